// Creators the extension-module and sale-price tables share, one per action type: each table names
// its own type, so the form's record and the entry grid's row keep their own actions.
import type { PlainRecord } from '@/helpers/records';

/** A sale-price save's answer; every member absent when the save got no answer body. */
export const salePriceSaved =
  <T extends string>(type: T) =>
  (
    module: unknown,
    id: unknown,
    salePriceData: PlainRecord | undefined,
    status: unknown,
    error: unknown,
    message: unknown,
  ) =>
    ({ type, module, id, salePriceData, status, error, message }) as const;

/** The sale-price record emptied, with the outcome of its last answer. */
export const salePriceCleared =
  <T extends string>(type: T) =>
  () =>
    ({
      type,
      payload: { id: 0, salePriceData: {} as PlainRecord, status: '', message: '', error: '', edit: 0 },
    }) as const;

/** The slice's message emptied. */
export const messageCleared =
  <T extends string>(type: T) =>
  () =>
    ({ type, payload: { message: '' } }) as const;

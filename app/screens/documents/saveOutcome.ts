// An editor's save: the payload's last check before it goes, and what the result comes to, as an
// editor's record slice takes it.
import type { ClientFailure } from '@/api';
import type { ApiResult } from '@/api/request';
import { ownValue, type PlainRecord } from '@/helpers/records';
import { Alert } from '@/platform/alert';
import { isGreaterThanZero } from '@/store/successValues';
import { type AnyDescriptor, configValidate, ValidateFormData } from '@/toolkit';

/**
 * Marks the payload as an edit when the record has an id, then holds it to the descriptor's rules:
 * false, with "Validation Error" shown, when one fails.
 */
export function readyToSave(payload: PlainRecord, id: unknown, descriptor: AnyDescriptor): boolean {
  payload.edit = isGreaterThanZero(id) ? 1 : 0;
  const invalid = ValidateFormData(configValidate(descriptor), payload);
  if ('error' in invalid) {
    Alert.alert('Validation Error', invalid.msg);
    return false;
  }
  return true;
}

/** The server's `errors.msg`, when it is a text with something in it. */
export const errorMsg = (body: unknown): string | undefined => {
  const msg = ownValue(ownValue(body, 'errors'), 'msg');
  return typeof msg === 'string' && msg !== '' ? msg : undefined;
};

/** A save's outcome as its response action carries it: id, record, status, error and message. */
export type SaveOutcome = [id: unknown, record: PlainRecord, status: unknown, error: unknown, message: string];

/**
 * What a save's result comes to. An answer whose `success` is above 0 gives the saved record
 * (`saved` reads it from the body) and "Successfully Saved the <name>"; no answer, or a refusal,
 * gives id 0, an empty record, status "0", the error, and the server's message or "Error Could
 * Not Save the <name>". A failed request's error is its message unless `failure` says otherwise.
 */
export function saveOutcome(
  result: ApiResult,
  name: string,
  saved: (body: unknown) => { id: unknown; record: PlainRecord },
  failure: (error: ClientFailure) => unknown = (error) => error.message,
): SaveOutcome {
  const failed = `Error Could Not Save the ${name}`;
  if (result.error) return [0, {}, '0', failure(result.error), failed];
  const body = result.response.data;
  if (!isGreaterThanZero(ownValue(body, 'success')))
    return [0, {}, '0', ownValue(body, 'error'), errorMsg(body) ?? failed];
  const { id, record } = saved(body);
  return [id, record, ownValue(body, 'success'), '', `Successfully Saved the ${name}`];
}

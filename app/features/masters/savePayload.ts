// The JSON body of a master save: the record being edited (or the table's blank record) with the
// form's values in the fields set from the form, the child record beside it, and the control keys.
import { isRecord } from '@/helpers/records';
import { isGreaterThanZero } from '@/store/successValues';
import { configParentKey, descriptorNext, descriptorTable } from '@/toolkit/config';
import type { AnyDescriptor, Selects } from '@/toolkit/descriptor';
import { Clear, type FormRecord, type FormValues, GetFormData } from '@/toolkit/formData';

export interface SavePayloadInput {
  /** The form's descriptor, with its child descriptor under `next` for the accounts. */
  descriptor: AnyDescriptor;
  /** The record slice's record: the loaded record (an account's address under `child`), or {}. */
  record: FormRecord | null | undefined;
  /** The record slice's id: above 0 for a stored record. */
  id: unknown;
  /** The form's values; a parent and its child share one map. */
  values: FormValues;
  /** The record slice's select data; its `selects` maps a field to its options. */
  selectData?: unknown;
  now?: Date;
}

export function selectsOf(selectData: unknown): Selects {
  const selects = isRecord(selectData) ? selectData.selects : undefined;
  return isRecord(selects) ? (selects as Selects) : {};
}

/** One level: over the stored record when it exists, else over the table's blank record. */
function level(
  descriptor: AnyDescriptor,
  stored: FormRecord | undefined,
  input: SavePayloadInput,
  selects: Selects,
): FormRecord {
  const table = descriptorTable(descriptor);
  const base = stored ?? Clear(table, input.now);
  return GetFormData(table, base, input.values, configParentKey(descriptor), selects);
}

export function buildSavePayload(input: SavePayloadInput): FormRecord {
  const selects = selectsOf(input.selectData);
  const record = isRecord(input.record) ? input.record : {};
  const existing = isGreaterThanZero(input.id);
  const payload = level(input.descriptor, existing ? record : undefined, input, selects);
  const next = descriptorNext(input.descriptor);
  if (next) {
    // The stored address is edited only when it has an id of its own.
    const stored = record.child;
    const childKey = configParentKey(next);
    const childExists = isRecord(stored) && childKey !== undefined && isGreaterThanZero(stored[childKey]);
    const child = level(next, childExists ? stored : undefined, input, selects);
    payload.child = { ...child, edit: childExists ? 1 : 0 };
    payload.multiple = true;
  }
  payload.edit = existing ? 1 : 0;
  return payload;
}

// Form values from records and save payloads from form values. Names decide before input kinds:
// a date named field is a date, a time named one a time, whatever its `input`.
// None of these raises on outside data: odd tables, records or dates give the rules' results.
import { deepCopy, hasOwn, isRecord, ownValue, type PlainRecord, setOwn } from '@/helpers/records';
import { log } from '@/log';

import { getCurrentDate, getCurrentTime, isValidDateFormat, reverseDateFormat } from './dates';
import type { DescriptorField, FieldTable, SelectOption, Selects, ValidateRules } from './descriptor';
import { isDateNamed, isTimeNamed } from './naming';
import { GetSelectOption, GetSelectValue } from './selects';

/** Form values: field name to the value a form holds. */
export type FormValues = Record<string, unknown>;

/** A save payload (or any stored record): field name to value. */
export type FormRecord = Record<string, unknown>;

/** The result of `ValidateFormData`: empty when every rule passes. */
export type ValidationResult = Record<string, never> | { error: 1; msg: string };

/** The table's descriptor fields in table order; entries that are not fields are left out. */
function fieldsOf(table: unknown): [string, PlainRecord][] {
  if (!isRecord(table)) return [];
  return Object.entries(table).filter((entry): entry is [string, PlainRecord] => isRecord(entry[1]));
}

function isToggle(input: unknown): boolean {
  return input === 'checkbox' || input === 'onoff';
}

/**
 * The blank record of a new record: each field at its reset value, today's date for a date named
 * field and the time now for a time named one, preceded by `cur_` and the name at the reset value
 * for a field whose `current` is "Y". An entry without `reset_value` is no field and gives nothing.
 */
export function Clear(table: FieldTable | null | undefined, now: Date = new Date()): FormRecord {
  const today = getCurrentDate(now);
  const time = getCurrentTime(now);
  log.info('date', today);
  const blank: FormRecord = {};
  for (const [name, field] of fieldsOf(table)) {
    if (!hasOwn(field, 'reset_value') || field.reset_value === undefined) continue;
    if (field.current === 'Y') setOwn(blank, `cur_${name}`, field.reset_value);
    if (isDateNamed(name)) setOwn(blank, name, today);
    else if (isTimeNamed(name)) setOwn(blank, name, time);
    else setOwn(blank, name, field.reset_value);
  }
  return deepCopy(blank);
}

/** No record: null, missing, an empty record, an empty list or an empty text. */
function isNoRecord(record: unknown): boolean {
  if (record === null || record === undefined || record === '') return true;
  if (Array.isArray(record)) return record.length === 0;
  return isRecord(record) && Object.keys(record).length === 0;
}

/**
 * A stored date as the form shows it. Only a real "YYYY-MM-DD" date is turned into "DD-MM-YYYY";
 * an empty one gives "" (the form shows "Select Date") and anything else stays as stored, so
 * saving the untouched form writes it back unchanged.
 */
function storedDateToForm(value: unknown): unknown {
  if (value === null || value === undefined || value === '') return '';
  return isValidDateFormat(value, 'y') ? reverseDateFormat(value) : value;
}

/** The starting form value of one field from the stored record (which may be missing or empty). */
export function ConvertToFormData(
  field: DescriptorField,
  record: FormRecord | readonly unknown[] | string | null | undefined,
  selects?: Selects | null,
  now: Date = new Date(),
): unknown {
  const key = ownValue(field, 'key');
  const input = ownValue(field, 'input');
  const none = isNoRecord(record);
  const stored = typeof key === 'string' ? ownValue(record, key) : undefined;
  if (isDateNamed(key)) return none ? getCurrentDate(now) : storedDateToForm(stored);
  if (isTimeNamed(key)) return none ? getCurrentTime(now) : stored;
  if (isToggle(input)) return none ? false : stored === 1 || stored === '1' || stored === true;
  if (input === 'select') {
    if (none) return '';
    const options = typeof key === 'string' ? (ownValue(selects, key) as SelectOption[] | undefined) : undefined;
    return GetSelectOption(options, stored);
  }
  return none ? '' : stored;
}

/**
 * A date for the payload: a real "YYYY-MM-DD" goes unchanged, a real "DD-MM-YYYY" is turned into
 * one, and anything else ("0000-00-00", "2024-02-30", "") goes as it is rather than being
 * reversed into something the server would misread.
 */
export function dateForPayload(value: unknown): unknown {
  if (isValidDateFormat(value, 'y')) return value;
  if (isValidDateFormat(value, 'd')) return reverseDateFormat(value);
  return value;
}

function isExistingRecord(payload: PlainRecord, keyField: string | null | undefined): boolean {
  if (typeof keyField !== 'string') return false;
  const id = ownValue(payload, keyField);
  if (typeof id === 'number') return id > 0;
  if (typeof id === 'string') return id.trim() !== '' && Number(id) > 0;
  return false;
}

/** The options loaded for a select field; undefined while its list has not arrived. */
function loadedOptions(selects: unknown, name: string): SelectOption[] | undefined {
  const options = ownValue(selects, name);
  return Array.isArray(options) && options.length > 0 ? (options as SelectOption[]) : undefined;
}

type Rule = 'get' | 'set';

function buildPayload(
  rule: Rule,
  table: FieldTable | null | undefined,
  base: FormRecord | null | undefined,
  values: FormValues | null | undefined,
  keyField: string | null | undefined,
  selects: Selects | null | undefined,
  loaded?: FormRecord | null,
): FormRecord {
  const source: PlainRecord = isRecord(base) ? base : {};
  const payload = deepCopy(source);
  const existing = isExistingRecord(payload, keyField);
  const stored = (name: string): unknown => ownValue(source, name);
  // The value before this edit: the record as loaded or saved, when the base has edits copied in.
  const before = (name: string): unknown => ownValue(isRecord(loaded) ? loaded : source, name);

  for (const [name, field] of fieldsOf(table)) {
    const input = field.input;
    const withCurrent = field.current === 'Y' && existing;
    if (field.set !== '1') {
      if (withCurrent) setOwn(payload, `cur_${name}`, before(name));
      continue;
    }

    const inForm = hasOwn(values, name);
    const formValue = ownValue(values, name);
    const options = loadedOptions(selects, name);

    if (withCurrent) {
      // A select whose list has not arrived keeps its stored value rather than 0.
      const current =
        rule === 'get' && input === 'select' && options !== undefined
          ? GetSelectValue(options, formValue)
          : before(name);
      setOwn(payload, `cur_${name}`, current);
    }

    let value: unknown;
    if (isDateNamed(name)) {
      if (rule === 'get') value = dateForPayload(inForm ? formValue : stored(name));
      else value = inForm ? reverseOrKeep(formValue) : stored(name);
    } else if (isTimeNamed(name)) {
      value = inForm ? formValue : stored(name);
    } else if (isToggle(input)) {
      value = inForm ? (formValue === true || formValue === 1 || formValue === '1' ? 1 : 0) : stored(name);
    } else if (input !== 'select') {
      value = inForm ? formValue : stored(name);
    } else if (!inForm || options === undefined) {
      value = stored(name);
    } else if (rule === 'set' || field.converter_type === 'select') {
      value = GetSelectValue(options, formValue);
    } else {
      value = formValue;
    }
    setOwn(payload, name, value);
  }
  return deepCopy(payload);
}

function reverseOrKeep(value: unknown): unknown {
  try {
    return reverseDateFormat(value);
  } catch {
    return value;
  }
}

/**
 * The save payload: a copy of the base record in which the fields with `set` "1" take the form's
 * values (encoded by their kind) and, for an existing record (key field above 0), fields with
 * `current` "Y" also carry `cur_` and their name. Entries the table does not name go unchanged.
 */
export function GetFormData(
  table: FieldTable | null | undefined,
  base: FormRecord | null | undefined,
  values: FormValues | null | undefined,
  keyField: string | null | undefined,
  selects?: Selects | null,
  /** The record as last loaded or saved, whose values the `cur_` copies carry; the base when not given. */
  loaded?: FormRecord | null,
): FormRecord {
  return buildPayload('get', table, base, values, keyField, selects, loaded);
}

/**
 * The save payload by the second rule: a select's `cur_` copy is the stored value, a date from
 * the form is always part-swapped and one from the base kept, and a select from the form always
 * gives its option's value. No screen calls it.
 */
export function SetFormData(
  table: FieldTable | null | undefined,
  base: FormRecord | null | undefined,
  values: FormValues | null | undefined,
  keyField: string | null | undefined,
  selects?: Selects | null,
): FormRecord {
  return buildPayload('set', table, base, values, keyField, selects);
}

function isEmptyValue(value: unknown): boolean {
  return (
    value === null ||
    value === undefined ||
    value === '' ||
    value === '0' ||
    value === 0 ||
    value === false ||
    (Array.isArray(value) && value.length === 0)
  );
}

/**
 * Tests the required fields in rule order: the first one that the payload lacks or holds empty
 * (null, "", an empty list, "0", 0, false) gives `error` 1 and its message; else an empty record.
 */
export function ValidateFormData(
  rules: ValidateRules | null | undefined,
  payload: FormRecord | null | undefined,
): ValidationResult {
  if (!Array.isArray(rules)) return {};
  for (const rule of rules) {
    if (!isRecord(rule)) continue;
    for (const [name, message] of Object.entries(rule)) {
      if (!hasOwn(payload, name) || isEmptyValue(ownValue(payload, name))) {
        return { error: 1, msg: String(message) };
      }
    }
  }
  return {};
}

// What every API function shares: the result record, the form builders and the module-service prefixes.
import { isRecord } from '@/helpers/records';

import { type Answer, asFailure, type ClientFailure } from './client';
import { endpoints } from './endpoints';
import { textOf } from './text';

/** What an API function resolves to: the answer, or why there was none. */
export type ApiResult<T = unknown> =
  { response: Answer<T>; error?: undefined } | { error: ClientFailure; response?: undefined };

export type Id = number | string;
/** Filter values of a list, one field per filter; an empty text or none means no filters. */
export type SearchData = Record<string, unknown> | string | null | undefined;
export type RecordData = Record<string, unknown> | null | undefined;

export const MULTIPART = 'multipart/form-data';
export const JSON_TYPE = 'application/json';

/** Runs a client call and never fails: the answer or the failure comes back as an API result. */
export async function result(call: () => Promise<Answer>): Promise<ApiResult> {
  try {
    return { response: await call() };
  } catch (error) {
    return { error: asFailure(error) };
  }
}

/** Like `result`, but a failure comes back as itself, so a refused answer's status stays in `response`. */
export async function resultOrFailure(call: () => Promise<Answer>): Promise<ApiResult | ClientFailure> {
  try {
    return { response: await call() };
  } catch (error) {
    return asFailure(error);
  }
}

/**
 * A failure as a JSON text to keep in a slice: its message and code only. The answer it may hold
 * carries headers (a session cookie among them) that must not reach the stored state.
 */
export function failureText(failure: ClientFailure): string {
  return JSON.stringify(
    failure.code === undefined ? { message: failure.message } : { message: failure.message, code: failure.code },
  );
}

export type Field = readonly [string, unknown];

/** The fields a record holds itself, in its order; nothing for anything that is not a record. */
export function fieldsOf(data: unknown): Field[] {
  return isRecord(data) ? Object.entries(data) : [];
}

export function form(fields: readonly Field[]): FormData {
  const body = new FormData();
  for (const [name, value] of fields) body.append(name, textOf(value));
  return body;
}

/** A form's fields as a record, for a log line. */
export function formForLog(body: FormData): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of body.entries()) out[name] = typeof value === 'string' ? value : value.name;
  return out;
}

/** The search data fields, then `start` and `limit`. */
export function listForm(searchData: SearchData, start: unknown, limit: unknown): FormData {
  return form([...fieldsOf(searchData), ['start', start], ['limit', limit]]);
}

/** The items of `details`: a list's items or a keyed map's values. */
export function detailLines(details: unknown): unknown[] {
  if (Array.isArray(details)) return [...details];
  if (isRecord(details)) return Object.values(details);
  return [];
}

/** Record fields without `details`, then the detail lines as {"rows": [...]}, `cmd` "save" and `start` 0. */
export function detailSaveForm(record: RecordData, detailField: 'frtd' | 'sod' | 'rcptd'): FormData {
  const { details, ...rest } = isRecord(record) ? record : {};
  return form([
    ...fieldsOf(rest),
    [detailField, JSON.stringify({ rows: detailLines(details) })],
    ['cmd', 'save'],
    ['start', 0],
  ]);
}

const PLURAL_MODULES = new Set(['customer', 'supplier', 'transporter', 'owner']);

/** Plural only for a plural flag that is exactly true. */
export function prefixByFlag(plural: unknown): string {
  return plural === true ? endpoints.EXTENSION_ATOMSMODULE : endpoints.EXTENSION_ATOMMODULE;
}

/** Plural when the data has its own field `multiple`, whatever it holds. */
export function prefixByRecord(data: unknown): string {
  return isRecord(data) && Object.hasOwn(data, 'multiple')
    ? endpoints.EXTENSION_ATOMSMODULE
    : endpoints.EXTENSION_ATOMMODULE;
}

/** Plural for the account modules. */
export function prefixByName(module: string): string {
  return PLURAL_MODULES.has(module) ? endpoints.EXTENSION_ATOMSMODULE : endpoints.EXTENSION_ATOMMODULE;
}

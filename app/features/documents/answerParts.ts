// Small readers of a document answer's body, shared by the response handlers. Answers are outside
// input: a member that is missing or of the wrong kind reads as none, never as a crash.
import { isRecord, ownValue } from '@/helpers/records';

import type { DocumentRecord } from './listSlice';

type Body = Record<string, unknown> | undefined;

/** The list under the module's key; an empty list when the body has none. */
export function listUnder(body: Body, key: string): DocumentRecord[] {
  const list = ownValue(body, key);
  return Array.isArray(list) ? (list as DocumentRecord[]) : [];
}

/** The body's `tag`, the name of the member that holds the record; none unless it is a text. */
export function tagOf(body: Body): string | undefined {
  const tag = ownValue(body, 'tag');
  return typeof tag === 'string' && tag !== '' ? tag : undefined;
}

/** The record under the member the tag names; an empty record when there is none. */
export function recordUnder(body: Body, tag: string): DocumentRecord {
  const record = ownValue(body, tag);
  return isRecord(record) ? { ...record } : {};
}

/** The body's `error`, none when absent. */
export function errorOf(body: Body): unknown {
  return ownValue(body, 'error');
}

/** The `msg` of the body's `errors`, none when absent. */
export function errorsMsg(body: Body): unknown {
  return ownValue(ownValue(body, 'errors'), 'msg');
}

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/**
 * The detail lines of a freight or memo answer as a list: the values of the keyed `details`
 * without its "records" count, whole-number keys first in ascending order, then the others in
 * the answer's order; an empty list when the answer has none.
 */
export function detailLinesOf(body: Body): DocumentRecord[] {
  const details = ownValue(body, 'details');
  if (Array.isArray(details)) return details.filter(isRecord);
  if (!isRecord(details)) return [];
  const keys = Object.keys(details).filter((key) => key !== 'records');
  const numbered = keys.filter((key) => WHOLE_NUMBER.test(key)).sort((a, b) => Number(a) - Number(b));
  const named = keys.filter((key) => !WHOLE_NUMBER.test(key));
  return [...numbered, ...named].map((key) => ownValue(details, key)).filter(isRecord);
}

/**
 * A saved record's id: its value under `field`, or, given a `fallback`, the value under that when
 * the record has none under `field` (or null there).
 */
export function idOf(record: DocumentRecord, field: string, fallback?: string): unknown {
  const id = ownValue(record, field);
  return fallback !== undefined && (id === undefined || id === null) ? ownValue(record, fallback) : id;
}

/** The current status for a log line: the HTTP status, or a failure by its message only. */
export function statusForLog(status: unknown): unknown {
  if (typeof status !== 'object' || status === null) return status;
  const message = ownValue(status, 'message');
  return typeof message === 'string' ? message : 'request failed';
}

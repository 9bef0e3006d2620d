// What the extension-module and sale-price slices do alike: a page of records requested, answered
// and emptied, and a record's fetch or save answer taken, only told, or not there at all.
import { isId } from '@/features/masters/recordSlice';
import type { PlainRecord } from '@/helpers/records';
import { isGreaterThanZero } from '@/store/successTests';

/** The fields of a paged slice besides its list. */
export interface PageFields {
  module: unknown;
  searchData: unknown;
  id: unknown;
  refreshing: boolean;
  status: unknown;
  orderby: unknown;
  order: unknown;
  records: unknown;
  start: unknown;
  limit: unknown;
  isLoading: boolean;
}

export const PAGE_FIELDS: PageFields = {
  module: '',
  searchData: {},
  id: 0,
  refreshing: false,
  status: '',
  orderby: 'accounts_name',
  order: 'desc',
  records: 0,
  start: 0,
  limit: 200,
  isLoading: false,
};

/** A page as the server sent it; anything but a list is no page. */
export const rowsOf = (list: unknown): PlainRecord[] => (Array.isArray(list) ? (list as PlainRecord[]) : []);

interface PageRequest {
  module: unknown;
  searchData: unknown;
  orderby: unknown;
  order: unknown;
}

/** The shown page stays until its answer; start and limit come from the answer. */
export function pageRequested<S extends PageFields>(state: S, a: PageRequest): S {
  return { ...state, module: a.module, searchData: a.searchData, orderby: a.orderby, order: a.order, isLoading: true };
}

interface PageAnswer {
  module: unknown;
  records: unknown;
  start: unknown;
  limit: unknown;
}

/** The answer's counts; the caller puts its page in place of the old one. */
export function pageAnswered<S extends PageFields>(state: S, a: PageAnswer): S {
  return { ...state, module: a.module, records: a.records, start: a.start, limit: a.limit, isLoading: false };
}

/**
 * The page fields as the slice starts, for the module it holds, with the loaded descriptor as `id`
 * and no sort field; the caller empties its list.
 */
export function pageReset<S extends PageFields>(state: S, id: unknown): S {
  return { ...state, ...PAGE_FIELDS, module: state.module, id, orderby: '' };
}

/** The fields of a slice that holds one record and the outcome of its last fetch or save. */
export interface OutcomeFields {
  module: unknown;
  id: unknown;
  status: unknown;
  message: unknown;
  error: unknown;
  isLoading: boolean;
}

export interface RecordOutcome {
  module: unknown;
  status: unknown;
  error: unknown;
  message: unknown;
}

/** A fetch or save that got no answer body: its handler puts an outcome with nothing in it. */
const isUnanswered = (a: RecordOutcome): boolean =>
  a.module === undefined && a.status === undefined && a.error === undefined && a.message === undefined;

/**
 * A fetch or save answer: only an accepted one (success above 0, no error above 0) replaces the
 * record (and, for a save, the id); a refused one only tells, so a refused edit stays an edit; no
 * answer body changes nothing but the loading flag.
 */
export function recordAnswered<S extends OutcomeFields>(state: S, a: RecordOutcome, taken: () => Partial<S>): S {
  if (isUnanswered(a)) return { ...state, isLoading: false };
  const told = { ...state, status: a.status, error: a.error, message: a.message, isLoading: false };
  if (!isGreaterThanZero(a.status) || isGreaterThanZero(a.error)) return told;
  return { ...told, module: a.module, ...taken() };
}

/** The saved record's id, or the one held when the answer names none. */
export const savedIdOr = (held: unknown, saved: unknown): unknown => (isId(saved) ? saved : held);

// The record slice every form edits: the outcome of its last fetch or save, and the rule by which
// an answer replaces the held record or only tells.
import { payloadOf } from '@/helpers/records';

import { isGreaterThanZero } from './successValues';

/** What a fetch or save answer tells, beside its record. */
export interface Outcome {
  status: unknown;
  error: unknown;
  message: unknown;
}

/** The fields of a slice holding one record and the outcome of its last fetch or save. */
export interface OutcomeFields extends Outcome {
  isLoading: boolean;
}

/** The fields every record slice holds beside its module, its record and its select lists. */
export interface HeldRecordFields extends OutcomeFields {
  /** The held record's id, 0 for a new record (a save is an edit when it is above 0). */
  id: unknown;
  refreshing: boolean;
  edit: unknown;
}

/** Those fields as a record slice starts: no record, no outcome. */
export const heldRecordStart = (): HeldRecordFields => ({
  id: 0,
  refreshing: false,
  status: '',
  message: '',
  error: '',
  isLoading: false,
  edit: 0,
});

/** What an answer does to the held record: replaces it, only tells, or (no answer body) nothing. */
export type Verdict = 'taken' | 'told' | 'none';

/** A family's rule for what a fetch or save answer does to the held record and id. */
export type AnswerRule = (a: Outcome) => Verdict;

/** A status above 0 replaces the record; anything else only tells, whatever `error` holds. */
export const takenByStatus: AnswerRule = (a) => (isGreaterThanZero(a.status) ? 'taken' : 'told');

/** An error above 0 only tells; anything else replaces the record, whatever the status. */
export const takenWithoutError: AnswerRule = (a) => (isGreaterThanZero(a.error) ? 'told' : 'taken');

/** Only a status above 0 with no error above 0 replaces the record. */
export const takenByStatusWithoutError: AnswerRule = (a) =>
  isGreaterThanZero(a.status) && !isGreaterThanZero(a.error) ? 'taken' : 'told';

/** `rule`, but an answer with none of `fields` (no answer body) changes nothing but the loading flag. */
export const unlessUnanswered =
  (fields: readonly string[], rule: AnswerRule): AnswerRule =>
  (a) =>
    fields.every((field) => (a as unknown as Record<string, unknown>)[field] === undefined) ? 'none' : rule(a);

/** The outcome stored and the loading ended; the held record stays. */
export function told<S extends OutcomeFields>(state: S, a: Outcome): S {
  return { ...state, status: a.status, error: a.error, message: a.message, isLoading: false };
}

/** An answer by the family's rule: `taken` gives what a replacing answer puts in place. */
export function answered<S extends OutcomeFields>(state: S, a: Outcome, rule: AnswerRule, taken: () => Partial<S>): S {
  const verdict = rule(a);
  if (verdict === 'none') return { ...state, isLoading: false };
  return verdict === 'taken' ? { ...told(state, a), ...taken() } : told(state, a);
}

/** What a clear's payload carries: the record under its field, and the id, outcome and edit flag it starts again with. */
export type ClearPayload<F extends string> = Partial<
  Record<F | 'id' | 'status' | 'message' | 'error' | 'edit', unknown>
>;

/** A clear's payload in place; everything else (the module, the select lists) stays. */
export function cleared<S extends HeldRecordFields, F extends keyof S & string>(
  state: S,
  field: F,
  payload: ClearPayload<F>,
): S {
  const { id, status, message, error, edit } = payload;
  return { ...state, id, [field]: payload[field], status, message, error, edit };
}

/** A request under way. */
export const loading = <S extends { isLoading: boolean }>(state: S): S => ({ ...state, isLoading: true });

/** The message cleared (or set) by the payload. */
export const messageSet = <S extends { message: unknown }>(state: S, a: { payload: { message: unknown } }): S => ({
  ...state,
  message: payloadOf(a).message,
});

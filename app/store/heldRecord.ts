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

/** A request under way. */
export const loading = <S extends { isLoading: boolean }>(state: S): S => ({ ...state, isLoading: true });

/** The message cleared (or set) by the payload. */
export const messageSet = <S extends { message: unknown }>(state: S, a: { payload: { message: unknown } }): S => ({
  ...state,
  message: payloadOf(a).message,
});

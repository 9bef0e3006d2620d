// What the extension-module and sale-price slices do alike: a page of records requested, answered
// and emptied, and a record's fetch or save answer taken, only told, or not there at all.
import { removeByKey } from '@/features/documents/listSlice';
import { isId } from '@/features/masters/recordSlice';
import {
  answered,
  type Outcome,
  type OutcomeFields as HeldOutcome,
  takenByStatusWithoutError,
  unlessUnanswered,
} from '@/store/heldRecord';
import {
  type PageAnswer,
  type PageFields,
  pageFields,
  pageReset,
  searchedListRoles,
  type SearchRequest,
} from '@/store/pagedList';

/** The fields of a module's paged slice besides its list. */
export interface ModulePageFields extends PageFields {
  module: unknown;
  searchData: unknown;
}

export const MODULE_PAGE_FIELDS: ModulePageFields = { module: '', searchData: {}, ...pageFields('accounts_name') };

interface ModuleRequest extends SearchRequest {
  module: unknown;
}

/**
 * The handlers, by role, of a module's paged slice: the module travels with the request and its
 * answer, and an emptying keeps the module held, with the loaded descriptor as `id`, the page
 * fields as the slice starts, no sort field and `emptied` (the list, its name) in place.
 */
export function modulePageRoles<S extends ModulePageFields, L extends string>(listField: L, emptied: Partial<S>) {
  const roles = searchedListRoles<S, L>(listField, {
    reset: (state, id) => pageReset({ ...state, ...MODULE_PAGE_FIELDS, module: state.module, ...emptied }, id),
    remove: removeByKey,
  });
  return {
    ...roles,
    request: (state: S, a: ModuleRequest): S => ({ ...roles.request(state, a), module: a.module }),
    response: (state: S, a: PageAnswer & Record<L, unknown> & { module: unknown }): S => ({
      ...roles.response(state, a),
      module: a.module,
    }),
  };
}

/** The fields of a slice that holds one record and the outcome of its last fetch or save. */
export interface OutcomeFields extends HeldOutcome {
  module: unknown;
  id: unknown;
}

export interface RecordOutcome extends Outcome {
  module: unknown;
}

/**
 * A fetch or save answer: only an accepted one (success above 0, no error above 0) replaces the
 * record (and, for a save, the id); a refused one only tells, so a refused edit stays an edit; no
 * answer body (the handler puts an outcome with nothing in it) changes nothing but the loading flag.
 */
const moduleRule = unlessUnanswered(['module', 'status', 'error', 'message'], takenByStatusWithoutError);

export function recordAnswered<S extends OutcomeFields>(state: S, a: RecordOutcome, taken: () => Partial<S>): S {
  return answered(state, a, moduleRule, () => ({ module: a.module, ...taken() }));
}

/** The saved record's id, or the one held when the answer names none. */
export const savedIdOr = (held: unknown, saved: unknown): unknown => (isId(saved) ? saved : held);

// How the controller reads the answers of the extension-module and sale-price services: a page
// under the answer's `tag`, the select answer whole, a fetched or saved record under the tag.
import { fetchAnswer, type RecordAnswerRow, saveAnswer } from '@/features/masters/masterAnswers';
import { ownValue, type PlainRecord } from '@/helpers/records';
import type { UnknownAction } from '@/store/createReducer';
import { rowsOf } from '@/store/pagedList';
import { bodyOf, type ResponseHandler } from '@/store/responses';
import { isEqualToOne } from '@/store/successValues';

type PageResponder = (
  module: unknown,
  list: PlainRecord[],
  records: unknown,
  start: unknown,
  limit: unknown,
) => UnknownAction;

/** The service's module name: the answer's tag after its last ".". */
const nameOf = (tag: string): string => tag.slice(tag.lastIndexOf('.') + 1);

/**
 * A page answer: with `success` 1 the rows under the tag, named by the tag; anything else, no
 * answer included, the empty page with limit 200, for the module `refusedModule` reads.
 */
export function pageAnswer(
  respond: PageResponder,
  refusedModule: (body: Record<string, unknown> | undefined) => unknown,
): ResponseHandler {
  return (answer) => {
    const body = bodyOf(answer);
    if (!isEqualToOne(ownValue(body, 'success'))) return respond(refusedModule(body), [], 0, 0, 200);
    const tag = ownValue(body, 'tag');
    const name = typeof tag === 'string' ? nameOf(tag) : '';
    const list = typeof tag === 'string' ? rowsOf(ownValue(body, tag)) : [];
    return respond(name, list, ownValue(body, 'records'), ownValue(body, 'start'), ownValue(body, 'limit'));
  };
}

type DataResponder = (
  module: unknown,
  record: PlainRecord | undefined,
  status: unknown,
  error: unknown,
  message: unknown,
) => UnknownAction;
type SaveResponder = (
  module: unknown,
  id: unknown,
  record: PlainRecord | undefined,
  status: unknown,
  error: unknown,
  message: unknown,
) => UnknownAction;

/**
 * A record fetch answer read as the masters' are; without an answer body the outcome holds
 * nothing, which the record slice takes as no answer at all.
 */
export function fetchedAnswer(row: RecordAnswerRow, respond: DataResponder): ResponseHandler {
  const answered = fetchAnswer(row, respond);
  return (answer, status) =>
    bodyOf(answer) ? answered(answer, status) : respond(undefined, undefined, undefined, undefined, undefined);
}

/** A save answer likewise: the saved record and its id, or the refusal, or nothing. */
export function savedAnswer(row: RecordAnswerRow, respond: SaveResponder): ResponseHandler {
  const answered = saveAnswer(row, respond);
  return (answer, status) =>
    bodyOf(answer)
      ? answered(answer, status)
      : respond(undefined, undefined, undefined, undefined, undefined, undefined);
}

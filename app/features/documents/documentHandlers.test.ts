/*
 * Runs the registered answer handlers of the five document kinds on hand-made answers and compares
 * the actions they return. Handlers are fetched from `responseHandlers` by request type and called
 * directly, so no store, saga or network call takes part. A handler gets the answer, or undefined
 * when the call failed, and then the status or the error. The shared cases run once per row of a
 * table taken from the families' own rows; detail lines, the memo's id and the log text have cases
 * of their own further down.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';

import { log } from '@/log';
import { responseHandlers } from '@/root/responseHandlers';
import { type Answer, setCurrentStatus } from '@/store/responses';

import { bAdvise, bFreight, brokerAdvise, brokerFreight, brokerMemo } from './families';

beforeEach(() => {
  vi.spyOn(log, 'info').mockImplementation(() => undefined);
});

/**
 * Throws on a type that has no handler, so a lost registration fails with the type's name and not
 * with a call on undefined.
 */
const handler = (type: string) => {
  const found = responseHandlers.get(type);
  if (!found) throw new Error(`no handler for ${type}`);
  return found;
};
/**
 * The HTTP status is 200 here even for refusals, so success and refusal differ by the body alone.
 */
const answer = (data: unknown): Answer => ({ status: 200, data, headers: {} });
const failure = new Error('connect ECONNREFUSED');

// The member a saved record's id is read from, and whether the answers carry detail lines.
const documents = [
  { family: brokerAdvise, idField: 'advise_id', withLines: false },
  { family: brokerFreight, idField: 'freight_id', withLines: true },
  { family: brokerMemo, idField: 'freight_id', withLines: true },
  { family: bAdvise, idField: 'consignment_id', withLines: false },
  { family: bFreight, idField: 'consignment_id', withLines: false },
].map(({ family: { row }, idField, withLines }) => ({
  prefix: row.prefix,
  module: row.module,
  list: row.fields.list,
  data: row.fields.data,
  select: row.fields.select,
  idField,
  withLines,
}));

describe.each(documents)('$prefix handlers', ({ prefix, module, list, data, select, idField, withLines }) => {
  const rows = [{ [idField]: 1 }, { [idField]: 2 }];
  // A failed list falls back to these fixed values whatever page was asked for: start 0 and limit
  // 200.
  const empty = { type: `${prefix}_LIST_RESPONSE`, [list]: [], records: 0, start: 0, limit: 200 };

  // `success` is accepted as 1, '1' or true. The counts pass through unconverted: the text '2'
  // stays text, and absent counts stay undefined.
  test.each([
    {
      what: 'success 1',
      body: { success: 1, records: 40, start: 1, limit: 200, [module]: rows },
      page: rows,
      counts: [40, 1, 200],
    },
    {
      what: 'success "1"',
      body: { success: '1', records: '2', start: 0, limit: 200, [module]: rows },
      page: rows,
      counts: ['2', 0, 200],
    },
    {
      what: 'success without the list',
      body: { success: 1, records: 0, start: 0, limit: 200 },
      page: [],
      counts: [0, 0, 200],
    },
    {
      what: 'success with no counts',
      body: { success: true, [module]: rows },
      page: rows,
      counts: [undefined, undefined, undefined],
    },
  ])('the list answer with $what fills the page', ({ body, page, counts }) => {
    const [records, start, limit] = counts;
    // `toEqual` treats an undefined member like an absent one, so the case without counts passes
    // whether or not the action has those keys.
    expect(handler(`${prefix}_LIST_REQUEST`)(answer(body), 200)).toEqual({
      type: `${prefix}_LIST_RESPONSE`,
      [list]: page,
      records,
      start,
      limit,
    });
  });

  // A list is stricter than a plain truth test: `success` 2 is turned down although rows came with
  // it. The refused answer's own counts, 9 and 50, are dropped for 0 and 200.
  test.each([
    { what: 'success 0', got: answer({ success: 0, records: 9, limit: 50, [module]: rows }) },
    { what: 'success 2', got: answer({ success: 2, [module]: rows }) },
    { what: 'no success', got: answer({ [module]: rows }) },
    { what: 'a body that is no record', got: answer('<html>') },
    { what: 'no answer', got: undefined },
  ])('a list answer with $what gives the empty page of 200', ({ got }) => {
    // An answer goes with the number 200 and a missing answer with an Error, so the two arguments
    // agree with each other.
    expect(handler(`${prefix}_LIST_REQUEST`)(got, got ? 200 : failure)).toEqual(empty);
  });

  test('select and app-data answers pass their body on, or none after a failure', () => {
    const body = { success: 1, selects: { fare_type: [{ o: 'FIXED', v: '3' }] } };
    expect(handler(`${prefix}_SELECT_REQUEST`)(answer(body), 200)).toEqual({
      type: `${prefix}_SELECT_RESPONSE`,
      [select]: body,
    });
    expect(handler(`${prefix}_SELECT_REQUEST`)(undefined, failure)).toEqual({
      type: `${prefix}_SELECT_RESPONSE`,
      [select]: undefined,
    });
    // This body has no `success` member and still comes through whole, so app data is handed on
    // without a success check.
    expect(handler(`${prefix}_APIDATA_REQUEST`)(answer({ data: { book: 1 } }), 200)).toEqual({
      type: `${prefix}_APIDATA_RESPONSE`,
      apiData: { data: { book: 1 } },
    });
    expect(handler(`${prefix}_APIDATA_REQUEST`)(undefined, failure)).toEqual({
      type: `${prefix}_APIDATA_RESPONSE`,
      apiData: undefined,
    });
  });

  // Kinds with detail lines get an empty `details` list even when the answer has none, so readers
  // of the record can count on a list being there.
  const lines = withLines ? { details: [] } : {};

  test('a found record comes under its tag with the fetch message', () => {
    // `tag` names the member that holds the record, here the module's own name. The body's
    // `success` goes into `status` unchanged, as the number 1.
    const body = { success: 1, tag: module, [module]: { [idField]: 5, no: 'X-5' } };
    expect(handler(`${prefix}_DATA_REQUEST`)(answer(body), 200)).toEqual({
      type: `${prefix}_DATA_RESPONSE`,
      [data]: { [idField]: 5, no: 'X-5', ...lines },
      status: 1,
      error: '',
      message: `Successfully Fetched the ${module}`,
    });
  });

  test('a saved record gives its id and the save message', () => {
    // `success` stays the text '1' in `status`, while the body's `error: 0` becomes an empty text.
    // The id is read from the record by the kind's key field, which gives 44.
    const body = { success: '1', tag: module, error: 0, [module]: { [idField]: 44, no: 'X-44' } };
    expect(handler(`${prefix}_SAVE_REQUEST`)(answer(body), 200)).toEqual({
      type: `${prefix}_SAVE_RESPONSE`,
      id: 44,
      [data]: { [idField]: 44, no: 'X-44', ...lines },
      status: '1',
      error: '',
      message: `Successfully Saved the ${module}`,
    });
  });

  // A record outcome needs both a tag and a `success` above 0; 'yes' is no such number. The
  // message is read from `errors.msg`, so it is undefined when `errors` is plain text. `status` is
  // the text '0' in each case, whatever the body said.
  test.each([
    {
      what: 'a refusal',
      got: answer({ success: 0, tag: module, error: 1, errors: { msg: 'Duplicate' } }),
      error: 1,
      message: 'Duplicate',
    },
    { what: 'no tag', got: answer({ success: 1, [module]: { [idField]: 44 } }), error: undefined, message: undefined },
    {
      what: 'success not above 0',
      got: answer({ success: 'yes', tag: module, [module]: { [idField]: 44 } }),
      error: undefined,
      message: undefined,
    },
    {
      what: 'errors that are no record',
      got: answer({ success: 0, tag: module, error: 'bad', errors: 'Duplicate' }),
      error: 'bad',
      message: undefined,
    },
    { what: 'no answer', got: undefined, error: undefined, message: undefined },
  ])('$what gives the failure outcome with status "0"', ({ got, error, message }) => {
    const status = got ? 200 : failure;
    expect(handler(`${prefix}_DATA_REQUEST`)(got, status)).toEqual({
      type: `${prefix}_DATA_RESPONSE`,
      [data]: {},
      status: '0',
      error,
      message,
    });
    // The save outcome adds id 0. Together with the empty record it is only a filler, which the
    // record reducer must not store over a held record.
    expect(handler(`${prefix}_SAVE_REQUEST`)(got, status)).toEqual({
      type: `${prefix}_SAVE_RESPONSE`,
      id: 0,
      [data]: {},
      status: '0',
      error,
      message,
    });
  });

  test('a tag naming no record member gives an empty record, never a crash', () => {
    // The tag leads to the text 'x', which is no record. The outcome still counts as a success
    // with status 1, but its record is empty and its id undefined.
    const saved = handler(`${prefix}_SAVE_REQUEST`)(answer({ success: 1, tag: 'constructor', constructor: 'x' }), 200);
    expect(saved).toMatchObject({ id: undefined, [data]: { ...lines }, status: 1 });
  });
});

describe.each([
  { prefix: 'BROKERFREIGHT', module: 'brokerfreight', data: 'brokerfreightData' },
  { prefix: 'BROKERMEMO', module: 'brokermemo', data: 'brokermemoData' },
])('$module records with their lines', ({ prefix, module, data }) => {
  const line = (row: number) => ({ row_id: row, item_id: `Item ${row}`, item_amount: '10' });

  test.each(['DATA', 'SAVE'])(
    'the %s answer lists the keyed lines without their count, numbered keys first',
    (kind) => {
      // JavaScript lists whole-number keys first, in rising order, and then text keys as they were
      // added. Written as extra, 1, 0, the lines therefore come out as 0, 1, extra, which is items
      // 1, 2, 9. `records` is a count among the lines and has to be left out.
      const body = {
        success: 1,
        tag: module,
        [module]: { freight_id: 3 },
        details: { extra: line(9), 1: line(2), 0: line(1), records: 3 },
      };
      const action = handler(`${prefix}_${kind}_REQUEST`)(answer(body), 200);
      expect((action[data] as Record<string, unknown>).details).toEqual([line(1), line(2), line(9)]);
    },
  );
});

describe('the memo id', () => {
  // With both members present `freight_id` wins, so 12 is taken and 99 ignored; `memo_id` counts
  // only when the key is absent.
  test.each([
    { what: 'freight_id, its key', record: { freight_id: 12, memo_id: 99 }, id: 12 },
    { what: 'memo_id when the answer carries no freight_id', record: { memo_id: 99 }, id: 99 },
    { what: 'none when it carries neither', record: { no: 'M-1' }, id: undefined },
  ])('a saved memo takes $what', ({ record, id }) => {
    const action = handler('BROKERMEMO_SAVE_REQUEST')(
      answer({ success: 1, tag: 'brokermemo', brokermemo: record }),
      200,
    );
    expect(action.id).toBe(id);
  });
});

test('the save handlers log the status, and a failure only by its message', () => {
  // The error carries its request's headers, a session cookie among them. Logging the whole object
  // would put that cookie into the log, so only the message text may be passed on.
  const timeout = Object.assign(new Error('timeout of 60000ms exceeded'), {
    config: { headers: { Cookie: 'KSESSID=abc' } },
  });
  // The same error is set as the current status and passed as the second argument, so this test
  // does not tell which of the two the log line is read from.
  setCurrentStatus(timeout);
  handler('BROKERADVISE_SAVE_REQUEST')(undefined, timeout);
  expect(log.info).toHaveBeenCalledWith('Broker Advise save', 'timeout of 60000ms exceeded');
});

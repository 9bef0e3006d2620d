/*
 * Feeds sample server answers through `recieptOf` and `saveOutcome` and compares each result
 * whole. The two answers are shaped differently: a record answer carries `reciept` as JSON text
 * with the lines inside it, while a save answer carries it as a nested object with the lines
 * beside it. A save's outcome is read as a tuple of id, record, status, error and message. The
 * last case passes a failure in place of a response.
 */
import { describe, expect, test } from 'vitest';

import { ClientFailure } from '@/api/client';

import { recieptOf, saveOutcome } from './recieptAnswers';

/**
 * The lines keep their string keys in every expected record; only `records` must go, since a
 * reader walking the values would take the count 2 for a third line.
 */
const lines = { '0': { invoice_id: 71 }, '1': { invoice_id: 72 }, records: 2 };

describe('the receipt of a record answer', () => {
  test.each<[string, unknown, unknown]>([
    ['the parsed receipt with its keyed lines, the count left out', { success: 1, reciept: JSON.stringify({ reciept: { reciept_id: 3 }, details: lines }) }, { reciept_id: 3, details: { '0': { invoice_id: 71 }, '1': { invoice_id: 72 } } }],
    ['a receipt without lines gets an empty record of them', { reciept: JSON.stringify({ reciept: { reciept_id: 3 } }) }, { reciept_id: 3, details: {} }],
    ['a text that does not parse gives none', { reciept: '{"reciept":' }, undefined],
    ['a parsed text without a receipt record gives none', { reciept: JSON.stringify({ reciept: 'x', details: lines }) }, undefined],
    ['an answer without the text gives none', { success: 0, errors: { msg: 'Reciept not found' } }, undefined],
  ])('%s', (_, body, expected) => {
    expect(recieptOf(body)).toEqual(expected);
  }); // prettier-ignore
});

describe('the outcome of a save', () => {
  // Refusals are wrapped with status 200 as well, so these cases show that the body's `success`
  // decides the outcome and not the HTTP status.
  const answer = (data: unknown) => ({ response: { status: 200, data, headers: {} } });

  // On success the status comes back as the server sent it, 1 or '1'; a refusal gives the text '0'
  // for both 0 and '0'.
  test.each<[string, Parameters<typeof saveOutcome>[0], unknown[]]>([
    ['a saved receipt: its id, the record with its lines less the count', answer({ success: 1, reciept: { reciept: { reciept_id: 57 } }, details: lines }), [57, { reciept_id: 57, details: { '0': { invoice_id: 71 }, '1': { invoice_id: 72 } } }, 1, '', 'Successfully Saved the Bill Reciept']],
    ['a saved answer without lines gets an empty list', answer({ success: '1', reciept: { reciept: { reciept_id: 58 } } }), [58, { reciept_id: 58, details: [] }, '1', '', 'Successfully Saved the Bill Reciept']],
    ['a refusal with its message', answer({ success: 0, error: 1, errors: { msg: 'Please select the party' } }), [0, {}, '0', 1, 'Please select the party']],
    ['a refusal without one', answer({ success: '0' }), [0, {}, '0', undefined, 'Error Could Not Save the Bill Reciept']],
  ])('%s', (_, result, expected) => {
    expect(saveOutcome(result)).toEqual(expected);
  }); // prettier-ignore

  test("a failed request's error holds its message and code, never its answer's headers", () => {
    // The response with its cookie header is there so that copying the whole failure into the
    // error would break the exact comparison below.
    const failure = new ClientFailure('Request failed with status code 502', {
      code: 'ERR_BAD_RESPONSE',
      response: { status: 502, data: {}, headers: { 'set-cookie': 'PHPSESSID=secret' } },
    });
    const [id, record, status, error, message] = saveOutcome({ error: failure });
    expect([id, record, status, message]).toEqual([0, {}, '0', 'Error Could Not Save the Bill Reciept']);
    // The error is JSON text, so it is parsed first; an extra member such as `response` would fail
    // the match.
    expect(JSON.parse(error as string)).toEqual({ message: 'Request failed with status code 502', code: 'ERR_BAD_RESPONSE' });
  }); // prettier-ignore
});

/*
 * Checks what a form or grid receives for each kind of select answer: a response becomes an ok
 * outcome even without lists, and a failed fetch becomes a message.
 */
import { describe, expect, test } from 'vitest';

import { ClientFailure } from '@/api/client';
import type { ApiResult } from '@/api/request';

import { moduleSelectOutcome } from './moduleSelect';

/**
 * Typed unknown so that a body that is no record, such as an empty text, can be tried as well.
 */
const answer = (data: unknown): ApiResult => ({ response: { status: 200, data, headers: {} } });
/**
 * Without an argument the failure carries no response at all, which leads to the message made from
 * the module's name.
 */
const failure = (data?: unknown): ApiResult => ({
  error: new ClientFailure('refused', data === undefined ? {} : { response: { status: 500, data, headers: {} } }),
});

describe("an extension module's select answer", () => {
  const selects = { brand_status: [{ o: 'Active', v: '1' }] };
  test.each<[string, ApiResult, ReturnType<typeof moduleSelectOutcome>]>([
    ['with its lists: kept whole', answer({ success: 1, tag: 'brand', selects }), { ok: true, body: { success: 1, tag: 'brand', selects } }],
    ['without selects: kept, no lists', answer({ success: 1, tag: 'brand' }), { ok: true, body: { success: 1, tag: 'brand' } }],
    ['with selects an empty list: kept, no lists', answer({ success: 1, selects: [] }), { ok: true, body: { success: 1, selects: [] } }],
    ['with a body that is no record: no lists', answer(''), { ok: true, body: {} }],
    ['a failed fetch with a message: that message', failure({ errors: { msg: 'Server busy' } }), { ok: false, message: 'Server busy' }],
    ['a failed fetch without one: the module named', failure(), { ok: false, message: 'Could Not Load the brand' }],
  ])('%s', (_case, result, outcome) => {
    // The module is "brand" throughout, hence "Could Not Load the brand".
    expect(moduleSelectOutcome(result, 'brand')).toEqual(outcome);
  }); // prettier-ignore
});

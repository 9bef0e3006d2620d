/*
 * Checks the route parameters as they travel: what the encoders write as JSON text, the parsers
 * must give back unchanged. A parameter that is missing or unusable must give its plain fallback
 * (an empty record, 0, "" or null) and never a throw, so a screen can open on whatever its route
 * holds.
 */
import { describe, expect, test, vi } from 'vitest';

import { log } from '@/log';

import {
  encodeBackLink,
  encodeModuleData,
  parseBackLink,
  parseModuleData,
  parseModuleId,
  parseModuleName,
  withNext,
} from './routeParams';

describe('withNext', () => {
  test('attaches the child on a copy and leaves the parent as built', () => {
    // Freezing makes a write to the parent throw in module code, so a `withNext` that set `next`
    // in place would fail here.
    const parent = Object.freeze({ title: 'BrokerFreight', child: 'brokerfreightdetails' });
    const child = { title: 'Broker Freight Details' };
    const attached = withNext(parent, child);
    expect(attached).toEqual({ title: 'BrokerFreight', child: 'brokerfreightdetails', next: child });
    expect(parent).not.toHaveProperty('next');
  });

  test('the copy travels as moduleData and comes back with next', () => {
    const attached = withNext({ title: 'P', extra: { carried: [1, 2] } }, { title: 'C' });
    expect(parseModuleData({ moduleData: encodeModuleData(attached) })).toEqual(attached);
  });
});

describe('parseModuleData', () => {
  // These return before `JSON.parse` is reached, so they take the path without a log line.
  test.each([
    ['no parameters', undefined],
    ['an empty parameter record', {}],
    ['moduleData that is no text', { moduleData: 5 as never }],
  ])('%s give an empty record', (_what, params) => {
    expect(parseModuleData(params)).toEqual({});
  });

  // The first text throws in the parser; the other three are valid JSON but no record. Both ways
  // meet at the same warning.
  test.each([['{not json'], ['[1,2]'], ['"text"'], ['null']])(
    'the text %s gives an empty record and a log line',
    (text) => {
      const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
      expect(parseModuleData({ moduleData: text })).toEqual({});
      expect(warn).toHaveBeenCalledOnce();
    },
  );
});

describe('other parameters', () => {
  test.each([
    [7, 7],
    ['7', 7],
    [0, 0],
    ['', 0],
    ['x', 0],
    [undefined, 0],
  ])('moduleId %j reads as %i', (id, expected) => {
    expect(parseModuleId({ moduleId: id as number })).toBe(expected);
  });

  test('module reads as its text or ""', () => {
    expect(parseModuleName({ module: 'transporter' })).toBe('transporter');
    expect(parseModuleName(undefined)).toBe('');
  });

  test('backLink travels as JSON text; an unreadable one is none', () => {
    const backLink = encodeBackLink({ tab: true, link: 'BillRecieptList' });
    expect(backLink).toBe('{"tab":true,"link":"BillRecieptList"}');
    expect(parseBackLink({ backLink })).toEqual({ tab: true, link: 'BillRecieptList' });
    expect(parseBackLink({ backLink: '{' })).toBeNull();
    // Readable JSON, but `tab` is a text and not a boolean, so the shape check refuses it.
    expect(parseBackLink({ backLink: '{"tab":"yes","link":"x"}' })).toBeNull();
    expect(parseBackLink({})).toBeNull();
  });
});

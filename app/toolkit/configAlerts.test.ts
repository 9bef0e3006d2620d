/*
 * Checks which alerts the guarded config reads raise. Alerts sent through the platform's `Alert`
 * land in the shared `alertQueue`, which `shown` reduces to pairs of title and message for
 * comparison.
 */
import { afterEach, expect, test } from 'vitest';

import { alertQueue } from '@/platform/alertQueue';

import { alertMissingConfig, requireFilters, requireParentKey, requireViewLayout } from './configAlerts';

// The queue outlives a single test; without clearing it, the test that expects no alerts would
// find those left by the tests before it.
afterEach(() => {
  alertQueue.clear();
});

function shown(): [string, string | undefined][] {
  return alertQueue.current().map((a) => [a.title, a.message]);
}

const FULL = {
  module: {
    meta: {
      config: {
        parent_key: 'row_id',
        view_layout: [[{ name: 'A', id: 'a' }]],
        filters: [{ name: '_a', input: 'text' }],
      },
    },
  },
};

test.each([
  ['parent_key', 'Missing Parent Key in Extension'],
  ['view_layout', 'Missing List View Layout in Extension'],
  ['filters', 'Missing Filters in Extension'],
] as const)('the alert of a missing %s', (key, message) => {
  alertMissingConfig(key);
  expect(shown()).toEqual([['Error', message]]);
});

test('the guarded reads give the key and show nothing when it is there', () => {
  expect(requireParentKey(FULL)).toBe('row_id');
  expect(requireViewLayout(FULL)).toEqual([[{ name: 'A', id: 'a' }]]);
  expect(requireFilters(FULL)).toEqual([{ name: '_a', input: 'text' }]);
  expect(shown()).toEqual([]);
});

// Alerts stay queued in call order, so the expected list follows the three reads above it.
test('on an empty descriptor each guarded read alerts once and gives nothing', () => {
  expect(requireParentKey({})).toBeUndefined();
  expect(requireViewLayout({})).toBeUndefined();
  expect(requireFilters({})).toBeUndefined();
  expect(shown()).toEqual([
    ['Error', 'Missing Parent Key in Extension'],
    ['Error', 'Missing List View Layout in Extension'],
    ['Error', 'Missing Filters in Extension'],
  ]);
});

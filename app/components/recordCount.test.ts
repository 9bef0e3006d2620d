/*
 * Numbers and texts must come back unchanged, even 0 and the empty text; undefined, null, a
 * record, a list and a boolean must give 0.
 */
import { describe, expect, test } from 'vitest';

import { recordCount } from './recordCount';

describe('recordCount', () => {
  test.each([
    ['a number', 12, 12],
    ['zero', 0, 0],
    ['a text, as the server sent it', '31', '31'],
    ['an empty text', '', ''],
    ['undefined', undefined, 0],
    ['null', null, 0],
    ['a record', { records: 3 }, 0],
    ['a list', [1, 2], 0],
    ['a boolean', true, 0],
  ])('%s', (_name, records, shown) => {
    expect(recordCount(records)).toBe(shown);
  });
});

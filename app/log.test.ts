import { describe, expect, test, vi } from 'vitest';

import { log, LOG_VALUE_LIMIT } from './log';

/** What one log.info call hands to the console. */
function written(...args: unknown[]): unknown[] {
  const sink = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  log.info(...args);
  const [call] = sink.mock.calls;
  sink.mockRestore();
  return call ?? [];
}

describe('secret members', () => {
  test.each([
    ['token', true],
    ['access_token', true],
    ['Refresh_Token', true],
    ['secret', true],
    ['SECRET', true],
    ['apikey', true],
    ['ApiKey', true],
    ['password', true],
    ['token_type', false],
    ['tokens_left', false],
    ['secretary', false],
    ['api_key_hint', false],
  ])('a member named %j is hidden: %s', (name, hidden) => {
    const [value] = written({ nested: [{ [name]: 'v-1' }] });
    expect(value).toEqual({ nested: [{ [name]: hidden ? '[redacted]' : 'v-1' }] });
  });
});

describe('long values', () => {
  const long = 'a'.repeat(LOG_VALUE_LIMIT + 10);
  const bigBody = { records: Array.from({ length: 400 }, (_, i) => ({ id: i, name: `record ${i}` })) };
  const bigText = JSON.stringify(bigBody);

  test.each([
    ['a short text', 'short', 'short'],
    ['a text at the limit', 'b'.repeat(LOG_VALUE_LIMIT), 'b'.repeat(LOG_VALUE_LIMIT)],
    ['a long text', long, `${'a'.repeat(LOG_VALUE_LIMIT)}… (${long.length} bytes)`],
    [
      'a long text of two-byte letters, counted in bytes',
      'é'.repeat(LOG_VALUE_LIMIT + 1),
      `${'é'.repeat(LOG_VALUE_LIMIT)}… (${2 * (LOG_VALUE_LIMIT + 1)} bytes)`,
    ],
    [
      'a long text with a surrogate pair across the cut',
      `${'c'.repeat(LOG_VALUE_LIMIT - 1)}😀tail`,
      `${'c'.repeat(LOG_VALUE_LIMIT - 1)}… (${LOG_VALUE_LIMIT - 1 + 4 + 4} bytes)`,
    ],
    ['a large answer body', bigBody, `${bigText.slice(0, LOG_VALUE_LIMIT)}… (${bigText.length} bytes)`],
  ])('%s', (_name, value, shown) => {
    expect(written('answer', value)).toEqual(['answer', shown]);
  });

  test('a small record stays a record, and a large one is cut after its secrets are hidden', () => {
    expect(written({ a: 1, token: 't' })).toEqual([{ a: 1, token: '[redacted]' }]);
    const [shown] = written({ token: 'never-seen', filler: 'x'.repeat(2 * LOG_VALUE_LIMIT) });
    expect(shown).toMatch(/^\{"token":"\[redacted\]","filler":"x+… \(\d+ bytes\)$/);
  });
});

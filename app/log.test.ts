import { describe, expect, test, vi } from 'vitest';

import { isSecretKey, log, LOG_VALUE_LIMIT, redact } from './log';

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

describe('personal identifiers in logged records', () => {
  test.each([
    ['owner_pan', true],
    ['transporter_pan', true],
    ['PAN', true],
    ['bank_account', true],
    ['bank_acount', true],
    ['bankaccount', true],
    ['account_no', true],
    ['bank_ac_no', true],
    ['bank_ifsc', true],
    ['ifsc_code', true],
    ['pan_status', false],
    ['bankaccounttype', false],
    ['company', false],
    ['span', false],
    ['owner_bank', false],
  ])('%s masked: %s', (key, masked) => {
    expect(isSecretKey(key)).toBe(masked);
  });

  test('the line keeps its shape, nested records too; the values read "[redacted]"', () => {
    expect(
      redact({ sendData: { owner_pan: 'BBBPS5678D', bank_account: '5010', amount: '10', owner: { pan: 'X' } } }),
    ).toEqual({
      sendData: { owner_pan: '[redacted]', bank_account: '[redacted]', amount: '10', owner: { pan: '[redacted]' } },
    });
  });
});

describe('personal identifiers as the master forms log them', () => {
  test.each([
    ['owner_pan', true],
    ['address_pan', true],
    ['cur_transporter_pan', true],
    ['PAN', true],
    ['bank_account', true],
    ['bank_account_no', true],
    ['bank_ifsc', true],
    ['ifsc_code', true],
    ['account_number', true],
    ['address_gst_no', false],
    ['address_ph', false],
    ['accounts_no', false],
    ['company', false],
    ['pan_status', false],
    ['owner_bank', false],
  ])('%s masked: %s', (key, masked) => {
    const logged = redact({ child: { [key]: 'ABCDE1234F' } }) as { child: Record<string, unknown> };
    expect(logged.child[key]).toBe(masked ? '[redacted]' : 'ABCDE1234F');
  });
});

/*
 * Checks what the log lets through to the console: which member names are masked, where long
 * values are cut, and how answer bodies are summarised. Some tests go through log.info and read
 * what the console received; others ask isSecretKey, redact or answerBodyForLog directly. Masking
 * depends on a member's name and reaches into nested records and lists, so the tables pair names
 * that must be hidden with similar ones that must stay readable.
 */
import { describe, expect, test, vi } from 'vitest';

import { answerBodyForLog, isSecretKey, log, LOG_VALUE_LIMIT, redact } from './log';

/** What one log.info call hands to the console. */
function written(...args: unknown[]): unknown[] {
  // The console is silenced while the call is recorded. Only the first call is returned, and an
  // empty list stands for no output, so a missing line fails the comparison instead of throwing.
  const sink = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  log.info(...args);
  const [call] = sink.mock.calls;
  sink.mockRestore();
  return call ?? [];
}

describe('secret members', () => {
  // These words match anywhere in a name, so harmless names such as 'secretary' and 'tokens_left'
  // are hidden too.
  test.each([
    ['token', true],
    ['access_token', true],
    ['Refresh_Token', true],
    ['secret', true],
    ['SECRET', true],
    ['apikey', true],
    ['ApiKey', true],
    ['password', true],
    ['token_type', true],
    ['tokens_left', true],
    ['secretary', true],
    ['api_key_hint', true],
    ['company_name', false],
    ['records', false],
  ])('a member named %j is hidden: %s', (name, hidden) => {
    const [value] = written({ nested: [{ [name]: 'v-1' }] });
    expect(value).toEqual({ nested: [{ [name]: hidden ? '[redacted]' : 'v-1' }] });
  });
});

describe('long values', () => {
  const long = 'a'.repeat(LOG_VALUE_LIMIT + 10);
  const bigBody = { records: Array.from({ length: 400 }, (_, i) => ({ id: i, name: `record ${i}` })) };
  const bigText = JSON.stringify(bigBody);

  // The limit is inclusive: a text of exactly that length is not cut. The cut counts string units,
  // while the note gives the full size in UTF-8 bytes, so limit + 1 letters 'é' report twice that
  // number. An emoji straddling the cut is dropped whole, leaving limit - 1 letters; its 4 bytes
  // and the 4 of 'tail' still count. A large record is cut as JSON text.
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
    // The token stands at the start, inside the part that is kept, so cutting before masking would
    // print it. The filler alone is twice the limit, which forces the cut.
    const [shown] = written({ token: 'never-seen', filler: 'x'.repeat(2 * LOG_VALUE_LIMIT) });
    expect(shown).toMatch(/^\{"token":"\[redacted\]","filler":"x+… \(\d+ bytes\)$/);
  });
});

describe('personal identifiers in logged records', () => {
  // The misspelt 'bank_acount' must be caught as well, while 'company' and 'span' merely contain
  // the letters of 'pan' and stay readable.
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
    ['pan_status', true],
    ['bankaccounttype', true],
    ['company', false],
    ['span', false],
    ['owner_bank', true],
  ])('%s masked: %s', (key, masked) => {
    expect(isSecretKey(key)).toBe(masked);
  });

  test('the line keeps its shape, nested records too; the values read "[redacted]"', () => {
    // Masking replaces values and keeps the keys, so the line still shows which fields were sent;
    // `amount` passes unchanged.
    expect(
      redact({ sendData: { owner_pan: 'BBBPS5678D', bank_account: '5010', amount: '10', owner: { pan: 'X' } } }),
    ).toEqual({
      sendData: { owner_pan: '[redacted]', bank_account: '[redacted]', amount: '10', owner: { pan: '[redacted]' } },
    });
  });
});

describe('personal identifiers as the master forms log them', () => {
  // Near misses matter here: 'account_number' is masked but the plural 'accounts_no' is not, and
  // 'address_gst_no' stays readable although 'owner_gstin' in the next table is hidden.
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
    ['pan_status', true],
    ['owner_bank', true],
  ])('%s masked: %s', (key, masked) => {
    // The same value is used for every key, so the outcome can depend only on the name.
    const logged = redact({ child: { [key]: 'ABCDE1234F' } }) as { child: Record<string, unknown> };
    expect(logged.child[key]).toBe(masked ? '[redacted]' : 'ABCDE1234F');
  });
});

describe('names that hold a secret word', () => {
  // Word borders are underscores, hyphens, dots and changes of case: 'panNo', 'ownerPAN' and
  // 'OTPCode' are hidden, while 'panel', 'expand' and 'hotpot' hold the letters inside a longer
  // word.
  test.each([
    // anywhere in the name, any case
    ['user_password', true],
    ['passwd', true],
    ['PWD', true],
    ['client_secret', true],
    ['refreshToken', true],
    ['X-Api-Key', true],
    ['Authorization', true],
    ['KSESSID', true],
    ['aadhar_no', true],
    ['driving_license_no', true],
    ['owner_gstin', true],
    ['IFSC', true],
    ['bank_name', true],
    ['alt_mobile', true],
    ['phoneNumber', true],
    // "otp" and "pan" only as a whole word of the name
    ['otp', true],
    ['otp_code', true],
    ['OTPCode', true],
    ['login.otp', true],
    ['pan-no', true],
    ['panNo', true],
    ['ownerPAN', true],
    ['company_name', false],
    ['spotted', false],
    ['panel', false],
    ['expand', false],
    ['hotpot', false],
    ['status', false],
  ])('%s hidden: %s', (name, hidden) => {
    const [value] = written({ rows: [{ inner: { [name]: 'v-1' } }] });
    expect(value).toEqual({ rows: [{ inner: { [name]: hidden ? '[redacted]' : 'v-1' } }] });
  });
});

describe('answer bodies', () => {
  // Masking by member name cannot see into a text body, so the token inside the first text must
  // not appear; the line gives just its 23 bytes and content type. The size is in bytes, which is
  // why a single 'é' counts as 2.
  test.each([
    ['a record stays as it is', { data: { success: 1 }, headers: {} }, { success: 1 }],
    ['no answer', undefined, undefined],
    [
      'a text body: its size and type only',
      { data: 'Notice: x {"token":"t"}', headers: { 'content-type': 'text/html' } },
      'text answer of 23 bytes (text/html)',
    ],
    ['a text body without a type', { data: 'é', headers: {} }, 'text answer of 2 bytes (no content type)'],
  ])('%s', (_what, answer, shown) => {
    expect(answerBodyForLog(answer)).toEqual(shown);
  });
});

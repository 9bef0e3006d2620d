import { describe, expect, test } from 'vitest';

import { isSecretKey, redact } from './log';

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

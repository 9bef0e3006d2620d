import { describe, expect, test } from 'vitest';

import { redact } from './log';

describe('personal identifiers in logged records', () => {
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

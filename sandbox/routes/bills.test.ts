/*
 * Exercises the bill interface over HTTP against a running sandbox with a logged-in session:
 * saving, editing, refusals and the print job. Requests go through `call`, and `save` adds the
 * form fields of a save to it. The tests share one session, so those that need a bill save it
 * first and take its id from the answer.
 */
import { describe, expect, test } from 'vitest';

import { loggedInSession } from './loggedInSession';

const session = loggedInSession();
const tenant = session.tenant;

/**
 * With fields it sends a form POST, without them a GET. The default `tenant()` runs at each call,
 * not when the module loads.
 */
async function call(query: Record<string, string>, fields?: Record<string, string>, headers = tenant()) {
  const url = `${session.sandbox.url}/kestrima/api/bill.php?${new URLSearchParams(query).toString()}`;
  let body: FormData | undefined;
  if (fields) {
    body = new FormData();
    for (const [k, v] of Object.entries(fields)) body.append(k, v);
  }
  // `fetch` itself sets the multipart content type and its boundary for a FormData body.
  const answer = await fetch(url, { method: fields ? 'POST' : 'GET', body, headers });
  return (await answer.json()) as Record<string, unknown>;
}

/**
 * Both lines hold the same item, so a save that merged them would fail the count. Their totals,
 * 118 and 150, make the 268.00 expected in print.
 */
const rows = [
  { item_id: 'P1', qty: '2', rate: '59', grand_total: '118.00', cgst_amount: '9.00', sgst_amount: '9.00' },
  { item_id: 'P1', qty: '3', rate: '50', grand_total: '150.00', cgst_amount: '11.44', sgst_amount: '11.44' },
];
/**
 * Form fields are texts, so the lines travel as JSON in `sod`.
 */
const save = (header: Record<string, string>, lines: object[] = rows) =>
  call({ cmd: 'save' }, { ...header, sod: JSON.stringify({ rows: lines }), cmd: 'save', start: '0' });

describe('the bill interface', () => {
  test('a new bill gets an id and a number; its lines come back keyed in order and counted', async () => {
    const saved = await save({ bill_id: '0', edit: '0', billparty_id: 'CASH', bill_date: '2026-12-28' });
    const bill = saved.bill as Record<string, unknown>;
    expect(saved).toMatchObject({ success: 1, bill: { billparty_id: 'CASH', bill_no: `B-${String(bill.bill_id)}` } });
    expect(bill.bill_id).toBeGreaterThan(0);
    const details = saved.details as Record<string, Record<string, unknown>>;
    expect(Object.keys(details)).toEqual(['0', '1', 'records']);
    expect(details.records).toBe(2);
    expect([details['0']!.qty, details['1']!.qty]).toEqual(['2', '3']);
    expect(details['0']!.row_id).not.toBe(details['1']!.row_id);

    // Sending one line where two were saved shows that an edit replaces the lines and keeps the
    // number.
    const edited = await save({ bill_id: String(bill.bill_id), edit: '1', billparty_id: 'RAM TRADERS' }, [rows[1]!]);
    expect(edited).toMatchObject({ success: 1, bill: { bill_id: bill.bill_id, bill_no: bill.bill_no, billparty_id: 'RAM TRADERS' } });
    expect((edited.details as Record<string, unknown>).records).toBe(1);
  }); // prettier-ignore

  test.each([
    ['a bill without a party', () => save({ bill_id: '0', edit: '0', billparty_id: '' })],
    ['an edit of a bill it does not hold', () => save({ bill_id: '999', edit: '1', billparty_id: 'CASH' })],
    ['lines that are no JSON', () => call({ cmd: 'save' }, { billparty_id: 'CASH', sod: '{', cmd: 'save' })],
    ['a print of a bill it does not hold', () => call({ cmd: 'printbill', bill_id: '999' })],
    ['a request without the session', () => call({ cmd: 'printbill', bill_id: '1' }, undefined, { cookie: '', 'nelvor-service': '' })],
  ])('%s is refused with a message', async (_, request) => {
    const answer = await request();
    expect(answer).toMatchObject({ success: 0, errors: { msg: expect.any(String) } });
  }); // prettier-ignore

  test('the print job is the saved bill as escaped single-byte ESC/POS text', async () => {
    // The doubled backslash puts the four characters \x41 into the name, which must not reach the
    // job as an escape.
    const saved = await save({ bill_id: '0', edit: '0', billparty_id: 'Śrī Traders\\x41', bill_date: '2026-12-28' });
    const id = String((saved.bill as Record<string, unknown>).bill_id);
    const job = await call({ cmd: 'printbill', bill_id: id });
    expect(job.success).toBe(1);
    const data = job.data as string;
    // The job spells each escape as four characters of text, hence the doubled backslashes here.
    expect(data.startsWith('\\x1B\\x40\\x1B\\x61\\x01')).toBe(true);
    expect(data.endsWith('\\x1D\\x56\\x00')).toBe(true);
    expect(data).toContain('2 x 59 CGST 9.00 SGST 9.00 118.00\\x0A');
    expect(data).toContain('Grand Total: 268.00\\x0A');
    // Outside the escapes only printable single bytes, and no backslash of the party's own.
    expect(data.replace(/\\x[0-9A-F]{2}/g, '')).toMatch(/^[\x20-\x5b\x5d-\x7e]*$/);
    expect(data).toContain('Party: ?r? Traders?x41\\x0A');
  });
});

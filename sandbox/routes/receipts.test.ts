/*
 * Drives the bill receipt interface over HTTP against a running sandbox and checks the JSON it
 * answers. Requests to the receipt script go through one helper that sends a POST when form fields
 * are given and a GET otherwise, with thin wrappers for listing and saving; the select lists are
 * fetched directly from the other API path. Expected ids, bill numbers and amounts come from the
 * sandbox's sample data, so a change there has to be matched here.
 */
import { describe, expect, test } from 'vitest';

import { dayBefore } from '../data/documents';
import { LOCKED_RECIEPT_ID } from '../data/reciepts';
import { loggedInSession } from './loggedInSession';

const session = loggedInSession();
const tenant = session.tenant;
/**
 * The sandbox builds its sample receipts from the current time, so the expected date is worked out
 * at run time as well.
 */
const today = dayBefore(new Date(), 0);

type Body = Record<string, unknown>;

/**
 * The default headers are evaluated at each call. The server takes `cmd` from the query, even for
 * a POST.
 */
async function call(query: Record<string, string>, fields?: Record<string, string>, headers = tenant()) {
  const url = `${session.sandbox.url}/kestrima/api/bill_reciept.php?${new URLSearchParams(query).toString()}`;
  let body: FormData | undefined;
  if (fields) {
    // fetch derives the multipart Content-Type and its boundary from the FormData; one set by hand
    // would lack the boundary and the fields could not be parsed.
    body = new FormData();
    for (const [k, v] of Object.entries(fields)) body.append(k, v);
  }
  const answer = await fetch(url, { method: fields ? 'POST' : 'GET', body, headers });
  return (await answer.json()) as Body;
}

const list = (fields: Record<string, string>) => call({ cmd: 'getlist' }, { ...fields, limit: '200' });
/**
 * The lines travel as JSON text in one form field. The server drops `cmd` and `start` before it
 * stores the remaining fields as the receipt header.
 */
const save = (header: Record<string, string>, rows: object[]) =>
  call({ cmd: 'save' }, { ...header, rcptd: JSON.stringify({ rows }), cmd: 'save', start: '0' });
const rowsOf = (answer: Body) => answer.billreciept as Body[];

describe('the bill receipt interface', () => {
  test('the select lists answer under the receipt module', async () => {
    const answer = await fetch(`${session.sandbox.url}/kestrima/api.php?_self.zurezizodor.reciept/select`, {
      headers: tenant(),
    });
    const body = (await answer.json()) as { selects: Record<string, unknown[]> };
    expect(Object.keys(body.selects)).toEqual(['party_id', 'pay_type', 'cashaccount_id']);
  });

  test('a list left out of the receipt module is missing from its answer until the test puts it back', async () => {
    const selectKeys = async () =>
      Object.keys(
        (
          (await (
            await fetch(`${session.sandbox.url}/kestrima/api.php?_self.zurezizodor.reciept/select`, {
              headers: tenant(),
            })
          ).json()) as { selects: Record<string, unknown> }
        ).selects,
      );
    const omitted = session.sandbox.state.omitSelects;
    try {
      // Entries read "module:list". The second one names another module, which proves that the
      // receipt's own party_id list stays.
      omitted.add('reciept:pay_type').add('brokermemos:party_id');
      expect(await selectKeys()).toEqual(['party_id', 'cashaccount_id']);
    } finally {
      // In `finally`, so that a failed expectation cannot leave the list missing for later
      // requests.
      omitted.clear();
    }
    expect(await selectKeys()).toEqual(['party_id', 'pay_type', 'cashaccount_id']);
  });

  test('the list filters by a part of the party name and by receipt date; start counts pages', async () => {
    const todays = await list({ party_id: '', from_date: today, to_date: today, start: '0' });
    expect(todays).toMatchObject({ success: 1, start: 0, limit: 200 });
    // `every` also passes on an empty list; the lookup of receipt 1 below rules that out.
    expect(rowsOf(todays).every((row) => row.reciept_date === today)).toBe(true);
    expect(todays.records).toBe(rowsOf(todays).length);
    // A row carries the party and pay mode by name and its first bill's number, date and amount.
    expect(rowsOf(todays).find((row) => row.reciept_id === 1)).toMatchObject({
      party_id: 'RAM TRADERS',
      pay_type: 'CASH',
      invoice_no: 'B-1001',
      invoice_amount: '1000',
      grand_total: '200.00',
    });

    const ram = await list({ party_id: 'ram', start: '0' });
    // Rows come newest receipt date first, so this pins the order as well as the filter.
    expect(rowsOf(ram).map((row) => row.reciept_id)).toEqual([1, 4]);
    // Page 1 skips 200 rows and is empty; were `start` a record offset, all rows but the first
    // would come back.
    expect(rowsOf(await list({ start: '1' }))).toEqual([]);
  });

  test('a receipt by id is a JSON text of the header and its keyed, counted lines', async () => {
    const answer = await call({ cmd: 'getbyid', reciept_id: '3' });
    const parsed = JSON.parse(answer.reciept as string) as { reciept: Body; details: Body };
    expect(parsed.reciept).toMatchObject({ reciept_id: 3, party_id: '503' });
    // Integer-like keys come first in ascending order, so two lines give "0", "1" and then the
    // count.
    expect(Object.keys(parsed.details)).toEqual(['0', '1', 'records']);
  });

  test('the party invoices are the open bills of the party id as lines, in order', async () => {
    // Receipt id 0 matches no stored receipt, so no saved line overlays its amounts on the bills.
    const answer = await call(
      { cmd: 'partyinvoice' },
      { reciept_id: '0', reciept_date: today, party_id: '501', cmd: 'partyinvoice', start: '0' },
    );
    const details = answer.details as Body[];
    expect(details.map((line) => [line.invoice_no, line.invoice_amount, line.paid_amount])).toEqual([
      ['B-1001', '1000', '200'],
      ['B-1002', '2500.50', '0'],
      ['B-1003', '750', '250'],
    ]);
    expect(details[0]).toMatchObject({ reciept_id: 0, reciept_date: today, current_amount: '0' });
  });

  test('a save takes the selects by their texts in any case, numbers a new receipt and edits it after', async () => {
    const line = { row_id: 0, invoice_id: 1001, current_amount: '300', balance: 500 };
    // Number "0" asks for a generated one: id 12 would give RCPT-0012.
    const header = { reciept_id: '0', reciept_no: '0', party_id: 'Ram Traders', pay_type: 'cash', edit: '0' };
    const saved = await save(header, [line]);
    const reciept = (saved.reciept as Body).reciept as Body;
    expect(reciept).toMatchObject({ party_id: '501', pay_type: '1', cashaccount_id: '0' });
    expect(reciept.reciept_no).toBe(`RCPT-${String(reciept.reciept_id).padStart(4, '0')}`);
    expect(saved.details).toMatchObject({ '0': { invoice_id: 1001, current_amount: '300' }, records: 1 });

    const id = String(reciept.reciept_id);
    // The number is still "0" here, which on an edit keeps the stored one.
    const edited = await save({ ...header, reciept_id: id, edit: '1', party_id: 'RAM TRADERS' }, [line]);
    expect(((edited.reciept as Body).reciept as Body).reciept_id).toBe(reciept.reciept_id);
  });

  test('a delete removes the receipt', async () => {
    expect(await call({ cmd: 'delete', reciept_id: '5' })).toMatchObject({ success: 1 });
    expect(rowsOf(await list({ start: '0' })).map((row) => row.reciept_id)).not.toContain(5);
  });

  // Requests are wrapped in functions because the table is built while tests are collected; each
  // is sent when its case runs.
  test.each([
    ['a receipt without a party', () => save({ reciept_id: '0', party_id: '0', edit: '0' }, [])],
    ['a party no option names', () => save({ reciept_id: '0', party_id: 'NOBODY', edit: '0' }, [])],
    ['an edit of a receipt it does not hold', () => save({ reciept_id: '999', party_id: 'RAM TRADERS', edit: '1' }, [])],
    ['lines that are no JSON', () => call({ cmd: 'save' }, { party_id: 'RAM TRADERS', rcptd: '{', cmd: 'save' })],
    ['a receipt it does not hold', () => call({ cmd: 'getbyid', reciept_id: '999' })],
    ['the delete of the reconciled receipt', () => call({ cmd: 'delete', reciept_id: String(LOCKED_RECIEPT_ID) })],
    ['a request without the session', () => call({ cmd: 'getbyid', reciept_id: '1' }, undefined, { cookie: '', 'nelvor-service': '' })],
  ])('%s is refused with a message', async (_, request) => {
    expect(await request()).toMatchObject({ success: 0, errors: { msg: expect.any(String) } });
  }); // prettier-ignore
});

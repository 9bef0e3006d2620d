/*
 * Exercises the sales-order endpoints and the product pictures over real HTTP, using a logged-in
 * session shared by the tests. Two helpers carry the traffic: get sends the tenant headers unless
 * told otherwise, and saveOrder posts an order form and returns the parsed answer. The tests then
 * look past the answers into the server's own stores, to see that an order was logged and that its
 * bill reached the bill interface. State is carried from test to test, so the checks compare
 * related values or counts before and after instead of fixed numbers.
 */
import { describe, expect, test } from 'vitest';

import { shopProducts } from '../data/shop';
import { billsOf } from './bills';
import { loggedInSession } from './loggedInSession';
import { shopOf } from './shop';

const session = loggedInSession();
const tenant = session.tenant;
type Body = Record<string, unknown>;

/**
 * The default is evaluated at each call, so tenant() runs when a test makes its request and not
 * when the module loads. Passing {} sends the request without the tenant headers.
 */
async function get(address: string, headers = tenant()): Promise<Body> {
  return (await (await fetch(`${session.sandbox.url}${address}`, { headers })).json()) as Body;
}

/**
 * An array of lines is wrapped as JSON rows, while a string is posted as it stands, which lets a
 * test send unreadable lines. The default may name line, declared further down, because it is
 * evaluated only when the function is called.
 */
async function saveOrder(fields: Record<string, string>, lines: object[] | string = [line]): Promise<Body> {
  const body = new FormData();
  for (const [k, v] of Object.entries(fields)) body.append(k, v);
  body.append('sod', typeof lines === 'string' ? lines : JSON.stringify({ rows: lines }));
  // The command is sent twice. The server picks the action from the one in the address and leaves
  // this one out of the saved order.
  body.append('cmd', 'save');
  body.append('start', '0');
  const answer = await fetch(`${session.sandbox.url}/kestrima/api/salesorder.php?cmd=save`, {
    method: 'POST',
    body,
    headers: tenant(),
  });
  return (await answer.json()) as Body;
}

/**
 * The figures agree with each other: 2 x 59 is 118.00, and the two tax amounts of 9.00 are
 * contained in that total.
 */
const line = {
  item_id: 'Green Tea 500g',
  qty: 2,
  rate: 59,
  cgst_amount: '9.00',
  sgst_amount: '9.00',
  grand_total: '118.00',
};
/**
 * Has no billparty_id, so each test has to add the customer it wants. The id '0' is replaced by
 * the number the server gives out.
 */
const header = {
  salesorder_id: '0',
  salesorder_date: '2026-01-05',
  servicetype_id: 'CASH',
  grand_total: '118.00',
  edit: '0',
};

describe('the sales-order interface', () => {
  test('the select lists: order types, the masters\' customers, pay modes, delivery halves and the server\'s booking list', async () => {
    const { selects } = (await get('/kestrima/api.php?_self.zurezizodor.salesorder/select')) as { selects: Body };
    expect(selects.order_type).toEqual([{ o: 'Retail', v: '1' }, { o: 'Wholesale', v: '2' }]);
    expect(selects.billparty_id).toEqual([{ o: 'Kisan Agro Mills', v: '401' }, { o: 'Konkan Cement Works', v: '402' }]);
    expect(selects.servicetype_id).toEqual([{ o: 'CASH', v: '1' }, { o: 'CREDIT', v: '2' }]);
    expect(selects.apay_type).toEqual([{ o: 'AM', v: '0' }, { o: 'PM', v: '1' }]);
    expect((selects.book_type as unknown[]).length).toBeGreaterThan(2);
    expect(await get('/kestrima/api/salesorder.php?cmd=app')).toMatchObject({ success: 1, data: { currency: 'INR' } });
  }); // prettier-ignore

  test('without the session nothing is answered', async () => {
    for (const address of ['/kestrima/api.php?_self.zurezizodor.salesorder/select', '/kestrima/api/salesorder.php?cmd=app']) {
      // With no headers the request is refused before its command is looked at, so both addresses
      // give the same answer.
      expect(await get(address, {})).toMatchObject({ success: 0, error: 1 });
    }
  }); // prettier-ignore

  test('a saved order is numbered, filed under the named customer, and its bill prints', async () => {
    // The name is posted in capitals to show that matching ignores case; the answer must carry the
    // masters' own spelling and the numeric id 401.
    const saved = await saveOrder({ ...header, billparty_id: 'KISAN AGRO MILLS' });
    expect(saved).toMatchObject({ success: 1, salesorder: { billparty_id: 401, billparty_name: 'Kisan Agro Mills' } });
    const order = saved.salesorder as Body;
    // Built from the returned id, since the actual number depends on how many orders were saved
    // before.
    expect(order.salesorder_no).toBe(`SO-${String(order.salesorder_id)}`);
    const { bill } = saved.bill as { bill: { bill_id: number; bill_no: string } };
    expect(bill.bill_no).toBe(`B-${bill.bill_id}`);
    // objectContaining leaves room for the row_id that the server adds to each line.
    expect(saved.details).toEqual([expect.objectContaining({ ...line, salesorder_id: order.salesorder_id })]);
    // Looks in the bill interface's store, not the shop's, because printbill below can only print
    // what was filed there.
    expect(billsOf(session.sandbox.state).bills.get(bill.bill_id)?.bill).toMatchObject({ salesorder_id: order.salesorder_id });

    const job = await get(`/kestrima/api/bill.php?cmd=printbill&bill_id=${bill.bill_id}`);
    expect(job.success).toBe(1);
    expect(job.data).toContain(`Bill No: ${bill.bill_no}`);
    expect(job.data).toContain('Party: Kisan Agro Mills');
    expect(job.data).toContain('2 x 59 CGST 9.00 SGST 9.00 118.00');
    // The last logged call is still this save, as the print request goes to another endpoint. The
    // log keeps the fields as posted: the capitals are unchanged, and start is there although the
    // order itself drops it.
    expect(shopOf(session.sandbox.state).calls.at(-1)?.fields).toMatchObject({ billparty_id: 'KISAN AGRO MILLS', start: '0' });
  }); // prettier-ignore

  test.each([
    ['no customer', { ...header, billparty_id: '' }, [line], 'Please select the name of the customer'],
    ['customer "0"', { ...header, billparty_id: '0' }, [line], 'Please select the name of the customer'],
    [
      'a customer the masters do not hold',
      { ...header, billparty_id: 'Nobody' },
      [line],
      'No customer is named Nobody',
    ],
    ['no lines', { ...header, billparty_id: 'Kisan Agro Mills' }, [], 'The order has no lines'],
    [
      'lines that are no JSON',
      { ...header, billparty_id: 'Kisan Agro Mills' },
      '{',
      'The order lines could not be read',
    ],
  ])('refused: %s', async (_, fields, lines, msg) => {
    // The count is compared before and after because the saving test above may already have filed
    // a bill in the same store.
    const bills = billsOf(session.sandbox.state).bills.size;
    expect(await saveOrder(fields, lines)).toEqual({ success: 0, error: 1, errors: { msg } });
    expect(billsOf(session.sandbox.state).bills.size).toBe(bills);
  });
});

describe('the product pictures', () => {
  test.each(shopProducts.map((p) => [p.image]))('%s is a JPEG, served without a session', async (image) => {
    const answer = await fetch(`${session.sandbox.url}/osvani/images/${image}`);
    expect(answer.headers.get('content-type')).toBe('image/jpeg');
    const bytes = new Uint8Array(await answer.arrayBuffer());
    // JPEG data starts with these three bytes, so this checks the content itself and not just the
    // declared type.
    expect([...bytes.slice(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  });

  test('an unknown picture is not found', async () => {
    // The dots are resolved when fetch parses the address, so this one goes out as
    // /osvani/shop.ts, outside the picture prefix. The next one keeps the prefix and fails on the
    // product lookup.
    expect((await fetch(`${session.sandbox.url}/osvani/images/../shop.ts`)).status).toBe(404);
    expect((await fetch(`${session.sandbox.url}/osvani/images/tea.jpg`)).status).toBe(404);
  });
});

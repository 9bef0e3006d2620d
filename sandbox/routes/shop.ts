// The shop's sales-order interface: the form's select lists under the module services, the "app"
// data and the save of "/kestrima/api/salesorder.php", and the product pictures of "/osvani/images/".
// A saved order gets its bill in the bill interface's store, so that bill's "printbill" prints it.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ACCOUNT_KINDS, type Row, type SelectOption } from '../data/masters';
import { sampleService } from '../data/session';
import {
  BOOKING_SLOTS,
  DELIVERY_HALVES,
  ORDER_TYPES,
  PAY_MODES,
  salesOrderApp,
  type ShopProduct,
  shopProducts,
} from '../data/shop';
import { formFields, json, type Route, type SandboxAnswer, type SandboxRequest } from '../http';
import type { SandboxState } from '../state';
import { billsOf, rowsOf } from './bills';
import { mastersOf } from './masters';
import { sessionOf } from './session';

const API_PATH = '/kestrima/api.php';
const SALES_ORDER_PATH = '/kestrima/api/salesorder.php';
const IMAGES_PREFIX = '/osvani/images/';
/**
 * Taken from this module's folder, so the pictures are found from whatever directory the sandbox
 * is started in.
 */
const IMAGES_DIR = path.join(import.meta.dirname, '..', 'data', 'images');

/**
 * The bill here is the same object as the one in the bill interface's store, so a change made
 * through either is seen in both.
 */
export interface SavedOrder {
  salesorder: Row;
  details: Row[];
  bill: Row;
}

/**
 * The two counters hold the next free number. Row ids run on across orders and do not start again
 * with each one.
 */
export interface ShopStore {
  orders: Map<number, SavedOrder>;
  nextOrderId: number;
  nextRowId: number;
  /** Every sales-order `cmd` with the fields it was posted with, in order. */
  calls: { cmd: string; fields: Record<string, string> }[];
}

/**
 * Keyed by the state object, so each sandbox has its own orders and numbers, and a store can be
 * freed together with its state.
 */
const stores = new WeakMap<SandboxState, ShopStore>();

/**
 * Creates the store on first use and afterwards returns that same object; callers change it in
 * place.
 */
export function shopOf(state: SandboxState): ShopStore {
  let store = stores.get(state);
  if (!store) {
    store = { orders: new Map(), nextOrderId: 1, nextRowId: 1, calls: [] };
    stores.set(state, store);
  }
  return store;
}

/**
 * Used both for an ended session and for an order that cannot be accepted, so a client can tell
 * these apart only by the message.
 */
function refusal(msg: string): SandboxAnswer {
  return json({ success: 0, error: 1, errors: { msg } });
}

/**
 * Needs both a live session cookie and the tenant header. The service id is turned into text
 * because header values are strings.
 */
function isAuthorised(req: SandboxRequest): boolean {
  return sessionOf(req) !== null && req.headers.get('nelvor-service') === String(sampleService.service_id);
}

/** The masters' customers: accounts of the customer kind that are no group. */
function customersOf(state: SandboxState): Row[] {
  const kind = ACCOUNT_KINDS.customer;
  // All the conditions must hold together. The group flag is compared with the text '0', so an
  // account holding the number 0 would be left out.
  return mastersOf(state).accounts.filter(
    (a) =>
      a.account_nature === kind.account_nature &&
      a.ledger_type === kind.ledger_type &&
      a.account_category === kind.account_category &&
      a.is_group === '0',
  );
}

function customerOptions(state: SandboxState): SelectOption[] {
  return customersOf(state).map((a) => ({ o: String(a.accounts_name), v: String(a.accounts_id) }));
}

/** The customer the order names: the posted text is the option's text (any case) or its value. */
function customerNamed(state: SandboxState, text: string): Row | undefined {
  // "Kisan Agro Mills", "KISAN AGRO MILLS" and "401" all lead to the same account. If two
  // customers shared a name, the first in the masters' order would be taken.
  const wanted = text.trim().toUpperCase();
  return customersOf(state).find(
    (a) => String(a.accounts_name).toUpperCase() === wanted || String(a.accounts_id) === wanted,
  );
}

function isSelectRequest(req: SandboxRequest): boolean {
  return (
    req.method === 'GET' &&
    req.url.pathname === API_PATH &&
    decodeURIComponent(req.query.split('&')[0] ?? '') === '_self.zurezizodor.salesorder/select'
  );
}

function selects(req: SandboxRequest): SandboxAnswer {
  if (!isAuthorised(req)) return refusal('Your session has ended, please log in again');
  return json({
    success: 1,
    selects: {
      order_type: ORDER_TYPES,
      billparty_id: customerOptions(req.state),
      servicetype_id: PAY_MODES,
      apay_type: DELIVERY_HALVES,
      book_type: BOOKING_SLOTS,
    },
  });
}

/**
 * Gives two decimals whatever comes in: '118' becomes '118.00', an empty string '0.00', and a
 * missing or non-numeric value, which turns into NaN, also '0.00'.
 */
const money = (value: unknown): string => {
  const n = Number(value);
  return Number.isFinite(n) ? n.toFixed(2) : '0.00';
};

async function save(req: SandboxRequest): Promise<SandboxAnswer> {
  const fields = await formFields(req);
  const store = shopOf(req.state);
  // Logged before any check, so refused saves are in the log too.
  store.calls.push({ cmd: 'save', fields });
  // Takes the lines and the request's control fields out, because whatever stays in header is
  // spread into the saved order.
  const { sod, cmd: _cmd, start: _start, ...header } = fields;
  const rows = rowsOf(sod);
  // Undefined means the text could not be read; an empty list is readable and gets its own message
  // below.
  if (rows === undefined) return refusal('The order lines could not be read');
  const named = (header.billparty_id ?? '').trim();
  // The value '0' counts as no choice, so it gets this message and not the one about an unknown
  // customer.
  if (named === '' || named === '0') return refusal('Please select the name of the customer');
  const customer = customerNamed(req.state, named);
  if (!customer) return refusal(`No customer is named ${named}`);
  if (rows.length === 0) return refusal('The order has no lines');

  // Every refusal has returned by now, so a rejected order uses up no number and leaves nothing in
  // either store.
  const id = store.nextOrderId;
  store.nextOrderId += 1;
  // The posted fields come first so that the server's values win: a posted salesorder_id of '0'
  // becomes the new number, and a billparty_id of 'KISAN AGRO MILLS' becomes 401.
  const salesorder: Row = {
    ...header,
    salesorder_id: id,
    salesorder_no: `SO-${id}`,
    billparty_id: customer.accounts_id,
    billparty_name: customer.accounts_name,
    grand_total: money(header.grand_total),
  };
  // Each line is copied and then given the order's id and the next row number, which override such
  // fields in the posted line.
  const details = rows.map((row): Row => {
    const line: Row = { ...row, salesorder_id: id, row_id: store.nextRowId };
    store.nextRowId += 1;
    return line;
  });

  // The order's bill, filed where the bill interface keeps its bills.
  const bills = billsOf(req.state);
  // Drawn from the bill store's own counter, because the shop's bills sit in the same map as the
  // bills filed there by other means; a separate count could overwrite one.
  const billId = bills.nextBillId;
  bills.nextBillId += 1;
  // Here billparty_id holds the customer's name, while in the order the same field holds the id.
  // The printed bill shows the name on its "Party:" line.
  const bill: Row = {
    bill_id: billId,
    bill_no: `B-${billId}`,
    bill_date: header.salesorder_date,
    bill_time: header.salesorder_time,
    billparty_id: customer.accounts_name,
    order_type: header.order_type,
    servicetype_id: header.servicetype_id,
    salesorder_id: id,
    salesorder_no: salesorder.salesorder_no,
    grand_total: salesorder.grand_total,
  };
  // The bill gets its own copies of the order's lines, numbered by the bill store, so the order's
  // row ids stay as they were.
  const billLines = details.map((line): Row => {
    const billLine: Row = { ...line, bill_id: billId, row_id: bills.nextRowId };
    bills.nextRowId += 1;
    return billLine;
  });
  bills.bills.set(billId, { bill, details: billLines });
  store.orders.set(id, { salesorder, details, bill });

  // Only the bill's id and number are sent back, nested twice as the tests read them. The details
  // are the order's lines, so their row ids are not those of the bill.
  return json({
    success: 1,
    salesorder,
    bill: { bill: { bill_id: billId, bill_no: bill.bill_no } },
    details,
    msg: 'Saved',
  });
}

async function salesOrder(req: SandboxRequest): Promise<SandboxAnswer> {
  // Comes before the command is read, so without a session even an unknown command gets this
  // refusal and not the 404.
  if (!isAuthorised(req)) return refusal('Your session has ended, please log in again');
  const cmd = req.url.searchParams.get('cmd') ?? '';
  if (cmd === 'app' && req.method === 'GET') {
    // The app request is logged here with no fields; a save logs itself, since it has to read its
    // form first.
    shopOf(req.state).calls.push({ cmd, fields: {} });
    return json({ success: 1, data: salesOrderApp });
  }
  if (cmd === 'save' && req.method === 'POST') return save(req);
  return json({ success: 0, errors: { msg: 'Not found' } }, 404);
}

/**
 * Lives at module level, so all sandboxes in the process share it. A picture is read from disk
 * once, and a file changed later is not noticed until the process restarts.
 */
const pictures = new Map<string, Uint8Array>();

/** A product's picture, fetched as an image is: no session, no tenant headers. */
function picture(req: SandboxRequest): SandboxAnswer {
  const name = decodeURIComponent(req.url.pathname.slice(IMAGES_PREFIX.length));
  // The requested name has to equal a product's image exactly, and the file path below is built
  // from the product's entry, so a file in the folder that no product lists is answered with 404.
  const product = shopProducts.find((p: ShopProduct) => p.image === name);
  if (!product) return { status: 404, headers: { 'content-type': 'text/plain' }, body: 'Not found' };
  let bytes = pictures.get(name);
  if (!bytes) {
    bytes = new Uint8Array(readFileSync(path.join(IMAGES_DIR, product.image)));
    pictures.set(name, bytes);
  }
  return {
    status: 200,
    headers: { 'content-type': 'image/jpeg', 'content-length': String(bytes.length) },
    body: bytes,
  };
}

/**
 * The salesorder route matches its path with any method, so salesOrder itself answers the
 * unsupported combinations, such as a GET with cmd=save, with 404.
 */
export const shopRoutes: Route[] = [
  { name: 'salesorder-selects', matches: isSelectRequest, handle: selects },
  { name: 'salesorder', matches: (req) => req.url.pathname === SALES_ORDER_PATH, handle: salesOrder },
  {
    name: 'product-pictures',
    matches: (req) => req.method === 'GET' && req.url.pathname.startsWith(IMAGES_PREFIX),
    handle: picture,
  },
];

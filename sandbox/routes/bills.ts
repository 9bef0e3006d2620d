// The bill interface: "/kestrima/api/bill.php" with `cmd` "save" (a new bill, or an edit with
// `edit` 1) and "printbill", the saved bill as a printer job: ESC/POS bytes written as escaped text.
import { sampleService } from '../data/session';
import { formFields, json, type Route, type SandboxAnswer, type SandboxRequest } from '../http';
import type { SandboxState } from '../state';
import { sessionOf } from './session';

const BILL_PATH = '/kestrima/api/bill.php';

type Row = Record<string, unknown>;

export interface BillStore {
  bills: Map<number, { bill: Row; details: Row[] }>;
  nextBillId: number;
  nextRowId: number;
  /** Every `cmd` the interface was called with, in order (a test's view of what reached it). */
  calls: string[];
}

const stores = new WeakMap<SandboxState, BillStore>();

export function billsOf(state: SandboxState): BillStore {
  let store = stores.get(state);
  if (!store) {
    store = { bills: new Map(), nextBillId: 1, nextRowId: 1, calls: [] };
    stores.set(state, store);
  }
  return store;
}

function refusal(msg: string): SandboxAnswer {
  return json({ success: 0, error: 1, errors: { msg } });
}

/** The tenant's session: its cookie and its service header. */
function isAuthorised(req: SandboxRequest): boolean {
  return sessionOf(req) !== null && req.headers.get('nelvor-service') === String(sampleService.service_id);
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The lines of `sod`: {"rows": [...]}, records only; none when it is missing or no JSON. */
export function rowsOf(sod: string | undefined): Row[] | undefined {
  if (sod === undefined) return [];
  try {
    const parsed = JSON.parse(sod) as unknown;
    const rows = (parsed as { rows?: unknown } | null)?.rows;
    if (!Array.isArray(rows)) return undefined;
    return rows.filter((row): row is Row => typeof row === 'object' && row !== null && !Array.isArray(row));
  } catch {
    return undefined;
  }
}

/** The lines keyed "0", "1", … in the order they were sent, with their count. */
const keyedLines = (details: Row[]) => ({
  ...Object.fromEntries(details.map((line, i) => [String(i), line])),
  records: details.length,
});

async function save(req: SandboxRequest): Promise<SandboxAnswer> {
  const fields = await formFields(req);
  const { sod, cmd: _cmd, start: _start, edit, ...header } = fields;
  const rows = rowsOf(sod);
  if (rows === undefined) return refusal('The bill lines could not be read');
  if ((header.billparty_id ?? '').trim() === '') return refusal('Please select the party of the bill');
  const store = billsOf(req.state);
  const editing = edit === '1';
  const id = editing ? Number(header.bill_id) : store.nextBillId;
  const earlier = store.bills.get(id);
  if (editing && !earlier) return refusal('Bill not found');
  if (!editing) store.nextBillId += 1;
  const bill: Row = {
    ...header,
    bill_id: id,
    bill_no: earlier?.bill.bill_no ?? `B-${id}`,
  };
  const details = rows.map((row): Row => {
    const rowId = Number(row.row_id);
    const line: Row = { ...row, bill_id: id, row_id: rowId > 0 ? rowId : store.nextRowId };
    if (!(rowId > 0)) store.nextRowId += 1;
    return line;
  });
  store.bills.set(id, { bill, details });
  return json({ success: 1, bill, details: keyedLines(details), msg: 'Saved' });
}

/** A byte of the job as the server writes it: a backslash, "x" and two hex digits. */
const byte = (...values: number[]): string =>
  values.map((v) => `\\x${v.toString(16).toUpperCase().padStart(2, '0')}`).join('');

const ESC = 0x1b;
const GS = 0x1d;
const LF = 0x0a;

/** Printable single-byte text: anything else (and the escape's own backslash) becomes "?". */
const printable = (value: unknown): string => textOf(value).replace(/[^\x20-\x5b\x5d-\x7e]/g, '?');
const money = (value: unknown): string => {
  const n = Number(value);
  return Number.isFinite(n) ? n.toFixed(2) : '0.00';
};

/** The job: initialise, centred heading, the bill's number, date and party, its lines, the grand total, feed, cut. */
export function billJob(bill: Row, details: Row[]): string {
  const line = (text: string) => `${printable(text)}${byte(LF)}`;
  const grandTotal = details.reduce(
    (sum, row) => sum + (Number.isFinite(Number(row.grand_total)) ? Number(row.grand_total) : 0),
    0,
  );
  return [
    byte(ESC, 0x40),
    byte(ESC, 0x61, 0x01),
    line(sampleService.company_name),
    line('BILL'),
    byte(ESC, 0x61, 0x00),
    line(`Bill No: ${textOf(bill.bill_no)}`),
    line(`Date: ${textOf(bill.bill_date)}`),
    line(`Party: ${textOf(bill.billparty_id)}`),
    ...details.map((row) =>
      line(
        `${textOf(row.qty)} x ${textOf(row.rate)} CGST ${money(row.cgst_amount)} SGST ${money(row.sgst_amount)} ${money(row.grand_total)}`,
      ),
    ),
    line(`Grand Total: ${money(grandTotal)}`),
    byte(ESC, 0x64, 0x03),
    byte(GS, 0x56, 0x00),
  ].join('');
}

function printbill(req: SandboxRequest): SandboxAnswer {
  const saved = billsOf(req.state).bills.get(Number(req.url.searchParams.get('bill_id')));
  if (!saved) return refusal('Bill not found');
  return json({ success: 1, data: billJob(saved.bill, saved.details) });
}

async function handle(req: SandboxRequest): Promise<SandboxAnswer> {
  const cmd = req.url.searchParams.get('cmd') ?? '';
  if (!isAuthorised(req)) return refusal('Your session has ended, please log in again');
  billsOf(req.state).calls.push(cmd);
  if (cmd === 'save' && req.method === 'POST') return save(req);
  if (cmd === 'printbill') return printbill(req);
  return json({ success: 0, errors: { msg: 'Not found' } }, 404);
}

export const billRoutes: Route[] = [{ name: 'bill', matches: (req) => req.url.pathname === BILL_PATH, handle }];

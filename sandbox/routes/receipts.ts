// The bill receipt interface: the select lists under "?_self.zurezizodor.reciept/select", and
// "/kestrima/api/bill_reciept.php" with `cmd` "getlist", "getbyid", "partyinvoice", "save" and
// "delete". The selects arrive as the option texts the form holds, in any case; the server
// stores their ids.
import { type Row } from '../data/documents';
import {
  LOCKED_RECIEPT_ID,
  optionId,
  optionText,
  recieptSelects,
  sampleOpenBills,
  type SampleReciept,
  sampleReciepts,
} from '../data/reciepts';
import { sampleService } from '../data/session';
import { formFields, json, type Route, type SandboxAnswer, type SandboxRequest } from '../http';
import { answeredSelects, type SandboxState } from '../state';
import { sessionOf } from './session';

const RECIEPT_PATH = '/kestrima/api/bill_reciept.php';
const API_PATH = '/kestrima/api.php';
const SELECT_ROUTE = '_self.zurezizodor.reciept/select';

/** One call the interface took, for tests to look at. */
export interface RecieptCall {
  cmd: string;
  /** The query fields of a GET, the multipart fields of a POST. */
  fields: Record<string, string>;
}

export interface RecieptStore {
  reciepts: Map<number, SampleReciept>;
  openBills: Map<string, Row[]>;
  nextRecieptId: number;
  nextRowId: number;
  calls: RecieptCall[];
}

const stores = new WeakMap<SandboxState, RecieptStore>();

/** The receipts of a running sandbox, made from the sample data on first use. */
export function recieptsOf(state: SandboxState): RecieptStore {
  let store = stores.get(state);
  if (!store) {
    const now = new Date();
    const reciepts = sampleReciepts(now);
    store = {
      reciepts: new Map(reciepts.map((r) => [Number(r.reciept.reciept_id), r])),
      openBills: sampleOpenBills(now),
      nextRecieptId: reciepts.length + 1,
      nextRowId: 9001,
      calls: [],
    };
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

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

const wholeNumber = (value: unknown): number => {
  const n = Number(text(value).trim());
  return Number.isInteger(n) && n > 0 ? n : 0;
};

/** The lines keyed "0", "1", … in order, with their count. */
const keyedLines = (details: Row[]) => ({
  ...Object.fromEntries(details.map((line, i) => [String(i), line])),
  records: details.length,
});

/** A list row: the receipt's card fields with the party and pay mode by name, the bill ones from its first line. */
function listRow({ reciept, details }: SampleReciept): Row {
  const line = details[0] ?? {};
  return {
    reciept_id: reciept.reciept_id,
    reciept_no: reciept.reciept_no,
    reciept_date: reciept.reciept_date,
    party_id: optionText('party_id', reciept.party_id),
    pay_type: optionText('pay_type', reciept.pay_type),
    cashaccount_id: optionText('cashaccount_id', reciept.cashaccount_id),
    grand_total: reciept.grand_total,
    invoice_no: line.invoice_no ?? '',
    invoice_date: line.invoice_date ?? '',
    invoice_amount: line.invoice_amount ?? '',
  };
}

/** The party filter is a part of the party's name; the dates bound the receipt date. */
function getlist(store: RecieptStore, fields: Record<string, string>): SandboxAnswer {
  const party = (fields.party_id ?? '').trim().toUpperCase();
  const from = fields.from_date ?? '';
  const to = fields.to_date ?? '';
  const rows = [...store.reciepts.values()]
    .filter(({ reciept }) => {
      const date = text(reciept.reciept_date);
      return (
        optionText('party_id', reciept.party_id).includes(party) &&
        (from === '' || date >= from) &&
        (to === '' || date <= to)
      );
    })
    .sort((a, b) => text(b.reciept.reciept_date).localeCompare(text(a.reciept.reciept_date)))
    .map(listRow);
  // `start` counts pages of `limit` rows.
  const limit = wholeNumber(fields.limit) || 200;
  const start = wholeNumber(fields.start);
  const page = rows.slice(start * limit, start * limit + limit);
  return json({ success: 1, records: rows.length, start, limit, billreciept: page });
}

function getbyid(store: RecieptStore, id: number): SandboxAnswer {
  const held = store.reciepts.get(id);
  if (!held) return refusal('Reciept not found');
  // The record travels as JSON text inside the answer.
  return json({ success: 1, reciept: JSON.stringify({ reciept: held.reciept, details: keyedLines(held.details) }) });
}

/** The party's open bills; a receipt being edited brings its own amounts on the bills it settles. */
function partyinvoice(store: RecieptStore, fields: Record<string, string>): SandboxAnswer {
  const recieptId = wholeNumber(fields.reciept_id);
  const own = store.reciepts.get(recieptId)?.details ?? [];
  const bills = store.openBills.get(text(fields.party_id)) ?? [];
  const details = bills.map((bill) => {
    const settled = own.find((line) => line.invoice_id === bill.invoice_id);
    return {
      ...bill,
      reciept_id: recieptId,
      reciept_date: fields.reciept_date ?? '',
      ...(settled
        ? { row_id: settled.row_id, current_amount: settled.current_amount, discount_amount: settled.discount_amount }
        : {}),
    };
  });
  return json({ success: 1, details });
}

/** The lines of `rcptd`: {"rows": [...]}, records only; undefined when it is missing or no JSON. */
function rowsOf(rcptd: string | undefined): Row[] | undefined {
  if (rcptd === undefined) return undefined;
  try {
    const rows = (JSON.parse(rcptd) as { rows?: unknown } | null)?.rows;
    if (!Array.isArray(rows)) return undefined;
    return rows.filter((row): row is Row => typeof row === 'object' && row !== null && !Array.isArray(row));
  } catch {
    return undefined;
  }
}

function save(store: RecieptStore, fields: Record<string, string>): SandboxAnswer {
  const { rcptd, cmd: _cmd, start: _start, edit, ...header } = fields;
  const rows = rowsOf(rcptd);
  if (rows === undefined) return refusal('The reciept lines could not be read');
  const party = optionId('party_id', header.party_id);
  if (party === undefined) return refusal('Please select the party of the reciept');
  const editing = edit === '1';
  const id = editing ? wholeNumber(header.reciept_id) : store.nextRecieptId;
  const earlier = store.reciepts.get(id);
  if (editing && !earlier) return refusal('Reciept not found');
  if (!editing) store.nextRecieptId += 1;
  const number = (header.reciept_no ?? '').trim();
  const reciept: Row = {
    ...header,
    reciept_id: id,
    reciept_no:
      number === '' || number === '0' ? (earlier?.reciept.reciept_no ?? `RCPT-${String(id).padStart(4, '0')}`) : number,
    party_id: party,
    pay_type: optionId('pay_type', header.pay_type) ?? '0',
    cashaccount_id: optionId('cashaccount_id', header.cashaccount_id) ?? '0',
  };
  // A new line gets the next row id; a saved one keeps its own.
  const details = rows.map((row): Row => ({
    ...row,
    reciept_id: id,
    row_id: wholeNumber(row.row_id) || store.nextRowId++,
  }));
  store.reciepts.set(id, { reciept, details });
  return json({ success: 1, reciept: { reciept }, details: keyedLines(details) });
}

function remove(store: RecieptStore, id: number): SandboxAnswer {
  if (id === LOCKED_RECIEPT_ID) return refusal('This Reciept is reconciled with the bank and cannot be deleted');
  if (!store.reciepts.delete(id)) return refusal('Reciept not found');
  return json({ success: 1, msg: 'Deleted' });
}

async function handle(req: SandboxRequest): Promise<SandboxAnswer> {
  const cmd = req.url.searchParams.get('cmd') ?? '';
  const fields = req.method === 'POST' ? await formFields(req) : Object.fromEntries(req.url.searchParams);
  if (!isAuthorised(req)) return refusal('Your session has ended, please log in again');
  const store = recieptsOf(req.state);
  store.calls.push({ cmd, fields });
  const id = wholeNumber(req.url.searchParams.get('reciept_id'));
  if (cmd === 'getlist' && req.method === 'POST') return getlist(store, fields);
  if (cmd === 'getbyid') return getbyid(store, id);
  if (cmd === 'partyinvoice' && req.method === 'POST') return partyinvoice(store, fields);
  if (cmd === 'save' && req.method === 'POST') return save(store, fields);
  if (cmd === 'delete') return remove(store, id);
  return json({ success: 0, errors: { msg: 'Not found' } }, 404);
}

function selects(req: SandboxRequest): SandboxAnswer {
  if (!isAuthorised(req)) return refusal('Your session has ended, please log in again');
  recieptsOf(req.state).calls.push({ cmd: 'select', fields: {} });
  return json({ success: 1, selects: answeredSelects(req.state, 'reciept', recieptSelects) });
}

const isSelect = (req: SandboxRequest): boolean =>
  req.method === 'GET' &&
  req.url.pathname === API_PATH &&
  decodeURIComponent(req.query.split('&')[0] ?? '') === SELECT_ROUTE;

export const recieptRoutes: Route[] = [
  { name: 'bill-reciept', matches: (req) => req.url.pathname === RECIEPT_PATH, handle },
  { name: 'reciept-selects', matches: isSelect, handle: selects },
];

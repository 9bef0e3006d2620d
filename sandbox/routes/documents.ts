// The freight document interface: "/kestrima/api/dolmapi.php" with its operations chosen by `cmd`
// for the modules "brokeradvise", "brokerfreight", "brokermemo", "badvise" and "bfreight"; the
// documents' select lists under the module services; and the printed PDF files, served where the
// print answer's `service`, `company_code` and `file` point.
import { PDFDocument, StandardFonts } from 'pdf-lib';

import {
  adviseTerms,
  dayBefore,
  type DocumentSamples,
  documentSelects,
  documentTenant,
  type Row,
  sampleDocuments,
} from '../data/documents';
import { sampleService } from '../data/session';
import { formFields, json, type Route, type SandboxAnswer, type SandboxRequest } from '../http';
import { answeredSelects, type SandboxState } from '../state';
import { sessionOf } from './session';

const DOLMAPI_PATH = '/kestrima/api/dolmapi.php';
/**
 * Anchored at both ends, so the whole text must be a select request:
 * "_self.zurezizodor.brokermemo/select" captures "brokermemo".
 */
const SELECT_QUERY = /^_self\.zurezizodor\.(\w+)\/select$/;

/**
 * Each name serves three purposes: the key of its rules, the key of its records in the store, and
 * the key under which an answer carries them.
 */
type Module = 'brokeradvise' | 'brokerfreight' | 'brokermemo' | 'badvise' | 'bfreight';

/**
 * What differs between the modules, so that one set of handlers can serve all five. The remaining
 * differences are branches on the module name inside the handlers.
 */
interface ModuleRules {
  idField: string;
  numberField: string;
  /**
   * Put before 1000 plus the id when a record is saved without a number: id 3 of "brokermemo"
   * gives "M-1003".
   */
  numberPrefix: string;
  /**
   * Dates are compared and sorted as text, so they must be written in a form whose text order is
   * also the date order.
   */
  dateField: string;
  /** Record fields a text filter ("_party_name", "supplier_id") looks in. */
  partyFields: string[];
  /**
   * True only for the two modules that have a map in `store.lines`. The casts to 'brokerfreight' |
   * 'brokermemo' rely on this flag, so setting it for another module needs such a map as well.
   */
  withLines: boolean;
}

/**
 * Freights and memos share the id field name `freight_id` but are separate lists with separate
 * ids: freight 1 and memo 1 are different records.
 */
const RULES: Record<Module, ModuleRules> = {
  brokeradvise: {
    idField: 'advise_id',
    numberField: 'advise_no',
    numberPrefix: 'A-',
    dateField: 'advise_date',
    partyFields: ['transporter_id', 'owner_id'],
    withLines: false,
  },
  brokerfreight: {
    idField: 'freight_id',
    numberField: 'freight_no',
    numberPrefix: 'F-',
    dateField: 'freight_date',
    partyFields: ['transporter_id'],
    withLines: true,
  },
  brokermemo: {
    idField: 'freight_id',
    numberField: 'freight_no',
    numberPrefix: 'M-',
    dateField: 'freight_date',
    partyFields: ['owner_id'],
    withLines: true,
  },
  badvise: {
    idField: 'consignment_id',
    numberField: 'consignment_no',
    numberPrefix: 'BA-',
    dateField: 'advise_date',
    partyFields: ['transporter_id'],
    withLines: false,
  },
  bfreight: {
    idField: 'consignment_id',
    numberField: 'consignment_no',
    numberPrefix: 'BF-',
    dateField: 'advise_date',
    partyFields: ['transporter_id'],
    withLines: false,
  },
};

/**
 * Tests own keys only, so an inherited name such as "toString" is not taken for a module. After
 * this check the name can index both the rules and the store.
 */
const isModule = (name: string | null | undefined): name is Module =>
  name !== null && name !== undefined && Object.hasOwn(RULES, name);

/** One request of the document interface as it arrived, for tests to look at. */
export interface DocumentCall {
  method: string;
  /**
   * A parameter given more than once appears with its last value. Select-list requests are
   * recorded as a single `select` entry instead.
   */
  query: Record<string, string>;
  /** The form fields of a POST. */
  fields?: Record<string, string>;
}

/** The documents of one sandbox run, with the PDF files printed so far and the calls received. */
export interface DocumentStore extends DocumentSamples {
  /**
   * Keyed by file name, so printing the same document again replaces its earlier bytes.
   */
  files: Map<string, Uint8Array>;
  /**
   * One counter for freight and memo lines together, so a newly given row id is unique across
   * both.
   */
  nextRowId: number;
  /**
   * Holds only calls that passed the session check and, for the document interface, named a known
   * module.
   */
  calls: DocumentCall[];
  /** A test's control: this many next calls of the interface answer HTTP 500. */
  failures: number;
}

/**
 * Keyed weakly by the sandbox state: each run has its own store, which can be collected together
 * with that state.
 */
const stores = new WeakMap<SandboxState, DocumentStore>();

/** The sandbox run's documents, made from the sample data on first use. */
export function documentsOf(state: SandboxState): DocumentStore {
  let store = stores.get(state);
  if (!store) {
    const samples = sampleDocuments();
    const rowIds = [...samples.lines.brokerfreight.values(), ...samples.lines.brokermemo.values()]
      .flat()
      .map((line) => Number(line.row_id));
    // The 0 covers samples without any lines, where the first id is then 1. With a highest row id
    // of 3 the counter starts at 4.
    store = { ...samples, files: new Map(), nextRowId: Math.max(0, ...rowIds) + 1, calls: [], failures: 0 };
    stores.set(state, store);
  }
  return store;
}

/**
 * A function and not a constant, so a sandbox that runs past midnight moves on to the new day.
 */
const today = () => dayBefore(new Date(), 0);

/**
 * A refusal is told by `success` 0 and a message in the body, which is what a client has to look
 * at; no error status is passed.
 */
function refusal(msg: string): SandboxAnswer {
  return json({ success: 0, error: 1, errors: { msg } });
}

/** The tenant's session: its cookie and its service header. */
function isAuthorised(req: SandboxRequest): boolean {
  // Both conditions must hold. The id is turned into text because header values are text.
  return sessionOf(req) !== null && req.headers.get('nelvor-service') === String(sampleService.service_id);
}

const idOf = (row: Row, rules: ModuleRules) => Number(row[rules.idField]);
/**
 * Missing values and other types become "", so callers can trim, compare and search the result
 * without checking first. The number 0 stays "0" and does not count as empty.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

function findRecord(store: DocumentStore, module: Module, id: number): Row | undefined {
  // An id that is not a number becomes NaN, which equals nothing, so the result is undefined just
  // as for an unknown id.
  return store[module].find((row) => idOf(row, RULES[module]) === id);
}

/** The lines keyed as the server sends them, with their count under "records". */
function keyedLines(lines: Row[]): Row {
  const keyed: Row = {};
  lines.forEach((line, index) => {
    keyed[String(index)] = line;
  });
  // The count sits beside the numbered keys: two lines give "0", "1" and "records" 2, and no lines
  // give only "records" 0.
  keyed.records = lines.length;
  return keyed;
}

function recordAnswer(store: DocumentStore, module: Module, record: Row): Row {
  const answer: Row = { success: 1, error: 0, tag: module, [module]: record };
  if (RULES[module].withLines) {
    // A record with no stored lines still gets `details`, with a count of 0.
    const lines = store.lines[module as 'brokerfreight' | 'brokermemo'].get(idOf(record, RULES[module])) ?? [];
    answer.details = keyedLines(lines);
  }
  return answer;
}

// ---------------------------------------------------------------- getlist

function matchesFilters(row: Row, filters: Record<string, string>, rules: ModuleRules): boolean {
  // A record without a date counts as "", which sorts before every date: any `from_date` drops it,
  // while a `to_date` alone lets it through.
  const date = textOf(row[rules.dateField]);
  // All filters must pass. Names not tested below have no effect, so other form fields can be sent
  // along without narrowing the list.
  for (const [name, raw] of Object.entries(filters)) {
    const value = raw.trim();
    if (value === '') continue;
    if (name === 'from_date' && date < value) return false;
    if (name === 'to_date' && date > value) return false;
    const wanted = value.toLowerCase();
    if (name === '_vehicles_no' && !textOf(row.vehicle_no).toLowerCase().includes(wanted)) return false;
    if (
      (name === '_party_name' || name === 'supplier_id') &&
      !rules.partyFields.some((field) => textOf(row[field]).toLowerCase().includes(wanted))
    )
      return false;
  }
  return true;
}

function getList(fields: Record<string, string>, store: DocumentStore, module: Module): SandboxAnswer {
  const { start: startText, limit: limitText, ...filters } = fields;
  const rules = RULES[module];
  // Missing, unreadable or negative input means the first page, and "1.7" is cut to 1.
  const page = Math.max(0, Math.floor(Number(startText) || 0));
  // Missing, unreadable or "0" gives 200, since all of them are falsy after the conversion; a
  // negative number is raised to 1.
  const limit = Math.max(1, Math.floor(Number(limitText) || 200));
  // Filtering makes a new array, so the sort leaves the stored order alone. The newest date comes
  // first and the higher id breaks a tie, which keeps the pages stable. With page 1 and limit 2
  // the slice is rows 2 and 3; a page past the end is empty while `records` keeps the full count.
  const rows = store[module]
    .filter((row) => matchesFilters(row, filters, rules))
    .sort(
      (a, b) => textOf(b[rules.dateField]).localeCompare(textOf(a[rules.dateField])) || idOf(b, rules) - idOf(a, rules),
    );
  // `start` is the list screen's page counter.
  return json({
    success: 1,
    records: rows.length,
    start: page,
    limit,
    [module]: rows.slice(page * limit, (page + 1) * limit),
  });
}

// ---------------------------------------------------------------- getbyid, delete

function getById(req: SandboxRequest, store: DocumentStore, module: Module): SandboxAnswer {
  const rules = RULES[module];
  const query = req.url.searchParams;
  // A memo can also be asked for by `memo_id`, but only when `freight_id` is absent altogether.
  // With neither, Number(null) is 0, the id that stands for an unsaved document.
  const id = Number(query.get(rules.idField) ?? (module === 'brokermemo' ? query.get('memo_id') : null));
  const record = findRecord(store, module, id);
  if (!record) return json({ success: 0, error: 1, tag: module, errors: { msg: 'Record not found' } });
  return json(recordAnswer(store, module, record));
}

function remove(req: SandboxRequest, store: DocumentStore, module: Module): SandboxAnswer {
  const rules = RULES[module];
  const id = Number(req.url.searchParams.get(rules.idField));
  const record = findRecord(store, module, id);
  if (!record) return refusal('Record not found');
  // Saving a freight or memo writes its number onto the advise. Deleting such an advise would
  // leave that document pointing to a record that is gone.
  if (module === 'brokeradvise' && (textOf(record.freight_no) !== '' || textOf(record.memo_no) !== '')) {
    return refusal('The advise has a freight or a memo and cannot be deleted');
  }
  // Compares by object identity and puts a new array in the store; an array read earlier keeps its
  // contents.
  store[module] = store[module].filter((row) => row !== record);
  if (rules.withLines) store.lines[module as 'brokerfreight' | 'brokermemo'].delete(id);
  return json({ success: 1 });
}

// ---------------------------------------------------------------- save

const NOT_FIELDS = new Set(['cmd', 'module', 'edit', 'frtd', 'start']);

/**
 * Tells two cases apart: no field at all means no lines, while undefined means text that could not
 * be used. A single entry that is not an object rejects the whole list, so lines are never dropped
 * silently.
 */
function readLines(text: string | undefined): Row[] | undefined {
  if (text === undefined) return [];
  try {
    const parsed = JSON.parse(text) as unknown;
    const rows = typeof parsed === 'object' && parsed !== null ? (parsed as { rows?: unknown }).rows : undefined;
    return Array.isArray(rows) && rows.every((row) => typeof row === 'object' && row !== null && !Array.isArray(row))
      ? (rows as Row[])
      : undefined;
  } catch {
    return undefined;
  }
}

function nextId(rows: Row[], rules: ModuleRules): number {
  // One above the highest id in the list, or 1 for an empty one. After deleting the highest id,
  // the next record gets that id again.
  return Math.max(0, ...rows.map((row) => idOf(row, rules))) + 1;
}

/**
 * Every check comes before the first write, so a refused save leaves records, lines and the row
 * counter as they were. Keep new checks above the building of the record.
 */
function save(fields: Record<string, string>, store: DocumentStore, module: Module): SandboxAnswer {
  const rules = RULES[module];
  const edit = fields.edit === '1';
  // Whatever is not a control field becomes part of the record under its own name, as the text
  // that was sent.
  const given: Row = Object.fromEntries(Object.entries(fields).filter(([name]) => !NOT_FIELDS.has(name)));
  const lines = rules.withLines ? readLines(fields.frtd) : [];
  if (lines === undefined) return refusal('The detail lines could not be read');

  const existing = edit ? findRecord(store, module, Number(given[rules.idField])) : undefined;
  if (edit && !existing) return refusal('Record not found');
  // For a new record the id in the form is ignored, so the usual 0 does no harm.
  const id = existing ? idOf(existing, rules) : nextId(store[module], rules);

  let advise: Row | undefined;
  if (module === 'brokeradvise') {
    // Looks at the form and not at the stored record, so an edit must send the transporter again.
    // "0" counts as no choice.
    const transporter = textOf(given.transporter_id).trim();
    if (transporter === '' || transporter === '0') return refusal('Please enter the Transorter Name');
  }
  if (module === 'brokerfreight' || module === 'brokermemo') {
    // The match is exact, unlike in the lookups, where case does not matter. Edits need a matching
    // `advise_no` as well.
    advise = store.brokeradvise.find((row) => row.advise_no === given.advise_no);
    if (!advise) return refusal('Advise ID does not exists');
  }
  const number = textOf(given[rules.numberField]).trim();
  // The record being edited is skipped, or it could never be saved under its own number. A blank
  // number is not compared because one is generated below.
  if (number !== '' && store[module].some((row) => row !== existing && row[rules.numberField] === number)) {
    return refusal(`Duplicate ${rules.numberField === 'advise_no' ? 'Advise No' : 'Number'} ${number}`);
  }

  // The order of the spreads matters: form values override stored ones, fields not sent survive an
  // edit, and the values computed last override both. The id therefore ends up as a number and not
  // as the form's text, and `creation_date` cannot be changed by the form.
  const record: Row = {
    ...(existing ?? {}),
    ...given,
    [rules.idField]: id,
    [rules.numberField]: number === '' ? `${rules.numberPrefix}${1000 + id}` : number,
    creation_date: textOf(existing?.creation_date) || today(),
    modify_date: today(),
  };
  // The link comes from the advise just found, so an `advise_id` in the form has no say in it.
  if (advise) record.advise_id = advise.advise_id;
  if (module === 'brokermemo') record.memo_id = id;

  if (rules.withLines) {
    // The lines sent replace the stored ones completely; a line left out of an edit is gone. A
    // missing, zero or unreadable `row_id` takes the next id from the counter, and each line is
    // stamped with the id and number of its document.
    const stored = lines.map((line) => {
      const rowId = Number(line.row_id);
      return {
        ...line,
        row_id: rowId > 0 ? rowId : store.nextRowId++,
        freight_id: id,
        freight_no: record[rules.numberField],
      };
    });
    store.lines[module as 'brokerfreight' | 'brokermemo'].set(id, stored);
  }
  // An edited record keeps its place in the list and a new one goes to the end.
  store[module] = existing ? store[module].map((row) => (row === existing ? record : row)) : [...store[module], record];
  // Done for new documents only. This mark on the advise is what later blocks its deletion.
  if (advise && !existing) advise[module === 'brokermemo' ? 'memo_no' : 'freight_no'] = record[rules.numberField];
  return json(recordAnswer(store, module, record));
}

// ---------------------------------------------------------------- lookups

function latestFirst(rows: Row[], dateField: string, date: string | null): Row | undefined {
  const sorted = [...rows].sort((a, b) => textOf(b[dateField]).localeCompare(textOf(a[dateField])));
  // Prefers a row of exactly the given date, otherwise the newest one, and gives undefined when
  // there are no rows. With advises on the 3rd and the 5th, a search for the 3rd finds the first
  // of them and a search for the 4th finds the 5th.
  return sorted.find((row) => row[dateField] === date) ?? sorted[0];
}

/** The freight or memo of an advise found by its number ("1") or its truck ("2"); a new one when it has none. */
function getBySearch(req: SandboxRequest, store: DocumentStore, module: Module): SandboxAnswer {
  if (module !== 'brokerfreight' && module !== 'brokermemo') return refusal('This document has no search');
  const query = req.url.searchParams;
  const searchType = query.get('search_type');
  // Both sides are compared in upper case, so "a-1004" finds A-1004.
  const searchNo = (query.get('search_no') ?? '').trim().toUpperCase();
  const searchDate = query.get('search_date');
  const field = searchType === '1' ? 'advise_no' : searchType === '2' ? 'vehicle_no' : undefined;
  if (!field) return refusal('Please select the Search Type');
  // A truck can have several advises; the search date decides which one is meant.
  const advise = latestFirst(
    store.brokeradvise.filter((row) => textOf(row[field]).toUpperCase() === searchNo),
    'advise_date',
    searchDate,
  );
  if (!advise) return refusal(`No advise found for ${searchNo}`);
  // Matched by the advise's id, so a later change of its number does not break the link.
  const found = store[module].find((row) => row.advise_id === advise.advise_id);
  if (found) return json(recordAnswer(store, module, found));
  // Only a proposal for the form: nothing is stored, and `freight_id` 0 tells the client that it
  // still has to be saved as new. The received or paid amount starts as the advance of the advise.
  const fresh: Row = {
    freight_id: 0,
    search_type: searchType,
    freight_no: '',
    freight_date: searchDate ?? today(),
    advise_id: advise.advise_id,
    advise_no: advise.advise_no,
    advise_date: advise.advise_date,
    ...adviseTerms(advise),
    cb_id: advise.cb_id,
    advance: advise.advance,
    tds: 'NO',
    tds_id: '0',
    tds_percent: '0',
    tds_amount: '0',
    [module === 'brokermemo' ? 'paid' : 'recieved']: advise.advance,
    balance: advise.balance,
  };
  if (module === 'brokermemo') fresh.memo_id = 0;
  return json({ success: 1, error: 0, tag: module, [module]: fresh });
}

/** The B-freight of a B-advise number; a new one from the B-advise when it has none. */
function getAdvise(req: SandboxRequest, store: DocumentStore, module: Module): SandboxAnswer {
  const query = req.url.searchParams;
  const adviseNo = (query.get('advise_no') ?? '').trim().toUpperCase();
  // A record of the module itself wins. Only when there is none does the search below turn to the
  // B-advises.
  const found = latestFirst(
    store[module].filter((row) => textOf(row.advise_no).toUpperCase() === adviseNo),
    'advise_date',
    query.get('search_date'),
  );
  if (found) return json({ success: 1, error: 0, tag: module, [module]: found });
  const advise = latestFirst(
    store.badvise.filter((row) => textOf(row.advise_no).toUpperCase() === adviseNo),
    'advise_date',
    query.get('search_date'),
  );
  if (!advise) return refusal(`No advise found for ${adviseNo}`);
  // The id and number belong to the B-advise, so they are taken out before the rest is copied; the
  // answer then carries id 0 as an unsaved record.
  const { consignment_id: _id, consignment_no: _no, ...copied } = advise;
  return json({ success: 1, error: 0, tag: module, [module]: { consignment_id: 0, ...copied } });
}

function appData(store: DocumentStore, module: Module): SandboxAnswer {
  const rules = RULES[module];
  // Shows the number the next save would generate but reserves nothing, so asking twice without a
  // save between gives the same one.
  const next = nextId(store[module], rules);
  return json({
    success: 1,
    data: {
      module,
      company_code: documentTenant.company_code,
      today: today(),
      next_no: `${rules.numberPrefix}${1000 + next}`,
      book_id: 1,
    },
  });
}

// ---------------------------------------------------------------- print

const PRINTABLE = /[^\x20-\x7e]/g;

/**
 * The title must stay first: the renderer draws the first line larger and in bold, and uses it as
 * the PDF's title.
 */
function pdfLines(store: DocumentStore, module: Module, record: Row): string[] {
  const rules = RULES[module];
  const titles: Record<Module, string> = {
    brokeradvise: 'LOADING ADVISE',
    brokerfreight: 'BROKER FREIGHT',
    brokermemo: 'FREIGHT MEMO',
    badvise: 'B-ADVISE',
    bfreight: 'B-FREIGHT',
  };
  const out = [
    titles[module],
    sampleService.company_name,
    '',
    `No: ${textOf(record[rules.numberField])}    Date: ${textOf(record[rules.dateField])}`,
    `Advise No: ${textOf(record.advise_no)}`,
    `Transporter: ${textOf(record.transporter_id)}`,
    `Owner: ${textOf(record.owner_id)}    Driver: ${textOf(record.driver_id)}`,
    `Truck: ${textOf(record.vehicle_no)}    From: ${textOf(record.from_city)}    To: ${textOf(record.to_city)}`,
    `Material: ${textOf(record.material)}    Weight: ${textOf(record.weight)}    Rate: ${textOf(record.rate)}`,
    `Amount: Rs. ${textOf(record.amount)}    Advance: Rs. ${textOf(record.advance)}    Balance: Rs. ${textOf(record.balance)}`,
  ];
  if (rules.withLines) {
    out.push('', 'Charges:');
    for (const line of store.lines[module as 'brokerfreight' | 'brokermemo'].get(idOf(record, rules)) ?? []) {
      out.push(`  ${textOf(line.item_id)}  ${textOf(line.description)}  Rs. ${textOf(line.item_amount)}`);
    }
    // The key "recieved" must be spelled as it is in the stored records; the proposal of a new
    // freight writes the same spelling.
    out.push(
      `${module === 'brokermemo' ? 'Paid' : 'Received'}: Rs. ${textOf(record[module === 'brokermemo' ? 'paid' : 'recieved'])}`,
    );
  }
  // The standard fonts know Latin-1 only.
  return out.map((line) => line.replace(PRINTABLE, '?'));
}

/**
 * Width and height in points, 72 to the inch. PDF heights count from the bottom edge, so text
 * starts at 790 and moves down towards 50.
 */
const A4: [number, number] = [595.28, 841.89];
const TOP = 790;
const BOTTOM = 50;

/** The document as an A4 PDF, one line of text after the other. */
export async function renderDocumentPdf(lines: string[]): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  pdf.setTitle(lines[0] ?? 'Document');
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  let page = pdf.addPage(A4);
  let y = TOP;
  lines.forEach((text, index) => {
    // Tested before drawing, so a page is added only when there is another line for it. The first
    // page takes the title and 40 lines (762 down to 60), each later page 42 (790 down to 52).
    // Long lines are not wrapped.
    if (y < BOTTOM) {
      page = pdf.addPage(A4);
      y = TOP;
    }
    page.drawText(text, { x: 50, y, size: index === 0 ? 18 : 11, font: index === 0 ? bold : font });
    y -= index === 0 ? 28 : 18;
  });
  return pdf.save();
}

async function print(req: SandboxRequest, store: DocumentStore, module: Module): Promise<SandboxAnswer> {
  const rules = RULES[module];
  const query = req.url.searchParams;
  const id = Number(query.get(rules.idField) ?? (module === 'brokermemo' ? query.get('memo_id') : null));
  const record = findRecord(store, module, id);
  if (!record) return refusal('Record not found');
  // Leaves only letters, digits, "_" and "-" from the number, so it fits in one path segment:
  // "A/12" becomes "brokeradvise-A_12.pdf". The module name keeps equal numbers of different
  // modules apart.
  const file = `${module}-${textOf(record[rules.numberField]).replace(/[^\w-]/g, '_')}.pdf`;
  // The bytes are stored before the answer goes out, so the address works as soon as the client
  // knows it.
  store.files.set(file, await renderDocumentPdf(pdfLines(store, module, record)));
  return json({ success: 1, service: documentTenant.service, company_code: documentTenant.company_code, file });
}

// ---------------------------------------------------------------- routes

async function dolmapi(req: SandboxRequest): Promise<SandboxAnswer> {
  if (!isAuthorised(req)) return refusal('Your session has ended, please log in again');
  const module = req.url.searchParams.get('module');
  if (!isModule(module)) return refusal('Unknown module');
  const store = documentsOf(req.state);
  const cmd = req.url.searchParams.get('cmd');
  const fields = req.method === 'POST' ? await formFields(req) : undefined;
  // Recorded before the failure switch and before the operation is chosen, so tests also see calls
  // that end in an error.
  store.calls.push({
    method: req.method,
    query: Object.fromEntries(req.url.searchParams),
    ...(fields ? { fields } : {}),
  });
  // Counts down once per call: set to 2, the next two calls answer 500 and the third works again.
  // No handler runs meanwhile, so the documents stay unchanged.
  if (store.failures > 0) {
    store.failures -= 1;
    return json({ success: 0, errors: { msg: 'Server error' } }, 500);
  }
  // Method and command are matched together, so a save sent by GET is an unknown operation.
  switch (`${req.method} ${cmd ?? ''}`) {
    case 'POST getlist':
      return getList(fields ?? {}, store, module);
    case 'GET getbyid':
      return getById(req, store, module);
    case 'GET delete':
      return remove(req, store, module);
    case 'POST save':
      return save(fields ?? {}, store, module);
    case 'GET app':
      return appData(store, module);
    case 'GET getbysearch':
      return getBySearch(req, store, module);
    case 'GET getAdvise':
      return getAdvise(req, store, module);
    case 'GET printpdf':
      return print(req, store, module);
    default:
      return refusal('Unknown operation');
  }
}

/** The name a select-list request asks under ("brokerfreights", "brokermemo", …), or "". */
function selectNameOf(req: SandboxRequest): string {
  if (req.method !== 'GET' || req.url.pathname !== '/kestrima/api.php') return '';
  // Only the part before the first "&" is looked at, so further parameters do not matter. It is
  // decoded first because a client may escape the "/" in it.
  const name = SELECT_QUERY.exec(decodeURIComponent(req.query.split('&')[0] ?? ''))?.[1] ?? '';
  // An unknown name gives "", which keeps the route from matching and leaves the request to other
  // routes.
  return Object.hasOwn(documentSelects, name) ? name : '';
}

function selects(req: SandboxRequest): SandboxAnswer {
  if (!isAuthorised(req)) return refusal('Your session has ended, please log in again');
  const name = selectNameOf(req);
  documentsOf(req.state).calls.push({ method: req.method, query: { select: name } });
  return json({ success: 1, selects: answeredSelects(req.state, name, documentSelects[name] ?? {}) });
}

const PRINT_PREFIX = `/${documentTenant.service}/${documentTenant.company_code}/`;

/** A printed file is fetched by a plain download, without the client's headers or cookies. */
function printedFile(req: SandboxRequest): SandboxAnswer {
  // The name is only a key into the files printed in this run; nothing is read from disk.
  const name = decodeURIComponent(req.url.pathname.slice(PRINT_PREFIX.length));
  const bytes = documentsOf(req.state).files.get(name);
  if (!bytes) return { status: 404, headers: { 'content-type': 'text/plain' }, body: 'Not found' };
  return {
    status: 200,
    headers: { 'content-type': 'application/pdf', 'content-length': String(bytes.length) },
    body: bytes,
  };
}

/**
 * The three conditions cannot hold for the same request through the first two routes, as their
 * paths differ; the select route matches by its query as well, since its path alone does not say
 * which service is meant.
 */
export const documentRoutes: Route[] = [
  {
    name: 'dolmapi',
    matches: (req) => req.url.pathname === DOLMAPI_PATH,
    handle: dolmapi,
  },
  {
    name: 'document-selects',
    matches: (req) => selectNameOf(req) !== '',
    handle: selects,
  },
  {
    name: 'printed-file',
    matches: (req) => req.method === 'GET' && req.url.pathname.startsWith(PRINT_PREFIX),
    handle: printedFile,
  },
];

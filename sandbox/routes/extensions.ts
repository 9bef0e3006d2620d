// The extension catalogue "/extensions.php", the packages and icons under "/extensions/", and the
// module services of the packages' modules: "_self.nelvoratom." (staff lists, selects, saves and
// deletes on "_self.zurezizodor.", its record with its address under `child`) and, for sale prices,
// "_self._module." with its "/new" product rows. Each module reads its fields, filters and
// required fields from its own descriptor.
import {
  CATALOGUE,
  CATALOGUE_ICONS,
  CITY_OPTIONS,
  DESCRIPTORS,
  GST_OPTIONS,
  packageZips,
  SAMPLE_PRODUCTS,
  sampleModuleRows,
  type SelectOption,
} from '../data/extensions';
import { STATUSES } from '../data/masters';
import { formFields, json, jsonBody, type Route, type SandboxAnswer, type SandboxRequest } from '../http';
import type { SandboxState } from '../state';
import {
  idOf,
  isBlank,
  isEdit,
  isRecord,
  isTenant,
  nextId,
  refusal,
  type Row,
  sameText,
  textOf,
} from './moduleRecords';

const API_PATH = '/kestrima/api.php';
const SINGLE = '_self.nelvoratom';
const PLURAL = '_self.zurezizodor';
const SIMPLE = '_self._module';

interface ModuleSpec {
  /** The prefix of its search, select, save and delete services. */
  listPrefix: string;
  /** The prefix of its one-record service. */
  recordPrefix: string;
  key: string;
  /** The field no two records may share (ignoring case and outer blanks). */
  unique?: string;
  selects: Record<string, SelectOption[]>;
  /** The module saved with a record under `child`, and the field that ties it to its parent. */
  child?: { module: string; link: string };
  /** The sale prices' product rows. */
  hasNew?: boolean;
  /** Records other records point at: their delete is refused with this message. */
  inUse?: { ids: readonly number[]; msg: string };
}

const single = (key: string, selects: Record<string, SelectOption[]> = {}, unique?: string): ModuleSpec => ({
  listPrefix: SINGLE,
  recordPrefix: SINGLE,
  key,
  selects,
  ...(unique ? { unique } : {}),
});

const MODULES: Record<string, ModuleSpec> = {
  // Tata Sampann is on the products: it cannot go.
  brand: {
    ...single('brand_id', { brand_status: STATUSES }, 'brand_name'),
    inUse: { ids: [1], msg: 'Brand is in use' },
  },
  unit: single('unit_id', {}, 'unit_name'),
  staff: {
    listPrefix: PLURAL,
    recordPrefix: SINGLE,
    key: 'staff_id',
    unique: 'staff_name',
    selects: { staff_status: STATUSES, city: CITY_OPTIONS },
    child: { module: 'staffaddress', link: 'staff_id' },
  },
  saleprice: {
    listPrefix: SIMPLE,
    recordPrefix: SIMPLE,
    key: 'saleprice_id',
    selects: { gst_id: GST_OPTIONS },
    hasNew: true,
  },
  cashflow: single('cashflow_id'),
  stockreport: single('stockreport_id'),
};

/** One request the services took, for tests to look at. */
export interface ExtensionCall {
  method: string;
  prefix: string;
  module: string;
  /** "search", "new", "select", the record id, or "" for a save. */
  service: string;
  /** The multipart fields of a search, the JSON body of a save. */
  body?: unknown;
}

export interface ExtensionStore {
  rows: Record<string, Row[]>;
  calls: ExtensionCall[];
  /** The package downloads asked for, by path. */
  downloads: string[];
}

const stores = new WeakMap<SandboxState, ExtensionStore>();

/** The extension modules' records of a running sandbox, made from the sample data on first use. */
export function extensionsOf(state: SandboxState): ExtensionStore {
  let store = stores.get(state);
  if (!store) {
    store = { rows: sampleModuleRows(), calls: [], downloads: [] };
    stores.set(state, store);
  }
  return store;
}

// ---- descriptors as the server reads them ----

function configOf(module: string): Row {
  const meta = (DESCRIPTORS[module]?.module as Row | undefined)?.meta as Row | undefined;
  return (meta?.config as Row | undefined) ?? {};
}

const columnsOf = (module: string): string[] =>
  Object.keys(((DESCRIPTORS[module]?.module as Row | undefined)?.table as Row | undefined) ?? {});

function requiredOf(module: string): [string, string][] {
  const rules = Array.isArray(configOf(module).validate) ? (configOf(module).validate as Row[]) : [];
  return rules.flatMap((rule) => Object.entries(rule).map(([field, msg]): [string, string] => [field, textOf(msg)]));
}

interface FilterRule {
  name: string;
  field: string;
  op: string;
}

const filtersOf = (module: string): FilterRule[] =>
  Array.isArray(configOf(module).filters) ? (configOf(module).filters as FilterRule[]) : [];

function matches(record: Row, rule: FilterRule, value: string): boolean {
  const stored = textOf(record[rule.field]);
  switch (rule.op) {
    case 'LIKE':
      return stored.toLowerCase().includes(value.toLowerCase());
    case '<=':
      return stored <= value;
    case '>=':
      return stored >= value;
    default:
      return stored === value;
  }
}

// ---- the module services ----

interface Target {
  prefix: string;
  module: string;
  spec: ModuleSpec;
  service: string;
  tag: string;
}

/** Reads "_self.nelvoratom.brand/search" (and the like) out of the query text. */
function targetOf(req: SandboxRequest): Target | null {
  if (req.url.pathname !== API_PATH) return null;
  const route = decodeURIComponent(req.query.split('&')[0] ?? '');
  const match = /^(_self\.(?:nelvoratom|zurezizodor|_module))\.([a-z]+)\/(.*)$/.exec(route);
  if (!match) return null;
  const [, prefix, module, service] = match as unknown as [string, string, string, string];
  const spec = Object.hasOwn(MODULES, module) ? MODULES[module] : undefined;
  if (!spec) return null;
  const isRecordFetch = req.method === 'GET' && /^\d+$/.test(service);
  const isSelect = req.method === 'GET' && service === 'select';
  const allowed = isRecordFetch
    ? [spec.recordPrefix]
    : isSelect
      ? [spec.listPrefix, spec.recordPrefix]
      : [spec.listPrefix];
  if (!allowed.includes(prefix)) return null;
  return { prefix, module, spec, service, tag: `${prefix}.${module}` };
}

function page(rows: Row[], fields: Record<string, string>, target: Target): SandboxAnswer {
  const rules = filtersOf(target.module);
  const shown = rows.filter((row) =>
    rules.every((rule) => {
      const value = fields[rule.name];
      return value === undefined || value === '' || matches(row, rule, value);
    }),
  );
  // `start` counts pages, not records.
  const at = Math.max(0, Number.parseInt(fields.start ?? '0', 10) || 0);
  const limit = Math.max(1, Number.parseInt(fields.limit ?? '200', 10) || 200);
  const list = shown.slice(at * limit, at * limit + limit);
  return json({ success: 1, tag: target.tag, records: shown.length, start: at, limit, [target.tag]: list });
}

const today = (): string => {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
};

/** One row per product: its latest sale price, or a blank one to be filled in. */
function productRows(store: ExtensionStore): Row[] {
  const prices = store.rows.saleprice ?? [];
  return SAMPLE_PRODUCTS.map((product) => {
    const held = prices.filter((p) => idOf(p.products_id) === idOf(product.products_id)).at(-1);
    return held
      ? { ...held }
      : { saleprice_id: 0, ...product, rate: '0.00', case_rate: '0.00', gst_id: '0', price_date: today() };
  });
}

function withChild(store: ExtensionStore, spec: ModuleSpec, record: Row): Row {
  if (!spec.child) return record;
  const link = spec.child.link;
  const child = (store.rows[spec.child.module] ?? []).filter((c) => idOf(c[link]) === idOf(record[link])).at(-1);
  return child ? { ...record, child } : record;
}

/** The module's own fields out of a saved body: copies, control keys and unknown keys stay out. */
function fieldsOf(body: Row, module: string): Row {
  const out: Row = {};
  for (const column of columnsOf(module)) if (Object.hasOwn(body, column)) out[column] = body[column];
  return out;
}

const missing = (body: Row, module: string): string | undefined =>
  requiredOf(module).find(([field]) => isBlank(body[field]))?.[1];

function duplicate(rows: Row[], spec: ModuleSpec, body: Row): string | undefined {
  const { unique } = spec;
  if (!unique) return undefined;
  const own = isEdit(body) ? idOf(body[spec.key]) : 0;
  const clash = rows.some((r) => idOf(r[spec.key]) !== own && sameText(r[unique], body[unique]));
  return clash ? `${textOf(body[unique]).trim()} already exists` : undefined;
}

/** Writes one record: an edit replaces the fields it sends, a new one gets the next id. */
function write(rows: Row[], module: string, key: string, body: Row, extra: Row = {}): Row {
  const fields = { ...fieldsOf(body, module), ...extra };
  const stored = isEdit(body) ? rows.find((r) => idOf(r[key]) === idOf(body[key])) : undefined;
  if (stored) return Object.assign(stored, fields, { [key]: stored[key] });
  const created = { ...fields, [key]: nextId(rows, key) };
  rows.push(created);
  return created;
}

async function save(req: SandboxRequest, store: ExtensionStore, target: Target): Promise<SandboxAnswer> {
  const body = await jsonBody(req);
  store.calls.push({ method: req.method, prefix: target.prefix, module: target.module, service: '', body });
  const { spec, module, tag } = target;
  if (!isRecord(body)) return refusal(tag, 'Invalid request');
  const rows = (store.rows[module] ??= []);
  const child = spec.child && isRecord(body.child) ? body.child : undefined;
  // Everything is checked before anything is written.
  const msg = missing(body, module) ?? (child && spec.child ? missing(child, spec.child.module) : undefined);
  if (msg) return refusal(tag, msg);
  const clash = duplicate(rows, spec, body);
  // A name already taken is refused with a word, not a number.
  if (clash) return refusal(tag, clash, 'duplicate');
  if (isEdit(body) && !rows.some((r) => idOf(r[spec.key]) === idOf(body[spec.key]))) {
    return refusal(tag, 'Record not found');
  }
  const saved = write(rows, module, spec.key, body);
  if (child && spec.child) {
    const childKey = `${spec.child.module}_id`;
    const childRows = (store.rows[spec.child.module] ??= []);
    write(childRows, spec.child.module, childKey, child, { [spec.child.link]: saved[spec.key] });
  }
  return json({ success: 1, tag, [tag]: withChild(store, spec, saved) });
}

function remove(store: ExtensionStore, target: Target, id: number): SandboxAnswer {
  const { spec, module, tag } = target;
  const rows = store.rows[module] ?? [];
  const at = rows.findIndex((r) => idOf(r[spec.key]) === id);
  if (at < 0) return refusal(tag, 'Record not found');
  if (spec.inUse?.ids.includes(id)) return refusal(tag, spec.inUse.msg);
  rows.splice(at, 1);
  if (spec.child) {
    const link = spec.child.link;
    store.rows[spec.child.module] = (store.rows[spec.child.module] ?? []).filter((c) => idOf(c[link]) !== id);
  }
  return json({ success: 1, tag, msg: 'Deleted' });
}

async function serveModule(req: SandboxRequest): Promise<SandboxAnswer> {
  const target = targetOf(req);
  if (!target) return json({ success: 0, errors: { msg: 'Not found' } }, 404);
  const store = extensionsOf(req.state);
  const { spec, module, service, tag } = target;
  if (!isTenant(req)) return refusal(tag, 'Please log in again');
  const call = (body?: unknown) =>
    store.calls.push({ method: req.method, prefix: target.prefix, module, service, ...(body ? { body } : {}) });
  if (req.method === 'POST' && (service === 'search' || (service === 'new' && spec.hasNew))) {
    const fields = await formFields(req);
    call(fields);
    return page(service === 'new' ? productRows(store) : (store.rows[module] ?? []), fields, target);
  }
  if (req.method === 'POST' && service === '') return save(req, store, target);
  call();
  if (req.method === 'GET' && service === 'select') return json({ success: 1, tag, selects: spec.selects });
  const id = /^\d+$/.test(service) ? Number(service) : 0;
  if (req.method === 'GET' && id > 0) {
    const record = (store.rows[module] ?? []).find((r) => idOf(r[spec.key]) === id);
    return record ? json({ success: 1, tag, [tag]: withChild(store, spec, record) }) : refusal(tag, 'Record not found');
  }
  if (req.method === 'DELETE' && id > 0) return remove(store, target, id);
  return json({ success: 0, errors: { msg: 'Not found' } }, 404);
}

// ---- the catalogue, its icons and the packages ----

const ICONS_PATH = '/extensions/icons/';

/** An icon's address on this server, as a catalogue gives it: whole, for an image to load. */
const iconAddress = (req: SandboxRequest, icon: string): string =>
  `${req.state.url ?? 'http://sandbox.local'}${ICONS_PATH}${icon}`;

function catalogue(req: SandboxRequest): SandboxAnswer {
  if (!isTenant(req)) return json({ sucess: 0, errors: { msg: 'Please log in again' } });
  const search = (req.url.searchParams.get('search') ?? '').trim().toLowerCase();
  const at = Math.max(0, Number.parseInt(req.url.searchParams.get('start') ?? '0', 10) || 0);
  const limit = Math.max(1, Number.parseInt(req.url.searchParams.get('limit') ?? '200', 10) || 200);
  const found = CATALOGUE.filter((entry) => entry.title.toLowerCase().includes(search));
  const extensions = found
    .slice(at * limit, at * limit + limit)
    .map(({ icon, ...entry }) => ({ ...entry, icon: iconAddress(req, icon) }));
  return json({ sucess: 1, records: found.length, start: at, limit, extensions });
}

/** "/extensions/ID/ID.zip" (no session: the package GET carries no cookie) and the icons. */
function extensionFile(req: SandboxRequest): SandboxAnswer {
  const path = req.url.pathname;
  if (path.startsWith(ICONS_PATH)) {
    const icon = Object.hasOwn(CATALOGUE_ICONS, path.slice(ICONS_PATH.length))
      ? CATALOGUE_ICONS[path.slice(ICONS_PATH.length)]
      : undefined;
    if (!icon) return { status: 404, body: '' };
    return { status: 200, headers: { 'content-type': icon.type }, body: icon.bytes() };
  }
  extensionsOf(req.state).downloads.push(path);
  const match = /^\/extensions\/([a-z]+)\/([a-z]+)\.zip$/.exec(path);
  const zip = match && match[1] === match[2] ? packageZips().get(match[1]!) : undefined;
  if (!zip) return { status: 404, headers: { 'content-type': 'text/plain' }, body: 'Not found' };
  return { status: 200, headers: { 'content-type': 'application/zip' }, body: zip };
}

export const extensionRoutes: Route[] = [
  {
    name: 'extension-catalogue',
    matches: (req) => req.method === 'GET' && req.url.pathname === '/extensions.php',
    handle: catalogue,
  },
  {
    name: 'extension-files',
    matches: (req) => req.method === 'GET' && req.url.pathname.startsWith('/extensions/'),
    handle: extensionFile,
  },
  {
    name: 'extension-modules',
    matches: (req) => targetOf(req) !== null,
    handle: serveModule,
  },
];

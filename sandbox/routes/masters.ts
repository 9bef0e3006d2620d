// The master module services: "/kestrima/api.php?_self.zurezizodor.<module>/" for the accounts
// and their addresses, "?_self.nelvoratom.<module>/" for vehicles and drivers; select lists under
// both. Each module has search, select, one record, save and delete.
import {
  ACCOUNT_COLUMNS,
  ACCOUNT_GROUPS,
  ACCOUNT_KINDS,
  type AccountKind,
  ADDRESS_COLUMNS,
  CITIES,
  COUNTRIES,
  DRIVER_COLUMNS,
  EARNING_TYPES,
  OWNER_TYPES,
  type Row,
  sampleAccounts,
  sampleAddresses,
  sampleDrivers,
  sampleVehicles,
  type SelectOption,
  STATES,
  STATUSES,
  VEHICLE_COLUMNS,
  VEHICLE_TYPES,
} from '../data/masters';
import { formFields, json, jsonBody, type Route, type SandboxAnswer, type SandboxRequest } from '../http';
import type { SandboxState } from '../state';
import { idOf, isBlank, isEdit, isRecord, isTenant, nextId, refusal, sameText, textOf } from './moduleRecords';

const API_PATH = '/kestrima/api.php';
const PLURAL = '_self.zurezizodor';
const SINGLE = '_self.nelvoratom';
const ADDRESS_TAG = `${PLURAL}.address`;

type Table = 'accounts' | 'addresses' | 'vehicles' | 'drivers';

interface ModuleSpec {
  /** The prefix of its search, record, save and delete services. */
  prefix: string;
  table: Table;
  key: string;
  columns: readonly string[];
  /** Fields a save needs, with the message a missing one gives. */
  required: [field: string, msg: string][];
  /** Searched by "contains"; `is_group` by "below"; every other filter by equality. */
  likeFields: string[];
  /** Account services file their saves under their own codes. */
  kind?: AccountKind;
  /** The field no two records of the module may share (ignoring case and outer blanks). */
  unique?: string;
}

const accountModule = (kind: AccountKind): ModuleSpec => ({
  prefix: PLURAL,
  table: 'accounts',
  key: 'accounts_id',
  columns: ACCOUNT_COLUMNS,
  required: [['accounts_name', 'Accounts Name is required']],
  likeFields: ['accounts_name'],
  kind,
  unique: 'accounts_name',
});

const MODULES: Record<string, ModuleSpec> = {
  transporter: accountModule('transporter'),
  owner: accountModule('owner'),
  supplier: accountModule('supplier'),
  customer: accountModule('customer'),
  address: {
    prefix: PLURAL,
    table: 'addresses',
    key: 'address_id',
    columns: ADDRESS_COLUMNS,
    required: [
      ['address_address', 'Address is required'],
      ['address_area', 'Area is required'],
    ],
    likeFields: ['address_address', 'address_area'],
  },
  vehicle: {
    prefix: SINGLE,
    table: 'vehicles',
    key: 'vehicles_id',
    columns: VEHICLE_COLUMNS,
    required: [['vehicles_no', 'Vehicle No is required']],
    likeFields: ['vehicles_no'],
    unique: 'vehicles_no',
  },
  driver: {
    prefix: SINGLE,
    table: 'drivers',
    key: 'drivers_id',
    columns: DRIVER_COLUMNS,
    required: [['drivers_name', 'Driver Name is required']],
    likeFields: ['drivers_name'],
    unique: 'drivers_name',
  },
};

/** One request the master services took, for tests to look at. */
export interface MasterCall {
  method: string;
  prefix: string;
  module: string;
  /** "search", "select", the record id, or "" for a save. */
  service: string;
  /** The multipart fields of a search, the JSON body of a save. */
  body?: unknown;
}

export interface MasterStore {
  accounts: Row[];
  addresses: Row[];
  vehicles: Row[];
  drivers: Row[];
  calls: MasterCall[];
}

const stores = new WeakMap<SandboxState, MasterStore>();

/** The masters of a running sandbox, made from the sample data on first use. */
export function mastersOf(state: SandboxState): MasterStore {
  let store = stores.get(state);
  if (!store) {
    store = {
      accounts: sampleAccounts(),
      addresses: sampleAddresses(),
      vehicles: sampleVehicles(),
      drivers: sampleDrivers(),
      calls: [],
    };
    stores.set(state, store);
  }
  return store;
}

interface Target {
  prefix: string;
  module: string;
  spec: ModuleSpec;
  service: string;
}

/** Reads "_self.zurezizodor.transporter/search" (and the like) out of the query text. */
function targetOf(req: SandboxRequest): Target | null {
  if (req.url.pathname !== API_PATH) return null;
  const route = decodeURIComponent(req.query.split('&')[0] ?? '');
  const match = /^(_self\.(?:zurezizodor|nelvoratom))\.([a-z]+)\/(.*)$/.exec(route);
  if (!match) return null;
  const [, prefix, module, service] = match as unknown as [string, string, string, string];
  const spec = Object.hasOwn(MODULES, module) ? MODULES[module] : undefined;
  if (!spec) return null;
  // The select lists answer under both prefixes; every other service under its module's own.
  if (prefix !== spec.prefix && !(service === 'select' && req.method === 'GET')) return null;
  return { prefix, module, spec, service };
}

function addressOf(store: MasterStore, accountsId: unknown): Row | undefined {
  // The latest: a new address saved with the account is the one it answers with.
  return store.addresses.filter((a) => idOf(a.accounts_id) === idOf(accountsId)).at(-1);
}

/** The record answer: the record under its tag, an account's address beside it. */
function recordAnswer(store: MasterStore, target: Target, tag: string, record: Row): SandboxAnswer {
  const body: Row = { success: 1, tag, [tag]: record };
  if (target.spec.table === 'accounts') {
    const address = addressOf(store, record.accounts_id);
    if (address) body[ADDRESS_TAG] = address;
  }
  return json(body);
}

function matchesFilter(record: Row, field: string, value: string, spec: ModuleSpec): boolean {
  const stored = textOf(record[field]);
  if (spec.likeFields.includes(field)) return stored.toLowerCase().includes(value.toLowerCase());
  if (field === 'is_group') return Number(stored) < Number(value);
  return stored === value;
}

async function search(req: SandboxRequest, store: MasterStore, target: Target, tag: string): Promise<SandboxAnswer> {
  const fields = await formFields(req);
  store.calls.push({
    method: req.method,
    prefix: target.prefix,
    module: target.module,
    service: 'search',
    body: fields,
  });
  const filters = Object.entries(fields).filter(([name, value]) => name.startsWith('_') && value !== '');
  const rows = store[target.spec.table].filter((record) =>
    filters.every(([name, value]) => matchesFilter(record, name.slice(1), value, target.spec)),
  );
  // `start` counts pages, not records.
  const page = Math.max(0, Number.parseInt(fields.start ?? '0', 10) || 0);
  const limit = Math.max(1, Number.parseInt(fields.limit ?? '200', 10) || 200);
  const list = rows.slice(page * limit, page * limit + limit);
  return json({ success: 1, tag, records: rows.length, start: page, limit, [tag]: list });
}

function options(rows: Row[], text: string, value: string): SelectOption[] {
  return rows.map((r) => ({ o: textOf(r[text]), v: textOf(r[value]) }));
}

function selects(store: MasterStore, module: string): Record<string, SelectOption[]> {
  const address = { address_city: CITIES, address_state: STATES, address_country: COUNTRIES };
  const payees = options(
    store.accounts.filter((a) => a.account_nature === '2' && a.is_group === '0'),
    'accounts_name',
    'accounts_id',
  );
  switch (module) {
    case 'vehicle':
      return {
        products_id: VEHICLE_TYPES,
        supplier_id: payees,
        broker_id: payees,
        ownertype_id: OWNER_TYPES,
        vehicles_status: STATUSES,
      };
    case 'driver':
      return { issue_place: CITIES, ownertype_id: EARNING_TYPES, city: CITIES, drivers_status: STATUSES };
    case 'address':
      return address;
    default:
      return { ...address, account_under: ACCOUNT_GROUPS, accounts_status: STATUSES };
  }
}

/** The columns of the module out of a saved body: copies, control keys and unknown keys stay out. */
function columnsOf(body: Row, spec: ModuleSpec): Row {
  const out: Row = {};
  for (const column of spec.columns) if (Object.hasOwn(body, column)) out[column] = body[column];
  return out;
}

function missing(body: Row, spec: ModuleSpec): string | undefined {
  return spec.required.find(([field]) => isBlank(body[field]))?.[1];
}

/** Another record of the same module (an account of the same kind) under the name the body gives. */
function duplicate(store: MasterStore, spec: ModuleSpec, body: Row): string | undefined {
  const { unique, kind } = spec;
  if (!unique) return undefined;
  const own = isEdit(body) ? idOf(body[spec.key]) : 0;
  const codes: Row = kind ? ACCOUNT_KINDS[kind] : {};
  const clash = store[spec.table].some(
    (r) =>
      idOf(r[spec.key]) !== own &&
      Object.entries(codes).every(([code, value]) => r[code] === value) &&
      sameText(r[unique], body[unique]),
  );
  return clash ? `${textOf(body[unique]).trim()} already exists` : undefined;
}

/** Writes one record: an edit replaces the stored fields it sends, a new record gets the next id. */
function write(rows: Row[], spec: ModuleSpec, body: Row, extra: Row): Row | string {
  const fields = { ...columnsOf(body, spec), ...extra };
  if (isEdit(body)) {
    const stored = rows.find((r) => idOf(r[spec.key]) === idOf(body[spec.key]));
    if (!stored || idOf(body[spec.key]) === 0) return 'Record not found';
    Object.assign(stored, fields, { [spec.key]: stored[spec.key] });
    return stored;
  }
  const created = { ...fields, [spec.key]: nextId(rows, spec.key) };
  rows.push(created);
  return created;
}

async function save(req: SandboxRequest, store: MasterStore, target: Target, tag: string): Promise<SandboxAnswer> {
  const body = await jsonBody(req);
  store.calls.push({ method: req.method, prefix: target.prefix, module: target.module, service: '', body });
  if (!isRecord(body)) return refusal(tag, 'Invalid request');
  const { spec } = target;
  const child = spec.table === 'accounts' && isRecord(body.child) ? body.child : undefined;
  const addressSpec = MODULES.address!;
  // Everything is checked before anything is written.
  const msg = missing(body, spec) ?? (child ? missing(child, addressSpec) : undefined) ?? duplicate(store, spec, body);
  if (msg) return refusal(tag, msg);
  if (isEdit(body) && !store[spec.table].some((r) => idOf(r[spec.key]) === idOf(body[spec.key]))) {
    return refusal(tag, 'Record not found');
  }
  if (child && isEdit(child) && !store.addresses.some((a) => idOf(a.address_id) === idOf(child.address_id))) {
    return refusal(tag, 'Address not found');
  }

  const saved = write(store[spec.table], spec, body, spec.kind ? { ...ACCOUNT_KINDS[spec.kind] } : {});
  if (typeof saved === 'string') return refusal(tag, saved);
  if (child) write(store.addresses, addressSpec, child, { accounts_id: saved.accounts_id });
  return recordAnswer(store, target, tag, saved);
}

function remove(store: MasterStore, target: Target, tag: string, id: number): SandboxAnswer {
  const rows = store[target.spec.table];
  const at = rows.findIndex((r) => idOf(r[target.spec.key]) === id);
  if (at < 0) return refusal(tag, 'Record not found');
  rows.splice(at, 1);
  if (target.spec.table === 'accounts') store.addresses = store.addresses.filter((a) => idOf(a.accounts_id) !== id);
  return json({ success: 1, tag, msg: 'Deleted' });
}

async function handle(req: SandboxRequest): Promise<SandboxAnswer> {
  const target = targetOf(req);
  if (!target) return json({ success: 0, errors: { msg: 'Not found' } }, 404);
  const store = mastersOf(req.state);
  const tag = `${target.spec.prefix}.${target.module}`;
  if (!isTenant(req)) return refusal(tag, 'Please log in again');
  const { service } = target;
  if (req.method === 'POST' && service === 'search') return search(req, store, target, tag);
  if (req.method === 'POST' && service === '') return save(req, store, target, tag);
  if (req.method === 'GET' && service === 'select') {
    store.calls.push({ method: req.method, prefix: target.prefix, module: target.module, service });
    return json({ success: 1, tag, selects: selects(store, target.module) });
  }
  const id = /^\d+$/.test(service) ? Number(service) : 0;
  store.calls.push({ method: req.method, prefix: target.prefix, module: target.module, service });
  if (req.method === 'GET' && id > 0) {
    const record = store[target.spec.table].find((r) => idOf(r[target.spec.key]) === id);
    return record ? recordAnswer(store, target, tag, record) : refusal(tag, 'Record not found');
  }
  if (req.method === 'DELETE' && id > 0) return remove(store, target, tag, id);
  return json({ success: 0, errors: { msg: 'Not found' } }, 404);
}

export const masterRoutes: Route[] = [
  {
    name: 'master-modules',
    matches: (req) => targetOf(req) !== null,
    handle,
  },
];

// The response controller's master handlers: list pages, select lists, record fetches and saves.
import { log } from '@/log';
import { type Answer, bodyOf, type ResponseHandler } from '@/store/responses';
import { isEqualToOne, isGreaterThanZero } from '@/store/successTests';
import { isRecord, ownValue } from '@/toolkit/records';

import { onDriverDataResponse, onDriverSaveResponse, onDriverSelectResponse } from './driverDataActions';
import { onDriverListResponse } from './driverListActions';
import type { MasterRecord } from './listSlice';
import { onOwnerDataResponse, onOwnerSaveResponse, onOwnerSelectResponse } from './ownerDataActions';
import { onOwnerListResponse } from './ownerListActions';
import { onSupplierListResponse } from './supplierListActions';
import {
  onTransporterDataResponse,
  onTransporterSaveResponse,
  onTransporterSelectResponse,
} from './transporterDataActions';
import { onTransporterListResponse } from './transporterListActions';
import { onVehicleDataResponse, onVehicleSaveResponse, onVehicleSelectResponse } from './vehicleDataActions';
import { onVehicleListResponse } from './vehicleListActions';

/** Where an account's address lies beside the account record. */
export const ADDRESS_KEY = '_self.zurezizodor.address';

// ---- list pages ----

interface ListPage {
  list: unknown[];
  records: unknown;
  start: unknown;
  limit: unknown;
}

/** The page under the list key of a successful answer; otherwise the empty page with limit 200. */
function listPage(answer: Answer | undefined, key: string): ListPage {
  const body = bodyOf(answer);
  if (!body || !isEqualToOne(body.success)) return { list: [], records: 0, start: 0, limit: 200 };
  const list = ownValue(body, key);
  return {
    list: Array.isArray(list) ? (list as unknown[]) : [],
    records: body.records,
    start: body.start,
    limit: body.limit,
  };
}

export const onSupplierListRequest: ResponseHandler = (answer) => {
  const page = listPage(answer, '_self.zurezizodor.supplier');
  return onSupplierListResponse(page.list, page.records, page.start, page.limit);
};

export const onTransporterListRequest: ResponseHandler = (answer) => {
  const page = listPage(answer, '_self.zurezizodor.transporter');
  return onTransporterListResponse(page.list, page.records, page.start, page.limit);
};

export const onOwnerListRequest: ResponseHandler = (answer) => {
  const page = listPage(answer, '_self.zurezizodor.owner');
  return onOwnerListResponse(page.list, page.records, page.start, page.limit);
};

export const onVehicleListRequest: ResponseHandler = (answer) => {
  const page = listPage(answer, '_self.nelvoratom.vehicle');
  return onVehicleListResponse(page.list, page.records, page.start, page.limit);
};

export const onDriverListRequest: ResponseHandler = (answer) => {
  log.info('Driver list answer', bodyOf(answer));
  const page = listPage(answer, '_self.nelvoratom.driver');
  return onDriverListResponse(page.list, page.records, page.start, page.limit);
};

// ---- select lists: the whole body, module "" ----

export const onTransporterSelectRequest: ResponseHandler = (answer) => onTransporterSelectResponse('', bodyOf(answer));
export const onOwnerSelectRequest: ResponseHandler = (answer) => onOwnerSelectResponse('', bodyOf(answer));
export const onVehicleSelectRequest: ResponseHandler = (answer) => onVehicleSelectResponse('', bodyOf(answer));
export const onDriverSelectRequest: ResponseHandler = (answer) => onDriverSelectResponse('', bodyOf(answer));

// ---- records: fetch and save ----

interface RecordOutcome {
  name: string | undefined;
  record: MasterRecord;
  id: unknown;
  status: unknown;
  error: unknown;
  message: string;
}

interface RecordRules {
  kind: 'fetch' | 'save';
  /** Names whose record is an account: its address goes under `child`, its id is `accounts_id`. */
  accountNames: readonly string[];
  /** The saved id of any other name: this field, else the name followed by "_id". */
  idField?: string;
}

const nameOf = (tag: string): string => tag.slice(tag.lastIndexOf('.') + 1);

function tagOf(body: MasterRecord | undefined): string | undefined {
  const tag = ownValue(body, 'tag');
  return typeof tag === 'string' && tag !== '' ? tag : undefined;
}

function savedId(record: MasterRecord, name: string, rules: RecordRules): unknown {
  if (rules.accountNames.includes(name)) return record.accounts_id;
  if (rules.idField !== undefined && record[rules.idField] !== undefined) return record[rules.idField];
  return record[`${name}_id`];
}

/**
 * A successful answer (success above 0, with a tag) gives the record under the tag and the
 * success message; anything else, no answer included, gives the failure outcome: status "0", an
 * empty record, id 0 and the answer's own error and message.
 */
function recordOutcome(answer: Answer | undefined, rules: RecordRules): RecordOutcome {
  const body = bodyOf(answer);
  const tag = tagOf(body);
  if (!body || tag === undefined || !isGreaterThanZero(body.success)) {
    const errors = ownValue(body, 'errors');
    const msg = isRecord(errors) ? errors.msg : undefined;
    return {
      name: tag === undefined ? undefined : nameOf(tag),
      record: {},
      id: 0,
      status: '0',
      error: ownValue(body, 'error'),
      message: typeof msg === 'string' ? msg : '',
    };
  }
  const name = nameOf(tag);
  const found = ownValue(body, tag);
  let record: MasterRecord = isRecord(found) ? { ...found } : {};
  if (rules.accountNames.includes(name)) {
    const address = ownValue(body, ADDRESS_KEY);
    if (address !== undefined) record = { ...record, child: address };
  }
  return {
    name,
    record,
    id: rules.kind === 'save' ? savedId(record, name, rules) : undefined,
    status: body.success,
    error: '',
    message: `${rules.kind === 'fetch' ? 'Successfully Fetched the ' : 'Successfully Saved the '}${name}`,
  };
}

const TRANSPORTER_ACCOUNTS = ['customer', 'supplier', 'transporter'] as const;
// The owner, vehicle and driver handlers share the owner's account names.
const OWNER_ACCOUNTS = ['customer', 'supplier', 'owner'] as const;

export const onTransporterDataRequest: ResponseHandler = (answer) => {
  const o = recordOutcome(answer, { kind: 'fetch', accountNames: TRANSPORTER_ACCOUNTS });
  return onTransporterDataResponse(o.name, o.record, o.status, o.error, o.message);
};

export const onTransporterSaveRequest: ResponseHandler = (answer) => {
  const o = recordOutcome(answer, { kind: 'save', accountNames: TRANSPORTER_ACCOUNTS });
  return onTransporterSaveResponse(o.name, o.id, o.record, o.status, o.error, o.message);
};

export const onOwnerDataRequest: ResponseHandler = (answer) => {
  const o = recordOutcome(answer, { kind: 'fetch', accountNames: OWNER_ACCOUNTS });
  return onOwnerDataResponse(o.name, o.record, o.status, o.error, o.message);
};

export const onOwnerSaveRequest: ResponseHandler = (answer) => {
  const o = recordOutcome(answer, { kind: 'save', accountNames: OWNER_ACCOUNTS });
  return onOwnerSaveResponse(o.name, o.id, o.record, o.status, o.error, o.message);
};

export const onVehicleDataRequest: ResponseHandler = (answer) => {
  const o = recordOutcome(answer, { kind: 'fetch', accountNames: OWNER_ACCOUNTS });
  return onVehicleDataResponse(o.name, o.record, o.status, o.error, o.message);
};

// A vehicle's id is its parent key `vehicles_id`; `vehicle_id` only when the record lacks it.
export const onVehicleSaveRequest: ResponseHandler = (answer) => {
  const o = recordOutcome(answer, { kind: 'save', accountNames: OWNER_ACCOUNTS, idField: 'vehicles_id' });
  return onVehicleSaveResponse(o.name, o.id, o.record, o.status, o.error, o.message);
};

export const onDriverDataRequest: ResponseHandler = (answer) => {
  const o = recordOutcome(answer, { kind: 'fetch', accountNames: OWNER_ACCOUNTS });
  return onDriverDataResponse(o.name, o.record, o.status, o.error, o.message);
};

export const onDriverSaveRequest: ResponseHandler = (answer) => {
  const o = recordOutcome(answer, { kind: 'save', accountNames: OWNER_ACCOUNTS, idField: 'drivers_id' });
  return onDriverSaveResponse(o.name, o.id, o.record, o.status, o.error, o.message);
};

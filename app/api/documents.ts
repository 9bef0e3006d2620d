// The freight documents interface: one address, `cmd` chooses the operation and `module` the document.
import { isRecord } from '@/helpers/records';
import { log } from '@/log';

import { client } from './client';
import { endpoints } from './endpoints';
import {
  type ApiResult,
  detailSaveForm,
  fieldsOf,
  form,
  formForLog,
  type Id,
  listForm,
  MULTIPART,
  type RecordData,
  result,
  type SearchData,
} from './request';
import type { QueryFields } from './text';

/**
 * The request is made inside the callback, so an error thrown while building it arises within
 * `result` and not in the caller's own code.
 */
const get = (query: QueryFields) => result(() => client.get(endpoints.DOLMAPI, query));

/**
 * Sends the same kind of GET as `get`, but writes the query to the log first, so the log holds the
 * lookup even if the request then fails.
 */
function logged(line: string, query: Record<string, unknown>): Promise<ApiResult> {
  return result(() => {
    log.info(line, query);
    return client.get(endpoints.DOLMAPI, query);
  });
}

const appData = (module: string) => get({ cmd: 'app', module });
/**
 * The select data has its own path per module instead of a `cmd`. No slash is put between prefix
 * and module, so the endpoint constant must bring any that is needed.
 */
const selects = (module: string) => result(() => client.get(`${endpoints.EXTENSION_ATOMSMODULE}${module}/select`));
/**
 * `cmd` and `module` travel in the query, while the search fields and the paging travel in the
 * multipart body.
 */
const list = (module: string, searchData: SearchData, start: number, limit: number) =>
  result(() =>
    client.post(endpoints.DOLMAPI, { cmd: 'getlist', module }, listForm(searchData, start, limit), MULTIPART),
  );
/**
 * The caller names the id field: `remove('m', 'consignment_id', 7)` sends cmd=delete,
 * consignment_id=7 and module=m. An `idField` of "cmd" would overwrite the command.
 */
const remove = (module: string, idField: string, id: Id) => get({ cmd: 'delete', [idField]: id, module });

/**
 * Names are matched exactly and case-sensitively, so a field such as "owner_id" is still sent.
 */
const DROPPED_FIELDS = new Set(['transporter', 'owner', 'driver']);

/** Every field but the looked-up names, then `cmd` "save" and `module`, with both in the query too. */
function freightSave(module: string, record: RecordData): Promise<ApiResult> {
  return result(() => {
    // With { owner: 'A', weight: 5 } only `weight` is kept, and the fixed `cmd` and `module`
    // fields follow it.
    const fields = fieldsOf(record).filter(([name]) => !DROPPED_FIELDS.has(name));
    const body = form([...fields, ['cmd', 'save'], ['module', module]]);
    log.info('senddata', formForLog(body));
    return client.post(endpoints.DOLMAPI, { cmd: 'save', module }, body, MULTIPART);
  });
}

/**
 * Here the path picks the document, so no `module` is sent. A value that `isRecord` rejects is
 * replaced by an empty record, which means the form builder is handed an object in either case.
 */
function detailSave(path: string, record: RecordData): Promise<ApiResult> {
  return result(() =>
    client.post(path, { cmd: 'save' }, detailSaveForm(isRecord(record) ? record : {}, 'frtd'), MULTIPART),
  );
}

/**
 * `idField` becomes a key of the query: `printQuery('m', 'freight_id', 9)` gives cmd=printpdf,
 * module=m, freight_id=9 and device=m.
 */
const printQuery = (module: string, idField: string, id: Id) => ({
  cmd: 'printpdf',
  module,
  [idField]: id,
  device: 'm',
});

/**
 * The Dolm and Freight functions of a pair share one helper and send the same request for the same
 * arguments, so the `module` passed in is what selects the document.
 */
export const fetchDolmApi = (module: string): Promise<ApiResult> => appData(module);
export const fetchFreightApi = (module: string): Promise<ApiResult> => appData(module);
export const fetchDolmSelect = (module: string): Promise<ApiResult> => selects(module);
export const fetchFreightSelect = (module: string): Promise<ApiResult> => selects(module);
export const fetchDolmList = (
  module: string,
  searchData: SearchData,
  start: number,
  limit: number,
): Promise<ApiResult> => list(module, searchData, start, limit);
export const fetchFreightList = (
  module: string,
  searchData: SearchData,
  start: number,
  limit: number,
): Promise<ApiResult> => list(module, searchData, start, limit);

/**
 * Both getters look the record up by `consignment_id`; apart from the log text they are identical.
 */
export const fetchDolmData = (module: string, id: Id): Promise<ApiResult> =>
  logged('fetch dolm data', { cmd: 'getbyid', module, consignment_id: id });
export const fetchFreightData = (module: string, id: Id): Promise<ApiResult> =>
  logged('fetch freight data', { cmd: 'getbyid', module, consignment_id: id });

export const fetchDolmDataByAdvise = (module: string, adviseNo: unknown, date: unknown): Promise<ApiResult> =>
  logged('fetch dolm data by Advise no ', { cmd: 'getAdvise', module, advise_no: adviseNo, search_date: date });

export const fetchDolmSave = (module: string, record: RecordData): Promise<ApiResult> => freightSave(module, record);
export const fetchFreightSave = (module: string, record: RecordData): Promise<ApiResult> => freightSave(module, record);

/**
 * Unlike the getters, the deletes fix no id field: the caller has to pass the one that belongs to
 * the module.
 */
export const deleteDolmList = (module: string, idField: string, id: Id): Promise<ApiResult> =>
  remove(module, idField, id);
export const deleteFreightList = (module: string, idField: string, id: Id): Promise<ApiResult> =>
  remove(module, idField, id);

export const fetchDolmPrint = (module: string, id: Id): Promise<ApiResult> =>
  get(printQuery(module, 'consignment_id', id));
export const fetchFreightPrint = (module: string, id: Id): Promise<ApiResult> =>
  get(printQuery(module, 'consignment_id', id));

/**
 * Broker advises are keyed by `advise_id`. Several lookups share this log text, so tell them apart
 * by the module and id field in the logged query.
 */
export const fetchBrokerAdviseData = (module: string, id: Id): Promise<ApiResult> =>
  logged('fetch dolm data', { cmd: 'getbyid', module, advise_id: id });
export const fetchBrokerAdvisePrint = (module: string, id: Id): Promise<ApiResult> =>
  logged('fetch dolm data', printQuery(module, 'advise_id', id));

/**
 * Shared by the broker freight and memo searches. The type says what kind of number `searchNo` is,
 * so the two must be passed as a pair.
 */
const bySearch = (module: string, searchType: unknown, searchNo: unknown, date: unknown) =>
  logged('fetch dolm data by Advise no ', {
    cmd: 'getbysearch',
    module,
    search_type: searchType,
    search_no: searchNo,
    search_date: date,
  });

export const fetchBrokerFreightData = (module: string, id: Id): Promise<ApiResult> =>
  logged('fetch dolm data', { cmd: 'getbyid', module, freight_id: id });
export const fetchBrokerFreightDataByAdvise = (
  module: string,
  searchType: unknown,
  searchNo: unknown,
  date: unknown,
): Promise<ApiResult> => bySearch(module, searchType, searchNo, date);
export const fetchBrokerFreightSave = (record: RecordData): Promise<ApiResult> =>
  detailSave(endpoints.BROKERFREIGHT, record);

/**
 * Memos are fetched and printed by `freight_id`, the same key as broker freights; only `module`
 * separates this request from `fetchBrokerFreightData`.
 */
export const fetchBrokerMemoData = (module: string, id: Id): Promise<ApiResult> =>
  logged('fetch dolm data', { cmd: 'getbyid', module, freight_id: id });
export const fetchBrokerMemoDataByAdvise = (
  module: string,
  searchType: unknown,
  searchNo: unknown,
  date: unknown,
): Promise<ApiResult> => bySearch(module, searchType, searchNo, date);
export const fetchBrokerMemoPrint = (module: string, id: Id): Promise<ApiResult> =>
  logged('fetch dolm data', printQuery(module, 'freight_id', id));
/**
 * Differs from `fetchBrokerFreightSave` only in the endpoint, which is why neither takes a module.
 */
export const fetchBrokerMemoSave = (record: RecordData): Promise<ApiResult> => detailSave(endpoints.BROKERMEMO, record);

// Bills and bill receipts.
import { log } from '@/log';

import { client } from './client';
import { endpoints } from './endpoints';
import {
  type ApiResult,
  detailSaveForm,
  fieldsOf,
  form,
  type Id,
  listForm,
  MULTIPART,
  type RecordData,
  result,
  type SearchData,
} from './request';
import type { QueryFields } from './text';

/**
 * Both helpers pass cmd and any id in the query, with no body. client.get leaves out null and
 * undefined fields, so an id has to be set for bill_id or reciept_id to appear in the address.
 */
const bill = (query: QueryFields) => result(() => client.get(endpoints.SALES_BILL, query));
const reciept = (query: QueryFields) => result(() => client.get(endpoints.BILL_RECIEPT, query));
// The form is built inside the call, so a record that cannot be sent still ends in an API result.
const post = (path: string, query: QueryFields, body: () => FormData) =>
  result(() => client.post(path, query, body(), MULTIPART));

export const fetchBillApi = (): Promise<ApiResult> => bill({ cmd: 'app' });
/**
 * The path is joined without a separator, so the endpoint constant has to bring its own.
 */
export const fetchBillSelect = (): Promise<ApiResult> =>
  result(() => client.get(`${endpoints.EXTENSION_ATOMSMODULE}bill/select`));

export function fetchBillList(searchData: SearchData, start: number, limit: number): Promise<ApiResult> {
  log.info('search data', searchData);
  // The command travels in the query, while the search values and the page window travel in the
  // form body.
  return post(endpoints.SALES_BILL, { cmd: 'getlist' }, () => listForm(searchData, start, limit));
}

export const fetchBillData = (id: Id): Promise<ApiResult> => bill({ cmd: 'getbyid', bill_id: id });
/**
 * The second argument of detailSaveForm goes with the endpoint: 'sod' for bills, 'rcptd' for
 * receipts.
 */
export const fetchBillSave = (record: RecordData): Promise<ApiResult> =>
  post(endpoints.SALES_BILL, { cmd: 'save' }, () => detailSaveForm(record, 'sod'));

/**
 * Unlike the save, this sends the record's fields through form alone, without detailSaveForm.
 */
export function fetchBillCreate(record: RecordData): Promise<ApiResult> {
  log.info('createbills', record);
  return post(endpoints.SALES_BILL, { cmd: 'createbills' }, () => form(fieldsOf(record)));
}

export const fetchBillPrint = (billId: Id): Promise<ApiResult> => bill({ cmd: 'printbill', bill_id: billId });
export const deleteBillList = (id: Id): Promise<ApiResult> => bill({ cmd: 'delete', bill_id: id });

export const fetchBillRecieptApi = (): Promise<ApiResult> => reciept({ cmd: 'app' });
export const fetchBillRecieptSelect = (): Promise<ApiResult> =>
  result(() => client.get(`${endpoints.EXTENSION_ATOMSMODULE}reciept/select`));

export function fetchBillRecieptList(searchData: SearchData, start: number, limit: number): Promise<ApiResult> {
  log.info('search data', searchData);
  return post(endpoints.BILL_RECIEPT, { cmd: 'getlist' }, () => listForm(searchData, start, limit));
}

/**
 * The key reciept_id goes into the address exactly as spelled, so renaming it changes the request.
 */
export const fetchBillRecieptData = (id: Id): Promise<ApiResult> => reciept({ cmd: 'getbyid', reciept_id: id });
export const fetchBillRecieptSave = (record: RecordData): Promise<ApiResult> =>
  post(endpoints.BILL_RECIEPT, { cmd: 'save' }, () => detailSaveForm(record, 'rcptd'));

/** A party's open invoices. */
export const fetchBillRecieptPartyInvoice = (record: RecordData): Promise<ApiResult> =>
  post(endpoints.BILL_RECIEPT, { cmd: 'partyinvoice' }, () =>
    form([...fieldsOf(record), ['cmd', 'partyinvoice'], ['start', 0]]),
  );

/**
 * A second argument is accepted but has no effect on the request.
 */
export const deleteBillRecieptList = (id: Id, _ignored?: unknown): Promise<ApiResult> =>
  reciept({ cmd: 'delete', reciept_id: id });
/**
 * The one id is sent under two names: 12 gives cmd=deleteitem&row_id=12&row_no=12.
 */
export const deleteBillRecieptItem = (id: Id): Promise<ApiResult> =>
  reciept({ cmd: 'deleteitem', row_id: id, row_no: id });

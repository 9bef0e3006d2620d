// Sales orders.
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
 * Builds the sales order calls on two helpers, a GET and a multipart POST to the same endpoint,
 * where the `cmd` query field picks the action. Both run through `result`, so a failed call
 * resolves to an `error` record and does not reject.
 */
const order = (query: QueryFields) => result(() => client.get(endpoints.SALES_ORDER, query));
// The form is built inside the call, so a record that cannot be sent still ends in an API result.
const post = (query: QueryFields, body: () => FormData) =>
  result(() => client.post(endpoints.SALES_ORDER, query, body(), MULTIPART));

export const fetchSalesOrderApi = (): Promise<ApiResult> => order({ cmd: 'app' });
export const fetchSalesOrderSelect = (): Promise<ApiResult> =>
  result(() => client.get(`${endpoints.EXTENSION_ATOMSMODULE}salesorder/select`));
export const fetchSalesOrderList = (searchData: SearchData, start: number, limit: number): Promise<ApiResult> =>
  post({ cmd: 'getlist' }, () => listForm(searchData, start, limit));
export const fetchSalesOrderData = (id: Id): Promise<ApiResult> => order({ cmd: 'getbyid', salesorder_id: id });
/**
 * `details` leaves the record and travels as JSON in the field `sod`; a null record still posts
 * `sod` as {"rows":[]}.
 */
export const fetchSalesOrderSave = (record: RecordData): Promise<ApiResult> =>
  post({ cmd: 'save' }, () => detailSaveForm(record, 'sod'));
/**
 * A `cmd` field of the record itself is sent too, ahead of this one, because the form appends and
 * does not replace.
 */
export const fetchSearchProducts = (record: RecordData): Promise<ApiResult> =>
  post({ cmd: 'customerprice' }, () => form([...fieldsOf(record), ['cmd', 'customerprice']]));
export const deleteSalesOrderList = (id: Id): Promise<ApiResult> => order({ cmd: 'delete', salesorder_id: id });

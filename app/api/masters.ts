// Master records: the search lists, the deletes and the product lookups.
import { log } from '@/log';

import { client } from './client';
import { endpoints } from './endpoints';
import { type ApiResult, type Field, form, type Id, MULTIPART, result } from './request';

/**
 * Kept as a pair so that start and limit travel together; the order matters because `searchList`
 * unpacks them by position.
 */
type Limits = [start: unknown, limit: unknown];

/**
 * `name` is used for the log line only. The search text that reaches the server must already be
 * among `fields`, which is why callers pass it twice.
 */
function searchList(path: string, fields: Field[], [start, limit]: Limits, name: unknown): Promise<ApiResult> {
  return result(() => {
    log.info([name, start, limit].join(','));
    // Paging goes last in the body: `fetchVehicleList('AB', 0, 20)` logs "AB,0,20" and posts
    // _vehicles_no=AB, start=0, limit=20, with no query.
    return client.post(path, undefined, form([...fields, ['start', start], ['limit', limit]]), MULTIPART);
  });
}

/** The fixed account fields of one kind of account master. */
function accountFields(name: unknown, nature: string, ledgerType: string, category: string): Field[] {
  // Only the name and three codes vary between callers. The codes are strings and work as a set,
  // so change them together for a given kind of master.
  return [
    ['_accounts_name', name],
    ['_account_nature', nature],
    ['_is_group', '1'],
    ['_ledger_type', ledgerType],
    ['_account_category', category],
  ];
}

export function fetchTransporterList(name: string, start: number, limit: number): Promise<ApiResult> {
  return searchList(`${endpoints.TRANSPORTER}search`, accountFields(name, '1', '2', '17'), [start, limit], name);
}

/**
 * Owners and suppliers share the first two codes and differ in the category alone, 10 against 11.
 */
export function fetchOwnerList(name: string, start: number, limit: number): Promise<ApiResult> {
  return searchList(`${endpoints.OWNER}search`, accountFields(name, '2', '3', '10'), [start, limit], name);
}

export function fetchSupplierList(name: string, start: number, limit: number): Promise<ApiResult> {
  return searchList(`${endpoints.SUPPLIER}search`, accountFields(name, '2', '3', '11'), [start, limit], name);
}

/**
 * Category 10 is also used for owners, so it does not identify customers by itself; the nature and
 * ledger type differ.
 */
export function fetchCustomerList(name: string, start: number, limit: number): Promise<ApiResult> {
  return searchList(`${endpoints.CUSTOMER}search`, accountFields(name, '1', '2', '10'), [start, limit], name);
}

export function fetchVehicleList(vehicleNo: string, start: number, limit: number): Promise<ApiResult> {
  return searchList(`${endpoints.VEHICLE}search`, [['_vehicles_no', vehicleNo]], [start, limit], vehicleNo);
}

export function fetchDriverList(name: string, start: number, limit: number): Promise<ApiResult> {
  return searchList(`${endpoints.DRIVER}search`, [['_drivers_name', name]], [start, limit], name);
}

/**
 * Products do not go through `searchList`: their field names have no leading underscore, and the
 * path has no "search" suffix because `cmd` in the body names the operation.
 */
export function fetchProductList(name: string, start: number, limit: number): Promise<ApiResult> {
  return result(() => {
    log.info([name, start, limit].join(','));
    const body = form([
      ['products_name', name],
      ['cmd', 'getlist'],
      ['start', start],
      ['limit', limit],
    ]);
    return client.post(endpoints.PRODUCT, undefined, body, MULTIPART);
  });
}

/** One product's detail record, asked of the product service by its id. */
export function fetchProductDetail(id: Id): Promise<ApiResult> {
  return result(() => client.get(endpoints.PRODUCT, { cmd: 'getbyid', products_id: id }));
}

/**
 * Despite its name this removes a single record. The id is appended straight to the endpoint, as
 * in the other deletes below, so an empty id would address the bare endpoint.
 */
export function deleteTransporterList(id: Id): Promise<ApiResult> {
  return result(() => client.remove(`${endpoints.TRANSPORTER}${id}`));
}

export function deleteOwnerList(id: Id): Promise<ApiResult> {
  return result(() => client.remove(`${endpoints.OWNER}${id}`));
}

export function deleteSupplierList(id: Id): Promise<ApiResult> {
  return result(() => client.remove(`${endpoints.SUPPLIER}${id}`));
}

export function deleteVehicleList(id: Id): Promise<ApiResult> {
  return result(() => client.remove(`${endpoints.VEHICLE}${id}`));
}

export function deleteDriverList(id: Id): Promise<ApiResult> {
  return result(() => client.remove(`${endpoints.DRIVER}${id}`));
}

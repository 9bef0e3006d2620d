// Module services (extension modules, masters through their forms, sale prices) and the extension catalogue.
import { log } from '@/log';

import { client } from './client';
import { endpoints } from './endpoints';
import {
  type ApiResult,
  type Id,
  JSON_TYPE,
  listForm,
  MULTIPART,
  prefixByFlag,
  prefixByName,
  prefixByRecord,
  type RecordData,
  result,
  type SearchData,
} from './request';

/**
 * The prefix depends on `plural`, which is handed on as it came; leaving it out means false.
 */
export function fetchAtomModuleApi(module: string, plural: unknown = false): Promise<ApiResult> {
  return result(() => client.get(`${prefixByFlag(plural)}${module}/select`));
}

/**
 * With neither flag nor record at hand, the prefix is worked out from the module name.
 */
export function fetchAtomModuleData(module: string, id: Id): Promise<ApiResult> {
  return result(() => client.get(`${prefixByName(module)}${module}/${id}`));
}

export function fetchAtomModuleList(
  module: string,
  searchData: SearchData,
  start: number,
  limit: number,
): Promise<ApiResult> {
  // `searchData` is used twice: it decides the prefix and it fills the form. Changing what it
  // holds can therefore change the address as well as the filter.
  return result(() =>
    client.post(
      `${prefixByRecord(searchData)}${module}/search`,
      undefined,
      listForm(searchData, start, limit),
      MULTIPART,
    ),
  );
}

export function fetchAtomModuleSave(module: string, record: RecordData): Promise<ApiResult> {
  return result(() => {
    log.info('fetch dave sendData', record);
    // A null or undefined record is sent as an empty JSON object, but `prefixByRecord` still
    // receives the original value and has to cope with it.
    return client.post(`${prefixByRecord(record)}${module}/`, undefined, record ?? {}, JSON_TYPE);
  });
}

/**
 * Takes the same flag as `fetchAtomModuleApi`; pass the same value to both so that they use the
 * same prefix.
 */
export function deleteAtomModuleList(module: string, id: Id, plural: unknown = false): Promise<ApiResult> {
  return result(() => client.remove(`${prefixByFlag(plural)}${module}/${id}`));
}

// The sale-price services always use the simple-module prefix, whatever their flag or record hold.
const simple = (module: string, suffix: string) => `${endpoints.EXTENSION_SIMPLEMODULE}${module}${suffix}`;

/**
 * `_flag` is accepted and ignored, so callers can pass the same arguments as to
 * `fetchAtomModuleApi`.
 */
export function fetchSalePriceApi(module: string, _flag?: unknown): Promise<ApiResult> {
  return result(() => client.get(simple(module, '/select')));
}

export function fetchSalePriceData(module: string, id: Id): Promise<ApiResult> {
  return result(() => client.get(simple(module, `/${id}`)));
}

export function fetchSalePriceList(
  module: string,
  searchData: SearchData,
  start: number,
  limit: number,
): Promise<ApiResult> {
  return result(() => client.post(simple(module, '/search'), undefined, listForm(searchData, start, limit), MULTIPART));
}

/**
 * Sends the same form as `fetchSalePriceList`; only the "/new" suffix differs.
 */
export function fetchSalePriceNew(
  module: string,
  searchData: SearchData,
  start: number,
  limit: number,
): Promise<ApiResult> {
  return result(() => client.post(simple(module, '/new'), undefined, listForm(searchData, start, limit), MULTIPART));
}

export function fetchSalePriceSave(module: string, record: RecordData): Promise<ApiResult> {
  return result(() => client.post(simple(module, '/'), undefined, record ?? {}, JSON_TYPE));
}

/**
 * New prices are saved by the very same request as existing ones, so the record itself must carry
 * any difference.
 */
export function fetchSalePriceNewSave(module: string, record: RecordData): Promise<ApiResult> {
  return fetchSalePriceSave(module, record);
}

export function deleteSalePriceList(module: string, id: Id, _flag?: unknown): Promise<ApiResult> {
  return result(() => client.remove(simple(module, `/${id}`)));
}

/**
 * Search text and paging go in the query here, not in a form body as in the module lists.
 */
export function fetchExtensions(search: string, start: number, limit: number): Promise<ApiResult> {
  return result(() => client.get(endpoints.EXTENSIONS, { search, start, limit }));
}

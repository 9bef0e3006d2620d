// The supplier list creators.
import {
  SUPPLIER_LIST_DELETE,
  SUPPLIER_LIST_DELETE_RESPONSE,
  SUPPLIER_LIST_REQUEST,
  SUPPLIER_LIST_RESPONSE,
} from '@/store/actionTypes';

import { listCreators } from './listFamily';

/**
 * The filter's key has to match what `supplierListAsync` reads, `action.supplierName`; the saga's
 * cast would hide a mismatch.
 */
const family = listCreators(
  {
    request: SUPPLIER_LIST_REQUEST,
    response: SUPPLIER_LIST_RESPONSE,
    remove: SUPPLIER_LIST_DELETE,
    removeResponse: SUPPLIER_LIST_DELETE_RESPONSE,
  },
  { list: 'suppliers', name: 'supplierName', orderby: 'accounts_name' },
);

/** (name filter, page counter, limit) */
export const requestSupplierList = family.request;
/** (list, records, start, limit) */
export const onSupplierListResponse = family.response;
/**
 * Only creates the action; the API function of the same name does the deleting.
 */
export const deleteSupplierList = family.remove;
/**
 * The list slice names no such type in its spec.
 */
export const ondeleteSupplierListResponse = family.removeResponse;

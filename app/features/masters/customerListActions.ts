// The customer list creators.
import {
  CUSTOMER_LIST_DELETE,
  CUSTOMER_LIST_DELETE_RESPONSE,
  CUSTOMER_LIST_REQUEST,
  CUSTOMER_LIST_RESPONSE,
} from '@/store/actionTypes';

import { listCreators } from './listFamily';

/**
 * A single listCreators call builds the four customer list creators, and the exports below only
 * give them their public names. The list name, filter name and sort field repeat those in
 * customerListSlice.ts, so change them together.
 */
const family = listCreators(
  {
    request: CUSTOMER_LIST_REQUEST,
    response: CUSTOMER_LIST_RESPONSE,
    remove: CUSTOMER_LIST_DELETE,
    removeResponse: CUSTOMER_LIST_DELETE_RESPONSE,
  },
  { list: 'customers', name: 'customerName', orderby: 'accounts_name' },
);

/** (name filter, page counter, limit) */
export const requestCustomerList = family.request;
/** (list, records, start, limit) */
export const onCustomerListResponse = family.response;
export const deleteCustomerList = family.remove;
export const ondeleteCustomerListResponse = family.removeResponse;

// The owner list creators.
import {
  OWNER_LIST_DELETE,
  OWNER_LIST_DELETE_RESPONSE,
  OWNER_LIST_REQUEST,
  OWNER_LIST_RESPONSE,
} from '@/store/actionTypes';

import { listCreators } from './listFamily';

/**
 * The name 'ownerName' is the action field that ownerListAsync reads as action.ownerName, so both
 * must change together; otherwise the search would get undefined as its filter.
 */
const family = listCreators(
  {
    request: OWNER_LIST_REQUEST,
    response: OWNER_LIST_RESPONSE,
    remove: OWNER_LIST_DELETE,
    removeResponse: OWNER_LIST_DELETE_RESPONSE,
  },
  { list: 'owners', name: 'ownerName', orderby: 'accounts_name' },
);

/** (name filter, page counter, limit) */
export const requestOwnerList = family.request;
/** (list, records, start, limit) */
export const onOwnerListResponse = family.response;
/**
 * The delete worker needs only the id from this action; module and key field are fixed in the
 * saga.
 */
export const deleteOwnerList = family.remove;
export const ondeleteOwnerListResponse = family.removeResponse;

// The transporter list creators.
import {
  TRANSPORTER_LIST_DELETE,
  TRANSPORTER_LIST_DELETE_RESPONSE,
  TRANSPORTER_LIST_REQUEST,
  TRANSPORTER_LIST_RESPONSE,
} from '@/store/actionTypes';

import { listCreators } from './listFamily';

/**
 * `transporterName` is both the filter's key in the action and the member `transporterListAsync`
 * reads, so the two must be renamed together.
 */
const family = listCreators(
  {
    request: TRANSPORTER_LIST_REQUEST,
    response: TRANSPORTER_LIST_RESPONSE,
    remove: TRANSPORTER_LIST_DELETE,
    removeResponse: TRANSPORTER_LIST_DELETE_RESPONSE,
  },
  { list: 'transporters', name: 'transporterName', orderby: 'accounts_name' },
);

/** (name filter, page counter, limit) */
export const requestTransporterList = family.request;
/** (list, records, start, limit) */
export const onTransporterListResponse = family.response;
/**
 * Takes the id to delete, which the watcher reads as `action.id`; the API module exports a
 * different function under this name.
 */
export const deleteTransporterList = family.remove;
/**
 * The list slice leaves its state as it is on this action.
 */
export const ondeleteTransporterListResponse = family.removeResponse;

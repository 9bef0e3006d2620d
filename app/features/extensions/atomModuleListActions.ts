// The extension-module list's creators: a page requested and answered, a record deleted, a row
// taken off the page, and the slice emptied for a newly opened module.
import type { Id, SearchData } from '@/api';
import type { PlainRecord } from '@/helpers/records';
import {
  ATOM_MODULE_LIST_DELETE,
  ATOM_MODULE_LIST_DELETE_RESPONSE,
  ATOM_MODULE_LIST_REQUEST,
  ATOM_MODULE_LIST_RESPONSE,
  LOAD_NEW_MODULE_LIST,
  UPDATE_ATOM_MODULE_LIST,
} from '@/store/actionTypes';
import type { ActionOf } from '@/store/createReducer';

import { pageRequest } from './pageRequest';

export const atomModuleListCreators = {
  /** (module, search data, page counter, limit); `multiple` in the search data asks the plural services. */
  requestAtomModuleList: (module: string, searchData: SearchData, start: number, limit: number) =>
    pageRequest(ATOM_MODULE_LIST_REQUEST, module, searchData, start, limit),
  onAtomModuleListResponse: (
    module: unknown,
    moduleDataList: PlainRecord[],
    records: unknown,
    start: unknown,
    limit: unknown,
  ) => ({ type: ATOM_MODULE_LIST_RESPONSE, module, moduleDataList, records, start, limit }) as const,
  deleteAtomModuleList: (id: Id) => ({ type: ATOM_MODULE_LIST_DELETE, id }) as const,
  ondeleteAtomModuleListResponse: (_ignored?: unknown) => ({ type: ATOM_MODULE_LIST_DELETE_RESPONSE, id: 0 }) as const,
  /** (id, key field): the rows whose key field holds exactly this id leave the page. */
  updateAtomModuleList: (id: unknown, key: string) =>
    ({ type: UPDATE_ATOM_MODULE_LIST, payload: { id, key } }) as const,
  /** (the opened module's descriptor) */
  loadNewModuleList: (id: unknown) => ({ type: LOAD_NEW_MODULE_LIST, payload: { id } }) as const,
};

export type AtomModuleListAction = ActionOf<typeof atomModuleListCreators>;

export const {
  requestAtomModuleList,
  onAtomModuleListResponse,
  deleteAtomModuleList,
  ondeleteAtomModuleListResponse,
  updateAtomModuleList,
  loadNewModuleList,
} = atomModuleListCreators;

// The truck owner: its list and record families, watchers and answer handlers.
import { owner } from './families';

// The list's creators.
export const requestOwnerList = owner.requestList;
export const onOwnerListResponse = owner.onListResponse;
export const deleteOwnerList = owner.deleteList;
export const ondeleteOwnerListResponse = owner.ondeleteListResponse;

// The list slice.
export const ownerListInitialState = owner.listInitialState;
export type OwnerListState = typeof ownerListInitialState;
export const ownerListReducer = owner.listReducer;

// The list's watchers.
export const ownerListAsync = owner.listAsync;
export const deleteOwnerListAsync = owner.deleteListAsync;
export const ownerListSagas = owner.listSagas;

// The record's creators.
export const ownerRecordTypes = owner.recordTypes;
export const requestOwnerSelect = owner.requestSelect;
export const onOwnerSelectResponse = owner.onSelectResponse;
export const requestOwnerData = owner.requestData;
export const onOwnerDataResponse = owner.onDataResponse;
export const requestOwnerSave = owner.requestSave;
export const onOwnerSaveResponse = owner.onSaveResponse;
export const updateOwnerData = owner.updateData;
export const updateOwnerSelect = owner.updateSelect;
export const clearOwnerData = owner.clearData;
export const clearOwnerMessage = owner.clearMessage;

// The record slice.
export const ownerDataInitialState = owner.dataInitialState;
export const ownerDataReducer = owner.dataReducer;

// The record's watchers.
export const ownerSelectAsync = owner.selectAsync;
export const ownerDataAsync = owner.dataAsync;
export const ownerSaveAsync = owner.saveAsync;
export const ownerDataSagas = owner.dataSagas;

/** The controller's rows: each request type with the handler of its answer. */
export const ownerHandlers = owner.responseHandlers;

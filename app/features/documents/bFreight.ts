// The B-freight document (bfreight): its public names, each a member of its family (families.ts).
// The slices' helpers that share a creator's name: `updateBFreightList` of the list slice is
// `bFreight.removeFromList`, `updateBFreight` of the record slice (the line update's rule) `bFreight.recompute`.
import { bFreight } from './families';

// The B-freight list's creators.
export const requestBFreightList = bFreight.requestList;
export const onBFreightListResponse = bFreight.onListResponse;
export const deleteBFreightList = bFreight.deleteList;
export const ondeleteBFreightListResponse = bFreight.onDeleteListResponse;
export const updateBFreightList = bFreight.updateList;
export const loadBFreightList = bFreight.loadList;

// The B-freight record's creators.
export const requestBFreightSelect = bFreight.requestSelect;
export const onBFreightSelectResponse = bFreight.onSelectResponse;
export const requestBFreightApiData = bFreight.requestApiData;
export const onBFreightApiDataResponse = bFreight.onApiDataResponse;
export const requestBFreightData = bFreight.requestData;
export const onBFreightDataResponse = bFreight.onDataResponse;
export const requestBFreightSave = bFreight.requestSave;
export const onBFreightSaveResponse = bFreight.onSaveResponse;
export const updateBFreightData = bFreight.updateData;
export const updateBFreight = bFreight.update;
export const updateBFreightSelect = bFreight.updateSelect;
export const updateBFreightApiData = bFreight.updateApiData;
export const clearBFreightData = bFreight.clearData;
export const clearBFreightMessage = bFreight.clearMessage;

// The B-freight slices.
export const bfreightListInitialState = bFreight.listInitialState;
export const bfreightListReducer = bFreight.listReducer;
export const bfreightReducer = bFreight.reducer;

// The B-freight watchers.
export const bfreightListAsync = bFreight.listAsync;
export const deleteBFreightListAsync = bFreight.deleteListAsync;
export const bfreightListSagas = bFreight.listSagas;
export const bfreightSelectAsync = bFreight.selectAsync;
export const bfreightApiDataAsync = bFreight.apiDataAsync;
export const bfreightDataAsync = bFreight.dataAsync;
export const bfreightSaveAsync = bFreight.saveAsync;
export const bfreightSagas = bFreight.sagas;

// The B-freight answer handlers.
export const onBFreightListRequest = bFreight.onListRequest;
export const onBFreightSelectRequest = bFreight.onSelectRequest;
export const onBFreightApiDataRequest = bFreight.onApiDataRequest;
export const onBFreightDataRequest = bFreight.onDataRequest;
export const onBFreightSaveRequest = bFreight.onSaveRequest;

// The B-advise document (badvise): its public names, each a member of its family (families.ts).
// The slices' helpers that share a creator's name: `updateBAdviseList` of the list slice is
// `bAdvise.removeFromList`, `updateBAdvise` of the record slice (the line update's rule) `bAdvise.recompute`.
import { bAdvise } from './families';

// The B-advise list's creators.
export const requestBAdviseList = bAdvise.requestList;
export const onBAdviseListResponse = bAdvise.onListResponse;
export const deleteBAdviseList = bAdvise.deleteList;
export const ondeleteBAdviseListResponse = bAdvise.onDeleteListResponse;
export const updateBAdviseList = bAdvise.updateList;
export const loadBAdviseList = bAdvise.loadList;

// The B-advise record's creators.
export const requestBAdviseSelect = bAdvise.requestSelect;
export const onBAdviseSelectResponse = bAdvise.onSelectResponse;
export const requestBAdviseApiData = bAdvise.requestApiData;
export const onBAdviseApiDataResponse = bAdvise.onApiDataResponse;
export const requestBAdviseData = bAdvise.requestData;
export const onBAdviseDataResponse = bAdvise.onDataResponse;
export const requestBAdviseSave = bAdvise.requestSave;
export const onBAdviseSaveResponse = bAdvise.onSaveResponse;
export const updateBAdviseData = bAdvise.updateData;
export const updateBAdvise = bAdvise.update;
export const updateBAdviseSelect = bAdvise.updateSelect;
export const updateBAdviseApiData = bAdvise.updateApiData;
export const clearBAdviseData = bAdvise.clearData;
export const clearBAdviseMessage = bAdvise.clearMessage;

// The B-advise slices.
export const badviseListInitialState = bAdvise.listInitialState;
export const badviseListReducer = bAdvise.listReducer;
export const badviseReducer = bAdvise.reducer;

// The B-advise watchers.
export const badviseListAsync = bAdvise.listAsync;
export const deleteBAdvisetListAsync = bAdvise.deleteListAsync;
export const badviseListSagas = bAdvise.listSagas;
export const badviseSelectAsync = bAdvise.selectAsync;
export const badviseApiDataAsync = bAdvise.apiDataAsync;
export const badviseDataAsync = bAdvise.dataAsync;
export const badviseSaveAsync = bAdvise.saveAsync;
export const badviseSagas = bAdvise.sagas;

// The B-advise answer handlers.
export const onBAdviseListRequest = bAdvise.onListRequest;
export const onBAdviseSelectRequest = bAdvise.onSelectRequest;
export const onBAdviseApiDataRequest = bAdvise.onApiDataRequest;
export const onBAdviseDataRequest = bAdvise.onDataRequest;
export const onBAdviseSaveRequest = bAdvise.onSaveRequest;

// The broker advise document (brokeradvise): its public names, each a member of its family (families.ts).
// The slices' helpers that share a creator's name: `updateBrokerAdviseList` of the list slice is
// `brokerAdvise.removeFromList`, `updateBrokerAdvise` of the record slice (the line update's rule) `brokerAdvise.recompute`.
import { brokerAdvise } from './families';

// The broker advise list's creators.
export const requestBrokerAdviseList = brokerAdvise.requestList;
export const onBrokerAdviseListResponse = brokerAdvise.onListResponse;
export const deleteBrokerAdviseList = brokerAdvise.deleteList;
export const ondeleteBrokerAdviseListResponse = brokerAdvise.onDeleteListResponse;
export const updateBrokerAdviseList = brokerAdvise.updateList;
export const loadBrokerAdviseList = brokerAdvise.loadList;

// The broker advise record's creators.
export const requestBrokerAdviseSelect = brokerAdvise.requestSelect;
export const onBrokerAdviseSelectResponse = brokerAdvise.onSelectResponse;
export const requestBrokerAdviseApiData = brokerAdvise.requestApiData;
export const onBrokerAdviseApiDataResponse = brokerAdvise.onApiDataResponse;
export const requestBrokerAdviseData = brokerAdvise.requestData;
export const onBrokerAdviseDataResponse = brokerAdvise.onDataResponse;
export const requestBrokerAdviseSave = brokerAdvise.requestSave;
export const onBrokerAdviseSaveResponse = brokerAdvise.onSaveResponse;
export const updateBrokerAdviseData = brokerAdvise.updateData;
export const updateBrokerAdvise = brokerAdvise.update;
export const updateBrokerAdviseSelect = brokerAdvise.updateSelect;
export const updateBrokerAdviseApiData = brokerAdvise.updateApiData;
export const clearBrokerAdviseData = brokerAdvise.clearData;
export const clearBrokerAdviseMessage = brokerAdvise.clearMessage;

// The broker advise slices.
export const brokeradviseListInitialState = brokerAdvise.listInitialState;
export const brokeradviseListReducer = brokerAdvise.listReducer;
export const brokeradviseReducer = brokerAdvise.reducer;

// The broker advise watchers.
export const brokeradviseListAsync = brokerAdvise.listAsync;
export const deleteBrokerAdviseListAsync = brokerAdvise.deleteListAsync;
export const brokeradviseListSagas = brokerAdvise.listSagas;
export const brokeradviseSelectAsync = brokerAdvise.selectAsync;
export const brokeradviseApiDataAsync = brokerAdvise.apiDataAsync;
export const brokeradviseDataAsync = brokerAdvise.dataAsync;
export const brokeradviseSaveAsync = brokerAdvise.saveAsync;
export const brokeradviseSagas = brokerAdvise.sagas;

// The broker advise answer handlers.
export const onBrokerAdviseListRequest = brokerAdvise.onListRequest;
export const onBrokerAdviseSelectRequest = brokerAdvise.onSelectRequest;
export const onBrokerAdviseApiDataRequest = brokerAdvise.onApiDataRequest;
export const onBrokerAdviseDataRequest = brokerAdvise.onDataRequest;
export const onBrokerAdviseSaveRequest = brokerAdvise.onSaveRequest;

// The broker freight document (brokerfreight): its public names, each a member of its family (families.ts).
// The slices' helpers that share a creator's name: `updateBrokerFreightList` of the list slice is
// `brokerFreight.removeFromList`, `updateBrokerFreight` of the record slice (the line update's rule) `brokerFreight.recompute`.
import { brokerFreight } from './families';

// The broker freight list's creators.
export const requestBrokerFreightList = brokerFreight.requestList;
export const onBrokerFreightListResponse = brokerFreight.onListResponse;
export const deleteBrokerFreightList = brokerFreight.deleteList;
export const ondeleteBrokerFreightListResponse = brokerFreight.onDeleteListResponse;
export const updateBrokerFreightList = brokerFreight.updateList;
export const loadBrokerFreightList = brokerFreight.loadList;

// The broker freight record's creators.
export const requestBrokerFreightSelect = brokerFreight.requestSelect;
export const onBrokerFreightSelectResponse = brokerFreight.onSelectResponse;
export const requestBrokerFreightApiData = brokerFreight.requestApiData;
export const onBrokerFreightApiDataResponse = brokerFreight.onApiDataResponse;
export const requestBrokerFreightData = brokerFreight.requestData;
export const onBrokerFreightDataResponse = brokerFreight.onDataResponse;
export const requestBrokerFreightSave = brokerFreight.requestSave;
export const onBrokerFreightSaveResponse = brokerFreight.onSaveResponse;
export const updateBrokerFreightData = brokerFreight.updateData;
export const updateBrokerFreight = brokerFreight.update;
export const updateBrokerFreightSelect = brokerFreight.updateSelect;
export const updateBrokerFreightApiData = brokerFreight.updateApiData;
export const clearBrokerFreightData = brokerFreight.clearData;
export const clearBrokerFreightMessage = brokerFreight.clearMessage;

// The broker freight slices.
export const brokerfreightListInitialState = brokerFreight.listInitialState;
export const brokerfreightListReducer = brokerFreight.listReducer;
export const brokerfreightReducer = brokerFreight.reducer;

// The broker freight watchers.
export const brokerfreightListAsync = brokerFreight.listAsync;
export const deleteBrokerFreightListAsync = brokerFreight.deleteListAsync;
export const brokerfreightListSagas = brokerFreight.listSagas;
export const brokerfreightSelectAsync = brokerFreight.selectAsync;
export const brokerfreightApiDataAsync = brokerFreight.apiDataAsync;
export const brokerfreightDataAsync = brokerFreight.dataAsync;
export const brokerfreightSaveAsync = brokerFreight.saveAsync;
export const brokerfreightSagas = brokerFreight.sagas;

// The broker freight answer handlers.
export const onBrokerFreightListRequest = brokerFreight.onListRequest;
export const onBrokerFreightSelectRequest = brokerFreight.onSelectRequest;
export const onBrokerFreightApiDataRequest = brokerFreight.onApiDataRequest;
export const onBrokerFreightDataRequest = brokerFreight.onDataRequest;
export const onBrokerFreightSaveRequest = brokerFreight.onSaveRequest;

// The broker memo document (brokermemo): its public names, each a member of its family (families.ts).
// The slices' helpers that share a creator's name: `updateBrokerMemoList` of the list slice is
// `brokerMemo.removeFromList`, `updateBrokerMemo` of the record slice (the line update's rule) `brokerMemo.recompute`.
import { brokerMemo } from './families';

// The broker memo list's creators.
export const requestBrokerMemoList = brokerMemo.requestList;
export const onBrokerMemoListResponse = brokerMemo.onListResponse;
export const deleteBrokerMemoList = brokerMemo.deleteList;
export const ondeleteBrokerMemoListResponse = brokerMemo.onDeleteListResponse;
export const updateBrokerMemoList = brokerMemo.updateList;
export const loadBrokerMemoList = brokerMemo.loadList;

// The broker memo record's creators.
export const requestBrokerMemoSelect = brokerMemo.requestSelect;
export const onBrokerMemoSelectResponse = brokerMemo.onSelectResponse;
export const requestBrokerMemoApiData = brokerMemo.requestApiData;
export const onBrokerMemoApiDataResponse = brokerMemo.onApiDataResponse;
export const requestBrokerMemoData = brokerMemo.requestData;
export const onBrokerMemoDataResponse = brokerMemo.onDataResponse;
export const requestBrokerMemoSave = brokerMemo.requestSave;
export const onBrokerMemoSaveResponse = brokerMemo.onSaveResponse;
export const updateBrokerMemoData = brokerMemo.updateData;
export const updateBrokerMemo = brokerMemo.update;
export const updateBrokerMemoSelect = brokerMemo.updateSelect;
export const updateBrokerMemoApiData = brokerMemo.updateApiData;
export const clearBrokerMemoData = brokerMemo.clearData;
export const clearBrokerMemoMessage = brokerMemo.clearMessage;

// The broker memo slices.
export const brokermemoListInitialState = brokerMemo.listInitialState;
export const brokermemoListReducer = brokerMemo.listReducer;
export const brokermemoReducer = brokerMemo.reducer;

// The broker memo watchers.
export const brokermemoListAsync = brokerMemo.listAsync;
export const deleteBrokerFreightListAsync = brokerMemo.deleteListAsync;
export const brokermemoListSagas = brokerMemo.listSagas;
export const brokermemoSelectAsync = brokerMemo.selectAsync;
export const brokermemoApiDataAsync = brokerMemo.apiDataAsync;
export const brokermemoDataAsync = brokerMemo.dataAsync;
export const brokermemoSaveAsync = brokerMemo.saveAsync;
export const brokermemoSagas = brokerMemo.sagas;

// The broker memo answer handlers.
export const onBrokerMemoListRequest = brokerMemo.onListRequest;
export const onBrokerMemoSelectRequest = brokerMemo.onSelectRequest;
export const onBrokerMemoApiDataRequest = brokerMemo.onApiDataRequest;
export const onBrokerMemoDataRequest = brokerMemo.onDataRequest;
export const onBrokerMemoSaveRequest = brokerMemo.onSaveRequest;

// The driver: its list and record families, watchers and answer handlers.
import { driver } from './families';

// The list's creators.
export const requestDriverList = driver.requestList;
export const onDriverListResponse = driver.onListResponse;
export const deleteDriverList = driver.deleteList;
export const ondeleteDriverListResponse = driver.ondeleteListResponse;

// The list slice.
export const driverListInitialState = driver.listInitialState;
export type DriverListState = typeof driverListInitialState;
export const driverListReducer = driver.listReducer;

// The list's watchers.
export const driverListAsync = driver.listAsync;
export const deleteDriverListAsync = driver.deleteListAsync;
export const driverListSagas = driver.listSagas;

// The record's creators.
export const driverRecordTypes = driver.recordTypes;
export const requestDriverSelect = driver.requestSelect;
export const onDriverSelectResponse = driver.onSelectResponse;
export const requestDriverData = driver.requestData;
export const onDriverDataResponse = driver.onDataResponse;
export const requestDriverSave = driver.requestSave;
export const onDriverSaveResponse = driver.onSaveResponse;
export const updateDriverData = driver.updateData;
export const updateDriverSelect = driver.updateSelect;
export const clearDriverData = driver.clearData;
export const clearDriverMessage = driver.clearMessage;

// The record slice.
export const driverDataInitialState = driver.dataInitialState;
export const driverDataReducer = driver.dataReducer;

// The record's watchers.
export const driverSelectAsync = driver.selectAsync;
export const driverDataAsync = driver.dataAsync;
export const driverSaveAsync = driver.saveAsync;
export const driverDataSagas = driver.dataSagas;

/** The controller's rows: each request type with the handler of its answer. */
export const driverHandlers = driver.responseHandlers;

// The vehicle: its list and record families, watchers and answer handlers.
import { vehicle } from './families';

// The list's creators.
export const requestVehicleList = vehicle.requestList;
export const onVehicleListResponse = vehicle.onListResponse;
export const deleteVehicleList = vehicle.deleteList;
export const ondeleteVehicleListResponse = vehicle.ondeleteListResponse;

// The list slice.
export const vehicleListInitialState = vehicle.listInitialState;
export type VehicleListState = typeof vehicleListInitialState;
export const vehicleListReducer = vehicle.listReducer;

// The list's watchers.
export const vehicleListAsync = vehicle.listAsync;
export const deleteVehicleListAsync = vehicle.deleteListAsync;
export const vehicleListSagas = vehicle.listSagas;

// The record's creators.
export const vehicleRecordTypes = vehicle.recordTypes;
export const requestVehicleSelect = vehicle.requestSelect;
export const onVehicleSelectResponse = vehicle.onSelectResponse;
export const requestVehicleData = vehicle.requestData;
export const onVehicleDataResponse = vehicle.onDataResponse;
export const requestVehicleSave = vehicle.requestSave;
export const onVehicleSaveResponse = vehicle.onSaveResponse;
export const updateVehicleData = vehicle.updateData;
export const updateVehicleSelect = vehicle.updateSelect;
export const clearVehicleData = vehicle.clearData;
export const clearVehicleMessage = vehicle.clearMessage;

// The record slice.
export const vehicleDataInitialState = vehicle.dataInitialState;
export const vehicleDataReducer = vehicle.dataReducer;

// The record's watchers.
export const vehicleSelectAsync = vehicle.selectAsync;
export const vehicleDataAsync = vehicle.dataAsync;
export const vehicleSaveAsync = vehicle.saveAsync;
export const vehicleDataSagas = vehicle.dataSagas;

/** The controller's rows: each request type with the handler of its answer. */
export const vehicleHandlers = vehicle.responseHandlers;

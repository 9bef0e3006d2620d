// The transporter: its list and record families, watchers and answer handlers.
import { transporter } from './families';

// The list's creators.
export const requestTransporterList = transporter.requestList;
export const onTransporterListResponse = transporter.onListResponse;
export const deleteTransporterList = transporter.deleteList;
export const ondeleteTransporterListResponse = transporter.ondeleteListResponse;

// The list slice.
export const transporterListInitialState = transporter.listInitialState;
export type TransporterListState = typeof transporterListInitialState;
export const transporterListReducer = transporter.listReducer;

// The list's watchers.
export const transporterListAsync = transporter.listAsync;
export const deleteTransporterListAsync = transporter.deleteListAsync;
export const transporterListSagas = transporter.listSagas;

// The record's creators.
export const transporterRecordTypes = transporter.recordTypes;
export const requestTransporterSelect = transporter.requestSelect;
export const onTransporterSelectResponse = transporter.onSelectResponse;
export const requestTransporterData = transporter.requestData;
export const onTransporterDataResponse = transporter.onDataResponse;
export const requestTransporterSave = transporter.requestSave;
export const onTransporterSaveResponse = transporter.onSaveResponse;
export const updateTransporterData = transporter.updateData;
export const updateTransporterSelect = transporter.updateSelect;
export const clearTransporterData = transporter.clearData;
export const clearTransporterMessage = transporter.clearMessage;

// The record slice.
export const transporterDataInitialState = transporter.dataInitialState;
export const transporterDataReducer = transporter.dataReducer;

// The record's watchers.
export const transporterSelectAsync = transporter.selectAsync;
export const transporterDataAsync = transporter.dataAsync;
export const transporterSaveAsync = transporter.saveAsync;
export const transporterDataSagas = transporter.dataSagas;

/** The controller's rows: each request type with the handler of its answer. */
export const transporterHandlers = transporter.responseHandlers;

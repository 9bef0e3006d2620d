// The transporter record creators.
import {
  CLEAR_TRANSPORTER_MODULE_DATA,
  CLEAR_TRANSPORTER_MODULE_MESSAGE,
  TRANSPORTER_MODULE_DATA_REQUEST,
  TRANSPORTER_MODULE_DATA_RESPONSE,
  TRANSPORTER_MODULE_SAVE_REQUEST,
  TRANSPORTER_MODULE_SAVE_RESPONSE,
  TRANSPORTER_MODULE_SELECT_REQUEST,
  TRANSPORTER_MODULE_SELECT_RESPONSE,
  UPDATE_TRANSPORTER_MODULE_DATA,
  UPDATE_TRANSPORTER_MODULE_SELECT,
} from '@/store/actionTypes';

import { recordCreators } from './recordFamily';

/**
 * One map feeds both the creators below and the record slice, so an action is built and recognised
 * under the same constant. The watchers import the request constants directly, so swapping a
 * constant here means changing them too.
 */
export const transporterRecordTypes = {
  selectRequest: TRANSPORTER_MODULE_SELECT_REQUEST,
  selectResponse: TRANSPORTER_MODULE_SELECT_RESPONSE,
  dataRequest: TRANSPORTER_MODULE_DATA_REQUEST,
  dataResponse: TRANSPORTER_MODULE_DATA_RESPONSE,
  saveRequest: TRANSPORTER_MODULE_SAVE_REQUEST,
  saveResponse: TRANSPORTER_MODULE_SAVE_RESPONSE,
  updateData: UPDATE_TRANSPORTER_MODULE_DATA,
  updateSelect: UPDATE_TRANSPORTER_MODULE_SELECT,
  clearData: CLEAR_TRANSPORTER_MODULE_DATA,
  clearMessage: CLEAR_TRANSPORTER_MODULE_MESSAGE,
};

/**
 * The argument orders noted below differ between creators: responses begin with the module, while
 * an update begins with the id.
 */
const family = recordCreators(transporterRecordTypes, 'transporter');

/** (module) */
export const requestTransporterSelect = family.requestSelect;
/** (module, select data) */
export const onTransporterSelectResponse = family.onSelectResponse;
/** (module, id) */
export const requestTransporterData = family.requestData;
/** (module, record, status, error, message) */
export const onTransporterDataResponse = family.onDataResponse;
/** (module, save payload) */
export const requestTransporterSave = family.requestSave;
/** (module, id, record, status, error, message) */
export const onTransporterSaveResponse = family.onSaveResponse;
/** (id, module, record) */
export const updateTransporterData = family.updateData;
/** (select data) */
export const updateTransporterSelect = family.updateSelect;
/**
 * Empties the record, id and messages but keeps the module and select lists, so it can be sent
 * before opening another record.
 */
export const clearTransporterData = family.clearData;
/**
 * Blanks the message, for example once it has been shown.
 */
export const clearTransporterMessage = family.clearMessage;

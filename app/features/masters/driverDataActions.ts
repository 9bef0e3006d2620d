// The driver record creators.
import {
  CLEAR_DRIVER_MODULE_DATA,
  CLEAR_DRIVER_MODULE_MESSAGE,
  DRIVER_MODULE_DATA_REQUEST,
  DRIVER_MODULE_DATA_RESPONSE,
  DRIVER_MODULE_SAVE_REQUEST,
  DRIVER_MODULE_SAVE_RESPONSE,
  DRIVER_MODULE_SELECT_REQUEST,
  DRIVER_MODULE_SELECT_RESPONSE,
  UPDATE_DRIVER_MODULE_DATA,
  UPDATE_DRIVER_MODULE_SELECT,
} from '@/store/actionTypes';

import { recordCreators } from './recordFamily';

/**
 * Roles on the left, store action types on the right. The creators below and the reducer in
 * driverDataSlice are both built from this one object, so a type swapped here changes for both.
 * The sagas in driverDataSagas take the three request types straight from the action-type table
 * and have to be changed along with it.
 */
export const driverRecordTypes = {
  selectRequest: DRIVER_MODULE_SELECT_REQUEST,
  selectResponse: DRIVER_MODULE_SELECT_RESPONSE,
  dataRequest: DRIVER_MODULE_DATA_REQUEST,
  dataResponse: DRIVER_MODULE_DATA_RESPONSE,
  saveRequest: DRIVER_MODULE_SAVE_REQUEST,
  saveResponse: DRIVER_MODULE_SAVE_RESPONSE,
  updateData: UPDATE_DRIVER_MODULE_DATA,
  updateSelect: UPDATE_DRIVER_MODULE_SELECT,
  clearData: CLEAR_DRIVER_MODULE_DATA,
  clearMessage: CLEAR_DRIVER_MODULE_MESSAGE,
};

/**
 * Argument order differs between these creators: updateDriverData takes the id before the module,
 * while onDriverSaveResponse takes the module before the id. A call copied from one to the other
 * puts both values in the wrong place.
 */
const family = recordCreators(driverRecordTypes, 'driver');

/** (module) */
export const requestDriverSelect = family.requestSelect;
/** (module, select data) */
export const onDriverSelectResponse = family.onSelectResponse;
/** (module, id) */
export const requestDriverData = family.requestData;
/** (module, record, status, error, message) */
export const onDriverDataResponse = family.onDataResponse;
/** (module, save payload) */
export const requestDriverSave = family.requestSave;
/** (module, id, record, status, error, message) */
export const onDriverSaveResponse = family.onSaveResponse;
/** (id, module, record) */
export const updateDriverData = family.updateData;
/** (select data) */
export const updateDriverSelect = family.updateSelect;
export const clearDriverData = family.clearData;
export const clearDriverMessage = family.clearMessage;

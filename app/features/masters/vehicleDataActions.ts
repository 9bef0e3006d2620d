// The vehicle record creators.
import {
  CLEAR_VEHICLE_MODULE_DATA,
  CLEAR_VEHICLE_MODULE_MESSAGE,
  UPDATE_VEHICLE_MODULE_DATA,
  UPDATE_VEHICLE_MODULE_SELECT,
  VEHICLE_MODULE_DATA_REQUEST,
  VEHICLE_MODULE_DATA_RESPONSE,
  VEHICLE_MODULE_SAVE_REQUEST,
  VEHICLE_MODULE_SAVE_RESPONSE,
  VEHICLE_MODULE_SELECT_REQUEST,
  VEHICLE_MODULE_SELECT_RESPONSE,
} from '@/store/actionTypes';

import { recordCreators } from './recordFamily';

/**
 * Shared by the creators below and the vehicle record slice, which keeps both on the same
 * constants. Pairing a key with the wrong constant would still compile wherever strings are
 * accepted, but would send an action down another branch of the reducer.
 */
export const vehicleRecordTypes = {
  selectRequest: VEHICLE_MODULE_SELECT_REQUEST,
  selectResponse: VEHICLE_MODULE_SELECT_RESPONSE,
  dataRequest: VEHICLE_MODULE_DATA_REQUEST,
  dataResponse: VEHICLE_MODULE_DATA_RESPONSE,
  saveRequest: VEHICLE_MODULE_SAVE_REQUEST,
  saveResponse: VEHICLE_MODULE_SAVE_RESPONSE,
  updateData: UPDATE_VEHICLE_MODULE_DATA,
  updateSelect: UPDATE_VEHICLE_MODULE_SELECT,
  clearData: CLEAR_VEHICLE_MODULE_DATA,
  clearMessage: CLEAR_VEHICLE_MODULE_MESSAGE,
};

/**
 * Built from the map above, so a constant changed there changes the actions of all the creators
 * below.
 */
const family = recordCreators(vehicleRecordTypes, 'vehicle');

/** (module) */
export const requestVehicleSelect = family.requestSelect;
/** (module, select data) */
export const onVehicleSelectResponse = family.onSelectResponse;
/** (module, id) */
export const requestVehicleData = family.requestData;
/** (module, record, status, error, message) */
export const onVehicleDataResponse = family.onDataResponse;
/** (module, save payload) */
export const requestVehicleSave = family.requestSave;
/** (module, id, record, status, error, message) */
export const onVehicleSaveResponse = family.onSaveResponse;
/** (id, module, record) */
export const updateVehicleData = family.updateData;
/** (select data) */
export const updateVehicleSelect = family.updateSelect;
/**
 * Resets the id to 0 along with the record, while the module and select lists stay for the next
 * vehicle opened.
 */
export const clearVehicleData = family.clearData;
/**
 * Touches the message without discarding the record being edited.
 */
export const clearVehicleMessage = family.clearMessage;

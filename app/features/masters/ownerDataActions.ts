// The owner record creators.
import {
  CLEAR_OWNER_MODULE_DATA,
  CLEAR_OWNER_MODULE_MESSAGE,
  OWNER_MODULE_DATA_REQUEST,
  OWNER_MODULE_DATA_RESPONSE,
  OWNER_MODULE_SAVE_REQUEST,
  OWNER_MODULE_SAVE_RESPONSE,
  OWNER_MODULE_SELECT_REQUEST,
  OWNER_MODULE_SELECT_RESPONSE,
  UPDATE_OWNER_MODULE_DATA,
  UPDATE_OWNER_MODULE_SELECT,
} from '@/store/actionTypes';

import { recordCreators } from './recordFamily';

/**
 * One map serves both sides: the creators below stamp these types on their actions, and the
 * owner's record slice is built from the same map to recognise them. Swapping two values would
 * send an action to the wrong case on both sides at once, without a type error if the constants
 * are plain strings.
 */
export const ownerRecordTypes = {
  selectRequest: OWNER_MODULE_SELECT_REQUEST,
  selectResponse: OWNER_MODULE_SELECT_RESPONSE,
  dataRequest: OWNER_MODULE_DATA_REQUEST,
  dataResponse: OWNER_MODULE_DATA_RESPONSE,
  saveRequest: OWNER_MODULE_SAVE_REQUEST,
  saveResponse: OWNER_MODULE_SAVE_RESPONSE,
  updateData: UPDATE_OWNER_MODULE_DATA,
  updateSelect: UPDATE_OWNER_MODULE_SELECT,
  clearData: CLEAR_OWNER_MODULE_DATA,
  clearMessage: CLEAR_OWNER_MODULE_MESSAGE,
};

/**
 * The creators are built once and re-exported under owner names, so the argument orders noted
 * below are those of recordCreators; a change there reaches every master that uses it.
 */
const family = recordCreators(ownerRecordTypes, 'owner');

/** (module) */
export const requestOwnerSelect = family.requestSelect;
/** (module, select data) */
export const onOwnerSelectResponse = family.onSelectResponse;
/** (module, id) */
export const requestOwnerData = family.requestData;
/** (module, record, status, error, message) */
export const onOwnerDataResponse = family.onDataResponse;
/** (module, save payload) */
export const requestOwnerSave = family.requestSave;
/** (module, id, record, status, error, message) */
export const onOwnerSaveResponse = family.onSaveResponse;
/** (id, module, record) */
export const updateOwnerData = family.updateData;
/** (select data) */
export const updateOwnerSelect = family.updateSelect;
/**
 * Takes no arguments.
 */
export const clearOwnerData = family.clearData;
export const clearOwnerMessage = family.clearMessage;

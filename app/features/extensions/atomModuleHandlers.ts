// The controller's extension-module handlers. An account module's record (customer, supplier)
// carries its address under `child` and is saved under `accounts_id`.
import { selectAnswer } from '@/features/masters/masterAnswers';
import { ownValue } from '@/helpers/records';
import {
  ATOM_MODULE_DATA_REQUEST,
  ATOM_MODULE_LIST_REQUEST,
  ATOM_MODULE_SAVE_REQUEST,
  ATOM_MODULE_SELECT_REQUEST,
} from '@/store/actionTypes';
import type { HandlerRows } from '@/store/responses';

import {
  onAtomModuleDataResponse,
  onAtomModuleSaveResponse,
  onAtomModuleSelectResponse,
} from './atomModuleDataActions';
import { onAtomModuleListResponse } from './atomModuleListActions';
import { fetchedAnswer, pageAnswer, savedAnswer } from './moduleAnswers';

const ACCOUNTS = { accountNames: ['customer', 'supplier'] };

/** A refused page empties the list, for the module the answer names. */
export const onAtomModuleListRequest = pageAnswer(onAtomModuleListResponse, (body) => ownValue(body, 'module'));
export const onAtomModuleSelectRequest = selectAnswer(onAtomModuleSelectResponse);
export const onAtomModuleDataRequest = fetchedAnswer(ACCOUNTS, onAtomModuleDataResponse);
export const onAtomModuleSaveRequest = savedAnswer(ACCOUNTS, onAtomModuleSaveResponse);

/** The controller's rows; the list's delete has none. */
export const atomModuleHandlers: HandlerRows = [
  [ATOM_MODULE_LIST_REQUEST, onAtomModuleListRequest],
  [ATOM_MODULE_SELECT_REQUEST, onAtomModuleSelectRequest],
  [ATOM_MODULE_DATA_REQUEST, onAtomModuleDataRequest],
  [ATOM_MODULE_SAVE_REQUEST, onAtomModuleSaveRequest],
];

// The owner record watchers: select lists, record fetch and save.
import { all } from 'redux-saga/effects';

import { fetchAtomModuleApi, fetchAtomModuleData, fetchAtomModuleSave } from '@/api/modules';
import { OWNER_MODULE_DATA_REQUEST, OWNER_MODULE_SAVE_REQUEST, OWNER_MODULE_SELECT_REQUEST } from '@/store/actionTypes';
import { callApi } from '@/store/callApi';
import type { UnknownAction } from '@/store/createReducer';
import { handOver } from '@/store/responseController';
import { type Effects, watch } from '@/store/watch';

/**
 * Each worker here runs its API call through callApi and hands the result over with its request
 * type, which the controller uses to find the handler.
 */
export function* ownerSelectAsync(action: UnknownAction): Effects {
  const result = yield* callApi(fetchAtomModuleApi, action.module as string);
  yield* handOver(result, OWNER_MODULE_SELECT_REQUEST);
}

/**
 * UnknownAction leaves fields untyped, and the casts check nothing at run time; module and id must
 * match what requestOwnerData puts on the action.
 */
export function* ownerDataAsync(action: UnknownAction): Effects {
  const result = yield* callApi(fetchAtomModuleData, action.module as string, action.id as number);
  yield* handOver(result, OWNER_MODULE_DATA_REQUEST);
}

/**
 * moduleData is the payload from requestOwnerSave, passed on unchanged.
 */
export function* ownerSaveAsync(action: UnknownAction): Effects {
  const result = yield* callApi(
    fetchAtomModuleSave,
    action.module as string,
    action.moduleData as Record<string, unknown>,
  );
  yield* handOver(result, OWNER_MODULE_SAVE_REQUEST);
}

/**
 * Starts the three watchers together, so none waits for another.
 */
export function* ownerDataSagas(): Effects {
  yield all([
    watch(OWNER_MODULE_SELECT_REQUEST, ownerSelectAsync),
    watch(OWNER_MODULE_DATA_REQUEST, ownerDataAsync),
    watch(OWNER_MODULE_SAVE_REQUEST, ownerSaveAsync),
  ]);
}

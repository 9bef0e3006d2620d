// The transporter record watchers: select lists, record fetch and save.
import { all, call } from 'redux-saga/effects';

import { fetchAtomModuleApi, fetchAtomModuleData, fetchAtomModuleSave } from '@/api/modules';
import {
  TRANSPORTER_MODULE_DATA_REQUEST,
  TRANSPORTER_MODULE_SAVE_REQUEST,
  TRANSPORTER_MODULE_SELECT_REQUEST,
} from '@/store/actionTypes';
import type { Action } from '@/store/createReducer';
import { handOver } from '@/store/responseController';
import type { ApiResult } from '@/store/responses';
import { watch } from '@/store/watch';

export function* transporterSelectAsync(action: Action): Generator<unknown, void, unknown> {
  const result = (yield call(fetchAtomModuleApi, action.module as string)) as ApiResult;
  yield* handOver(result, TRANSPORTER_MODULE_SELECT_REQUEST);
}

export function* transporterDataAsync(action: Action): Generator<unknown, void, unknown> {
  const result = (yield call(fetchAtomModuleData, action.module as string, action.id as number)) as ApiResult;
  yield* handOver(result, TRANSPORTER_MODULE_DATA_REQUEST);
}

export function* transporterSaveAsync(action: Action): Generator<unknown, void, unknown> {
  const result = (yield call(
    fetchAtomModuleSave,
    action.module as string,
    action.moduleData as Record<string, unknown>,
  )) as ApiResult;
  yield* handOver(result, TRANSPORTER_MODULE_SAVE_REQUEST);
}

export function* transporterDataSagas(): Generator<unknown, void, unknown> {
  yield all([
    watch(TRANSPORTER_MODULE_SELECT_REQUEST, transporterSelectAsync),
    watch(TRANSPORTER_MODULE_DATA_REQUEST, transporterDataAsync),
    watch(TRANSPORTER_MODULE_SAVE_REQUEST, transporterSaveAsync),
  ]);
}

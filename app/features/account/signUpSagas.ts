// The sign-up watcher. The record, password included, goes only into the request's body.
import { all } from 'redux-saga/effects';

import { signUpCustomer } from '@/api';
import { SIGNUP_REQUEST } from '@/store/actionTypes';
import { callApi } from '@/store/callApi';
import { handOver } from '@/store/responseController';
import { type Effects, watch } from '@/store/watch';

import type { signUpCreators } from './signUp';

/**
 * Takes the record from the action and not from the slice, where the password is already gone. A
 * failed result goes through the same `handOver`; there is no error branch here.
 */
export function* signUpRequestAsync(action: ReturnType<(typeof signUpCreators)['requestSignUp']>): Effects {
  const result = yield* callApi(signUpCustomer, action.profile);
  yield* handOver(result, SIGNUP_REQUEST);
}

export function* signUpSagas(): Effects {
  yield all([watch(SIGNUP_REQUEST, signUpRequestAsync)]);
}

// The customer-profile watchers: the fetch under the loader, and the update.
import { all, put } from 'redux-saga/effects';

import { fetchCustomer, updateProfile } from '@/api';
import { log } from '@/log';
import { Alert } from '@/platform/alert';
import { CUSTOMER_DETAILS_REQUEST, CUSTOMER_DETAILS_UPDATE } from '@/store/actionTypes';
import { callApi } from '@/store/callApi';
import { hideLoader, showLoader } from '@/store/loader';
import { handOver } from '@/store/responseController';
import { type Effects, watch } from '@/store/watch';

import { type customerDetailsCreators, requestCustomerDetails } from './customerDetails';
import { markOwner } from './profileOwner';

type Creators = typeof customerDetailsCreators;

// The id goes into the address as text, whatever the session holds.
export function* customerDetailsRequestAsync(action: ReturnType<Creators['requestCustomerDetails']>): Effects {
  yield put(showLoader());
  try {
    const result = yield* callApi(fetchCustomer, String(action.id));
    log.info('on Customer response');
    // Before the slice takes it: a screen drawn by that change already knows whose it is.
    if (!result.error) markOwner(result.response.data, action.id);
    yield* handOver(result, CUSTOMER_DETAILS_REQUEST, { noEmptyFallback: true });
  } finally {
    yield put(hideLoader());
  }
}

export function* customerDetailsUpdateAsync(action: ReturnType<Creators['updateCustomerDetails']>): Effects {
  const result = yield* callApi(updateProfile, String(action.id), action.data);
  yield* handOver(result, CUSTOMER_DETAILS_UPDATE);
  if ('error' in result && result.error) {
    // The pushed record would otherwise pass for saved: say so, and show what the server holds.
    Alert.alert('Error', 'Please try again');
    yield put(requestCustomerDetails(action.id));
  }
}

export function* profileSagas(): Effects {
  yield all([
    watch(CUSTOMER_DETAILS_REQUEST, customerDetailsRequestAsync),
    watch(CUSTOMER_DETAILS_UPDATE, customerDetailsUpdateAsync),
  ]);
}

// The response controller's handlers, by request type, in the controller's order. Each subsystem
// adds the rows of its own families.
import { onCustomerDetailsRequest, onSignUpRequest } from '../screens/account/accountHandlers';
import {
  onBAdviseSelectRequest,
  onBAdviseApiDataRequest,
  onBAdviseDataRequest,
  onBAdviseSaveRequest,
  onBAdviseListRequest,
} from '../screens/documents/badviseHandlers';
import {
  onBFreightSelectRequest,
  onBFreightApiDataRequest,
  onBFreightDataRequest,
  onBFreightSaveRequest,
  onBFreightListRequest,
} from '../screens/documents/bfreightHandlers';
import {
  onBrokerAdviseSelectRequest,
  onBrokerAdviseApiDataRequest,
  onBrokerAdviseDataRequest,
  onBrokerAdviseSaveRequest,
  onBrokerAdviseListRequest,
} from '../screens/documents/brokeradviseHandlers';
import {
  onBrokerFreightSelectRequest,
  onBrokerFreightApiDataRequest,
  onBrokerFreightDataRequest,
  onBrokerFreightSaveRequest,
  onBrokerFreightListRequest,
} from '../screens/documents/brokerfreightHandlers';
import {
  onBrokerMemoSelectRequest,
  onBrokerMemoApiDataRequest,
  onBrokerMemoDataRequest,
  onBrokerMemoSaveRequest,
  onBrokerMemoListRequest,
} from '../screens/documents/brokermemoHandlers';
import { onAboutRequest, onBusinessRequest } from '../screens/session/aboutHandlers';
import { onForgotRequest } from '../screens/session/forgotHandlers';
import { onLoginRequest, onLogoutRequest } from '../screens/session/loginHandlers';
import {
  ABOUT_REQUEST,
  BADVISE_APIDATA_REQUEST,
  BADVISE_DATA_REQUEST,
  BADVISE_LIST_REQUEST,
  BADVISE_SAVE_REQUEST,
  BADVISE_SELECT_REQUEST,
  BFREIGHT_APIDATA_REQUEST,
  BFREIGHT_DATA_REQUEST,
  BFREIGHT_LIST_REQUEST,
  BFREIGHT_SAVE_REQUEST,
  BFREIGHT_SELECT_REQUEST,
  BROKERADVISE_APIDATA_REQUEST,
  BROKERADVISE_DATA_REQUEST,
  BROKERADVISE_LIST_REQUEST,
  BROKERADVISE_SAVE_REQUEST,
  BROKERADVISE_SELECT_REQUEST,
  BROKERFREIGHT_APIDATA_REQUEST,
  BROKERFREIGHT_DATA_REQUEST,
  BROKERFREIGHT_LIST_REQUEST,
  BROKERFREIGHT_SAVE_REQUEST,
  BROKERFREIGHT_SELECT_REQUEST,
  BROKERMEMO_APIDATA_REQUEST,
  BROKERMEMO_DATA_REQUEST,
  BROKERMEMO_LIST_REQUEST,
  BROKERMEMO_SAVE_REQUEST,
  BROKERMEMO_SELECT_REQUEST,
  BUSINESS_REQUEST,
  CUSTOMER_DETAILS_REQUEST,
  FORGOT_REQUEST,
  LOGIN_REQUEST,
  LOGOUT_REQUEST,
  SIGNUP_REQUEST,
} from './actionTypes';
import type { ResponseHandler } from './responses';

/**
 * Each row pairs a request type with the function `controlledStates` calls as `handler(answer,
 * status)`, and whatever that function returns is dispatched with `put`. A handler must therefore
 * cope with an undefined answer: `handOver` passes none when the request failed or the response
 * was missing, while an empty object still arrives as the answer, with status 500. A type without
 * a row raises no error; its status is recorded and its answer may be logged, but no response
 * action follows. The tuple annotation matters too, since an inferred type would be an array of
 * mixed arrays, which the `Map` constructor below does not accept.
 */
const rows: Array<[string, ResponseHandler]> = [
  [LOGIN_REQUEST, onLoginRequest],
  [LOGOUT_REQUEST, onLogoutRequest],
  [CUSTOMER_DETAILS_REQUEST, onCustomerDetailsRequest],
  [BADVISE_SELECT_REQUEST, onBAdviseSelectRequest],
  [BADVISE_APIDATA_REQUEST, onBAdviseApiDataRequest],
  [BADVISE_DATA_REQUEST, onBAdviseDataRequest],
  [BADVISE_SAVE_REQUEST, onBAdviseSaveRequest],
  [BADVISE_LIST_REQUEST, onBAdviseListRequest],
  [BFREIGHT_SELECT_REQUEST, onBFreightSelectRequest],
  [BFREIGHT_APIDATA_REQUEST, onBFreightApiDataRequest],
  [BFREIGHT_DATA_REQUEST, onBFreightDataRequest],
  [BFREIGHT_SAVE_REQUEST, onBFreightSaveRequest],
  [BFREIGHT_LIST_REQUEST, onBFreightListRequest],
  [BROKERADVISE_SELECT_REQUEST, onBrokerAdviseSelectRequest],
  [BROKERADVISE_APIDATA_REQUEST, onBrokerAdviseApiDataRequest],
  [BROKERADVISE_DATA_REQUEST, onBrokerAdviseDataRequest],
  [BROKERADVISE_SAVE_REQUEST, onBrokerAdviseSaveRequest],
  [BROKERADVISE_LIST_REQUEST, onBrokerAdviseListRequest],
  [BROKERFREIGHT_SELECT_REQUEST, onBrokerFreightSelectRequest],
  [BROKERFREIGHT_APIDATA_REQUEST, onBrokerFreightApiDataRequest],
  [BROKERFREIGHT_DATA_REQUEST, onBrokerFreightDataRequest],
  [BROKERFREIGHT_SAVE_REQUEST, onBrokerFreightSaveRequest],
  [BROKERFREIGHT_LIST_REQUEST, onBrokerFreightListRequest],
  [BROKERMEMO_SELECT_REQUEST, onBrokerMemoSelectRequest],
  [BROKERMEMO_APIDATA_REQUEST, onBrokerMemoApiDataRequest],
  [BROKERMEMO_DATA_REQUEST, onBrokerMemoDataRequest],
  [BROKERMEMO_SAVE_REQUEST, onBrokerMemoSaveRequest],
  [BROKERMEMO_LIST_REQUEST, onBrokerMemoListRequest],
  [ABOUT_REQUEST, onAboutRequest],
  [FORGOT_REQUEST, onForgotRequest],
  [SIGNUP_REQUEST, onSignUpRequest],
  [BUSINESS_REQUEST, onBusinessRequest],
];

/**
 * Lookup goes by the exact type string, so the order of the rows does not affect which handler is
 * found. If two rows carried the same type, the later one would silently win, because a `Map`
 * keeps one value per key and the array type does not forbid duplicates. For example, a
 * `LOGIN_REQUEST` answered with status 200 makes `get` return `onLoginRequest`, which is called
 * with that answer and 200. The controller takes its table from the saga context under
 * `RESPONSE_HANDLERS` and not by import, so a map like this one takes effect only for watchers
 * whose context holds it.
 */
export const responseHandlers = new Map<string, ResponseHandler>(rows);

// The response controller's handlers, by request type, in the controller's order. Each subsystem
// adds the rows of its own families.
import { onCustomerDetailsRequest, onSignUpRequest } from '@/features/account/accountHandlers';
import {
  onBAdviseApiDataRequest,
  onBAdviseDataRequest,
  onBAdviseListRequest,
  onBAdviseSaveRequest,
  onBAdviseSelectRequest,
} from '@/features/documents/badviseHandlers';
import {
  onBFreightApiDataRequest,
  onBFreightDataRequest,
  onBFreightListRequest,
  onBFreightSaveRequest,
  onBFreightSelectRequest,
} from '@/features/documents/bfreightHandlers';
import {
  onBrokerAdviseApiDataRequest,
  onBrokerAdviseDataRequest,
  onBrokerAdviseListRequest,
  onBrokerAdviseSaveRequest,
  onBrokerAdviseSelectRequest,
} from '@/features/documents/brokeradviseHandlers';
import {
  onBrokerFreightApiDataRequest,
  onBrokerFreightDataRequest,
  onBrokerFreightListRequest,
  onBrokerFreightSaveRequest,
  onBrokerFreightSelectRequest,
} from '@/features/documents/brokerfreightHandlers';
import {
  onBrokerMemoApiDataRequest,
  onBrokerMemoDataRequest,
  onBrokerMemoListRequest,
  onBrokerMemoSaveRequest,
  onBrokerMemoSelectRequest,
} from '@/features/documents/brokermemoHandlers';
import { driverHandlers } from '@/features/masters/driver';
import { ownerHandlers } from '@/features/masters/owner';
import { supplierHandlers } from '@/features/masters/supplier';
import { transporterHandlers } from '@/features/masters/transporter';
import { vehicleHandlers } from '@/features/masters/vehicle';
import { onAboutRequest, onBusinessRequest } from '@/features/session/aboutHandlers';
import { onForgotRequest } from '@/features/session/forgotHandlers';
import { onLoginRequest, onLogoutRequest } from '@/features/session/loginHandlers';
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
} from '@/store/actionTypes';
import type { ResponseHandler } from '@/store/responses';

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
  ...supplierHandlers,
  ...transporterHandlers,
  ...ownerHandlers,
  ...vehicleHandlers,
  ...driverHandlers,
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

export const responseHandlers = new Map<string, ResponseHandler>(rows);

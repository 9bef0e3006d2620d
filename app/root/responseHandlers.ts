// The response controller's handlers, by request type, in the controller's order. Each subsystem
// adds the rows of its own families.
import { onCustomerDetailsRequest, onSignUpRequest } from '@/features/account/accountHandlers';
import { billRecieptHandlers } from '@/features/bills/recieptSagas';
import { bAdvise, bFreight, brokerAdvise, brokerFreight, brokerMemo } from '@/features/documents/families';
import { atomModuleHandlers } from '@/features/extensions/atomModuleHandlers';
import { onExtensionRequest } from '@/features/extensions/extensionHandlers';
import { salePriceHandlers } from '@/features/extensions/salePriceHandlers';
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
  BUSINESS_REQUEST,
  CUSTOMER_DETAILS_REQUEST,
  EXTENSION_REQUEST,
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
  ...atomModuleHandlers,
  ...salePriceHandlers,
  ...bAdvise.responseHandlers,
  ...bFreight.responseHandlers,
  ...supplierHandlers,
  [EXTENSION_REQUEST, onExtensionRequest],
  ...transporterHandlers,
  ...ownerHandlers,
  ...vehicleHandlers,
  ...driverHandlers,
  ...brokerAdvise.responseHandlers,
  ...brokerFreight.responseHandlers,
  ...brokerMemo.responseHandlers,
  ...billRecieptHandlers,
  [ABOUT_REQUEST, onAboutRequest],
  [FORGOT_REQUEST, onForgotRequest],
  [SIGNUP_REQUEST, onSignUpRequest],
  [BUSINESS_REQUEST, onBusinessRequest],
];

export const responseHandlers = new Map<string, ResponseHandler>(rows);

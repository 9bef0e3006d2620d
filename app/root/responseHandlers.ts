// The response controller's handlers, by request type, in the controller's order. Each subsystem
// adds the rows of its own families.
import { onCustomerDetailsRequest, onSignUpRequest } from '@/features/account/accountHandlers';
import { bAdvise, bFreight, brokerAdvise, brokerFreight, brokerMemo } from '@/features/documents/families';
import {
  onDriverDataRequest,
  onDriverListRequest,
  onDriverSaveRequest,
  onDriverSelectRequest,
  onOwnerDataRequest,
  onOwnerListRequest,
  onOwnerSaveRequest,
  onOwnerSelectRequest,
  onSupplierListRequest,
  onTransporterDataRequest,
  onTransporterListRequest,
  onTransporterSaveRequest,
  onTransporterSelectRequest,
  onVehicleDataRequest,
  onVehicleListRequest,
  onVehicleSaveRequest,
  onVehicleSelectRequest,
} from '@/features/masters/masterHandlers';
import { onAboutRequest, onBusinessRequest } from '@/features/session/aboutHandlers';
import { onForgotRequest } from '@/features/session/forgotHandlers';
import { onLoginRequest, onLogoutRequest } from '@/features/session/loginHandlers';
import {
  ABOUT_REQUEST,
  BUSINESS_REQUEST,
  CUSTOMER_DETAILS_REQUEST,
  DRIVER_LIST_REQUEST,
  DRIVER_MODULE_DATA_REQUEST,
  DRIVER_MODULE_SAVE_REQUEST,
  DRIVER_MODULE_SELECT_REQUEST,
  FORGOT_REQUEST,
  LOGIN_REQUEST,
  LOGOUT_REQUEST,
  OWNER_LIST_REQUEST,
  OWNER_MODULE_DATA_REQUEST,
  OWNER_MODULE_SAVE_REQUEST,
  OWNER_MODULE_SELECT_REQUEST,
  SIGNUP_REQUEST,
  SUPPLIER_LIST_REQUEST,
  TRANSPORTER_LIST_REQUEST,
  TRANSPORTER_MODULE_DATA_REQUEST,
  TRANSPORTER_MODULE_SAVE_REQUEST,
  TRANSPORTER_MODULE_SELECT_REQUEST,
  VEHICLE_LIST_REQUEST,
  VEHICLE_MODULE_DATA_REQUEST,
  VEHICLE_MODULE_SAVE_REQUEST,
  VEHICLE_MODULE_SELECT_REQUEST,
} from '@/store/actionTypes';
import type { ResponseHandler } from '@/store/responses';

const rows: Array<[string, ResponseHandler]> = [
  [LOGIN_REQUEST, onLoginRequest],
  [LOGOUT_REQUEST, onLogoutRequest],
  [CUSTOMER_DETAILS_REQUEST, onCustomerDetailsRequest],
  ...bAdvise.responseHandlers,
  ...bFreight.responseHandlers,
  [SUPPLIER_LIST_REQUEST, onSupplierListRequest],
  [TRANSPORTER_MODULE_SELECT_REQUEST, onTransporterSelectRequest],
  [TRANSPORTER_MODULE_DATA_REQUEST, onTransporterDataRequest],
  [TRANSPORTER_MODULE_SAVE_REQUEST, onTransporterSaveRequest],
  [TRANSPORTER_LIST_REQUEST, onTransporterListRequest],
  [OWNER_MODULE_SELECT_REQUEST, onOwnerSelectRequest],
  [OWNER_MODULE_DATA_REQUEST, onOwnerDataRequest],
  [OWNER_MODULE_SAVE_REQUEST, onOwnerSaveRequest],
  [OWNER_LIST_REQUEST, onOwnerListRequest],
  [VEHICLE_MODULE_SELECT_REQUEST, onVehicleSelectRequest],
  [VEHICLE_MODULE_DATA_REQUEST, onVehicleDataRequest],
  [VEHICLE_MODULE_SAVE_REQUEST, onVehicleSaveRequest],
  [VEHICLE_LIST_REQUEST, onVehicleListRequest],
  [DRIVER_MODULE_SELECT_REQUEST, onDriverSelectRequest],
  [DRIVER_MODULE_DATA_REQUEST, onDriverDataRequest],
  [DRIVER_MODULE_SAVE_REQUEST, onDriverSaveRequest],
  [DRIVER_LIST_REQUEST, onDriverListRequest],
  ...brokerAdvise.responseHandlers,
  ...brokerFreight.responseHandlers,
  ...brokerMemo.responseHandlers,
  [ABOUT_REQUEST, onAboutRequest],
  [FORGOT_REQUEST, onForgotRequest],
  [SIGNUP_REQUEST, onSignUpRequest],
  [BUSINESS_REQUEST, onBusinessRequest],
];

export const responseHandlers = new Map<string, ResponseHandler>(rows);

// The order of the store's three tables: the slices as the store combines them, the watcher groups
// as the root group starts them, the answer handlers as the controller holds them.
import { describe, expect, test } from 'vitest';

import { profileSagas } from '@/features/account/profileSagas';
import { signUpSagas } from '@/features/account/signUpSagas';
import { billRecieptListSagas } from '@/features/bills/recieptSagas';
import { badviseListSagas, badviseSagas } from '@/features/documents/bAdvise';
import { bfreightListSagas, bfreightSagas } from '@/features/documents/bFreight';
import { brokeradviseListSagas, brokeradviseSagas } from '@/features/documents/brokerAdvise';
import { brokerfreightListSagas, brokerfreightSagas } from '@/features/documents/brokerFreight';
import { brokermemoListSagas, brokermemoSagas } from '@/features/documents/brokerMemo';
import { atomModuleDataSagas, atomModuleListSagas } from '@/features/extensions/atomModuleSagas';
import { extensionsSagas } from '@/features/extensions/extensionsSagas';
import { salePriceDataSagas, salePriceListSagas, salePriceNewSagas } from '@/features/extensions/salePriceSagas';
import { driverDataSagas, driverListSagas } from '@/features/masters/driver';
import { ownerDataSagas, ownerListSagas } from '@/features/masters/owner';
import { supplierListSagas } from '@/features/masters/supplier';
import { transporterDataSagas, transporterListSagas } from '@/features/masters/transporter';
import { vehicleDataSagas, vehicleListSagas } from '@/features/masters/vehicle';
import { aboutSagas } from '@/features/session/aboutSagas';
import { forgotSagas } from '@/features/session/forgotSagas';
import { loginSagas } from '@/features/session/loginSagas';

import { responseHandlers } from './responseHandlers';
import { sliceTable } from './sliceTable';
import { watcherTable } from './watcherTable';

// Each group by the name its module exports it under; the groups' own function names repeat.
const groupNames = new Map<unknown, string>(
  Object.entries({
    loginSagas,
    profileSagas,
    aboutSagas,
    forgotSagas,
    signUpSagas,
    supplierListSagas,
    transporterListSagas,
    transporterDataSagas,
    ownerListSagas,
    ownerDataSagas,
    vehicleListSagas,
    vehicleDataSagas,
    driverListSagas,
    driverDataSagas,
    atomModuleListSagas,
    atomModuleDataSagas,
    salePriceListSagas,
    salePriceDataSagas,
    salePriceNewSagas,
    badviseSagas,
    badviseListSagas,
    bfreightSagas,
    bfreightListSagas,
    brokeradviseSagas,
    brokeradviseListSagas,
    brokerfreightSagas,
    brokerfreightListSagas,
    brokermemoSagas,
    brokermemoListSagas,
    billRecieptListSagas,
    extensionsSagas,
  }).map(([name, group]) => [group, name]),
);

// These lists are written out by hand and compared whole, so adding, removing or moving an entry
// in one of the tables fails here until the matching list is changed too. The three orders are
// independent of one another: extensions, for example, come last among the watcher groups but
// straight after the supplier among the answer handlers.
describe("the store's tables keep their order", () => {
  // Stricter than the check in `storedState.test.ts`, which filters out slices added since the
  // capture and so lets them join anywhere. Here a new slice must also be written at its exact
  // place.
  test('the slices', () => {
    // `Object.keys` gives string names like these in the order they were first inserted, so the
    // list mirrors the order of the spreads in `sliceTable`. Two families are split:
    // `salesOrderReducer` and `salesOrderListReducer` have the product search and bill reciept
    // slices between them, and `productDetailsReducer` stands between `businessReducer` and
    // `orderListReducer`. Spreading `salesOrder.slices` whole at its first place would pull
    // `salesOrderListReducer` forward, and naming it again later would not move it back, because a
    // repeated key keeps its first position.
    expect(Object.keys(sliceTable)).toEqual([
      'rootReducer',
      'loginReducer',
      'cartReducer',
      'headerTitleReducer',
      'selectedItemsReducer',
      'customerDetailsReducer',
      'aboutReducer',
      'forgotReducer',
      'signUpReducer',
      'supplierListReducer',
      'transporterListReducer',
      'transporterDataReducer',
      'ownerListReducer',
      'ownerDataReducer',
      'vehicleListReducer',
      'vehicleDataReducer',
      'driverListReducer',
      'driverDataReducer',
      'productListReducer',
      'atomModuleListReducer',
      'atomModuleDataReducer',
      'badviseReducer',
      'badviseListReducer',
      'bfreightReducer',
      'bfreightListReducer',
      'brokeradviseReducer',
      'brokeradviseListReducer',
      'brokerfreightReducer',
      'brokerfreightListReducer',
      'brokermemoReducer',
      'brokermemoListReducer',
      'extensionsReducer',
      'checkOutReducer',
      'customerListReducer',
      'billReducer',
      'billListReducer',
      'salesOrderReducer',
      'productSearchListReducer',
      'billRecieptReducer',
      'billRecieptListReducer',
      'salesOrderListReducer',
      'generateOrderReducer',
      'businessReducer',
      'productDetailsReducer',
      'orderListReducer',
      'salePriceListReducer',
      'salePriceReducer',
      'salePriceNewReducer',
    ]);
  });

  // The groups are looked up by identity, so the table must hold the very functions the saga
  // modules export; a wrapped copy would not be found.
  test('the watcher groups', () => {
    // A group missing from `groupNames` maps to undefined, which matches no name below, so a new
    // group needs an entry in that map as well as a line in this list. A group spread into the
    // table twice would appear twice and fail on length. Within a family the order is the family's
    // own: the transporter gives its list group before its data group, while `bAdvise` gives
    // `badviseSagas` before `badviseListSagas`.
    expect(watcherTable.map((group) => groupNames.get(group))).toEqual([
      'loginSagas',
      'profileSagas',
      'aboutSagas',
      'forgotSagas',
      'signUpSagas',
      'supplierListSagas',
      'transporterListSagas',
      'transporterDataSagas',
      'ownerListSagas',
      'ownerDataSagas',
      'vehicleListSagas',
      'vehicleDataSagas',
      'driverListSagas',
      'driverDataSagas',
      'atomModuleListSagas',
      'atomModuleDataSagas',
      'salePriceListSagas',
      'salePriceDataSagas',
      'salePriceNewSagas',
      'badviseSagas',
      'badviseListSagas',
      'bfreightSagas',
      'bfreightListSagas',
      'brokeradviseSagas',
      'brokeradviseListSagas',
      'brokerfreightSagas',
      'brokerfreightListSagas',
      'brokermemoSagas',
      'brokermemoListSagas',
      'billRecieptListSagas',
      'extensionsSagas',
    ]);
  });

  // `responseHandlers` is built while its module loads, and `rowOf` throws when the about family
  // lacks one of its two rows. Such a gap therefore stops this whole test file at import, before a
  // single order is compared.
  test('the answer handlers, by request type', () => {
    // A `Map` iterates its keys in insertion order, so spreading them shows the order of the rows.
    // `ABOUT_REQUEST` and `BUSINESS_REQUEST` come from the same family but have the forgot and
    // sign-up rows between them, which is why the table picks them one by one. Only the request
    // types are compared, not the functions behind them. A type given by two rows would still be
    // listed once, at its first place, with the later row's handler.
    expect([...responseHandlers.keys()]).toEqual([
      'LOGIN_REQUEST',
      'LOGOUT_REQUEST',
      'CUSTOMER_DETAILS_REQUEST',
      'ATOM_MODULE_LIST_REQUEST',
      'ATOM_MODULE_SELECT_REQUEST',
      'ATOM_MODULE_DATA_REQUEST',
      'ATOM_MODULE_SAVE_REQUEST',
      'SALE_PRICE_LIST_REQUEST',
      'SALE_PRICE_SELECT_REQUEST',
      'SALE_PRICE_DATA_REQUEST',
      'SALE_PRICE_SAVE_REQUEST',
      'SALE_PRICE_NEW_REQUEST',
      'SALE_PRICE_NEW_SAVE_REQUEST',
      'BADVISE_SELECT_REQUEST',
      'BADVISE_APIDATA_REQUEST',
      'BADVISE_DATA_REQUEST',
      'BADVISE_SAVE_REQUEST',
      'BADVISE_LIST_REQUEST',
      'BFREIGHT_SELECT_REQUEST',
      'BFREIGHT_APIDATA_REQUEST',
      'BFREIGHT_DATA_REQUEST',
      'BFREIGHT_SAVE_REQUEST',
      'BFREIGHT_LIST_REQUEST',
      'SUPPLIER_LIST_REQUEST',
      'EXTENSION_REQUEST',
      'TRANSPORTER_MODULE_SELECT_REQUEST',
      'TRANSPORTER_MODULE_DATA_REQUEST',
      'TRANSPORTER_MODULE_SAVE_REQUEST',
      'TRANSPORTER_LIST_REQUEST',
      'OWNER_MODULE_SELECT_REQUEST',
      'OWNER_MODULE_DATA_REQUEST',
      'OWNER_MODULE_SAVE_REQUEST',
      'OWNER_LIST_REQUEST',
      'VEHICLE_MODULE_SELECT_REQUEST',
      'VEHICLE_MODULE_DATA_REQUEST',
      'VEHICLE_MODULE_SAVE_REQUEST',
      'VEHICLE_LIST_REQUEST',
      'DRIVER_MODULE_SELECT_REQUEST',
      'DRIVER_MODULE_DATA_REQUEST',
      'DRIVER_MODULE_SAVE_REQUEST',
      'DRIVER_LIST_REQUEST',
      'BROKERADVISE_SELECT_REQUEST',
      'BROKERADVISE_APIDATA_REQUEST',
      'BROKERADVISE_DATA_REQUEST',
      'BROKERADVISE_SAVE_REQUEST',
      'BROKERADVISE_LIST_REQUEST',
      'BROKERFREIGHT_SELECT_REQUEST',
      'BROKERFREIGHT_APIDATA_REQUEST',
      'BROKERFREIGHT_DATA_REQUEST',
      'BROKERFREIGHT_SAVE_REQUEST',
      'BROKERFREIGHT_LIST_REQUEST',
      'BROKERMEMO_SELECT_REQUEST',
      'BROKERMEMO_APIDATA_REQUEST',
      'BROKERMEMO_DATA_REQUEST',
      'BROKERMEMO_SAVE_REQUEST',
      'BROKERMEMO_LIST_REQUEST',
      'BILL_RECIEPT_LIST_REQUEST',
      'ABOUT_REQUEST',
      'FORGOT_REQUEST',
      'SIGNUP_REQUEST',
      'BUSINESS_REQUEST',
    ]);
  });
});

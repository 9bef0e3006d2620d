// What the master lists differ in: one row per list. The four lists with a form and the three
// read-only ones are drawn by the same list code from these rows.
import type { Id } from '@/api';
import { addressDescriptor } from '@/descriptors/address';
import { driverDescriptor } from '@/descriptors/driver';
import { ownerDescriptor } from '@/descriptors/owner';
import { transporterDescriptor } from '@/descriptors/transporter';
import { vehicleDescriptor } from '@/descriptors/vehicle';
import { requestCustomerList } from '@/features/masters/customer';
import { clearDriverData, requestDriverData, updateDriverSelect } from '@/features/masters/driver';
import { requestDriverList } from '@/features/masters/driver';
import { clearOwnerData, requestOwnerData, updateOwnerSelect } from '@/features/masters/owner';
import { requestOwnerList } from '@/features/masters/owner';
import { requestProductList } from '@/features/masters/product';
import { requestSupplierList } from '@/features/masters/supplier';
import { clearTransporterData, requestTransporterData, updateTransporterSelect } from '@/features/masters/transporter';
import { requestTransporterList } from '@/features/masters/transporter';
import { clearVehicleData, requestVehicleData, updateVehicleSelect } from '@/features/masters/vehicle';
import { requestVehicleList } from '@/features/masters/vehicle';
import type { RootState } from '@/root/sliceTable';
import type { DrawerRouteName } from '@/routes/routeTable';
import type { UnknownAction } from '@/store/createReducer';
import { type AnyDescriptor, type StyleCell, withNext } from '@/toolkit';

/** What a list screen reads of its list slice. */
export interface ListView {
  list: unknown;
  records: unknown;
  isLoading: boolean;
}

/** The part every list shares: its slice, its request, its fixed card. */
export interface ListMember {
  /** The header bar's tag. */
  tag: string;
  view: (state: RootState) => ListView;
  request: (name: string, start: number, limit: number) => UnknownAction;
  /** The record field that is the card's id. */
  idField: string;
  /** The fields of the card's first and second row. */
  rows: readonly [readonly string[], readonly string[]];
  /** The height of the first row's cell. */
  firstRowHeight: string;
  /** "transporter list : " and the like, logged with the count on each render; none for vehicles. */
  countLog?: string;
}

/** A list that opens a form. */
export interface MasterListMember extends ListMember {
  /** Its descriptor as it travels to the form; the accounts carry the address under `next`. */
  descriptor: AnyDescriptor;
  /** The server module, also the form's `module` parameter. */
  module: string;
  formRoute: DrawerRouteName;
  clearData: () => UnknownAction;
  updateSelect: (selectData: Record<string, unknown>) => UnknownAction;
  requestData: (module: string, id: Id) => UnknownAction;
}

/** A list that only shows and searches. */
export interface ReadOnlyListMember extends ListMember {
  emptyMessage: string;
  /** The product list logs each record's id as it builds its card. */
  logsIds?: string;
}

const ACCOUNT_ROWS = [['accounts_name'], ['account_under', 'accounts_status']] as const;

// Attached on copies, so the built-in descriptors stay as built.
const transporterWithAddress = withNext(transporterDescriptor, addressDescriptor);
const ownerWithAddress = withNext(ownerDescriptor, addressDescriptor);

export const masterLists = {
  TransporterList: {
    tag: 'Transporters',
    view: (s) => ({ list: s.transporterListReducer.transporters, ...counts(s.transporterListReducer) }),
    request: requestTransporterList,
    idField: 'accounts_id',
    rows: ACCOUNT_ROWS,
    firstRowHeight: '30',
    countLog: 'transporter list : ',
    descriptor: transporterWithAddress,
    module: 'transporter',
    formRoute: 'Transporter',
    clearData: clearTransporterData,
    updateSelect: updateTransporterSelect,
    requestData: requestTransporterData,
  },
  OwnerList: {
    tag: 'Owners',
    view: (s) => ({ list: s.ownerListReducer.owners, ...counts(s.ownerListReducer) }),
    request: requestOwnerList,
    idField: 'accounts_id',
    rows: ACCOUNT_ROWS,
    firstRowHeight: '30',
    countLog: 'owner list : ',
    descriptor: ownerWithAddress,
    module: 'owner',
    formRoute: 'Owner',
    clearData: clearOwnerData,
    updateSelect: updateOwnerSelect,
    requestData: requestOwnerData,
  },
  VehicleList: {
    tag: 'Vehicles',
    view: (s) => ({ list: s.vehicleListReducer.vehicles, ...counts(s.vehicleListReducer) }),
    request: requestVehicleList,
    idField: 'vehicles_id',
    rows: [['vehicles_no'], []],
    firstRowHeight: '60',
    descriptor: vehicleDescriptor,
    module: 'vehicle',
    formRoute: 'Vehicle',
    clearData: clearVehicleData,
    updateSelect: updateVehicleSelect,
    requestData: requestVehicleData,
  },
  DriverList: {
    tag: 'Drivers',
    view: (s) => ({ list: s.driverListReducer.drivers, ...counts(s.driverListReducer) }),
    request: requestDriverList,
    idField: 'drivers_id',
    rows: [['drivers_name'], []],
    firstRowHeight: '60',
    countLog: 'driver list : ',
    descriptor: driverDescriptor,
    module: 'driver',
    formRoute: 'Driver',
    clearData: clearDriverData,
    updateSelect: updateDriverSelect,
    requestData: requestDriverData,
  },
} as const satisfies Record<string, MasterListMember>;

export const readOnlyLists = {
  SupplierList: {
    tag: 'Suppliers',
    view: (s) => ({ list: s.supplierListReducer.suppliers, ...counts(s.supplierListReducer) }),
    request: requestSupplierList,
    idField: 'accounts_id',
    rows: ACCOUNT_ROWS,
    firstRowHeight: '30',
    countLog: 'supplier list : ',
    emptyMessage: 'Oops !! You have no Suppliers Yet !!',
  },
  CustomerList: {
    tag: 'Customers',
    view: (s) => ({ list: s.customerListReducer.customers, ...counts(s.customerListReducer) }),
    request: requestCustomerList,
    idField: 'accounts_id',
    rows: ACCOUNT_ROWS,
    firstRowHeight: '30',
    countLog: 'customer list : ',
    emptyMessage: 'Oops !! You have no Customers Yet !!',
  },
  ProductList: {
    tag: 'Products',
    view: (s) => ({ list: s.productListReducer.products, ...counts(s.productListReducer) }),
    request: requestProductList,
    idField: 'products_id',
    rows: [['products_name'], ['suba_category_id', 'brand_id']],
    firstRowHeight: '30',
    countLog: 'product list : ',
    emptyMessage: 'Oops !! You have no Products Yet !!',
    logsIds: 'products_id',
  },
} as const satisfies Record<string, ReadOnlyListMember>;

function counts(slice: { records: unknown; isLoading: boolean }): Omit<ListView, 'list'> {
  return { records: slice.records, isLoading: slice.isLoading };
}

/** The fixed style rows of the cards: one wide cell, then two narrow ones. */
export function cardStyle(firstRowHeight: string): StyleCell[][] {
  return [
    [{ width: '350', height: firstRowHeight, font: 'Arial', size: '16', align: 'left' }],
    [
      { width: '150', height: '30', font: 'Arial', size: '12', align: 'left' },
      { width: '150', height: '30', font: 'Arial', size: '12', align: 'left' },
    ],
  ];
}

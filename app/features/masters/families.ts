// The master entities, one row each: what sets one apart from the others. Each entity's module
// exports its names from its row's family.
import {
  deleteDriverList,
  deleteOwnerList,
  deleteSupplierList,
  deleteTransporterList,
  deleteVehicleList,
  fetchDriverList,
  fetchOwnerList,
  fetchSupplierList,
  fetchTransporterList,
  fetchVehicleList,
} from '@/api/masters';

import { masterEntity, masterList, watchedList } from './masterFamily';

// The owner, vehicle and driver answers share the owner's account names.
const OWNER_ACCOUNTS = ['customer', 'supplier', 'owner'];

export const supplier = watchedList({
  prefix: 'SUPPLIER',
  module: 'supplier',
  list: 'suppliers',
  name: 'supplierName',
  orderby: 'accounts_name',
  initialOrderby: 'accounts_name',
  keyField: 'accounts_id',
  answerKey: '_self.zurezizodor.supplier',
  fetchList: fetchSupplierList,
  removeList: deleteSupplierList,
});

export const transporter = masterEntity({
  prefix: 'TRANSPORTER',
  module: 'transporter',
  list: 'transporters',
  name: 'transporterName',
  orderby: 'accounts_name',
  initialOrderby: 'accounts_name',
  keyField: 'accounts_id',
  answerKey: '_self.zurezizodor.transporter',
  accountNames: ['customer', 'supplier', 'transporter'],
  logsRecord: true,
  fetchList: fetchTransporterList,
  removeList: deleteTransporterList,
});

export const owner = masterEntity({
  prefix: 'OWNER',
  module: 'owner',
  list: 'owners',
  name: 'ownerName',
  orderby: 'accounts_name',
  initialOrderby: 'accounts_name',
  keyField: 'accounts_id',
  answerKey: '_self.zurezizodor.owner',
  accountNames: OWNER_ACCOUNTS,
  logsRecord: false,
  fetchList: fetchOwnerList,
  removeList: deleteOwnerList,
});

// A vehicle's and a driver's saved id is their parent key; `vehicle_id` / `driver_id` only when the record lacks it.
export const vehicle = masterEntity({
  prefix: 'VEHICLE',
  module: 'vehicle',
  list: 'vehicles',
  name: 'vehicleName',
  orderby: 'accounts_name',
  initialOrderby: 'vehicles_no',
  keyField: 'vehicles_id',
  answerKey: '_self.nelvoratom.vehicle',
  accountNames: OWNER_ACCOUNTS,
  savedIdField: 'vehicles_id',
  logsRecord: true,
  fetchList: fetchVehicleList,
  removeList: deleteVehicleList,
});

export const driver = masterEntity({
  prefix: 'DRIVER',
  module: 'driver',
  list: 'drivers',
  name: 'driverName',
  orderby: 'drivers_name',
  initialOrderby: 'drivers_no',
  keyField: 'drivers_id',
  answerKey: '_self.nelvoratom.driver',
  listAnswerLog: 'Driver list answer',
  accountNames: OWNER_ACCOUNTS,
  savedIdField: 'drivers_id',
  logsRecord: false,
  fetchList: fetchDriverList,
  removeList: deleteDriverList,
});

export const customer = masterList({
  prefix: 'CUSTOMER',
  list: 'customers',
  name: 'customerName',
  orderby: 'accounts_name',
  initialOrderby: 'accounts_name',
});

// The product request says products_name; its slice starts at accounts_name.
export const product = masterList({
  prefix: 'PRODUCT',
  list: 'products',
  name: 'productName',
  orderby: 'products_name',
  initialOrderby: 'accounts_name',
  withLoading: true,
});

// Every watcher group, in the order the root group runs them. Each subsystem adds its own rows.
import { badviseListSagas, badviseSagas } from '../screens/documents/badviseSagas';
import { bfreightListSagas, bfreightSagas } from '../screens/documents/bfreightSagas';
import { brokeradviseListSagas, brokeradviseSagas } from '../screens/documents/brokeradviseSagas';
import { brokerfreightListSagas, brokerfreightSagas } from '../screens/documents/brokerfreightSagas';
import { brokermemoListSagas, brokermemoSagas } from '../screens/documents/brokermemoSagas';
import { driverDataSagas } from '../screens/masters/driverDataSagas';
import { driverListSagas } from '../screens/masters/driverListSagas';
import { ownerDataSagas } from '../screens/masters/ownerDataSagas';
import { ownerListSagas } from '../screens/masters/ownerListSagas';
import { supplierListSagas } from '../screens/masters/supplierListSagas';
import { transporterDataSagas } from '../screens/masters/transporterDataSagas';
import { transporterListSagas } from '../screens/masters/transporterListSagas';
import { vehicleDataSagas } from '../screens/masters/vehicleDataSagas';
import { vehicleListSagas } from '../screens/masters/vehicleListSagas';
import { aboutSagas } from '../screens/session/aboutSagas';
import { forgotSagas } from '../screens/session/forgotSagas';
import { loginSagas } from '../screens/session/loginSagas';

export const watcherTable: Array<() => Generator<unknown, void, unknown>> = [
  loginSagas,
  aboutSagas,
  forgotSagas,
  supplierListSagas,
  transporterListSagas,
  transporterDataSagas,
  ownerListSagas,
  ownerDataSagas,
  vehicleListSagas,
  vehicleDataSagas,
  driverListSagas,
  driverDataSagas,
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
];

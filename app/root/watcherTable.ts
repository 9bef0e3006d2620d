// Every watcher group, in the order the root group runs them. Each subsystem adds its own rows.
import { badviseListSagas, badviseSagas } from '@/features/documents/badviseSagas';
import { bfreightListSagas, bfreightSagas } from '@/features/documents/bfreightSagas';
import { brokeradviseListSagas, brokeradviseSagas } from '@/features/documents/brokeradviseSagas';
import { brokerfreightListSagas, brokerfreightSagas } from '@/features/documents/brokerfreightSagas';
import { brokermemoListSagas, brokermemoSagas } from '@/features/documents/brokermemoSagas';
import { driverDataSagas, driverListSagas } from '@/features/masters/driver';
import { ownerDataSagas, ownerListSagas } from '@/features/masters/owner';
import { supplierListSagas } from '@/features/masters/supplier';
import { transporterDataSagas, transporterListSagas } from '@/features/masters/transporter';
import { vehicleDataSagas, vehicleListSagas } from '@/features/masters/vehicle';
import { aboutSagas } from '@/features/session/aboutSagas';
import { forgotSagas } from '@/features/session/forgotSagas';
import { loginSagas } from '@/features/session/loginSagas';
import type { WatcherGroup } from '@/store/createStore';

export const watcherTable: readonly WatcherGroup[] = [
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

// Every watcher group, in the order the root group runs them. Each subsystem adds its own rows.
import { profileSagas } from '@/features/account/profileSagas';
import { signUpSagas } from '@/features/account/signUpSagas';
import { badviseListSagas, badviseSagas } from '@/features/documents/badviseSagas';
import { bfreightListSagas, bfreightSagas } from '@/features/documents/bfreightSagas';
import { brokeradviseListSagas, brokeradviseSagas } from '@/features/documents/brokeradviseSagas';
import { brokerfreightListSagas, brokerfreightSagas } from '@/features/documents/brokerfreightSagas';
import { brokermemoListSagas, brokermemoSagas } from '@/features/documents/brokermemoSagas';
import { driverDataSagas } from '@/features/masters/driverDataSagas';
import { driverListSagas } from '@/features/masters/driverListSagas';
import { ownerDataSagas } from '@/features/masters/ownerDataSagas';
import { ownerListSagas } from '@/features/masters/ownerListSagas';
import { supplierListSagas } from '@/features/masters/supplierListSagas';
import { transporterDataSagas } from '@/features/masters/transporterDataSagas';
import { transporterListSagas } from '@/features/masters/transporterListSagas';
import { vehicleDataSagas } from '@/features/masters/vehicleDataSagas';
import { vehicleListSagas } from '@/features/masters/vehicleListSagas';
import { aboutSagas } from '@/features/session/aboutSagas';
import { forgotSagas } from '@/features/session/forgotSagas';
import { loginSagas } from '@/features/session/loginSagas';
import type { WatcherGroup } from '@/store/createStore';

export const watcherTable: readonly WatcherGroup[] = [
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

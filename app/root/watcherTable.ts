// Every watcher group, in the order the root group runs them. Each subsystem adds its own rows.
import { bAdvise, bFreight, brokerAdvise, brokerFreight, brokerMemo } from '@/features/documents/families';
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
  ...bAdvise.watchers,
  ...bFreight.watchers,
  ...brokerAdvise.watchers,
  ...brokerFreight.watchers,
  ...brokerMemo.watchers,
];

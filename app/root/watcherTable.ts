// Every watcher group, in the order the root group runs them. Each subsystem adds its own rows.
import { profileSagas } from '@/features/account/profileSagas';
import { signUpSagas } from '@/features/account/signUpSagas';
import { billRecieptListSagas } from '@/features/bills/recieptSagas';
import { bAdvise, bFreight, brokerAdvise, brokerFreight, brokerMemo } from '@/features/documents/families';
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
  atomModuleListSagas,
  atomModuleDataSagas,
  salePriceListSagas,
  salePriceDataSagas,
  salePriceNewSagas,
  ...bAdvise.watchers,
  ...bFreight.watchers,
  ...brokerAdvise.watchers,
  ...brokerFreight.watchers,
  ...brokerMemo.watchers,
  billRecieptListSagas,
  extensionsSagas,
];

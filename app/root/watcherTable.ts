// Every watcher group, in the order the root group runs them, taken from each family by name.
import { profile, signUp } from '@/features/account/families';
import { billReciept } from '@/features/bills/families';
import { bAdvise, bFreight, brokerAdvise, brokerFreight, brokerMemo } from '@/features/documents/families';
import { atomModule, extensions, salePrice } from '@/features/extensions/families';
import { driver, owner, supplier, transporter, vehicle } from '@/features/masters/families';
import { about, forgot, login } from '@/features/session/families';
import type { WatcherGroup } from '@/store/createStore';

/**
 * The order here is between families; inside a family its own `watchers` array decides.
 * `tableOrder.test.ts` pins the flattened result, so moving a spread, or adding a group to one of
 * these families, means changing the expected list there, and a new group also needs its name in
 * that test's `groupNames`.
 */
export const watcherTable: readonly WatcherGroup[] = [
  ...login.watchers,
  ...profile.watchers,
  ...about.watchers,
  ...forgot.watchers,
  ...signUp.watchers,
  ...supplier.watchers,
  ...transporter.watchers,
  ...owner.watchers,
  ...vehicle.watchers,
  ...driver.watchers,
  ...atomModule.watchers,
  ...salePrice.watchers,
  ...bAdvise.watchers,
  ...bFreight.watchers,
  ...brokerAdvise.watchers,
  ...brokerFreight.watchers,
  ...brokerMemo.watchers,
  ...billReciept.watchers,
  ...extensions.watchers,
];

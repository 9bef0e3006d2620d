// The screens of the bottom tabs by tab route name. A subsystem that builds a tab's screen adds
// it here; until then the tab shows an empty view.
import { BrokerAdviseList } from '@/screens/documents/BrokerAdviseList';
import { BrokerFreightList, BrokerMemoList } from '@/screens/documents/chargeLineLists';
import { Home } from '@/screens/session/Home';

import type { ScreenComponent } from './screenTypes';

export const tabScreens: Partial<Record<string, ScreenComponent>> = {
  Home,
  BrokerAdviseList,
  BrokerFreightList,
  BrokerMemoList,
};

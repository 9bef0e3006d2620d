// The screens of the bottom tabs by tab route name. A subsystem that builds a tab's screen adds
// it here; until then the tab shows an empty view. Home is the first route; the lists load when
// first opened (see lazyScreen.tsx).
import { Home } from '@/screens/session/Home';

import { lazyScreen } from './lazyScreen';
import type { ScreenComponent } from './screenTypes';

const chargeLineLists = () => import('@/screens/documents/chargeLineLists');

export const tabScreens: Partial<Record<string, ScreenComponent>> = {
  Home,
  BrokerAdviseList: lazyScreen(() => import('@/screens/documents/BrokerAdviseList'), 'BrokerAdviseList'),
  BrokerFreightList: lazyScreen(chargeLineLists, 'BrokerFreightList'),
  BrokerMemoList: lazyScreen(chargeLineLists, 'BrokerMemoList'),
};

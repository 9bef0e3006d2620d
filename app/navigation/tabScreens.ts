// The screens of the bottom tabs by tab route name. A subsystem that builds a tab's screen adds
// it here; until then the tab shows an empty view. Home is the first route; the lists load when
// first opened (see lazyScreen.tsx).
import type { ScreenComponent } from '@/routes/screenTypes';
import { Home } from '@/screens/session/Home';

import { lazyScreen } from './lazyScreen';

const chargeLineLists = () => import('@/screens/documents/chargeLineLists');

export const tabScreens: Partial<Record<string, ScreenComponent>> = {
  Home,
  BrokerAdviseList: lazyScreen(() => import('@/screens/documents/BrokerAdviseList'), 'BrokerAdviseList'),
  BrokerFreightList: lazyScreen(chargeLineLists, 'BrokerFreightList'),
  BrokerMemoList: lazyScreen(chargeLineLists, 'BrokerMemoList'),
};

// The screens of the bottom tabs by tab route name. A subsystem that builds a tab's screen adds
// it here; until then the tab shows an empty view. Home is the first route; the lists load when
// first opened (see lazyScreen.tsx).
import type React from 'react';

import { navigatorScreens } from '@/routes/navigatorScreen';
import type { TabRouteName } from '@/routes/routeTable';
import type { ScreenComponent, TabScreenProps } from '@/routes/screenTypes';
import { Home } from '@/screens/session/Home';

import { lazyScreen } from './lazyScreen';

const chargeLineLists = () => import('@/screens/documents/chargeLineLists');

// Each screen takes the props its tab gives; screenProps.types.test.ts checks the members.
const screens = {
  Home,
  BrokerAdviseList: lazyScreen(() => import('@/screens/documents/BrokerAdviseList'), 'BrokerAdviseList'),
  BrokerFreightList: lazyScreen(chargeLineLists, 'BrokerFreightList'),
  BrokerMemoList: lazyScreen(chargeLineLists, 'BrokerMemoList'),
} satisfies { [T in TabRouteName]?: React.ComponentType<TabScreenProps<T>> };

/** Each tab's screen with its own props, for the check that they come from the screen types. */
export type TabScreens = typeof screens;

export const tabScreens: { readonly [T in TabRouteName]?: ScreenComponent } = navigatorScreens(screens);

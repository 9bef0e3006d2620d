/*
 * Checks that the screen registries hold no entry that the route tables don't reach; a route
 * lacking a registered screen is not looked for here.
 */
import { expect, test } from 'vitest';

import { drawerRoutes, tabRoutes } from '@/routes/routeTable';

import { drawerScreens } from './drawerScreens';
import { tabScreens } from './tabScreens';

test('every registered screen is opened by a route, every tab screen by a tab', () => {
  const screensOfRoutes = new Set<string>(drawerRoutes.map((r) => r.screen));
  const tabs = new Set<string>(tabRoutes.map((t) => t.name));
  // Comparing the leftovers with an empty list makes a failure name the unreachable screens.
  expect(Object.keys(drawerScreens).filter((screen) => !screensOfRoutes.has(screen))).toEqual([]);
  expect(Object.keys(tabScreens).filter((tab) => !tabs.has(tab))).toEqual([]);
});

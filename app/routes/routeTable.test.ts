import { describe, expect, test } from 'vitest';

import { helpMenu, myAccountMenu } from '@/navigation/sideBarMenus';

import { drawerRoutes, MAIN_STACK_ROUTE, tabRoutes } from './routeTable';

const routeNames = new Set<string>([...drawerRoutes.map((r) => r.name), ...tabRoutes.map((t) => t.name)]);
// Back arrows that name no route: their press changes nothing (the B editors', the bill's, the receipt's).
const DEAD_ENDS = new Set(['BAdviseList', 'BFreightList', 'BillList', 'ReceiptList']);

describe('the route table', () => {
  test('every drawer route and tab has its own name', () => {
    const names = [...drawerRoutes.map((r) => r.name), ...tabRoutes.map((t) => t.name)];
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
  });

  test('every back arrow leads to a route or a tab, or is a known dead end', () => {
    const targets = drawerRoutes.flatMap((r) => (r.header.kind === 'back' ? [r.header.to] : []));
    expect(targets.filter((to) => !routeNames.has(to) && !DEAD_ENDS.has(to))).toEqual([]);
    expect([...DEAD_ENDS].filter((to) => routeNames.has(to))).toEqual([]);
  });

  // The registries of screens are checked by the shell's tests, which can load the screens.
  test('the main stack opens a route', () => {
    expect(routeNames.has(MAIN_STACK_ROUTE)).toBe(true);
  });

  test('every side-bar entry names a route', () => {
    const entries = [...myAccountMenu, ...helpMenu].map((item) => item.screen);
    expect(entries.filter((screen) => !routeNames.has(screen))).toEqual([]);
  });
});

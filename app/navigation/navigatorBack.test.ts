/*
 * Checks the count of back steps on navigation states built by hand, with no navigator mounted.
 * `stack` and `switcher` build single navigators, and `drawer` nests them as a drawer around a
 * stack around the tabs.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { describe, expect, test } from 'vitest';

import { backSteps } from './navigatorBack';

type State = PartialState<NavigationState>;

const route = (name: string, state?: State) => ({ key: name, name, ...(state ? { state } : {}) });
/** A tab or drawer navigator with the default back behaviour: its first route, then the current one. */
function switcher(names: string[], index: number, extra: unknown[] = [], inner: Record<string, State> = {}): State {
  // The first route isn't entered twice: index 0 gives one history entry and so 0 steps, while a
  // later index gives two entries and 1 step.
  const history = [{ type: 'route', key: names[0] }, ...(index > 0 ? [{ type: 'route', key: names[index] }] : [])];
  return {
    index,
    routes: names.map((name) => route(name, inner[name])),
    history: [...history, ...extra],
  };
}
const stack = (names: string[], inner: Record<string, State> = {}): State => ({
  type: 'stack',
  index: names.length - 1,
  routes: names.map((name) => route(name, inner[name])),
});

const tabs = (index: number) => switcher(['Home', 'BrokerAdviseList', 'BrokerFreightList', 'BrokerMemoList'], index);
/**
 * `drawer(1, 1)` adds up to 2: the drawer's two history entries give 1, the two single-route
 * stacks give 0, and the tabs' two entries give 1.
 */
const drawer = (index: number, tabIndex: number, extra: unknown[] = []) =>
  stack(['DrawerMenu'], {
    DrawerMenu: switcher(['MainStack', 'BrokerAdvise', 'Settings'], index, extra, {
      MainStack: stack(['Tabs'], { Tabs: tabs(tabIndex) }),
    }),
  });

describe('the back steps of the navigation', () => {
  test.each<[string, State | undefined, number]>([
    ['before the container is mounted', undefined, 0],
    ['on Home', drawer(0, 0), 0],
    ['on a list tab', drawer(0, 1), 1],
    ['in an editor opened from a list tab', drawer(1, 1), 2],
    ['in Settings opened from Home', drawer(2, 0), 1],
    ['with the side bar open over Home (the side bar counts its own)', drawer(0, 0, [{ type: 'drawer' }]), 0],
    ['in a stack three screens deep', stack(['A', 'B', 'C']), 2],
  ])('%s: %i', (_case, state, steps) => {
    expect(backSteps(state)).toBe(steps);
  });
});

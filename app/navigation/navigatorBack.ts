// The navigator's hold on the Back key: a press goes one step back as the kit's goBack does, and
// only where the kit has a step to go back; the steps are counted for the browser's history.
import type { NavigationState, PartialState } from '@react-navigation/native';

import type { BackHandler } from '@/platform/backKey';
import { navigationRef } from '@/routes/navigationRef';
import { goBack } from '@/routes/navigationService';

type AnyState = NavigationState | PartialState<NavigationState>;

const isRouteEntry = (entry: unknown): boolean =>
  typeof entry === 'object' && entry !== null && (entry as { type?: unknown }).type === 'route';

/**
 * The back steps of every navigator in the tree: a stack's routes below its top, a tab or drawer
 * navigator's routes in its history before the current one (the drawer's own open entry is the
 * side bar's). Each goBack takes at least one, so the kit never goes back more often than this.
 */
export function backSteps(state: AnyState | undefined): number {
  if (!state) return 0;
  const own = state.history ? state.history.filter(isRouteEntry).length - 1 : (state.index ?? 0);
  return Math.max(0, own) + state.routes.reduce((sum, route) => sum + backSteps(route.state), 0);
}

export const navigatorBack: BackHandler = {
  level: 'navigator',
  steps: () =>
    navigationRef.isReady() && navigationRef.canGoBack() ? Math.max(1, backSteps(navigationRef.getRootState())) : 0,
  back: goBack,
};

// The drawer's own routes, reset without touching the root stack: the drawer, its login gate and
// the side bar stay mounted while every screen under it that held the last user's data goes.
import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';

import { navigationRef } from '@/routes/navigationRef';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The mounted navigator that registers `name`, looked for from the root down. */
function navigatorOf(state: AnyState | undefined, name: string): AnyState | undefined {
  if (!state) return undefined;
  if (state.routeNames?.includes(name) && state.key) return state;
  for (const route of state.routes) {
    const found = navigatorOf(route.state, name);
    if (found) return found;
  }
  return undefined;
}

/**
 * The drawer holds only "Login", with the parameters the login gate gives it. A Login screen
 * already mounted keeps its route, so it stays mounted (what was typed, the step it takes when
 * the session turns logged in); every other route starts anew.
 */
export function resetDrawerToLogin(): void {
  if (!navigationRef.isReady()) return;
  const drawer = navigatorOf(navigationRef.getRootState(), 'Login');
  if (!drawer?.key) return;
  const login = drawer.routes.find((route) => route.name === 'Login');
  const route = { ...(login?.key ? { key: login.key } : {}), name: 'Login', params: { screen: 'Home' } };
  navigationRef.dispatch({ ...CommonActions.reset({ index: 0, routes: [route] }), target: drawer.key });
}

// Navigation for code that is not a screen. Every operation does nothing while the container is
// not mounted, and for a name no mounted navigator registers.
import { CommonActions, type NavigationState, type PartialState, StackActions } from '@react-navigation/native';

import { navigateAction } from './navigateBy';
import { navigationRef } from './navigationRef';

type AnyState = NavigationState | PartialState<NavigationState>;
type Params = object | undefined;

function namesOf(state: AnyState): readonly string[] {
  return state.routeNames ?? state.routes.map((route) => route.name);
}

/**
 * The route names leading from the root to the shallowest navigator that registers `name`
 * (the name itself last), or null when none does.
 */
export function pathTo(root: AnyState | undefined, name: string): string[] | null {
  if (!root) return null;
  let level: Array<{ state: AnyState; path: string[] }> = [{ state: root, path: [] }];
  while (level.length > 0) {
    const next: typeof level = [];
    for (const { state, path } of level) {
      if (namesOf(state).includes(name)) return [...path, name];
      for (const route of state.routes) {
        if (route.state) next.push({ state: route.state, path: [...path, route.name] });
      }
    }
    level = next;
  }
  return null;
}

function mountedRoot(): NavigationState | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

export function isRegistered(name: string): boolean {
  return pathTo(mountedRoot(), name) !== null;
}

/** Navigates to `name` with `params`; the navigators resolve the name as for a screen. */
export function navigate(name: string, params?: Params): void {
  if (!isRegistered(name)) return;
  navigationRef.dispatch(navigateAction(name, params));
}

/** Resets the navigation to the one route `name` with `params`, reached through its navigators. */
export function reset(name: string, params?: Params): void {
  const path = pathTo(mountedRoot(), name);
  if (!path) return;
  const [outer, ...inner] = path;
  if (outer === undefined) return;
  const leaf = (routeName: string): { name: string; params?: object } =>
    routeName === name && params !== undefined ? { name: routeName, params } : { name: routeName };
  // Built from the inside out: each navigator on the way holds only the route that leads on.
  let state: PartialState<NavigationState> | undefined;
  for (const routeName of [...inner].reverse()) {
    state = { index: 0, routes: [state ? { ...leaf(routeName), state } : leaf(routeName)] };
  }
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [state ? { ...leaf(outer), state } : leaf(outer)] }));
}

/** One step back in the focused navigator, when there is a step to go back. */
export function goBack(): void {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
  navigationRef.goBack();
}

/** The root stack back to its first screen. */
export function popToTop(): void {
  const root = mountedRoot();
  if (!root || root.index === 0) return;
  navigationRef.dispatch({ ...StackActions.popToTop(), target: root.key });
}

/** Resets the navigation to the Home tab with `params`. */
export function resetToHome(params?: Params): void {
  reset('Home', params);
}

// Navigating by route name from a screen's or widget's own navigation object; the navigators
// resolve the name.
import { CommonActions } from '@react-navigation/native';

import type { RouteName } from '@/routes/screenTypes';

type Params = object | undefined;

/**
 * The navigate action by name: the given parameters replace the route's own; without parameters
 * the route keeps those it has (the kit alone would drop them).
 */
export function navigateAction(name: string, params?: Params) {
  return params === undefined
    ? CommonActions.navigate(name, undefined, { merge: true })
    : CommonActions.navigate(name, params);
}

/** Anything that dispatches navigation actions: a screen's navigation, the drawer's, the container's. */
export interface Dispatcher {
  dispatch(action: ReturnType<typeof CommonActions.navigate>): void;
}

/** Navigates by name through a screen's own navigation; the navigators resolve the name. */
export function navigateBy(navigation: Dispatcher, name: RouteName, params?: Params): void {
  navigation.dispatch(navigateAction(name, params));
}

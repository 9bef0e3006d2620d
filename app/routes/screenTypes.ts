// The types screens and navigators share: the component a navigator's screen takes, and the
// parameter lists keyed by the route names of the route table.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { DrawerScreenProps as KitDrawerScreenProps } from '@react-navigation/drawer';
import type { ParamListBase, RouteConfigComponent } from '@react-navigation/native';

import type { DrawerRouteName, TabRouteName } from './routeTable';

export type ScreenComponent = NonNullable<RouteConfigComponent<ParamListBase, string>['component']>;

/** What a route is opened with: a screen reads the members it knows and checks them. */
export type RouteParams = Record<string, unknown> | undefined;

/** The routes whose parameters are known members. */
interface KnownParams {
  Login: { message?: string; screen?: string } | undefined;
  SignUp: { message?: string; screen?: string } | undefined;
}

export type DrawerParamList = { [K in DrawerRouteName]: K extends keyof KnownParams ? KnownParams[K] : RouteParams };
export type TabParamList = { [K in TabRouteName]: RouteParams };

/** Any name `navigateBy` may open: the navigators resolve drawer and tab names alike. */
export type RouteName = DrawerRouteName | TabRouteName;

export type DrawerScreenProps<N extends DrawerRouteName> = KitDrawerScreenProps<DrawerParamList, N>;
export type TabScreenProps<N extends TabRouteName> = BottomTabScreenProps<TabParamList, N>;

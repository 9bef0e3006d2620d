// The types screens and navigators share: the component a navigator's screen takes, and the
// parameter lists keyed by the route names of the route table.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { DrawerScreenProps as KitDrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps, ParamListBase, RouteConfigComponent } from '@react-navigation/native';

import type { ModuleRouteParams } from '@/toolkit/routeParams';

import type { DrawerRouteName, TabRouteName } from './routeTable';

/** A screen in the type a navigator takes, whatever its route. */
export type ScreenComponent = NonNullable<RouteConfigComponent<ParamListBase, string>['component']>;

/** What a route is opened with: a screen reads the members it knows and checks them. */
export type RouteParams = Record<string, unknown> | undefined;

/**
 * A record screen's parameters: the module, the record's id and the descriptor in JSON text. They
 * come from whoever opened the route, so a screen still checks each one before it uses it.
 */
type ModuleParams = ModuleRouteParams | undefined;

/** The routes whose parameters are known members. */
export interface KnownParams {
  Login: { message?: string; screen?: string } | undefined;
  SignUp: { message?: string; screen?: string } | undefined;
  /** A menu of the settings: its id, its title and its entries in JSON text. */
  Menus: { menuId?: unknown; menuTitle?: unknown; subMenus?: unknown } | undefined;
  Transporter: ModuleParams;
  Owner: ModuleParams;
  Vehicle: ModuleParams;
  Driver: ModuleParams;
  AtomModuleList: ModuleParams;
  AtomModuleForm: ModuleParams;
  SalePriceList: ModuleParams;
  SalePrice: ModuleParams;
  SalePriceNew: ModuleParams;
  BAdvise: ModuleParams;
  BrokerAdvise: ModuleParams;
  BrokerFreight: ModuleParams;
  BrokerMemo: ModuleParams;
  BFreight: ModuleParams;
  Bill: ModuleParams;
  BillReciept: ModuleParams;
}

export type DrawerParamList = { [K in DrawerRouteName]: K extends keyof KnownParams ? KnownParams[K] : RouteParams };
export type TabParamList = { [K in TabRouteName]: RouteParams };

/** Any name `navigateBy` may open: the navigators resolve drawer and tab names alike. */
export type RouteName = DrawerRouteName | TabRouteName;

export type DrawerScreenProps<N extends DrawerRouteName> = KitDrawerScreenProps<DrawerParamList, N>;

/** A tab's props: its navigation also opens the drawer's routes, which hold the tabs' stack. */
export type TabScreenProps<N extends TabRouteName> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, N>,
  DrawerScreenProps<'MainStack'>
>;

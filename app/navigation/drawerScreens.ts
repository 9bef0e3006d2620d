// The screens of the drawer routes by screen name. A subsystem registers its screens here when it
// builds them; a route whose screen is missing is not registered, so navigating to it changes
// nothing. Only the first routes (the tabs' stack, Login) are imported here; every other screen is
// a `lazyScreen`, loaded when first opened, so its code stays out of the start page's JavaScript.
import type React from 'react';

import { navigatorScreens } from '@/routes/navigatorScreen';
import type { DrawerScreenName, RouteOfScreen } from '@/routes/routeTable';
import type { DrawerScreenProps, ScreenComponent } from '@/routes/screenTypes';
import { Login } from '@/screens/session/Login';

import { lazyScreen } from './lazyScreen';
import { MainStack } from './MainStack';
import { Tabs } from './Tabs';

// A master list comes with its form: the form, opened from the list, is then drawn at once and
// sees the record's answer arrive.
const masterScreens = async () => ({
  ...(await import('@/screens/masters/MasterList')),
  ...(await import('@/screens/masters/MasterForm')),
});
const chargeLineEditors = () => import('@/screens/documents/chargeLineEditors');
// Likewise an extension module's list with its form and its entry grid.
const moduleScreens = async () => ({
  ...(await import('@/screens/extensions/ModuleList')),
  ...(await import('@/screens/extensions/ModuleForm')),
  ...(await import('@/screens/extensions/SalePriceNew')),
});

// Each screen takes the props the drawer gives its route; screenProps.types.test.ts checks that
// every member it names is the kit's own member for that route.
const screens = {
  MainStack,
  TransporterList: lazyScreen(masterScreens, 'TransporterList'),
  Transporter: lazyScreen(masterScreens, 'Transporter'),
  OwnerList: lazyScreen(masterScreens, 'OwnerList'),
  Owner: lazyScreen(masterScreens, 'Owner'),
  VehicleList: lazyScreen(masterScreens, 'VehicleList'),
  Vehicle: lazyScreen(masterScreens, 'Vehicle'),
  DriverList: lazyScreen(masterScreens, 'DriverList'),
  Driver: lazyScreen(masterScreens, 'Driver'),
  SupplierList: lazyScreen(() => import('@/screens/masters/ReadOnlyList'), 'SupplierList'),
  Login,
  Forgot: lazyScreen(() => import('@/screens/session/Forgot'), 'Forgot'),
  ContactUs: lazyScreen(() => import('@/screens/session/ContactUs'), 'ContactUs'),
  About: lazyScreen(() => import('@/screens/session/About'), 'About'),
  Tabs,
  BrokerAdvise: lazyScreen(() => import('@/screens/documents/BrokerAdvise'), 'BrokerAdvise'),
  BrokerFreight: lazyScreen(chargeLineEditors, 'BrokerFreight'),
  BrokerMemo: lazyScreen(chargeLineEditors, 'BrokerMemo'),
  BAdvise: lazyScreen(() => import('@/screens/documents/BAdvise'), 'BAdvise'),
  BFreight: lazyScreen(() => import('@/screens/documents/BFreight'), 'BFreight'),
  BillReciept: lazyScreen(() => import('@/screens/bills/BillReciept'), 'BillReciept'),
  Profile: lazyScreen(() => import('@/screens/account/Profile'), 'Profile'),
  SignUp: lazyScreen(() => import('@/screens/account/SignUp'), 'SignUp'),
  BillSettings: lazyScreen(() => import('@/screens/bills/BillSettings'), 'BillSettings'),
  Bill: lazyScreen(() => import('@/screens/bills/Bill'), 'Bill'),
  Cart: lazyScreen(() => import('@/screens/shop/Cart'), 'Cart'),
  CheckOut: lazyScreen(() => import('@/screens/shop/CheckOut'), 'CheckOut'),
  OrderCompleted: lazyScreen(() => import('@/screens/shop/OrderCompleted'), 'OrderCompleted'),
  ProcessOrder: lazyScreen(() => import('@/screens/shop/ProcessOrder'), 'ProcessOrder'),
  Payment: lazyScreen(() => import('@/screens/shop/Payment'), 'Payment'),
  Settings: lazyScreen(() => import('@/screens/extensions/Settings'), 'Settings'),
  Menus: lazyScreen(() => import('@/screens/extensions/Menus'), 'Menus'),
  Extensions: lazyScreen(() => import('@/screens/extensions/Extensions'), 'Extensions'),
  InstalledExtensions: lazyScreen(() => import('@/screens/extensions/InstalledExtensions'), 'InstalledExtensions'),
  AtomModuleList: lazyScreen(moduleScreens, 'AtomModuleList'),
  AtomModuleForm: lazyScreen(moduleScreens, 'AtomModuleForm'),
  SalePriceList: lazyScreen(moduleScreens, 'SalePriceList'),
  SalePrice: lazyScreen(moduleScreens, 'SalePrice'),
  SalePriceNew: lazyScreen(moduleScreens, 'SalePriceNew'),
} satisfies { [S in DrawerScreenName]?: React.ComponentType<DrawerScreenProps<RouteOfScreen<S>>> };

/** Each registered screen with its own props, for the check that they come from the screen types. */
export type DrawerScreens = typeof screens;

export const drawerScreens: { readonly [S in DrawerScreenName]?: ScreenComponent } = navigatorScreens(screens);

// The screens of the drawer routes by screen name. A subsystem registers its screens here when it
// builds them; a route whose screen is missing is not registered, so navigating to it changes
// nothing. Only the first routes (the tabs' stack, Login) are imported here; every other screen is
// a `lazyScreen`, loaded when first opened, so its code stays out of the start page's JavaScript.
import { Login } from '@/screens/session/Login';

import { lazyScreen } from './lazyScreen';
import { MainStack } from './MainStack';
import type { ScreenComponent } from './screenTypes';
import { Tabs } from './Tabs';

const masterForm = () => import('@/screens/masters/MasterForm');
const masterList = () => import('@/screens/masters/MasterList');
const chargeLineEditors = () => import('@/screens/documents/chargeLineEditors');

export const drawerScreens: Partial<Record<string, ScreenComponent>> = {
  MainStack,
  TransporterList: lazyScreen(masterList, 'TransporterList'),
  Transporter: lazyScreen(masterForm, 'Transporter'),
  OwnerList: lazyScreen(masterList, 'OwnerList'),
  Owner: lazyScreen(masterForm, 'Owner'),
  VehicleList: lazyScreen(masterList, 'VehicleList'),
  Vehicle: lazyScreen(masterForm, 'Vehicle'),
  DriverList: lazyScreen(masterList, 'DriverList'),
  Driver: lazyScreen(masterForm, 'Driver'),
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
  Profile: lazyScreen(() => import('@/screens/account/Profile'), 'Profile'),
  SignUp: lazyScreen(() => import('@/screens/account/SignUp'), 'SignUp'),
  BillSettings: lazyScreen(() => import('@/screens/bills/BillSettings'), 'BillSettings'),
};

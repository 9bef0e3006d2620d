// The screens of the drawer routes by screen name. A subsystem registers its screens here when it
// builds them; a route whose screen is missing is not registered, so navigating to it changes
// nothing.
import { Profile } from '@/screens/account/Profile';
import { SignUp } from '@/screens/account/SignUp';
import { Bill } from '@/screens/bills/Bill';
import { BillReciept } from '@/screens/bills/BillReciept';
import { BillSettings } from '@/screens/bills/BillSettings';
import { BAdvise } from '@/screens/documents/BAdvise';
import { BFreight } from '@/screens/documents/BFreight';
import { BrokerAdvise } from '@/screens/documents/BrokerAdvise';
import { BrokerFreight, BrokerMemo } from '@/screens/documents/chargeLineEditors';
import { Extensions } from '@/screens/extensions/Extensions';
import { InstalledExtensions } from '@/screens/extensions/InstalledExtensions';
import { Menus } from '@/screens/extensions/Menus';
import { AtomModuleForm, SalePrice } from '@/screens/extensions/ModuleForm';
import { AtomModuleList, SalePriceList } from '@/screens/extensions/ModuleList';
import { SalePriceNew } from '@/screens/extensions/SalePriceNew';
import { Settings } from '@/screens/extensions/Settings';
import { Driver, Owner, Transporter, Vehicle } from '@/screens/masters/MasterForm';
import { DriverList, OwnerList, TransporterList, VehicleList } from '@/screens/masters/MasterList';
import { SupplierList } from '@/screens/masters/ReadOnlyList';
import { About } from '@/screens/session/About';
import { ContactUs } from '@/screens/session/ContactUs';
import { Forgot } from '@/screens/session/Forgot';
import { Login } from '@/screens/session/Login';
import { Cart } from '@/screens/shop/Cart';
import { CheckOut } from '@/screens/shop/CheckOut';
import { OrderCompleted } from '@/screens/shop/OrderCompleted';
import { Payment } from '@/screens/shop/Payment';
import { ProcessOrder } from '@/screens/shop/ProcessOrder';

import { MainStack } from './MainStack';
import type { ScreenComponent } from './screenTypes';
import { Tabs } from './Tabs';

export const drawerScreens: Partial<Record<string, ScreenComponent>> = {
  MainStack,
  TransporterList,
  Transporter,
  OwnerList,
  Owner,
  VehicleList,
  Vehicle,
  DriverList,
  Driver,
  SupplierList,
  Login,
  Forgot,
  ContactUs,
  About,
  Tabs,
  BrokerAdvise,
  BrokerFreight,
  BrokerMemo,
  BAdvise,
  BFreight,
  BillReciept,
  Profile,
  SignUp,
  BillSettings,
  Bill,
  Cart,
  CheckOut,
  OrderCompleted,
  ProcessOrder,
  Payment,
  Settings,
  Menus,
  Extensions,
  InstalledExtensions,
  AtomModuleList,
  AtomModuleForm,
  SalePriceList,
  SalePrice,
  SalePriceNew,
};

import { palette } from '@/theme/palette';
// Every route of the drawer in registration order, with the screen it opens and its header, and
// the tabs of the bottom tab bar. Plain data: the navigators are drawn from it.

/** How a drawer route's header looks. */
export type HeaderVariant =
  /** Menu button and logo, empty title. */
  | { kind: 'default' }
  /** The default header with a title. */
  | { kind: 'titled'; title: string }
  /** The default header with a white bold title. */
  | { kind: 'styled'; title: string }
  /** A white title and only an arrow at the left, which opens `to`. */
  | { kind: 'back'; title: string; to: string }
  /** A white title and only the menu button at the left. */
  | { kind: 'menu'; title: string }
  | { kind: 'hidden' };

export interface DrawerRoute<N extends string = string, S extends string = string> {
  name: N;
  /** The name of the screen component the route opens. */
  screen: S;
  header: HeaderVariant;
}

const DEFAULT: HeaderVariant = { kind: 'default' };
const titled = (title: string): HeaderVariant => ({ kind: 'titled', title });
const styled = (title: string): HeaderVariant => ({ kind: 'styled', title });
const back = (title: string, to: string): HeaderVariant => ({ kind: 'back', title, to });
const same = <N extends string>(name: N, header: HeaderVariant): DrawerRoute<N, N> => ({ name, screen: name, header });

export const drawerRoutes = [
  same('MainStack', DEFAULT),
  same('TransporterList', titled('Transporter List')),
  same('Transporter', titled('Transporter')),
  same('OwnerList', titled('Owner List')),
  same('Owner', titled('Owner')),
  same('VehicleList', titled('Vehicle List')),
  same('Vehicle', titled('Vehicle')),
  same('DriverList', titled('Driver List')),
  same('Driver', titled('Driver')),
  { name: 'TruckOwners' as const, screen: 'SupplierList', header: titled('Supplier List') },
  same('AtomModuleList', DEFAULT),
  same('AtomModuleForm', DEFAULT),
  same('SalePriceList', DEFAULT),
  same('SalePrice', DEFAULT),
  same('SalePriceNew', DEFAULT),
  same('Settings', back('Settings', 'Home')),
  same('BillSettings', back('Bill Settings', 'Home')),
  same('BAdvise', back('Broker Advise', 'BAdviseList')),
  same('BrokerAdvise', back('Broker Advise', 'BrokerAdviseList')),
  same('BrokerFreight', back('Broker Freight', 'BrokerFreightList')),
  same('BrokerMemo', back('Broker Memo', 'BrokerMemoList')),
  same('BFreight', back('Broker Freight', 'BFreightList')),
  same('Bill', back('Bills', 'BillList')),
  same('BillReciept', back('Bill Reciept', 'ReceiptList')),
  same('Menus', DEFAULT),
  same('CheckOut', back('Check Out', 'Cart')),
  same('ProcessOrder', DEFAULT),
  same('OrderCompleted', { kind: 'menu', title: 'Order Completed' }),
  same('Payment', DEFAULT),
  same('Extensions', titled('Extensions')),
  same('InstalledExtensions', titled('Installed Extensions')),
  same('Cart', back('Cart', 'Home')),
  same('Login', { kind: 'hidden' }),
  same('Forgot', styled('Forgot Password')),
  same('ContactUs', back('Contact Us', 'Home')),
  same('Profile', styled('Profile')),
  same('SignUp', styled('Create Your Account')),
  same('About', back('About Us', 'Home')),
  same('Tabs', DEFAULT),
] as const satisfies readonly DrawerRoute[];

/** The name of every drawer route. */
export type DrawerRouteName = (typeof drawerRoutes)[number]['name'];

/** The name of every screen a drawer route opens. */
export type DrawerScreenName = (typeof drawerRoutes)[number]['screen'];

/** The drawer route that opens the screen `S`. */
export type RouteOfScreen<S extends DrawerScreenName> = Extract<(typeof drawerRoutes)[number], { screen: S }>['name'];

/** The one route of `MainStack`. */
export const MAIN_STACK_ROUTE = 'Tabs' satisfies DrawerRouteName;

export interface TabRoute<N extends string = string> {
  name: N;
  /** The tab's title, which names its screen; the label under its icon may be shorter. */
  title: string;
  label: string;
  /** Ionicons name. */
  icon: string;
  /** True: a press navigates to the tab's own name instead of the kit's handling. */
  ownPress: boolean;
}

export const tabRoutes = [
  { name: 'Home', title: 'Home', label: 'Home', icon: 'home-outline', ownPress: true },
  { name: 'BrokerAdviseList', title: 'Broker Advise', label: 'Broker Advise', icon: 'cube-outline', ownPress: true },
  {
    name: 'BrokerFreightList',
    title: 'Broker Freight',
    label: 'Broker Freight',
    icon: 'documents-outline',
    ownPress: false,
  },
  { name: 'BrokerMemoList', title: 'Freight Memo', label: 'Memo', icon: 'receipt-outline', ownPress: false },
] as const satisfies readonly TabRoute[];

/** The name of every bottom tab. */
export type TabRouteName = (typeof tabRoutes)[number]['name'];

export const TAB_COLORS = { focused: palette.ink, other: palette.brand } as const;

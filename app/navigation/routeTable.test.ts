/*
 * Pins the drawer and tab tables to copies written out by hand, so a change to a route's name,
 * screen, header or place has to be made here as well. `expected` serves twice: its names check
 * the order as a whole, and its rows are then checked one at a time so that a failure names its
 * route.
 */
import { describe, expect, test } from 'vitest';

import { drawerRoutes, type HeaderVariant, TAB_COLORS, tabRoutes } from './routeTable';

/**
 * Short makers for the header kinds that recur in the table; the one-off menu and hidden headers
 * are written out in their rows.
 */
const D: HeaderVariant = { kind: 'default' };
const T = (title: string): HeaderVariant => ({ kind: 'titled', title });
const S = (title: string): HeaderVariant => ({ kind: 'styled', title });
/**
 * `to` names the route the header's back arrow opens, which can be a tab such as
 * 'BrokerAdviseList' as well as a drawer route.
 */
const B = (title: string, to: string): HeaderVariant => ({ kind: 'back', title, to });

// Route, screen, header, in registration order.
const expected: [string, string, HeaderVariant][] = [
  ['MainStack', 'MainStack', D],
  ['TransporterList', 'TransporterList', T('Transporter List')],
  ['Transporter', 'Transporter', T('Transporter')],
  ['OwnerList', 'OwnerList', T('Owner List')],
  ['Owner', 'Owner', T('Owner')],
  ['VehicleList', 'VehicleList', T('Vehicle List')],
  ['Vehicle', 'Vehicle', T('Vehicle')],
  ['DriverList', 'DriverList', T('Driver List')],
  ['Driver', 'Driver', T('Driver')],
  ['TruckOwners', 'SupplierList', T('Supplier List')],
  ['AtomModuleList', 'AtomModuleList', D],
  ['AtomModuleForm', 'AtomModuleForm', D],
  ['SalePriceList', 'SalePriceList', D],
  ['SalePrice', 'SalePrice', D],
  ['SalePriceNew', 'SalePriceNew', D],
  ['Settings', 'Settings', B('Settings', 'Home')],
  ['BillSettings', 'BillSettings', B('Bill Settings', 'Home')],
  ['BAdvise', 'BAdvise', B('Broker Advise', 'BAdviseList')],
  ['BrokerAdvise', 'BrokerAdvise', B('Broker Advise', 'BrokerAdviseList')],
  ['BrokerFreight', 'BrokerFreight', B('Broker Freight', 'BrokerFreightList')],
  ['BrokerMemo', 'BrokerMemo', B('Broker Memo', 'BrokerMemoList')],
  ['BFreight', 'BFreight', B('Broker Freight', 'BFreightList')],
  ['Bill', 'Bill', B('Bills', 'BillList')],
  ['BillReciept', 'BillReciept', B('Bill Reciept', 'ReceiptList')],
  ['Menus', 'Menus', D],
  ['CheckOut', 'CheckOut', B('Check Out', 'Cart')],
  ['ProcessOrder', 'ProcessOrder', D],
  ['OrderCompleted', 'OrderCompleted', { kind: 'menu', title: 'Order Completed' }],
  ['Payment', 'Payment', D],
  ['Extensions', 'Extensions', T('Extensions')],
  ['InstalledExtensions', 'InstalledExtensions', T('Installed Extensions')],
  ['Cart', 'Cart', B('Cart', 'Home')],
  ['Login', 'Login', { kind: 'hidden' }],
  ['Forgot', 'Forgot', S('Forgot Password')],
  ['ContactUs', 'ContactUs', B('Contact Us', 'Home')],
  ['Profile', 'Profile', S('Profile')],
  ['SignUp', 'SignUp', S('Create Your Account')],
  ['About', 'About', B('About Us', 'Home')],
  ['Tabs', 'Tabs', D],
];

describe('the drawer route table', () => {
  test('holds the 39 routes in registration order', () => {
    expect(drawerRoutes.map((r) => r.name)).toEqual(expected.map(([name]) => name));
    // A name repeated in both lists would pass the comparison above; the set drops repeats, so its
    // size shows that all 39 names differ.
    expect(new Set(drawerRoutes.map((r) => r.name)).size).toBe(39);
  });

  // The position is counted from 1 for the test's title and taken back by one for the lookup: row
  // 10, 'TruckOwners', is read from `drawerRoutes[9]` and opens 'SupplierList', a case where route
  // and screen names differ.
  test.each(expected.map((row, i) => [i + 1, ...row] as const))('%i %s opens %s', (index, name, screen, header) => {
    expect(drawerRoutes[index - 1]).toEqual({ name, screen, header });
  });
});

test('the tab table: routes, labels, Ionicons names and press rules in order', () => {
  // The whole array is compared, so an added tab or a changed order fails as well as a changed
  // field.
  expect(tabRoutes).toEqual([
    { name: 'Home', label: 'Home', icon: 'home-outline', ownPress: true },
    { name: 'BrokerAdviseList', label: 'Broker Advise', icon: 'cube-outline', ownPress: true },
    { name: 'BrokerFreightList', label: 'Broker Freight', icon: 'documents-outline', ownPress: false },
    { name: 'BrokerMemoList', label: 'Memo', icon: 'receipt-outline', ownPress: false },
  ]);
  expect(TAB_COLORS).toEqual({ focused: '#202926', other: '#00b1dd' });
});

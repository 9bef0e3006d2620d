// The side bar's two fixed menus.
import type { RouteName } from '@/routes/screenTypes';

/**
 * A `screen` outside `RouteName` is a compile error, so a renamed route shows up here at once.
 */
export interface SideBarEntry {
  /**
   * Unique across both menus: 1 to 9 in the first, 12 and 13 in the second.
   */
  id: number;
  /** Material Design icon name; "" for none. */
  icon: string;
  label: string;
  /** The route a press opens. */
  screen: RouteName;
}

/**
 * `readonly` guards the array at compile time only; an entry's own fields can still be assigned,
 * and such a change reaches every user of this shared list. Several rows share the icon 'account',
 * so an icon does not identify a row.
 */
export const myAccountMenu: readonly SideBarEntry[] = [
  { id: 1, label: 'My Profile', icon: 'account', screen: 'Profile' },
  { id: 2, label: 'Broker Advise', icon: 'file-document', screen: 'BrokerAdviseList' },
  { id: 3, label: 'Broker Freight', icon: 'cash-multiple', screen: 'BrokerFreightList' },
  { id: 4, label: 'Broker Memo', icon: 'cash-multiple', screen: 'BrokerMemoList' },
  { id: 5, label: 'Transporter', icon: 'account', screen: 'TransporterList' },
  { id: 6, label: 'Owner', icon: 'account', screen: 'OwnerList' },
  { id: 7, label: 'Vehicles', icon: 'account', screen: 'VehicleList' },
  { id: 8, label: 'Drivers', icon: 'account', screen: 'DriverList' },
  { id: 9, label: 'Settings', icon: 'cog', screen: 'Settings' },
];

export const helpMenu: readonly SideBarEntry[] = [
  { id: 12, label: 'About Us', icon: 'tree', screen: 'About' },
  { id: 13, label: 'Contact Us', icon: 'phone-in-talk', screen: 'ContactUs' },
];

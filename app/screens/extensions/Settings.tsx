// The settings menu: account and company entries, the extension screens, About, and the four groups
// under which the installed extensions are filed. A group reads the extension folders at every
// press, so an extension installed or removed meanwhile shows in the next sub-menu opened.
import React, { useEffect } from 'react';
import { FlatList, View } from 'react-native';

import { NotLoggedIn } from '@/components/NotLoggedIn';
import { log } from '@/log';
import { Alert } from '@/platform/alert';
import { navigateBy } from '@/routes/navigateBy';
import type { DrawerScreenProps } from '@/routes/screenTypes';
import type { RouteName } from '@/routes/screenTypes';
import { updateHeaderTitle } from '@/store/headerTitle';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { loadMenus } from './loadMenus';
import { MenuItem } from './MenuItem';
import { settingsStyles as styles } from './settingsStyles';

/**
 * The id has two uses, chosen by isSubMenu: for a plain entry it is the key into ROUTES, for a
 * group it is the name that descriptors give in "menu".
 */
interface SettingsEntry {
  id: string;
  iconName: string;
  title: string;
  description: string;
  isSubMenu: boolean;
}

/**
 * Drawn in this order. The id of a group is compared exactly with a descriptor's "menu", so
 * changing "Masters" here would leave the extensions filed under that name out of the menu. The
 * title is what the row shows and, for a group, what the sub-menu receives as menuTitle.
 */
const ENTRIES: SettingsEntry[] = [
  {
    id: 'Profile',
    iconName: 'account',
    title: 'My Profile',
    description: 'View/Modify Your Profile',
    isSubMenu: false,
  },
  {
    id: 'Company',
    iconName: 'factory',
    title: 'Company',
    description: 'View/Modify Company Details',
    isSubMenu: false,
  },
  {
    id: 'ChangePassword',
    iconName: 'key',
    title: 'Change Password',
    description: 'Change Your Password',
    isSubMenu: false,
  },
  { id: 'Admin', iconName: 'account-cog', title: 'Admin', description: 'View Admin Sub Menus', isSubMenu: true },
  {
    id: 'Masters',
    iconName: 'apps-box',
    title: 'Masters',
    description: 'Brand/Category/Variants/Unit/Sizes',
    isSubMenu: true,
  },
  {
    id: 'Transactions',
    iconName: 'apps-box',
    title: 'Transactions',
    description: 'Opening Stock/Daily Cash Flow/Payments/Expenses',
    isSubMenu: true,
  },
  {
    id: 'Reports',
    iconName: 'apps-box',
    title: 'Reports',
    description: 'View All Reports(Sales & Stock)',
    isSubMenu: true,
  },
  {
    id: 'InstalledExtensions',
    iconName: 'application-cog',
    title: 'Installed Extensions',
    description: 'View/Remove Installed Extensions',
    isSubMenu: false,
  },
  {
    id: 'Extensions',
    iconName: 'application-import',
    title: 'Extensions',
    description: 'View/Search/Install Extensions from the Server',
    isSubMenu: false,
  },
  {
    id: 'About',
    iconName: 'puzzle',
    title: 'About',
    description: 'View Publisher Details/Software Version',
    isSubMenu: false,
  },
];

// No screen stands behind "Company" or "ChangePassword": those entries open nothing.
const ROUTES: Partial<Record<string, RouteName>> = {
  Profile: 'Profile',
  InstalledExtensions: 'InstalledExtensions',
  Extensions: 'Extensions',
  About: 'About',
};

const separator = () => <View style={styles.itemSeparator} />;

export function Settings({ navigation }: Pick<DrawerScreenProps<'Settings'>, 'navigation'>): React.JSX.Element {
  const dispatch = useAppDispatch();
  const isLoggedIn = useAppSelector((state) => state.loginReducer.isLoggedIn);

  // Sets the header title at mounting and again at each focus, because a sub-menu puts its own
  // title, such as "Masters", in the same slice. addListener returns the function that removes the
  // listener, and React calls it as the effect's cleanup.
  useEffect(() => {
    const title = () => dispatch(updateHeaderTitle('Settings'));
    title();
    return navigation.addListener('focus', title);
  }, [dispatch, navigation]);

  // A plain entry navigates at once and a group only after its extensions are read. The row drops
  // the returned promise, so nothing waits for it; loadMenus catches a failing scan itself and
  // returns undefined.
  const handleMenuSelect = async (id: string, title: string, isSubMenu: boolean): Promise<void> => {
    log.info('Menu Selected for item with id: ', id);
    if (!isSubMenu) {
      // An id without a route gives undefined, and the press ends there without a notice.
      const route = ROUTES[id];
      if (route !== undefined) navigateBy(navigation, route);
      return;
    }
    const subMenus = await loadMenus(id);
    // Undefined means that the folder is missing or could not be read, an empty list that no
    // extension names this group. Both give the same notice, and the Menus screen is not opened
    // without entries.
    if (subMenus === undefined || subMenus.length === 0) {
      Alert.alert('Notice', 'Extension for this Menu has not been installed');
      return;
    }
    log.info('subMenus', subMenus);
    // The entries are passed as text, so the sub-menu shows the state at the time of the press; a
    // later change needs another press of the group.
    navigateBy(navigation, 'Menus', { menuId: id, menuTitle: title, subMenus: JSON.stringify(subMenus) });
  };

  // This return stands after the hooks because React needs the same hooks to run in every render,
  // logged in or not.
  if (!isLoggedIn) return <NotLoggedIn />;
  return (
    <View style={styles.container}>
      <FlatList
        style={styles.list}
        data={ENTRIES}
        keyExtractor={(entry) => entry.id}
        renderItem={({ item }) => (
          <MenuItem
            {...item}
            isImage={false}
            onMenuSelect={(id, title, isSubMenu) => void handleMenuSelect(id, title, isSubMenu)}
          />
        )}
        ItemSeparatorComponent={separator}
        ListFooterComponent={<View style={styles.footer} />}
      />
    </View>
  );
}

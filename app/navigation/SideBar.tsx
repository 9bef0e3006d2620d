// The drawer's content: logo and Home, the account buttons, the greeting and the two menus.
import { useDrawerStatus } from '@react-navigation/drawer';
import React, { useDeferredValue, useMemo } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Dispatch } from 'redux';

import { MaterialDesignIcons } from '@/components/icons';
import { ProductLogo } from '@/components/ProductLogo';
import { clearCustomerDetails } from '@/features/account/customerDetails';
import { clearServices } from '@/features/session/clearServices';
import { requestLogout } from '@/features/session/loginActions';
import { clearUserData, forgetDataOwner } from '@/features/session/userData';
import { textForm } from '@/helpers/records';
import { useBackKey } from '@/platform/useBackKey';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { flushStored } from '@/store/persistence';
import { type AppTheme, palette } from '@/theme';

import { DrawerItem } from './DrawerItem';
import { drawerMenuStyles } from './drawerMenuStyles';
import { helpMenu, myAccountMenu, type SideBarEntry } from './sideBarMenus';
import { useChoose } from './useChoose';

/**
 * Logout: none of the steps waits for another. The user's data goes with the session and is
 * written to storage at once; the navigation drops every screen that showed it.
 */
export function onLogout(dispatch: Dispatch): void {
  // The result is dropped with void, so the dispatches below run in this same call whether or not
  // this work has finished.
  void clearServices();
  dispatch(requestLogout());
  dispatch(clearCustomerDetails());
  clearUserData(dispatch);
  void forgetDataOwner();
  // Stays after the dispatches: a flush started before them could write out the very data they
  // clear.
  void flushStored(dispatch);
}

/**
 * Takes its styles from the caller, since SideBar makes them for the current theme. Being declared
 * at module level, it keeps one component type across renders, so React updates a button instead
 * of mounting it anew.
 */
function AccountButton({
  label,
  onPress,
  style,
  labelStyle,
}: {
  label: string;
  onPress: () => void;
  style: object;
  labelStyle: object;
}): React.JSX.Element {
  return (
    <TouchableOpacity accessibilityRole="button" style={style} onPress={onPress}>
      <Text style={labelStyle}>{label}</Text>
    </TouchableOpacity>
  );
}

/** The drawer hands in its content properties; the side bar needs only its navigation, to close. */
export function SideBar({ navigation }: { navigation: { closeDrawer(): void } }): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const open = useDrawerStatus() === 'open';
  useBackKey(open, () => navigation.closeDrawer(), 'sideBar');
  // The drawer starts closed: its content is drawn just after the first screen, in the background,
  // unless the drawer opens first.
  const drawn = useDeferredValue(true, false) || open;
  return (
    <View testID="side-bar" style={[frame.container, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      {drawn ? <SideBarContent /> : null}
    </View>
  );
}

function SideBarContent(): React.JSX.Element {
  const { colors } = useTheme<AppTheme>();
  const styles = useMemo(() => drawerMenuStyles(colors), [colors]);
  const dispatch = useAppDispatch();
  const { isLoggedIn, username } = useAppSelector((state) => state.loginReducer);
  const choose = useChoose();

  const menu = (entries: readonly SideBarEntry[], style: object) => (
    <FlatList
      style={style}
      data={entries}
      keyExtractor={(entry) => String(entry.id)}
      renderItem={({ item }) => <DrawerItem item={item} />}
      ItemSeparatorComponent={() => <View style={styles.separator} />}
      showsVerticalScrollIndicator={false}
    />
  );

  const button = (label: string, onPress: () => void) => (
    <AccountButton label={label} onPress={onPress} style={styles.accountButton} labelStyle={styles.accountLabel} />
  );

  return (
    <>
      <View style={styles.logoBand}>
        <ProductLogo size={60} />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Home"
          style={styles.homeButton}
          onPress={() => choose('Home')}
        >
          <MaterialDesignIcons name="home" size={40} style={styles.homeIcon} />
        </TouchableOpacity>
      </View>
      <View style={styles.accountBand}>
        {isLoggedIn ? (
          button('Logout', () => onLogout(dispatch))
        ) : (
          <>
            {button('Register', () => choose('SignUp', { screen: 'Home' }))}
            {button('Login', () => choose('Login', { screen: 'Tabs', message: 'Welcome' }))}
          </>
        )}
      </View>
      <Text style={styles.greeting}>{`Hello ${textForm(username) ?? ''}`}</Text>
      <Text style={styles.heading}>My Account</Text>
      {menu(myAccountMenu, styles.accountList)}
      <Text style={styles.heading}>Help & Support</Text>
      {menu(helpMenu, styles.helpList)}
    </>
  );
}

// The frame is drawn from the first screen on, before the side bar's own styles are made.
const frame = StyleSheet.create({ container: { flex: 1, backgroundColor: palette.white } });

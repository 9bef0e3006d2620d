// The drawer's header options: the default header, and each route's variant laid over it.
import type { DrawerNavigationOptions } from '@react-navigation/drawer';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Avatar, IconButton } from 'react-native-paper';

import logo from '@/assets/logo.png';
import { type Dispatcher, navigateAction } from '@/routes/navigateBy';
import type { HeaderVariant } from '@/routes/routeTable';
import { palette } from '@/theme/palette';

export const HEADER_COLOR = palette.brand;
const WHITE = palette.white;

/** What the header buttons need of the drawer navigation of the route being drawn. */
export interface HeaderNavigation extends Dispatcher {
  openDrawer(): void;
}

function MenuButton({ navigation }: { navigation: HeaderNavigation }): React.JSX.Element {
  return (
    <IconButton
      icon="menu"
      iconColor={WHITE}
      size={30}
      accessibilityLabel="Menu"
      onPress={() => navigation.openDrawer()}
    />
  );
}

/** The default drawer header: menu button and the app's own logo at the left, an empty title. */
export function screenOptions({ navigation }: { navigation: HeaderNavigation }): DrawerNavigationOptions {
  return {
    headerShown: true,
    title: '',
    headerStyle: { backgroundColor: HEADER_COLOR },
    headerLeft: () => (
      <View style={styles.left}>
        <MenuButton navigation={navigation} />
        <Avatar.Image size={40} source={{ uri: logo }} accessibilityLabel="Logo" />
      </View>
    ),
  };
}

const whiteTitle = { color: WHITE };
const whiteBoldTitle = { color: WHITE, fontWeight: 'bold' as const };

/** The keys a route's header gives; every other key keeps the default header's value. */
export function routeOptions(header: HeaderVariant, navigation: HeaderNavigation): DrawerNavigationOptions {
  switch (header.kind) {
    case 'default':
      return {};
    case 'titled':
      return { title: header.title };
    case 'styled':
      return { title: header.title, headerTitleStyle: whiteBoldTitle };
    case 'back':
      return {
        title: header.title,
        headerTitleStyle: whiteTitle,
        headerLeft: () => (
          <IconButton
            icon="arrow-left"
            iconColor={WHITE}
            size={30}
            accessibilityLabel="Back"
            onPress={() => navigation.dispatch(navigateAction(header.to))}
          />
        ),
      };
    case 'menu':
      return {
        title: header.title,
        headerTitleStyle: whiteTitle,
        headerLeft: () => <MenuButton navigation={navigation} />,
      };
    case 'hidden':
      return { headerShown: false };
  }
}

const styles = StyleSheet.create({
  left: { flexDirection: 'row', alignItems: 'center' },
});

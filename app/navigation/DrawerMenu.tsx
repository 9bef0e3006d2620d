// The drawer: every registered screen under its route, in the route table's order, with the side
// bar as its content and the login gate.
import { createDrawerNavigator } from '@react-navigation/drawer';
import React, { useEffect } from 'react';

import { drawerRoutes } from '@/routes/routeTable';
import { useAppSelector } from '@/store/hooks';

import { drawerScreens } from './drawerScreens';
import { routeOptions, screenOptions } from './headerOptions';
import { SideBar } from './SideBar';

const Drawer = createDrawerNavigator();

/** The drawer routes whose screens are built, in registration order. */
export function registeredDrawerRoutes() {
  return drawerRoutes.flatMap((route) => {
    const component = drawerScreens[route.screen];
    return component ? [{ ...route, component }] : [];
  });
}

const routes = registeredDrawerRoutes();

interface Props {
  /** The navigation of the drawer's own root-stack route. */
  navigation: { navigate(name: string, params?: object): void };
}

export function DrawerMenu({ navigation }: Props): React.JSX.Element {
  const loggedOut = useAppSelector((state) => !state.loginReducer.isLoggedIn);

  // Login gate: after the first display and after every change of the flag.
  useEffect(() => {
    if (loggedOut) navigation.navigate('Login', { screen: 'Home' });
  }, [loggedOut, navigation]);

  return (
    <Drawer.Navigator
      initialRouteName="MainStack"
      drawerContent={(props) => <SideBar {...props} />}
      screenOptions={screenOptions}
    >
      {routes.map((route) => (
        <Drawer.Screen
          key={route.name}
          name={route.name}
          component={route.component}
          options={({ navigation: drawer }) => routeOptions(route.header, drawer)}
        />
      ))}
    </Drawer.Navigator>
  );
}

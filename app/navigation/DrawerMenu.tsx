// The drawer: every screen's route, with the login gate.
import { createDrawerNavigator } from '@react-navigation/drawer';
import React from 'react';
import { Login } from '../screens/session/Login';

const Drawer = createDrawerNavigator();

export function DrawerMenu(): React.JSX.Element {
  return (
    <Drawer.Navigator initialRouteName="Login">
      <Drawer.Screen name="Login" component={Login} options={{ headerShown: false }} />
    </Drawer.Navigator>
  );
}

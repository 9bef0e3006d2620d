// The navigation root: the container with its reference, and the root stack whose one route is
// the drawer.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { DrawerMenu } from './DrawerMenu';
import { navigationRef } from './navigationRef';

const Stack = createNativeStackNavigator();

export function RootNavigator(): React.JSX.Element {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="DrawerMenu" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="DrawerMenu" component={DrawerMenu} options={{ title: 'Home', headerShown: false }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

// The navigation root: the container with its reference, and the root stack whose one route is
// the drawer.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';

import { whenUserDataReset } from '@/features/session/userData';
import { log } from '@/log';
import { backKey } from '@/platform/backKey';
import { navigationRef } from '@/routes/navigationRef';

import { DrawerMenu } from './DrawerMenu';
import { resetDrawerToLogin } from './drawerRoutes';
import { navigatorBack } from './navigatorBack';

const Stack = createNativeStackNavigator();

function routeNameOf(payload: unknown): unknown {
  return typeof payload === 'object' && payload !== null ? (payload as { name?: unknown }).name : undefined;
}

export function RootNavigator(): React.JSX.Element {
  useEffect(() => backKey.add(navigatorBack), []);
  // The screens that showed a user's data go with it.
  useEffect(() => whenUserDataReset(resetDrawerToLogin), []);
  return (
    // A name is looked for upward first, then in the mounted navigators below; a name no navigator
    // registers changes nothing.
    <NavigationContainer
      ref={navigationRef}
      navigationInChildEnabled
      onStateChange={() => backKey.changed()}
      onUnhandledAction={(action) => log.warn('No navigator handles', action.type, routeNameOf(action.payload))}
    >
      <Stack.Navigator initialRouteName="DrawerMenu" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="DrawerMenu" component={DrawerMenu} options={{ title: 'Home', headerShown: false }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

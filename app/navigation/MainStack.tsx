// The drawer's first route: a stack holding the bottom tabs.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { MAIN_STACK_ROUTE } from '@/routes/routeTable';

import { Tabs } from './Tabs';

const Stack = createNativeStackNavigator();

export function MainStack(): React.JSX.Element {
  return (
    <Stack.Navigator>
      <Stack.Screen name={MAIN_STACK_ROUTE} component={Tabs} options={{ title: 'Tabs', headerShown: false }} />
    </Stack.Navigator>
  );
}

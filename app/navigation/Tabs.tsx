// The bottom tab bar: Home and the three document lists.
import { type BottomTabNavigationOptions, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';
import { View } from 'react-native';

import { Ionicons } from '@/components/icons';
import { type Dispatcher, navigateBy } from '@/routes/navigateBy';
import { TAB_COLORS, type TabRoute, type TabRouteName, tabRoutes } from '@/routes/routeTable';
import { palette } from '@/theme/palette';

import { tabScreens } from './tabScreens';

/**
 * Builds the bottom tabs from tabRoutes: each route supplies its name, title, label and icon, and
 * tabScreens supplies the component under that name. Options shared by the tabs sit in
 * tabBarOptions, while optionsOf adds what differs. A route flagged ownPress also gets a listener
 * that replaces the default press.
 */
const Tab = createBottomTabNavigator();

type IoniconName = React.ComponentProps<typeof Ionicons>['name'];

/** A tab whose list is not built yet. */
function EmptyTab(): React.JSX.Element {
  return <View style={{ flex: 1, backgroundColor: palette.white }} />;
}

const tabBarOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarActiveTintColor: TAB_COLORS.focused,
  tabBarInactiveTintColor: TAB_COLORS.other,
  tabBarStyle: { backgroundColor: palette.white },
  tabBarLabelVisibilityMode: 'labeled',
  tabBarLabelPosition: 'below-icon',
  animation: 'fade',
};

function optionsOf(tab: TabRoute): BottomTabNavigationOptions {
  return {
    title: tab.title,
    tabBarLabel: tab.label,
    // The navigator passes in the active or inactive tint, so the icon changes colour together
    // with its label.
    tabBarIcon: ({ color }) => <Ionicons name={tab.icon as IoniconName} size={20} color={color} />,
  };
}

/** Own press rule: the tab's own name, without parameters, in place of the kit's handling. */
function ownPress(tab: TabRoute<TabRouteName>) {
  return ({ navigation }: { navigation: Dispatcher }) => ({
    tabPress: (event: { preventDefault(): void }) => {
      // Without this the navigator would also carry out its own tab switch, on top of the
      // navigation below.
      event.preventDefault();
      navigateBy(navigation, tab.name);
    },
  });
}

/**
 * A name missing from tabScreens falls back to EmptyTab, so its tab stays in the bar and can be
 * opened.
 */
export function Tabs(): React.JSX.Element {
  return (
    <Tab.Navigator initialRouteName="Home" screenOptions={tabBarOptions}>
      {tabRoutes.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tabScreens[tab.name] ?? EmptyTab}
          options={optionsOf(tab)}
          {...(tab.ownPress ? { listeners: ownPress(tab) } : {})}
        />
      ))}
    </Tab.Navigator>
  );
}

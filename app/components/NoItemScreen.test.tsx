import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationState, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import { navigationRef } from '@/routes/navigationRef';
import { navigate } from '@/routes/navigationService';
import { currentRoute, freshStore, logIn, renderShell, scriptedServerForFile } from '@/test/shellTestSupport';
import { renderWidget } from '@/test/widgetTestSupport';

import { NoItemScreen } from './NoItemScreen';

// The shell with one more drawer screen that has nothing to show, as the cart has when empty.
vi.mock('@/navigation/drawerScreens', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/navigation/drawerScreens')>();
  const { NoItemScreen: Notice } = await import('./NoItemScreen');
  const Cart = () => <Notice message="Your Shopping Cart Is Empty" />;
  return { drawerScreens: { ...original.drawerScreens, Cart } };
});

afterEach(() => cleanup());

/** A button of the notice that shows `message`. */
const noticeButton = (message: string, label: string) =>
  within(screen.getByText(message).parentElement!).getByRole('button', { name: label });

/** The focused route of the drawer, the navigator that hosts the screens of the side bar. */
function drawerFocus(): string | undefined {
  const drawer = navigationRef.getRootState()?.routes.find((route) => route.name === 'DrawerMenu')?.state;
  if (!drawer || drawer.index === undefined) return undefined;
  return drawer.routes[drawer.index]?.name;
}

describe('in the navigation shell', () => {
  const scripted = scriptedServerForFile();
  beforeEach(async () => {
    scripted.server.replies.set('/kestrima/api/checklogin.php', () => ({ status: 200, body: { success: 1 } }));
    const handles = await freshStore();
    logIn(handles);
    renderShell(handles);
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
    // Come to the notice from a document list, so a plain back would return there.
    act(() => navigate('BrokerAdviseList'));
    await waitFor(() => expect(currentRoute()?.name).toBe('BrokerAdviseList'));
    act(() => navigate('Cart'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Cart'));
    expect(screen.getByText('Your Shopping Cart Is Empty')).toBeTruthy();
  });

  test('"Go Back" on a drawer screen opens the drawer\'s last route "Tabs", not the list shown before', async () => {
    fireEvent.click(noticeButton('Your Shopping Cart Is Empty', 'Go Back'));
    await waitFor(() => expect(drawerFocus()).toBe('Tabs'));
    expect(currentRoute()?.name).toBe('Home');
  });

  test('"Home" opens the Home tab', async () => {
    fireEvent.click(noticeButton('Your Shopping Cart Is Empty', 'Home'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
    expect(drawerFocus()).toBe('MainStack');
  });
});

describe('in other navigators "Go Back" aims at their last route', () => {
  function Opener({ to }: { to: string }): React.JSX.Element {
    const navigation = useNavigation<{ navigate(name: string): void }>();
    return (
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate(to)}>
        <Text>Open {to}</Text>
      </Pressable>
    );
  }
  const Notice = () => <NoItemScreen message="No Order Found" />;
  let state: NavigationState | undefined;
  const focused = () => (state ? state.routes[state.index]?.name : undefined);
  const track = (s: NavigationState | undefined) => (state = s);

  test('in a stack it is the screen itself, so nothing changes', async () => {
    const Stack = createNativeStackNavigator();
    renderWidget(
      <NavigationContainer onStateChange={track}>
        <Stack.Navigator>
          <Stack.Screen name="First">{() => <Opener to="Notice" />}</Stack.Screen>
          <Stack.Screen name="Notice" component={Notice} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Open Notice' }));
    await waitFor(() => expect(focused()).toBe('Notice'));
    fireEvent.click(screen.getByRole('button', { name: 'Go Back' }));
    await act(async () => undefined);
    expect(state?.routes.map((r) => r.name)).toEqual(['First', 'Notice']);
  });

  test('in a tab bar it is the last tab', async () => {
    const Tab = createBottomTabNavigator();
    renderWidget(
      <NavigationContainer onStateChange={track}>
        <Tab.Navigator>
          <Tab.Screen name="Notice" component={Notice} />
          <Tab.Screen name="Middle">{() => <Text>Middle tab</Text>}</Tab.Screen>
          <Tab.Screen name="Last">{() => <Text>Last tab</Text>}</Tab.Screen>
        </Tab.Navigator>
      </NavigationContainer>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Go Back' }));
    await waitFor(() => expect(focused()).toBe('Last'));
  });
});

test('an empty message still draws both buttons', () => {
  const Stack = createNativeStackNavigator();
  renderWidget(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Notice">{() => <NoItemScreen message="" />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(expect.arrayContaining(['Go Back', 'Home']));
});

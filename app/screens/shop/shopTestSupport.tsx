// Renders a shop screen over a real store, beside stand-ins for the routes it opens, and keeps
// every action the screen dispatches.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { paperSettings } from '@/components/icons';
import { addToCart } from '@/features/shop/cartActions';
import { AlertHost } from '@/platform/alert';
import { alertQueue } from '@/platform/alertQueue';
import { storage } from '@/platform/storage';
import type { AppStoreHandles } from '@/root/configureStore';
import { navigationRef } from '@/routes/navigationRef';
import { navigatorScreen } from '@/routes/navigatorScreen';
import type { UnknownAction } from '@/store/createReducer';
import { newStore, restored, retireStores } from '@/test/freshStore';
import { createAppTheme } from '@/theme';

import { shopProducts } from '../../../sandbox/data/shop';

const ROUTES = ['Home', 'Login', 'SignUp', 'Cart', 'CheckOut', 'OrderCompleted', 'Payment'];

/** Every action dispatched from now on, in order; they still reach the store. */
export function recordActions(handles: AppStoreHandles): UnknownAction[] {
  const dispatch = handles.store.dispatch.bind(handles.store);
  const seen: UnknownAction[] = [];
  handles.store.dispatch = ((action: UnknownAction) => {
    seen.push(action);
    return dispatch(action);
  }) as typeof handles.store.dispatch;
  return seen;
}

const Stack = createNativeStackNavigator();
const standIn = (name: string) =>
  function StandIn() {
    return <Text>{`${name} screen`}</Text>;
  };
const standIns = Object.fromEntries(ROUTES.map((name) => [name, standIn(name)]));

/** The screen under its route name, first in a stack with stand-ins for the other shop routes. */
export function renderShopScreen(
  handles: AppStoreHandles,
  name: string,
  component: React.ComponentType<never>,
  params?: object,
): void {
  render(
    <Provider store={handles.store}>
      <PaperProvider theme={createAppTheme()} settings={paperSettings}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name={name} component={navigatorScreen(component)} initialParams={params} />
            {ROUTES.filter((route) => route !== name).map((route) => (
              <Stack.Screen key={route} name={route} component={standIns[route]!} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <AlertHost />
      </PaperProvider>
    </Provider>,
  );
}

/** The focused route with its parameters. */
export const currentRoute = () => navigationRef.getCurrentRoute();

export const alerts = () => alertQueue.current().map((a) => [a.title, a.message]);

/** A sandbox product by its `item_id`. */
export function product(itemId: string): Record<string, unknown> {
  const found = shopProducts.find((p) => p.item_id === itemId);
  if (!found) throw new Error(`no sandbox product ${itemId}`);
  return { ...found };
}

/** Puts the product into the cart `qty` times, at its own rate. */
export function putInCart(handles: AppStoreHandles, item: Record<string, unknown>, qty = 1): void {
  act(() => {
    for (let i = 0; i < qty; i += 1) handles.store.dispatch(addToCart(item, item.rate));
  });
}

/** A text element showing exactly `text`. */
export const exactly = (text: string) => (_: string, el: Element | null) =>
  el?.textContent === text && el.children.length === 0;

export const shown = (text: string) => screen.queryAllByText(exactly(text)).length > 0;

/** A store restored from a device holding these slices' fields (for slices no action fills yet). */
export async function storeHolding(slices: Record<string, object>): Promise<AppStoreHandles> {
  await retireStores();
  const root = Object.fromEntries(Object.entries(slices).map(([name, fields]) => [name, JSON.stringify(fields)]));
  await storage.setItem('root', JSON.stringify(root));
  return restored(newStore());
}

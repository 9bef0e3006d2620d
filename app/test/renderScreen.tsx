// One screen drawn on its own: a bare navigator with that screen as its one route, inside the real
// store, the app's theme and the alert host. For the tests of what a screen shows and sends; a test
// of where a press leads keeps the whole shell (`renderShell`), or reads what this navigator was
// asked to do and could not (`unhandled`).
import { createDrawerNavigator } from '@react-navigation/drawer';
import { type NavigationAction, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react';
import type React from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { paperSettings } from '@/components/icons';
import { AlertHost } from '@/platform/alert';
import type { AppStoreHandles } from '@/root/configureStore';
import { navigationRef } from '@/routes/navigationRef';
import type { ScreenComponent } from '@/routes/screenTypes';
import { createAppTheme } from '@/theme';

/** `ui` inside the store, the theme and the alert host, as the app's root draws its navigation. */
export function renderInApp(ui: React.ReactNode, handles: AppStoreHandles): ReturnType<typeof render> {
  return render(
    <Provider store={handles.store}>
      <PaperProvider theme={createAppTheme()} settings={paperSettings}>
        {ui}
      </PaperProvider>
      <AlertHost />
    </Provider>,
  );
}

export interface ScreenSetting {
  /** The store the screen reads and dispatches to. */
  handles: AppStoreHandles;
  params?: object;
  /** The route name the screen is drawn under; "Screen" unless given. */
  route?: string;
  /** The kind of navigator around it: the drawer, as the app hosts its screens, unless given. */
  navigator?: 'drawer' | 'stack';
  /** Screens the drawn one opens, by route name: further routes of the same bare navigator. */
  also?: Readonly<Record<string, React.ComponentType<never>>>;
}

export interface DrawnScreen {
  /** Every action no route of the bare navigator took: a navigation to a route outside it. */
  unhandled: NavigationAction[];
}

const Drawer = createDrawerNavigator();
const Stack = createNativeStackNavigator();

/**
 * Draws `Screen` as the first route of a bare navigator, the only one unless `also` names more;
 * the container's reference is the app's, so `currentRoute` and the navigation service see it.
 */
export function renderScreen(
  Screen: React.ComponentType<never>,
  { handles, params, route = 'Screen', navigator = 'drawer', also = {} }: ScreenSetting,
): DrawnScreen {
  const unhandled: NavigationAction[] = [];
  const Kind = navigator === 'drawer' ? Drawer : Stack;
  renderInApp(
    <NavigationContainer ref={navigationRef} onUnhandledAction={(action) => unhandled.push(action)}>
      <Kind.Navigator screenOptions={{ headerShown: false }}>
        <Kind.Screen name={route} component={Screen as ScreenComponent} initialParams={params} />
        {Object.entries(also).map(([name, Other]) => (
          <Kind.Screen key={name} name={name} component={Other as ScreenComponent} />
        ))}
      </Kind.Navigator>
    </NavigationContainer>,
    handles,
  );
  return { unhandled };
}

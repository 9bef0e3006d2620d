// Renders an account screen over a real store whose server-bound actions are only recorded.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react';
import type React from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { paperSettings } from '@/components/icons';
import { onCustomerDetailsResponse } from '@/features/account/customerDetails';
import { markOwner } from '@/features/account/profileOwner';
import { onLoginResponse } from '@/features/session/loginActions';
import { AlertHost } from '@/platform/alert';
import type { AppStoreHandles } from '@/root/configureStore';
import { navigationRef } from '@/routes/navigationRef';
import { navigatorScreen } from '@/routes/navigatorScreen';
import { CUSTOMER_DETAILS_REQUEST, CUSTOMER_DETAILS_UPDATE, LOGIN_REQUEST, SIGNUP_REQUEST } from '@/store/actionTypes';
import type { UnknownAction } from '@/store/createReducer';
import { createAppTheme } from '@/theme';

const SERVER_BOUND = new Set([CUSTOMER_DETAILS_UPDATE, CUSTOMER_DETAILS_REQUEST, LOGIN_REQUEST, SIGNUP_REQUEST]);

/** The actions that would reach the server are kept here instead of being dispatched. */
export function recordServerActions(handles: AppStoreHandles): UnknownAction[] & { deliver(a: UnknownAction): void } {
  const dispatch = handles.store.dispatch.bind(handles.store);
  // `deliver` hands a recorded action to the slices after all, as if its request had gone out.
  const sent = Object.assign([] as UnknownAction[], { deliver: (a: UnknownAction) => void dispatch(a) });
  handles.store.dispatch = ((action: UnknownAction) => {
    if (SERVER_BOUND.has(action.type)) {
      sent.push(action);
      return action;
    }
    return dispatch(action);
  }) as typeof handles.store.dispatch;
  return sent;
}

export function logIn(handles: AppStoreHandles, userId: number | string = 7): void {
  handles.store.dispatch(
    onLoginResponse(
      { status: 200, data: { success: 1, services: [{ user_id: userId, user_name: 'demo' }] } },
      '',
      true,
    ),
  );
}

/** The profile as the answer to a fetch for `userId`, as the profile watcher hands it over. */
export function answerProfileFetch(
  handles: AppStoreHandles,
  profile: Record<string, unknown>,
  userId: unknown = 7,
): void {
  markOwner(profile, userId);
  handles.store.dispatch(onCustomerDetailsResponse(profile));
}

const Stack = createNativeStackNavigator();
const Home = () => <Text>Home screen</Text>;
const Other = () => <Text>Other screen</Text>;

/**
 * The screen as the first route of a stack on the app's navigation reference, beside "Home",
 * "Other" and any further screens by route name.
 */
export function renderScreen(
  handles: AppStoreHandles,
  screen: React.ComponentType<never>,
  params?: object,
  more: Record<string, React.ComponentType<never>> = {},
): void {
  render(
    <Provider store={handles.store}>
      <PaperProvider theme={createAppTheme()} settings={paperSettings}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="Main" component={navigatorScreen(screen)} initialParams={params} />
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="Other" component={Other} />
            {Object.entries(more).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={navigatorScreen(component)} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <AlertHost />
      </PaperProvider>
    </Provider>,
  );
}

// The root view: the store, the restore gate, the theme and the navigation root; it also watches
// connectivity and tells the user when the device is offline, and offers a way back when a screen
// cannot be drawn.
import React, { useEffect, useMemo, useState } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { paperSettings } from '@/components/icons';
import { LoadingView } from '@/components/LoadingView';
import { RestoreGate } from '@/components/RestoreGate';
import { RootErrorBoundary } from '@/components/RootErrorBoundary';
import { RootNavigator } from '@/navigation/RootNavigator';
import { Alert, AlertHost } from '@/platform/alert';
import { networkStatus } from '@/platform/networkStatus';
import { configureStore } from '@/root/configureStore';
import { resetState } from '@/store/createStore';

import { createAppTheme } from './theme';

const { store, persistStoreConfig } = configureStore();

/** Every slice back to its initial record and nothing kept on the device: the login gate opens Login. */
async function startAfresh(): Promise<void> {
  store.dispatch(resetState());
  await persistStoreConfig.flush();
  await persistStoreConfig.purge();
}

export default function App(): React.JSX.Element {
  const theme = useMemo(createAppTheme, []);
  // The offline flag is drawn nowhere; changing it draws the view again, which queries again.
  const [, setOffline] = useState(false);

  // Every drawing asks once; only a drawing that finds no connection shows the alert.
  useEffect(() => {
    networkStatus.fetch().then(
      (state) => {
        if (state.isConnected) setOffline(false);
        else {
          setOffline(true);
          Alert.alert('Connection Error', 'No Internet Connect,You ae offline.');
        }
      },
      () => undefined,
    );
  });

  useEffect(
    () =>
      networkStatus.addListener((state) => {
        setOffline(!(state.isConnected === true && state.isInternetReachable === true));
      }),
    [],
  );

  // The kit's development checks print the whole state, service record included, past the log's
  // redaction; the tests keep them on to catch an unstable selector. The same elements every
  // drawing: a change of the offline flag asks again without drawing every screen again.
  return useMemo(
    () => (
      <Provider store={store} stabilityCheck="never" identityFunctionCheck="never">
        <RootErrorBoundary onStartAfresh={startAfresh}>
          <RestoreGate loading={<LoadingView />} persistor={persistStoreConfig}>
            <PaperProvider theme={theme} settings={paperSettings}>
              <RootNavigator />
            </PaperProvider>
          </RestoreGate>
        </RootErrorBoundary>
        <AlertHost />
      </Provider>
    ),
    [theme],
  );
}

// The root view: the store, the restore gate, the theme and the navigation root; it also watches
// connectivity and tells the user when the device is offline.
import React, { useEffect, useMemo, useState } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { paperSettings } from '@/components/icons';
import { LoadingView } from '@/components/LoadingView';
import { RootNavigator } from '@/navigation/RootNavigator';
import { Alert, AlertHost } from '@/platform/alert';
import { networkStatus } from '@/platform/networkStatus';
import { configureStore } from '@/root/configureStore';

import { createAppTheme } from './theme';

const { store, persistStoreConfig } = configureStore();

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

  return (
    <Provider store={store}>
      <PersistGate loading={<LoadingView />} persistor={persistStoreConfig}>
        <PaperProvider theme={theme} settings={paperSettings}>
          <RootNavigator />
        </PaperProvider>
      </PersistGate>
      <AlertHost />
    </Provider>
  );
}

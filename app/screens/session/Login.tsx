// The Login screen: user name, password and the saved-credentials option.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Button, Checkbox } from 'react-native-paper';

import { ProductLogo } from '@/components/ProductLogo';
import { requestLogin } from '@/features/session/loginActions';
import { log } from '@/log';
import { deviceInfo } from '@/platform/deviceInfo';
import { secureStore } from '@/platform/secureStore';
import { storage } from '@/platform/storage';
import type { DrawerParamList, DrawerScreenProps } from '@/routes/screenTypes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { palette } from '@/theme/palette';

/**
 * Names the entry in secure storage. Reading, saving and removing must all use this key, and so
 * must the tests that prepare or clear the entry.
 */
export const SAVED_CREDENTIALS = 'userdata';

interface SavedCredentials {
  username: string;
  password: string;
}

type LoginParams = DrawerParamList['Login'];

type Props = Pick<DrawerScreenProps<'Login'>, 'navigation' | 'route'>;

/**
 * Treats missing params and an empty object alike; both mean that no caller asked for a particular
 * screen or message.
 */
function hasNoParams(params: LoginParams): boolean {
  return !params || Object.keys(params).length === 0;
}

/**
 * Gives null when nothing is saved or when either field is not a string, so callers never get half
 * a pair. Text that is not valid JSON rejects instead, and the caller's error handler logs it.
 */
async function readSavedCredentials(): Promise<SavedCredentials | null> {
  const text = await secureStore.getItem(SAVED_CREDENTIALS);
  if (!text) return null;
  const value = JSON.parse(text) as Partial<SavedCredentials>;
  return typeof value.username === 'string' && typeof value.password === 'string'
    ? { username: value.username, password: value.password }
    : null;
}

/**
 * Pressing Login only dispatches the request. The outcome arrives through `loginReducer`: a
 * message is drawn above the inputs, and a change of `isLoggedIn` starts the effects that fill the
 * inputs after a logout or store the results and open Home after a login.
 */
export function Login({ navigation, route }: Props): React.JSX.Element {
  const dispatch = useAppDispatch();
  const session = useAppSelector((state) => state.loginReducer);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [remember, setRemember] = useState(false);
  const deviceId = useRef<string | null>(null);
  // The latest typed values and session, for the steps taken when the session turns logged in;
  // only that change starts them.
  const typed = useRef({ username, password, remember, service: session.service, navigation });
  // Renewed on every render, before the effects of that render run, so they see current values
  // although they depend on `isLoggedIn` alone. Listing the typed values as dependencies instead
  // would rerun the effects on each keystroke.
  typed.current = { username, password, remember, service: session.service, navigation };

  const params = route.params;
  // Missing or empty params give 'Welcome'. Params such as { screen: 'Home' } give undefined, and
  // the greeting line is then left out.
  const routeMessage = hasNoParams(params) ? 'Welcome' : params?.message;

  // Runs on mounting logged out and again at each logout. A saved pair then fills both inputs and
  // ticks the box.
  useEffect(() => {
    if (session.isLoggedIn) return;
    // The screen stays mounted over a logout: the password stays only for a user who asked to keep it.
    if (!typed.current.remember) setPassword('');
    readSavedCredentials().then(
      (saved) => {
        // Without a saved pair the inputs and the box stay as they are, which is how the user name
        // outlives a logout when nothing was saved.
        if (!saved) return;
        setUsername(saved.username);
        setPassword(saved.password);
        setRemember(true);
      },
      (error: unknown) => log.error('Failed to fetch the user from storage', error),
    );
  }, [session.isLoggedIn]);

  useEffect(() => {
    if (!session.isLoggedIn) return;
    const { username: user, password: pass, remember: keep, service, navigation: nav } = typed.current;
    // A session without a service record is stored as '{}', so readers of this entry still find an
    // object to parse.
    storage.setItem('service', JSON.stringify(service ?? {})).catch((error: unknown) => {
      log.error('Failed to fetch the user from storage', error);
    });
    // Logging in with the box unticked also deletes a pair saved by an earlier login, so the entry
    // follows the latest choice.
    if (keep) {
      secureStore
        .setItem(SAVED_CREDENTIALS, JSON.stringify({ username: user, password: pass }))
        .catch((error: unknown) => log.error('Failed to save settings', error));
    } else {
      secureStore
        .removeItem(SAVED_CREDENTIALS)
        .catch((error: unknown) => log.error('Failed to remove settings', error));
    }
    // The writes above are started but not awaited, and their failures are only logged, so a
    // storage error can't keep a logged-in user on this screen.
    nav.navigate('Tabs', { screen: 'Home' });
  }, [session.isLoggedIn]);

  const onLogin = (): void => {
    // Backs up the disabled button: a press that still gets through while a login is open returns
    // before dispatching.
    if (session.isRequesting) return;
    deviceInfo.getUniqueId().then(
      (id) => {
        log.info('Device ID:', id);
        deviceId.current = id;
      },
      (error: unknown) => log.error('Device ID:', error),
    );
    dispatch(requestLogin(username, password, deviceId.current));
  };

  // Hands the caller's wish on to sign-up. Opened without params it sends 'Home' and 'Welcome';
  // opened with 'CheckOut' and a message it passes both on as they came.
  const onRegister = (): void => {
    navigation.navigate('SignUp', {
      screen: hasNoParams(params) ? 'Home' : params?.screen,
      message: routeMessage,
    });
  };

  // Locks the inputs and the Login button during a request; Register stays available.
  const busy = session.isRequesting;
  return (
    <View style={styles.container}>
      <ProductLogo size={120} />
      {session.message ? <Text style={styles.message}>{session.message}</Text> : null}
      {routeMessage ? <Text style={styles.routeMessage}>{routeMessage}</Text> : null}
      <View style={styles.field}>
        <Text style={styles.label}>Email :</Text>
        <TextInput
          style={styles.input}
          placeholder="Username"
          placeholderTextColor={palette.grey53}
          autoCapitalize="none"
          value={username}
          onChangeText={setUsername}
          editable={!busy}
          accessibilityLabel="Username"
        />
      </View>
      <View style={styles.field}>
        <Text style={styles.label}>Password :</Text>
        <TextInput
          style={styles.input}
          placeholder="Password"
          placeholderTextColor={palette.grey53}
          secureTextEntry
          value={password}
          onChangeText={setPassword}
          editable={!busy}
          accessibilityLabel="Password"
        />
      </View>
      <View style={styles.remember}>
        <Text style={styles.label}>Save User ID & Password : </Text>
        <Checkbox.Android
          status={remember ? 'checked' : 'unchecked'}
          onPress={() => setRemember((v) => !v)}
          accessibilityLabel="Save User ID & Password"
        />
      </View>
      <Button mode="outlined" icon="login" style={styles.button} onPress={onLogin} disabled={busy} loading={busy}>
        Login
      </Button>
      <Text style={styles.hint}>If you have not Registered yourself , then Click the Register button.</Text>
      <Button mode="outlined" style={styles.button} onPress={onRegister}>
        Register
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, backgroundColor: palette.white },
  message: { marginTop: 12, color: palette.errorDark, textAlign: 'center' },
  routeMessage: { marginTop: 8, color: palette.brand, fontSize: 16, textAlign: 'center' },
  field: { width: '100%', maxWidth: 480, marginTop: 12 },
  label: { fontSize: 15, color: palette.black, marginBottom: 4 },
  input: {
    borderWidth: 1,
    borderColor: palette.brand,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 16,
  },
  remember: {
    width: '100%',
    maxWidth: 480,
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  button: { width: '80%', maxWidth: 400, marginTop: 16 },
  hint: { marginTop: 20, textAlign: 'center', color: palette.grey33 },
});

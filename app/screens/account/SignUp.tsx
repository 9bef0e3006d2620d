// Sign-up: five inputs, the request, and the automatic login of the new account.
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Button } from 'react-native-paper';

import { ProductLogo } from '@/components/ProductLogo';
import { requestSignUp } from '@/features/account/signUp';
import { requestLogin } from '@/features/session/loginActions';
import { Alert } from '@/platform/alert';
import { navigate, popToTop } from '@/routes/navigationService';
import type { DrawerParamList, DrawerScreenProps } from '@/routes/screenTypes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { isGreaterThanZero } from '@/store/successValues';
import { palette } from '@/theme/palette';

import { isValidEmail } from '../session/emailPattern';
import { hasProfile } from './profileFields';
import { type SignUpInputs, signUpRecord, ValidateData } from './signUpRecord';

type Props = Pick<DrawerScreenProps<'SignUp'>, 'route'>;

/** The route to open once signed up: "Home" without parameters. */
function targetOf(params: DrawerParamList['SignUp']): string {
  // A `screen` of "Other" is returned as it is; missing parameters, an empty text or a value that
  // is not a string give "Home".
  return typeof params?.screen === 'string' && params.screen !== '' ? params.screen : 'Home';
}

/**
 * Input key, label and placeholder, in drawing order. The placeholder also serves as the
 * accessibility label, and the tests find the boxes by it. The order of the alerts is set
 * separately, in the checks of `ValidateData`.
 */
const FIELDS: ReadonlyArray<[keyof SignUpInputs, string, string]> = [
  ['firstName', 'First Name :', 'First Name'],
  ['lastName', 'Last Name :', 'Last Name'],
  ['email', 'Email :', 'Email'],
  ['mobile', 'Mobile No :', 'Mobile No'],
  ['password', 'Password :', 'Password'],
];

/**
 * Keeps the typed inputs locally and takes the request's progress, id and message from the store.
 * A tap only validates and dispatches; what follows is left to two effects, one logging the new
 * account in and the other leaving the screen once an id and a profile are stored.
 */
export function SignUp({ route }: Props): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { isRequesting, id, message } = useAppSelector((state) => state.signUpReducer);
  const profile = useAppSelector((state) => state.customerDetailsReducer.profile);
  const isLoggedIn = useAppSelector((state) => state.loginReducer.isLoggedIn);
  const focused = useIsFocused();
  const [inputs, setInputs] = useState<SignUpInputs>({
    firstName: '',
    lastName: '',
    email: '',
    mobile: '',
    password: '',
  });
  // Set by a tap of this mount until its answer arrives: only such an answer logs in.
  const awaiting = useRef(false);
  // Renewed on every drawing so that the login effect reads current values without depending on
  // them; as dependencies, each keystroke would run it again.
  const latest = useRef({ inputs, isLoggedIn });
  latest.current = { inputs, isLoggedIn };

  // After a tap, the run with `isRequesting` true returns early and keeps the flag. When the
  // answer sets it to false, the flag is cleared and an id such as 57 logs in with the typed
  // e-mail and password, while an id of 0, as after a failure, does not. An id already stored at
  // mount finds the flag unset and is ignored.
  useEffect(() => {
    if (isRequesting || !awaiting.current) return;
    // Cleared whatever the outcome, so a refused sign-up cannot lead to a login when the id
    // changes later.
    awaiting.current = false;
    const { inputs: typed, isLoggedIn: loggedIn } = latest.current;
    if (isGreaterThanZero(id) && !loggedIn) dispatch(requestLogin(typed.email, typed.password, undefined));
  }, [isRequesting, id, dispatch]);

  const screen = targetOf(route.params);
  // Runs after every drawing, but only while this screen is the one shown: the drawer keeps it
  // mounted behind others, and a profile fetched there must not pull the user back out.
  useEffect(() => {
    if (!focused || !isGreaterThanZero(id) || !hasProfile(profile)) return;
    // The stack is unwound before the target is opened; the other way round, the pop would act
    // after the new route had been opened.
    popToTop();
    navigate(screen);
  });

  // The first failing check ends the tap with one alert, and nothing is sent. Empty inputs are
  // looked for before the e-mail's form, so an empty e-mail is reported as missing and not as
  // invalid.
  const onTapSignUp = (): void => {
    const record = signUpRecord(inputs);
    const missing = ValidateData(inputs);
    if (missing) {
      Alert.alert(missing);
      return;
    }
    if (!isValidEmail(inputs.email)) {
      Alert.alert('Invalid Email', 'Email address is not valid');
      return;
    }
    // Set before the dispatch, so that the flag is already up whenever the effect sees the request
    // or its answer.
    awaiting.current = true;
    dispatch(requestSignUp(record));
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <ProductLogo size={120} />
      <Text style={styles.notice}>All fields are required to be filled</Text>
      {FIELDS.map(([name, label, placeholder]) => (
        <View key={name} style={styles.field}>
          <Text style={styles.label}>{label}</Text>
          <TextInput
            style={styles.input}
            placeholder={placeholder}
            accessibilityLabel={placeholder}
            autoCapitalize={name === 'email' || name === 'password' ? 'none' : 'words'}
            secureTextEntry={name === 'password'}
            value={inputs[name]}
            onChangeText={(value) => setInputs((current) => ({ ...current, [name]: value }))}
            editable={!isRequesting}
          />
        </View>
      ))}
      <Button
        mode="outlined"
        icon="login"
        style={styles.button}
        onPress={onTapSignUp}
        disabled={isRequesting}
        loading={isRequesting}
      >
        Sign Up
      </Button>
      {message ? <Text style={styles.message}>{message}</Text> : null}
    </ScrollView>
  );
}

/**
 * Widths are a share of the page up to a limit. On a page 360 wide the padding leaves 320, so a
 * field takes 320 and the button 256; at 600 wide they would be 560 and 448 but stop at 480 and
 * 400.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { alignItems: 'center', padding: 20 },
  notice: { marginTop: 12, color: palette.errorDark, textAlign: 'center' },
  field: { width: '100%', maxWidth: 480, marginTop: 12 },
  label: { fontSize: 15, fontWeight: 'bold', color: palette.black, marginBottom: 4 },
  input: {
    borderWidth: 1,
    borderColor: palette.brand,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 16,
  },
  button: { width: '80%', maxWidth: 400, marginTop: 20 },
  message: { marginTop: 16, color: palette.brandDark, textAlign: 'center', fontSize: 15 },
});

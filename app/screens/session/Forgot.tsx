// The forgotten-password screen: an address, checked, sent, and the answer's message beneath.
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Button } from 'react-native-paper';

import { ProductLogo } from '@/components/ProductLogo';
import { requestForgot } from '@/features/session/forgotActions';
import { Alert } from '@/platform/alert';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { palette } from '@/theme/palette';

import { isValidEmail } from './emailPattern';

export function Forgot(): React.JSX.Element {
  const dispatch = useAppDispatch();
  // The request's progress and its resulting message come from the store, while the typed address
  // is local state. An answer therefore changes the message and unlocks the controls without
  // touching the text.
  const { isRequesting, message } = useAppSelector((state) => state.forgotReducer);
  const [email, setEmail] = useState('');

  const onTapForgot = (): void => {
    if (isValidEmail(email)) dispatch(requestForgot(email));
    else Alert.alert('Invalid Email', 'Email address is not valid');
  };

  // `isRequesting` locks the input and the button together, so the address can't change and a
  // second request can't be started by pressing while one is open.
  return (
    <View style={styles.container}>
      <ProductLogo size={120} />
      <Text style={styles.title}>Send New Password Request</Text>
      <TextInput
        style={styles.input}
        placeholder="Username"
        placeholderTextColor={palette.grey53}
        autoCapitalize="none"
        value={email}
        onChangeText={setEmail}
        editable={!isRequesting}
        accessibilityLabel="Username"
      />
      <Button
        mode="outlined"
        icon="key"
        style={styles.button}
        onPress={onTapForgot}
        disabled={isRequesting}
        loading={isRequesting}
      >
        Request Reset Password
      </Button>
      {message ? <Text style={styles.title}>{message}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, backgroundColor: palette.white },
  title: { fontSize: 20, marginVertical: 12, textAlign: 'center' },
  input: { width: 300, height: 30, borderWidth: 1, borderColor: palette.brand, borderRadius: 4, paddingHorizontal: 8 },
  button: { marginTop: 16 },
});

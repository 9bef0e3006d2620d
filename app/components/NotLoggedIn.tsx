// What a screen shows in place of its content while nobody is logged in.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/palette';

export const NOT_LOGGED_IN = ' You are not Logged into your Account, Please Login to your account. ';

export function NotLoggedIn(): React.JSX.Element {
  return (
    <View style={styles.notLoggedIn}>
      <Text style={styles.notLoggedInText}>{NOT_LOGGED_IN}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notLoggedIn: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  notLoggedInText: { fontSize: 16, color: palette.black, textAlign: 'center' },
});

// What an editor shows around its content: the logged-out text while nobody is logged in, an
// empty screen while it has no descriptor. The content stays mounted, hidden, under the
// logged-out text, so a session that ran out leaves the open work as it was for its user's next
// login; another user's login drops the whole screen.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { documentScreenStyles } from '@/components/documentScreenStyles';

import { NOT_LOGGED_IN } from './loggedOut';

interface Props {
  isLoggedIn: boolean;
  fields: object;
  notLoggedIn?: string;
  children: React.ReactNode;
}

export function EditorFrame({ isLoggedIn, fields, notLoggedIn = NOT_LOGGED_IN, children }: Props): React.JSX.Element {
  const described = Object.keys(fields).length > 0;
  // One shape whatever the session, so the content is never mounted anew by a login or logout.
  return (
    <>
      {isLoggedIn ? null : (
        <View style={documentScreenStyles.container}>
          <Text>{notLoggedIn}</Text>
        </View>
      )}
      <View style={[styles.content, !isLoggedIn && styles.hidden]}>
        {described ? children : <View style={documentScreenStyles.container} />}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  hidden: { display: 'none' },
});

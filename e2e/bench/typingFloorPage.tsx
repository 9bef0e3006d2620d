// The typing floor: a bare TextInput on a page of its own, so its keystroke pays for no one else's
// layout or storage writes.
import React, { useState } from 'react';
import { AppRegistry, type RootTag, StyleSheet, TextInput, View } from 'react-native';

import { palette } from '@/theme/palette';

function FloorInput(): React.JSX.Element {
  const [value, setValue] = useState('10');
  return (
    <View style={styles.page}>
      <TextInput accessibilityLabel="Floor amount" value={value} onChangeText={setValue} style={styles.floor} />
    </View>
  );
}

export async function start(): Promise<void> {
  AppRegistry.registerComponent('TypingFloor', () => FloorInput);
  AppRegistry.runApplication('TypingFloor', {
    rootTag: document.getElementById('root') as unknown as RootTag,
    initialProps: {},
  });
  window.bench = { ready: async () => 1, settled: async () => false };
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  floor: { margin: 8, padding: 8, borderWidth: 1, borderColor: palette.grey80 },
});

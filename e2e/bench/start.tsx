// The start-up floor: what the app's start must do at the least, with the bare platform. It reads
// and parses the stored root from the app's IndexedDB store (the outer text and each slice's text),
// sends the same session check through the relay without waiting for it, and draws a header, the
// logo and the four tab labels with react-native-web's plain views; a press on a tab shows that
// tab's screen (its title and record count). The bench builds it on its own, beside the production
// build.
import React, { useState } from 'react';
import { AppRegistry, Image, type RootTag, StyleSheet, Text, View } from 'react-native';

import logo from '@/assets/logo.png';
import { palette } from '@/theme/palette';

import { type BenchRequest, replay } from './replay';

// Where the app's key-value storage keeps its texts (AsyncStorage's IndexedDB store).
const DATABASE = 'nelvor-broker';
const TABLE = 'entries';

function readStored(key: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(DATABASE, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(TABLE);
    open.onerror = () => reject(open.error ?? new Error('IndexedDB refused'));
    open.onsuccess = () => {
      const read = open.result.transaction(TABLE, 'readonly').objectStore(TABLE).get(key);
      read.onerror = () => reject(read.error ?? new Error('IndexedDB read failed'));
      read.onsuccess = () => resolve(read.result);
    };
  });
}

/** The stored root as the app reads it: one text of slice texts. */
function parseRoot(text: unknown): number {
  if (typeof text !== 'string') return 0;
  const outer = JSON.parse(text) as Record<string, unknown>;
  let slices = 0;
  for (const value of Object.values(outer)) {
    if (typeof value === 'string') JSON.parse(value);
    slices += 1;
  }
  return slices;
}

declare global {
  interface Window {
    /** The app's own session check, as the driver saw it leave the app. */
    benchSession?: BenchRequest;
  }
}

const TABS = ['Home', 'Broker Advise', 'Broker Freight', 'Memo'];
// The title the app's list screen of each tab shows in its header.
const SCREEN_TITLES: Record<string, string> = {
  'Broker Advise': 'BrokerAdvise',
  'Broker Freight': 'BrokerFreight',
  Memo: 'BrokerMemo',
};
const LOGO_ADDRESS = '/server/kestrima/images/zazavurozerevo.rov';

function Floor(): React.JSX.Element {
  const [tab, setTab] = useState('Home');
  const title = SCREEN_TITLES[tab];
  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <Image source={{ uri: logo }} style={styles.headerLogo} accessibilityLabel="Logo" />
        {title ? <Text style={styles.title}>{title}</Text> : null}
      </View>
      {title ? (
        <View style={styles.body}>
          <Text>Records: 0</Text>
        </View>
      ) : (
        <View style={styles.body}>
          <Image source={{ uri: LOGO_ADDRESS }} style={styles.logo} accessibilityLabel="Product logo" />
        </View>
      )}
      <View style={styles.tabs}>
        {TABS.map((label) => (
          <Text key={label} role="tab" aria-selected={label === tab} style={styles.tab} onPress={() => setTab(label)}>
            {label}
          </Text>
        ))}
      </View>
    </View>
  );
}

async function start(): Promise<void> {
  parseRoot(await readStored('root'));
  if (window.benchSession) void replay(window.benchSession).catch(() => undefined);
  AppRegistry.registerComponent('StartFloor', () => Floor);
  AppRegistry.runApplication('StartFloor', {
    rootTag: document.getElementById('root') as unknown as RootTag,
    initialProps: {},
  });
}

void start();

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  header: { height: 64, flexDirection: 'row', alignItems: 'center', paddingLeft: 60, backgroundColor: palette.brand },
  headerLogo: { width: 40, height: 40, borderRadius: 20 },
  title: { marginLeft: 12, fontSize: 18, fontWeight: 'bold', color: palette.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 220, height: 220, borderRadius: 110 },
  tabs: { flexDirection: 'row', height: 56, borderTopWidth: 1, borderTopColor: palette.grey87 },
  tab: { flex: 1, textAlign: 'center', paddingTop: 30, fontSize: 10, color: palette.brand },
});

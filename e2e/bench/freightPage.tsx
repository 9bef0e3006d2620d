// The long freight page: the app's real freight editor holding a freight of ?lines= charge lines,
// loaded as the list's Edit loads it (select lists and the record from the sandbox), and the floor,
// a bare TextInput on the same page.
import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { AppStoreHandles } from '@/root/configureStore';
import { kitFake } from '@/routes/screenPropsTestSupport';
import { BrokerFreight } from '@/screens/documents/chargeLineEditors';
import { palette } from '@/theme/palette';

import { loadLongFreight, longFreightParams } from '../harness/longFreight';
import { AppFrame, mount, restoredStore, steady } from './appFrame';

const navigation = { dispatch: () => undefined, addListener: () => () => undefined };
const route = { params: longFreightParams };

function FloorInput(): React.JSX.Element {
  const [value, setValue] = useState('10');
  return <TextInput accessibilityLabel="Floor amount" value={value} onChangeText={setValue} style={styles.floor} />;
}

function FreightPage({ handles }: { handles: AppStoreHandles }): React.JSX.Element {
  return (
    <AppFrame handles={handles}>
      <View style={styles.page}>
        <View testID="floor">
          <FloorInput />
        </View>
        <View testID="app" style={styles.page}>
          <BrokerFreight navigation={kitFake(navigation)} route={kitFake(route)} />
        </View>
      </View>
    </AppFrame>
  );
}

export async function start(params: URLSearchParams): Promise<void> {
  const count = Number(params.get('lines') ?? '10');
  const handles = await restoredStore();
  await loadLongFreight(handles, count);
  mount('FreightBench', () => <FreightPage handles={handles} />);

  const cards = () => document.querySelectorAll('[data-testid="app"] input[aria-label="Amount"]').length;
  window.bench = {
    // The editor draws its cards in batches: measured once it has stopped.
    ready: () => steady(cards, 700),
  };
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  floor: { margin: 8, padding: 8, borderWidth: 1, borderColor: palette.grey80 },
});

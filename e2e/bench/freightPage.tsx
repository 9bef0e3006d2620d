// The long freight page: the app's real freight editor holding a freight of ?lines= charge lines,
// loaded as the list's Edit loads it (select lists and the record from the sandbox). Its floor is a
// page of its own (typingFloorPage.tsx).
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppStoreHandles } from '@/root/configureStore';
import { kitFake } from '@/routes/screenPropsTestSupport';
import { BrokerFreight } from '@/screens/documents/chargeLineEditors';

import { loadLongFreight, longFreightParams } from '../harness/longFreight';
import { AppFrame, mount, restoredStore, steady } from './appFrame';
import { writeBackEnded, writesBegun, writesEnded } from './storageWrites';

const navigation = { dispatch: () => undefined, addListener: () => () => undefined };
const route = { params: longFreightParams };

// Longer than the app waits before it saves a changed store.
const SAVE_BEGINS_MS = 1500;

function FreightPage({ handles }: { handles: AppStoreHandles }): React.JSX.Element {
  return (
    <AppFrame handles={handles}>
      <View testID="app" style={styles.page}>
        <BrokerFreight navigation={kitFake(navigation)} route={kitFake(route)} />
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
  let writesBefore = writesBegun();
  window.bench = {
    // The editor draws its cards in batches: measured once it has stopped.
    ready: async () => {
      const drawn = await steady(cards, 700);
      await writesEnded();
      writesBefore = writesBegun();
      return drawn;
    },
    // The store saves after a keystroke: the next round begins once that write has ended.
    settled: async () => {
      const wrote = await writeBackEnded(writesBefore, SAVE_BEGINS_MS);
      writesBefore = writesBegun();
      return wrote;
    },
  };
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

// The first-visit floor of the broker advise tab: a plain button that fetches the same list request
// the app sent, through the relay, and draws its first ten cards with plain views.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/palette';

import { mount } from './appFrame';
import { type AdviseRow, PlainAdviseCard } from './plainAdviseCard';
import { type BenchRequest, replay } from './replay';

declare global {
  interface Window {
    /** The app's list request of the tab's first visit, as the driver saw it leave the app. */
    benchList?: BenchRequest;
  }
}

const FIRST_BATCH = 10;

function AdviseFloor(): React.JSX.Element {
  const [rows, setRows] = useState<AdviseRow[]>([]);
  const press = async (): Promise<void> => {
    if (!window.benchList) return;
    const body = (await (await replay(window.benchList)).json()) as { brokeradvise?: AdviseRow[] };
    setRows((body.brokeradvise ?? []).slice(0, FIRST_BATCH));
  };
  return (
    <View style={styles.screen}>
      <Pressable accessibilityRole="button" style={styles.button} onPress={() => void press()}>
        <Text style={styles.label}>Broker Advise</Text>
      </Pressable>
      <View style={styles.list}>
        {rows.map((row) => (
          <PlainAdviseCard key={String(row.advise_id)} row={row} />
        ))}
      </View>
    </View>
  );
}

export async function start(): Promise<void> {
  mount('AdviseFloor', AdviseFloor);
  window.bench = { ready: async () => 0 };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  button: { padding: 12, backgroundColor: palette.brand },
  label: { color: palette.white, fontWeight: 'bold' },
  list: { flex: 1, overflow: 'hidden' },
});

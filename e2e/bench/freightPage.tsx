// The long freight page: the app's real freight editor holding a freight of ?lines= charge lines,
// loaded as the list's Edit loads it (select lists and the record from the sandbox), and the floor,
// a bare TextInput on the same page.
import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { fetchBrokerFreightData, fetchDolmSelect } from '@/api/documents';
import { detailLinesOf } from '@/features/documents/answerParts';
import {
  clearBrokerFreightData,
  updateBrokerFreightData,
  updateBrokerFreightSelect,
} from '@/features/documents/brokerFreight';
import { isRecord, type PlainRecord } from '@/helpers/records';
import type { AppStoreHandles } from '@/root/configureStore';
import { BrokerFreight } from '@/screens/documents/chargeLineEditors';
import { adjustChargeLineSelects, brokerFreightListTable } from '@/screens/documents/chargeLineLists';
import { palette } from '@/theme/palette';
import { encodeModuleData, type Selects } from '@/toolkit';

import { AppFrame, mount, restoredStore, steady } from './appFrame';

const FREIGHT_ID = 1;
const navigation = { dispatch: () => undefined, addListener: () => () => undefined };
const route = { params: { moduleId: FREIGHT_ID, moduleData: encodeModuleData(brokerFreightListTable.descriptor) } };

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
          <BrokerFreight navigation={navigation} route={route} />
        </View>
      </View>
    </AppFrame>
  );
}

/** `count` lines made from the freight's first line, each with its own ids and amount. */
function chargeLines(first: PlainRecord, count: number): PlainRecord[] {
  return Array.from({ length: count }, (_, n) => ({
    ...first,
    row_id: 10_000 + n,
    data_id: 20_000 + n,
    item_amount: String(100 + n),
  }));
}

export async function start(params: URLSearchParams): Promise<void> {
  const count = Number(params.get('lines') ?? '10');
  const handles = await restoredStore();
  const { store } = handles;
  // What the freight list's Edit does before it opens the editor.
  const selectBody = (await fetchDolmSelect('brokerfreights')).response?.data;
  const recordBody = (await fetchBrokerFreightData('brokerfreight', FREIGHT_ID)).response?.data;
  if (!isRecord(selectBody) || !isRecord(recordBody) || !isRecord(recordBody.brokerfreight))
    throw new Error('The sandbox did not give the freight');
  const [first] = detailLinesOf(recordBody);
  if (!first) throw new Error('The sample freight has no lines');
  store.dispatch(
    updateBrokerFreightSelect({ ...selectBody, selects: adjustChargeLineSelects(selectBody.selects as Selects) }),
  );
  store.dispatch(clearBrokerFreightData());
  store.dispatch(
    updateBrokerFreightData(FREIGHT_ID, { ...recordBody.brokerfreight, details: chargeLines(first, count) }),
  );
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

// The list tab page: the app's real broker advise tab with the app's store (top half) and the floor,
// a bare FlatList drawing the same rows with plain views (bottom half). The app's list is counted by
// a Profiler, which reports only in the profiling build.
import React, { Profiler, useState } from 'react';
import { flushSync } from 'react-dom';
import { FlatList, View } from 'react-native';

import { onBrokerAdviseListResponse } from '@/features/documents/brokerAdvise';
import type { AppStoreHandles } from '@/root/configureStore';
import { kitFake } from '@/routes/screenPropsTestSupport';
import { BrokerAdviseList } from '@/screens/documents/BrokerAdviseList';
import { updateHeaderTitle } from '@/store/headerTitle';
import { hideLoader, showLoader } from '@/store/loader';

import { afterFrame, AppFrame, mount, pause, restoredStore, steady, until } from './appFrame';
import type { Side } from './hooks';
import { type AdviseRow, PlainAdviseCard } from './plainAdviseCard';

const FIRST_BATCH = 10;
const navigation = { dispatch: () => undefined };

let commits = 0;
const countCommit = (): void => {
  commits += 1;
};

let setFloorRows: (rows: AdviseRow[]) => void = () => undefined;

function FloorList(): React.JSX.Element {
  const [rows, setRows] = useState<AdviseRow[]>([]);
  setFloorRows = setRows;
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => String(row.advise_id)}
      initialNumToRender={FIRST_BATCH}
      renderItem={({ item }) => <PlainAdviseCard row={item} />}
    />
  );
}

function ListPage({ handles }: { handles: AppStoreHandles }): React.JSX.Element {
  return (
    <AppFrame handles={handles}>
      <View style={{ flex: 1 }}>
        <View testID="app" style={{ flex: 1, overflow: 'hidden' }}>
          <Profiler id="list" onRender={countCommit}>
            <BrokerAdviseList navigation={kitFake(navigation)} />
          </Profiler>
        </View>
        <View testID="floor" style={{ flex: 1, overflow: 'hidden' }}>
          <FloorList />
        </View>
      </View>
    </AppFrame>
  );
}

export async function start(): Promise<void> {
  const handles = await restoredStore();
  const { store } = handles;
  const listOf = () => store.getState().brokeradviseListReducer;
  mount('ListBench', () => <ListPage handles={handles} />);

  let answer: { rows: AdviseRow[]; records: unknown; start: unknown; limit: unknown } | undefined;
  const clear = async (): Promise<void> => {
    store.dispatch(onBrokerAdviseListResponse([], 0, 0, 200));
    flushSync(() => setFloorRows([]));
    await afterFrame();
    await pause(100);
  };
  const cells = () => document.querySelectorAll('[data-testid="app"] [aria-label="Row menu"]').length;

  window.bench = {
    // The tab's own first request, answered by the sandbox: the answer every round draws.
    async ready() {
      await until(() => !listOf().isLoading && listOf().brokeradviseList.length > 0);
      const list = listOf();
      answer = { rows: list.brokeradviseList, records: list.records, start: list.start, limit: list.limit };
      return answer.rows.length;
    },
    async round(side: Side) {
      if (!answer) throw new Error('The list page is not ready');
      await clear();
      // A fresh answer each round, as the network would give.
      const rows = structuredClone(answer.rows);
      const started = performance.now();
      if (side === 'app') store.dispatch(onBrokerAdviseListResponse(rows, answer.records, answer.start, answer.limit));
      else flushSync(() => setFloorRows(rows));
      return (await afterFrame()) - started;
    },
    async unrelated() {
      if (!answer) throw new Error('The list page is not ready');
      await clear();
      store.dispatch(onBrokerAdviseListResponse(structuredClone(answer.rows), answer.records, 0, 200));
      // The list draws its rows in batches: wait until it has stopped.
      await steady(cells);
      await steady(() => commits);
      const seen = commits;
      for (const action of [
        updateHeaderTitle('Bench'),
        showLoader(),
        hideLoader(),
        updateHeaderTitle('Broker Advise'),
      ]) {
        store.dispatch(action);
        await afterFrame();
      }
      await pause(300);
      return { commits: commits - seen, seen };
    },
  };
}

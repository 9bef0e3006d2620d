// The restore page: a persisted root of a given size (many list pages and a long freight, in the
// stored form: one text of slice texts) read back into a new store of the app, from the storage
// read to the persist gate opening; the floor reads the same text from the same store and parses it
// and each slice's text inside it. The store is made before the clock starts (its reducers and
// watchers are the start's cost, not the restore's), and a round begins only once every write to
// the storage has ended: the app's store writes the whole root back after it is restored.
import { useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { combineReducers } from 'redux';

import { RestoreGate } from '@/components/RestoreGate';
import { onBrokerAdviseListResponse } from '@/features/documents/brokerAdvise';
import { onBrokerFreightListResponse, updateBrokerFreightData } from '@/features/documents/brokerFreight';
import { onBrokerMemoListResponse } from '@/features/documents/brokerMemo';
import type { PlainRecord } from '@/helpers/records';
import { storage } from '@/platform/storage';
import { createAppStore } from '@/root/configureStore';
import { sliceTable } from '@/root/sliceTable';
import type { UnknownAction } from '@/store/createReducer';

import type { RootTemplates, Side } from './hooks';
import { clearRead, firstRead, writeBackEnded, writesBegun, writesEnded } from './storageWrites';

const KEY = 'root';
// Kept out of the stored root by the app's persistence.
const NOT_STORED = new Set(['loadingReducer']);

const numbered = (template: PlainRecord, n: number, fields: Record<string, unknown>): PlainRecord => ({
  ...template,
  ...fields,
  remark: `row ${n}`,
});

/** The stored root of a state whose lists and freight hold `units` rows each (half as many memos). */
function storedRoot(templates: RootTemplates, units: number): string {
  const reduce = combineReducers(sliceTable) as unknown as (state: unknown, action: UnknownAction) => unknown;
  const advises = Array.from({ length: units }, (_, n) => numbered(templates.advise, n, { advise_id: n + 1 }));
  const freights = Array.from({ length: units }, (_, n) => numbered(templates.freight, n, { freight_id: n + 1 }));
  const memos = Array.from({ length: Math.ceil(units / 2) }, (_, n) =>
    numbered(templates.memo, n, { freight_id: n + 1 }),
  );
  const lines = Array.from({ length: units }, (_, n) => numbered(templates.line, n, { row_id: n + 1, data_id: n + 1 }));
  let state = reduce(undefined, { type: 'bench/START' });
  for (const action of [
    onBrokerAdviseListResponse(advises, units, 0, 200),
    onBrokerFreightListResponse(freights, units, 0, 200),
    onBrokerMemoListResponse(memos, memos.length, 0, 200),
    updateBrokerFreightData(1, { ...templates.freight, details: lines }),
  ])
    state = reduce(state, action);
  const stored: Record<string, string> = {};
  for (const [key, value] of Object.entries(state as Record<string, unknown>))
    if (!NOT_STORED.has(key)) stored[key] = JSON.stringify(value);
  stored._persist = JSON.stringify({ version: -1, rehydrated: true });
  return JSON.stringify(stored);
}

// The store serialises its slices one by one before it writes: its write-back begins a while after
// the restore.
const WRITE_BACK_BEGINS_MS = 3000;

/** Marks the commit in which the gate shows what it guards. */
function Opened({ onOpen }: { onOpen: (time: number) => void }): null {
  useLayoutEffect(() => onOpen(performance.now()), [onOpen]);
  return null;
}

async function appRound(): Promise<number> {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  clearRead();
  const writesBefore = writesBegun();
  const { persistStoreConfig } = createAppStore();
  const opened = await new Promise<number>((resolve) => {
    root.render(
      <RestoreGate loading={null} persistor={persistStoreConfig}>
        <Opened onOpen={resolve} />
      </RestoreGate>,
    );
  });
  // The next round starts from the same stored text: past the write-back it has begun, this store
  // writes nothing more.
  persistStoreConfig.pause();
  root.unmount();
  host.remove();
  const readAt = firstRead();
  if (readAt === undefined) throw new Error('The store never read the root');
  await writeBackEnded(writesBefore, WRITE_BACK_BEGINS_MS);
  return opened - readAt;
}

async function floorRound(): Promise<number> {
  const started = performance.now();
  const text = await storage.getItem(KEY);
  if (text === null) throw new Error('Nothing stored');
  const outer = JSON.parse(text) as Record<string, unknown>;
  for (const value of Object.values(outer)) if (typeof value === 'string') JSON.parse(value);
  return performance.now() - started;
}

export async function start(): Promise<void> {
  let text = '';
  window.bench = {
    async prepare(bytes: number, templates: RootTemplates) {
      const perUnit = storedRoot(templates, 100).length / 100;
      text = storedRoot(templates, Math.max(1, Math.round(bytes / perUnit)));
      // The last round's write-back of the previous size ends before the new root is stored.
      await writesEnded();
      await storage.setItem(KEY, text);
      return text.length;
    },
    async round(side: Side) {
      // Stored again before every round, once the last round's write-back has ended.
      await writesEnded();
      await storage.setItem(KEY, text);
      return side === 'app' ? appRound() : floorRound();
    },
  };
}

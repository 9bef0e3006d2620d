// What a device holds must survive every change of the code: the slices keep their names, order,
// fields and initial values, and a root stored by the code before the refactor restores as it did;
// a slice added since starts as its initial record.
import { beforeEach, describe, expect, test } from 'vitest';

import { storage } from '@/platform/storage';
import { newStore, restored, retireStores } from '@/test/freshStore';

import initialRecords from './fixtures/initialRecords.json';
import restoredState from './fixtures/restoredState.json';
import storedRoot from './fixtures/storedRoot.json';
import { sliceTable } from './sliceTable';

const initialOf = (reducer: (state: undefined, action: { type: string }) => unknown) =>
  reducer(undefined, { type: '@@init' });

describe('the stored state', () => {
  beforeEach(async () => {
    await retireStores();
    await storage.removeItem('root');
  });

  const captured = Object.keys(initialRecords);

  test('every captured slice is still there, in its order; later slices only join them', () => {
    expect(Object.keys(sliceTable).filter((name) => captured.includes(name))).toEqual(captured);
  });

  // A field may join a slice (it starts at its initial value); none may go or change its start.
  test.each(captured)('%s starts as its captured initial record', (name) => {
    const reducer = sliceTable[name as keyof typeof sliceTable];
    expect(initialOf(reducer)).toMatchObject(initialRecords[name as keyof typeof initialRecords]);
  });

  /** The stored root with the given slices' fields changed, as the persistence layer writes it. */
  const storedWith = (changes: Record<string, Record<string, unknown>>): Record<string, string> => {
    const root: Record<string, string> = { ...storedRoot };
    for (const [name, fields] of Object.entries(changes)) {
      root[name] = JSON.stringify({ ...(JSON.parse(root[name] ?? '{}') as object), ...fields });
    }
    return root;
  };

  test.each([
    { what: 'as it was captured', root: storedWith({}) },
    {
      what: 'saved while work was under way',
      root: storedWith({
        rootReducer: { totalLoaded: 2, isLoading: true },
        brokerfreightReducer: { isLoading: true },
        brokeradviseListReducer: { isLoading: true },
        loginReducer: { isRequesting: true },
      }),
    },
  ])('a root stored by the code before restores into the same state: $what', async ({ root }) => {
    await storage.setItem('root', JSON.stringify(root));
    const handles = await restored(newStore());
    const { _persist: _bookkeeping, ...slices } = handles.store.getState() as Record<string, unknown>;
    // A slice or field the stored root does not know starts as its initial value.
    const expected = Object.fromEntries(
      Object.entries(sliceTable).map(([name, reducer]) => [
        name,
        { ...(initialOf(reducer) as object), ...(restoredState[name as keyof typeof restoredState] ?? {}) },
      ]),
    );
    expect(slices).toEqual(expected);
  });
});

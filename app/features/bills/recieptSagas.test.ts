// The receipt list's watcher on a real store against the sandbox.
import { beforeEach, describe, expect, test, vi } from 'vitest';

import { billRecieptDescriptor } from '@/descriptors/billReciept';
import type { AppStoreHandles } from '@/root/configureStore';
import { freshStore } from '@/test/freshStore';
import { loggedInSandbox } from '@/test/sandboxSession';
import { GetFilterData, initializeFilterData } from '@/toolkit/filterData';

import { dayBefore } from '../../../sandbox/data/documents';
import { recieptsOf } from '../../../sandbox/routes/receipts';
import { requestBillRecieptList } from './recieptActions';

/**
 * One session serves the whole file, so what a test does to it lasts into the tests after it.
 */
const session = loggedInSandbox();

let handles: AppStoreHandles;
beforeEach(async () => {
  // A new store for each test, so a list filled by one can't satisfy the next.
  handles = await freshStore();
});

/**
 * Reads the state anew on each call; a state kept in a variable would never show the answer
 * arriving.
 */
const listed = () => handles.store.getState().billRecieptListReducer;
const today = dayBefore(new Date(), 0);
const filters = billRecieptDescriptor.module.meta.config.filters!;

/** The mount's request: the built-in filters as they start, page 0 of 200. */
async function requestTodays(): Promise<void> {
  handles.store.dispatch(requestBillRecieptList(GetFilterData(filters, initializeFilterData(filters)), 0, 200));
  // The flag must be seen true first: it also starts false, so the wait below could otherwise end
  // before the answer came.
  expect(listed().isLoading).toBe(true);
  await vi.waitFor(() => expect(listed().isLoading).toBe(false));
}

describe('the receipt list watcher', () => {
  test("the mount's request fills the list with today's receipts and their count", async () => {
    const calls = recieptsOf(session.sandbox.state).calls;
    // The sandbox's call log outlives a test, so only the entries after this point count as this
    // request's.
    const before = calls.length;
    await requestTodays();
    // Numbers arrive as text: start 0 is logged as '0' and limit 200 as '200'.
    expect(calls.slice(before)).toEqual([
      { cmd: 'getlist', fields: { party_id: '', from_date: today, to_date: today, start: '0', limit: '200' } },
    ]);
    const todays = [...recieptsOf(session.sandbox.state).reciepts.values()].filter(
      ({ reciept }) => reciept.reciept_date === today,
    );
    expect(listed()).toMatchObject({ records: todays.length, start: 0, limit: 200, isLoading: false });
    // Compares ids in order, so the list must keep the order of the sandbox's own records.
    expect(listed().billRecieptList.map((row) => (row as { reciept_id: unknown }).reciept_id)).toEqual(
      todays.map(({ reciept }) => reciept.reciept_id),
    );
  });

  // Last: no session is left afterwards.
  test('with the session dropped the list gets the empty page', async () => {
    await requestTodays();
    // Rows must be there first; otherwise the empty page below could be the store's initial state.
    expect(listed().billRecieptList.length).toBeGreaterThan(0);
    await fetch(`${session.sandbox.url}/__sandbox/drop-sessions`, { method: 'POST' });
    await requestTodays();
    expect(listed()).toMatchObject({ billRecieptList: [], records: 0, start: 0, limit: 200, isLoading: false });
  });
});

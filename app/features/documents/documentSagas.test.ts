// The document watchers on a real store against the sandbox.
import { beforeEach, describe, expect, test, vi } from 'vitest';

import { SERVICE_KEY } from '@/api/client';
import { brokerAdviseDescriptor } from '@/descriptors/brokerAdvise';
import { storage } from '@/platform/storage';
import type { AppStoreHandles } from '@/root/configureStore';
import type { RootState } from '@/root/sliceTable';
import type { UnknownAction } from '@/store/createReducer';
import { freshStore } from '@/test/freshStore';
import { loggedInSandbox } from '@/test/sandboxSession';
import { GetFilterData, initializeFilterData } from '@/toolkit/filterData';

import { dayBefore } from '../../../sandbox/data/documents';
import { sampleService } from '../../../sandbox/data/session';
import { type DocumentCall, documentsOf } from '../../../sandbox/routes/documents';
import { deleteBAdviseList } from './bAdvise';
import {
  deleteBrokerAdviseList,
  onBrokerAdviseListResponse,
  requestBrokerAdviseData,
  requestBrokerAdviseList,
  requestBrokerAdviseSave,
  updateBrokerAdviseData,
} from './brokerAdvise';
import { requestBrokerFreightSave, requestBrokerFreightSelect } from './brokerFreight';
import { deleteBrokerMemoList, requestBrokerMemoData } from './brokerMemo';

const session = loggedInSandbox();

let handles: AppStoreHandles;
// A new store for each test keeps slices and the loader count from carrying over. `handles` is
// assigned here, so the helpers below read it when called and not when defined.
beforeEach(async () => {
  handles = await freshStore();
});

const state = (): RootState => handles.store.getState();
const dispatch = (action: UnknownAction) => handles.store.dispatch(action);
const documents = () => documentsOf(session.sandbox.state);
const today = dayBefore(new Date(), 0);

/**
 * Polls until `done` holds and then reads once more for the caller. `vi.waitFor` retries while its
 * callback throws, which is why the condition sits inside an `expect`; a condition that stays
 * false fails the test by timeout.
 */
async function settled<T>(read: () => T, done: (value: T) => boolean): Promise<T> {
  await vi.waitFor(() => expect(done(read())).toBe(true));
  return read();
}

/** The interface calls that arrive while `run` goes on and its slice settles. */
async function callsDuring(run: () => Promise<unknown>): Promise<DocumentCall[]> {
  // Calls are counted first and the new tail is cut off afterwards, so calls from earlier tests do
  // not show up. `run` must wait for its slice, or a late call would be missed.
  const before = documents().calls.length;
  await run();
  return documents().calls.slice(before);
}

const filters = brokerAdviseDescriptor.module.meta.config.filters;
/**
 * Built from the module's own filter settings, so the request carries their starting values. The
 * call checked below shows these as today for both dates and empty text for the rest.
 */
const todaysSearch = () => GetFilterData(filters, initializeFilterData(filters));

describe('the broker advise list', () => {
  const listed = () => state().brokeradviseListReducer;

  test("a request with the filters and page 0 fills the slice with the sandbox's page and count", async () => {
    const calls = await callsDuring(async () => {
      dispatch(requestBrokerAdviseList(todaysSearch(), 0, 200));
      // The slice turns busy during the dispatch itself. The wait below depends on this: if the
      // mark came later, `!list.isLoading` would hold at once and the test would read the old
      // page.
      expect(listed().isLoading).toBe(true);
      await settled(listed, (list) => !list.isLoading);
    });
    // The expected rows are worked out from the sandbox's data, so the test does not depend on how
    // many advises are dated today.
    const todays = documents().brokeradvise.filter((advise) => advise.advise_date === today);
    expect(listed()).toMatchObject({
      records: todays.length,
      start: 0,
      limit: 200,
      isLoading: false,
      module: 'brokeradvise',
      orderby: 'accounts_name',
    });
    // Both sides are sorted, so this compares which rows came and not their order.
    expect(
      listed()
        .brokeradviseList.map((advise) => advise.advise_id)
        .sort(),
    ).toEqual(todays.map((advise) => advise.advise_id).sort());
    // Exactly one call is allowed. Empty filters are still sent, as empty text, and the page
    // numbers travel as text.
    expect(calls).toEqual([
      {
        method: 'POST',
        query: { cmd: 'getlist', module: 'brokeradvise' },
        fields: { _vehicles_no: '', _party_name: '', from_date: today, to_date: today, start: '0', limit: '200' },
      },
    ]);
  });

  test.each([
    {
      what: 'a refused list (no tenant)',
      // Without the stored service the request has no tenant, and the list is refused.
      arrange: async () => storage.removeItem(SERVICE_KEY),
      // The stored service outlives a single test, so it has to be put back for those that follow.
      restore: async () => storage.setItem(SERVICE_KEY, JSON.stringify(sampleService)),
    },
    {
      what: 'a failed list (HTTP 500)',
      arrange: () => {
        documents().failures = 1;
        return Promise.resolve();
      },
      restore: () => Promise.resolve(),
    },
  ])('$what gives the empty page of 200', async ({ arrange, restore }) => {
    // The slice first gets a row, start 3 and limit 50, and the request asks for the same page.
    // The 0 and 200 found at the end can then come only from the failed answer.
    dispatch(onBrokerAdviseListResponse([{ advise_id: 1 }], 1, 3, 50));
    await arrange();
    try {
      dispatch(requestBrokerAdviseList({}, 3, 50));
      await settled(listed, (list) => !list.isLoading);
    } finally {
      // Runs even when the wait times out; otherwise one failing case would leave later tests
      // without a tenant.
      await restore();
    }
    expect(listed()).toMatchObject({ brokeradviseList: [], records: 0, start: 0, limit: 200, isLoading: false });
  });
});

describe('a list delete', () => {
  test.each([
    {
      what: 'that succeeds',
      action: () => deleteBAdviseList(2),
      query: { cmd: 'delete', consignment_id: '2', module: 'badvise' },
      fail: false,
    },
    {
      what: 'that the server refuses',
      action: () => deleteBrokerAdviseList(1),
      query: { cmd: 'delete', advise_id: '1', module: 'brokeradvise' },
      fail: false,
    },
    {
      what: 'whose call fails',
      // The memo's delete is sent with `freight_id`, the key it is stored under.
      action: () => deleteBrokerMemoList(2),
      query: { cmd: 'delete', freight_id: '2', module: 'brokermemo' },
      fail: true,
    },
  ])('$what shows the loader and hides it again, changing no list', async ({ action, query, fail }) => {
    // Set in both cases, so a failure left over from another test cannot spoil a case that expects
    // its call to get through.
    documents().failures = fail ? 1 : 0;
    const counts: number[] = [];
    // The loader count can rise and fall between two polls. Noting it on each store change makes
    // sure the short rise to 1 is seen.
    const stop = handles.store.subscribe(() => counts.push(state().rootReducer.totalLoaded));
    const lists = () => [
      state().brokeradviseListReducer.brokeradviseList,
      state().badviseListReducer.badviseList,
      state().brokermemoListReducer.brokermemoList,
    ];
    const before = lists();
    const calls = await callsDuring(async () => {
      dispatch(action());
      // Both halves are needed: the count is 0 before the delete begins, so 0 alone would end the
      // wait too early, and a seen 1 alone would not show that the loader went away.
      await settled(
        () => counts,
        (seen) => seen.includes(1) && state().rootReducer.totalLoaded === 0,
      );
    });
    stop();
    // One call in each case, so even a delete that succeeds does not fetch the list again.
    expect(calls.map((call) => call.query)).toEqual([query]);
    expect(state().rootReducer).toEqual({ totalLoaded: 0, isLoading: false });
    // The delete's watcher leaves the rows alone, also on success; removing a row from the page
    // takes a separate update action.
    expect(lists()).toEqual(before);
  });
});

describe('the record watchers', () => {
  test('a memo data request asks by freight_id and holds the memo with its lines', async () => {
    const calls = await callsDuring(async () => {
      dispatch(requestBrokerMemoData(1));
      await settled(
        () => state().brokermemoReducer,
        (memo) => !memo.isLoading,
      );
    });
    expect(calls.map((call) => call.query)).toEqual([{ cmd: 'getbyid', module: 'brokermemo', freight_id: '1' }]);
    const memo = state().brokermemoReducer;
    expect(memo).toMatchObject({ id: 1, status: 1, error: '', message: 'Successfully Fetched the brokermemo' });
    expect(memo.brokermemoData).toMatchObject({ freight_id: 1, freight_no: 'M-1001' });
    // The lines must arrive as an array, since a keyed object would have no `length`.
    expect((memo.brokermemoData.details as unknown[]).length).toBe(2);
  });

  test('the freight select asks under its module name and the freight save posts its lines as frtd rows', async () => {
    // The select is left to settle before the save is dispatched, which fixes the order of the two
    // calls read by index below.
    const calls = await callsDuring(async () => {
      dispatch(requestBrokerFreightSelect());
      await settled(
        () => state().brokerfreightReducer,
        (freight) => !freight.isLoading,
      );
      const rows = [{ row_id: 0, data_id: 1, item_id: 'LOADING', item_amount: '250' }];
      dispatch(
        requestBrokerFreightSave({
          freight_id: '0',
          advise_no: 'A-1005',
          transporter_id: 'BALAJI ROADLINES',
          edit: 0,
          details: rows,
        }),
      );
      await settled(
        () => state().brokerfreightReducer,
        (freight) => !freight.isLoading,
      );
    });
    expect(calls[0]).toEqual({ method: 'GET', query: { select: 'brokerfreight' } });
    expect(calls[1]).toMatchObject({ method: 'POST', query: { module: 'brokerfreight', cmd: 'save' } });
    // The lines travel as JSON text in one form field, wrapped in a `rows` member. If the field
    // were absent, the empty text would make the parse throw and fail the test.
    expect(JSON.parse(calls[1]?.fields?.frtd ?? '')).toEqual({
      rows: [{ row_id: 0, data_id: 1, item_id: 'LOADING', item_amount: '250' }],
    });
    const freight = state().brokerfreightReducer;
    expect(freight.brokerfreightSelectData).toMatchObject({
      success: 1,
      selects: { search_type: expect.any(Array) as unknown },
    });
    expect(freight).toMatchObject({
      status: 1,
      message: 'Successfully Saved the brokerfreight',
      brokerfreightData: { advise_no: 'A-1005' },
    });
    // The save went out with `freight_id` '0' and comes back with an id above 2, so the new record
    // was given a key of its own.
    expect(Number(freight.id)).toBeGreaterThan(2);
    // The saved line now carries the record's new key, which the posted row did not have.
    expect(freight.brokerfreightData.details).toEqual([
      expect.objectContaining({ item_id: 'LOADING', freight_id: freight.id }),
    ]);
  });

  test('a refused save keeps the held record and id and stores the message; a good one replaces both', async () => {
    // A copy, so the comparison after the refused save does not depend on what the sandbox does to
    // its own record.
    const held = { ...documents().brokeradvise.find((advise) => advise.advise_id === 6) };
    dispatch(updateBrokerAdviseData(6, held));
    // Advise 6 is saved under the number A-1001, which is already taken, and this brings the
    // refusal.
    dispatch(requestBrokerAdviseSave({ ...held, advise_no: 'A-1001', edit: 1 }));
    const refused = await settled(
      () => state().brokeradviseReducer,
      (advise) => !advise.isLoading,
    );
    expect(refused).toMatchObject({
      id: 6,
      brokeradviseData: held,
      status: '0',
      error: 1,
      message: 'Duplicate Advise No A-1001',
    });

    // The same values are sent as a new advise: id 0, no number and `edit` 0. The sandbox answers
    // with id 8 and number A-1008, which replace the held 6 and its record.
    dispatch(requestBrokerAdviseSave({ ...held, advise_id: 0, advise_no: '', edit: 0 }));
    const saved = await settled(
      () => state().brokeradviseReducer,
      (advise) => !advise.isLoading,
    );
    expect(saved).toMatchObject({
      status: 1,
      error: '',
      message: 'Successfully Saved the brokeradvise',
      brokeradviseData: { advise_id: 8, advise_no: 'A-1008' },
    });
    expect(saved.id).toBe(8);
  });

  test('a data request that fails keeps the held record', async () => {
    dispatch(updateBrokerAdviseData(5, { advise_id: 5 }));
    // The failure is set up before the dispatch, so the data call itself is the one that meets it.
    documents().failures = 1;
    dispatch(requestBrokerAdviseData(5));
    const after = await settled(
      () => state().brokeradviseReducer,
      (advise) => !advise.isLoading,
    );
    expect(after).toMatchObject({ id: 5, brokeradviseData: { advise_id: 5 }, status: '0' });
  });
});

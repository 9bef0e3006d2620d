import { beforeEach, describe, expect, test, vi } from 'vitest';

import { log } from '@/log';
import type { Reducer, UnknownAction } from '@/store/createReducer';

import * as badvise from './badviseActions';
import { badviseListReducer } from './badviseSlices';
import * as bfreight from './bfreightActions';
import { bfreightListReducer } from './bfreightSlices';
import * as brokeradvise from './brokeradviseActions';
import { brokeradviseListReducer } from './brokeradviseSlices';
import * as brokerfreight from './brokerfreightActions';
import { brokerfreightListReducer } from './brokerfreightSlices';
import * as brokermemo from './brokermemoActions';
import { brokermemoListReducer } from './brokermemoSlices';

interface ListCreators {
  request(searchData: Record<string, unknown>, start: number, limit: number): UnknownAction;
  response(list: Record<string, unknown>[], records: unknown, start: unknown, limit: unknown): UnknownAction;
  remove(id: unknown): UnknownAction;
  removed(answer?: unknown): UnknownAction;
  update(id: unknown, key: string): UnknownAction;
  load(id: unknown): UnknownAction;
}

type AnyReducer = Reducer<Record<string, unknown>>;

const documents: Array<{
  module: string;
  reducer: AnyReducer;
  list: string;
  name: string;
  field: string;
  orderby: string;
  make: ListCreators;
}> = [
  {
    module: 'brokeradvise',
    reducer: brokeradviseListReducer as unknown as AnyReducer,
    list: 'brokeradviseList',
    name: 'brokeradviseName',
    field: 'advise_id',
    orderby: 'advise_no',
    make: {
      request: brokeradvise.requestBrokerAdviseList,
      response: brokeradvise.onBrokerAdviseListResponse,
      remove: brokeradvise.deleteBrokerAdviseList,
      removed: brokeradvise.ondeleteBrokerAdviseListResponse,
      update: brokeradvise.updateBrokerAdviseList,
      load: brokeradvise.loadBrokerAdviseList,
    },
  },
  {
    module: 'brokerfreight',
    reducer: brokerfreightListReducer as unknown as AnyReducer,
    list: 'brokerfreightList',
    name: 'brokerfreightName',
    field: 'freight_id',
    orderby: 'accounts_name',
    make: {
      request: brokerfreight.requestBrokerFreightList,
      response: brokerfreight.onBrokerFreightListResponse,
      remove: brokerfreight.deleteBrokerFreightList,
      removed: brokerfreight.ondeleteBrokerFreightListResponse,
      update: brokerfreight.updateBrokerFreightList,
      load: brokerfreight.loadBrokerFreightList,
    },
  },
  {
    // The memo is keyed by freight_id, its delete included.
    module: 'brokermemo',
    reducer: brokermemoListReducer as unknown as AnyReducer,
    list: 'brokermemoList',
    name: 'brokermemoName',
    field: 'freight_id',
    orderby: 'accounts_name',
    make: {
      request: brokermemo.requestBrokerMemoList,
      response: brokermemo.onBrokerMemoListResponse,
      remove: brokermemo.deleteBrokerMemoList,
      removed: brokermemo.ondeleteBrokerMemoListResponse,
      update: brokermemo.updateBrokerMemoList,
      load: brokermemo.loadBrokerMemoList,
    },
  },
  {
    module: 'badvise',
    reducer: badviseListReducer as unknown as AnyReducer,
    list: 'badviseList',
    name: 'badviseName',
    field: 'consignment_id',
    orderby: 'advise_no',
    make: {
      request: badvise.requestBAdviseList,
      response: badvise.onBAdviseListResponse,
      remove: badvise.deleteBAdviseList,
      removed: badvise.ondeleteBAdviseListResponse,
      update: badvise.updateBAdviseList,
      load: badvise.loadBAdviseList,
    },
  },
  {
    module: 'bfreight',
    reducer: bfreightListReducer as unknown as AnyReducer,
    list: 'bfreightList',
    name: 'bfreightName',
    field: 'consignment_id',
    orderby: 'advise_no',
    make: {
      request: bfreight.requestBFreightList,
      response: bfreight.onBFreightListResponse,
      remove: bfreight.deleteBFreightList,
      removed: bfreight.ondeleteBFreightListResponse,
      update: bfreight.updateBFreightList,
      load: bfreight.loadBFreightList,
    },
  },
];

// The remove-by-key helper logs every new list.
beforeEach(() => {
  vi.spyOn(log, 'info').mockImplementation(() => undefined);
});

const start = (reducer: AnyReducer) => reducer(undefined, { type: '@@init' });

describe.each(documents)('$module list', ({ module, reducer, list, name, field, orderby, make }) => {
  const page = (...ids: unknown[]) => ids.map((id) => ({ [field]: id, note: `row ${String(id)}` }));
  const holding = (rows: Record<string, unknown>[]) =>
    reducer(start(reducer), make.response(rows, rows.length, 0, 200));

  test('starts empty, in its own sort order', () => {
    expect(start(reducer)).toEqual({
      searchData: {},
      [list]: [],
      id: 0,
      [name]: '',
      refreshing: false,
      status: '',
      orderby,
      order: 'desc',
      records: 0,
      start: 0,
      limit: 200,
      isLoading: false,
    });
  });

  test('a request keeps the old page until its answer, which replaces the page whole', () => {
    const old = holding(page(1, 2));
    const asked = reducer(old, make.request({ from_date: '2026-01-05' }, 1, 200));
    expect(asked).toMatchObject({
      [list]: page(1, 2),
      isLoading: true,
      module,
      orderby: 'accounts_name',
      order: 'desc',
      searchData: { from_date: '2026-01-05' },
    });
    const answered = reducer(asked, make.response(page(3), 41, 1, 200));
    expect(answered).toMatchObject({ [list]: page(3), records: 41, start: 1, limit: 200, isLoading: false });
  });

  test('an answer without a list leaves an empty list', () => {
    const answered = reducer(
      holding(page(1)),
      make.response(undefined as unknown as Record<string, unknown>[], 0, 0, 200),
    );
    expect(answered[list]).toEqual([]);
  });

  test('the delete action names the key field and leaves the list; the delete answer is handled by no slice', () => {
    expect(make.remove(12)).toEqual({ type: `${module.toUpperCase()}_LIST_DELETE`, module, field, id: 12 });
    const after = reducer(holding(page(12)), make.remove(12));
    expect(after).toMatchObject({ [list]: page(12), module, field, id: 12 });
    expect(make.removed('ignored')).toEqual({ type: `${module.toUpperCase()}_LIST_DELETE_RESPONSE`, id: 0 });
    expect(reducer(after, make.removed())).toBe(after);
  });

  test.each([
    { what: 'the text "12" removes no number 12', rows: [12, 13], id: '12', left: [12, 13] },
    { what: 'the number 12 removes no text "12"', rows: ['12', 13], id: 12, left: ['12', 13] },
    { what: 'every equal entry goes, the order stays', rows: [12, 5, 12, 7], id: 12, left: [5, 7] },
    { what: 'an empty list stays empty', rows: [], id: 12, left: [] },
  ])('update: $what', ({ rows, id, left }) => {
    const after = reducer(holding(page(...rows)), make.update(id, field));
    expect(after[list]).toEqual(page(...left));
    expect(after.records).toBe(left.length);
    expect(log.info).toHaveBeenCalledWith('new modules', page(...left));
  });

  test('after a removal the count is the rows left on the page, not the server count less one', () => {
    const full = reducer(
      start(reducer),
      make.response(page(...Array.from({ length: 200 }, (_, i) => i + 1)), 950, 0, 200),
    );
    expect(reducer(full, make.update(7, field)).records).toBe(199);
  });

  test('load empties the slice, takes the id and clears the sort field until the next request', () => {
    const loaded = reducer(reducer(holding(page(1)), make.remove(1)), make.load(9));
    expect(loaded).toEqual({
      searchData: {},
      [list]: [],
      id: 9,
      [name]: '',
      refreshing: false,
      status: '',
      orderby: '',
      order: 'desc',
      records: 0,
      start: 0,
      limit: 200,
      isLoading: false,
      module,
      field,
    });
    expect(reducer(loaded, make.request({}, 0, 200)).orderby).toBe('accounts_name');
  });

  test('other actions leave the slice as it is', () => {
    const state = holding(page(1));
    expect(reducer(state, { type: 'UPDATE_HEADERTITLE' })).toBe(state);
  });
});

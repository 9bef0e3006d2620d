import { describe, expect, test } from 'vitest';

import type { Reducer, UnknownAction } from '@/store/createReducer';

import * as badvise from './badviseActions';
import { badviseReducer } from './badviseSlices';
import * as bfreight from './bfreightActions';
import { bfreightReducer } from './bfreightSlices';
import * as brokeradvise from './brokeradviseActions';
import { brokeradviseReducer } from './brokeradviseSlices';
import * as brokerfreight from './brokerfreightActions';
import { brokerfreightReducer } from './brokerfreightSlices';
import * as brokermemo from './brokermemoActions';
import { brokermemoReducer } from './brokermemoSlices';

type AnyReducer = Reducer<Record<string, unknown>>;
type Rec = Record<string, unknown>;

interface RecordCreators {
  selectRequest(): UnknownAction;
  selectResponse(answer: unknown): UnknownAction;
  apiDataRequest(): UnknownAction;
  apiDataResponse(apiData: unknown): UnknownAction;
  dataRequest(id: unknown): UnknownAction;
  dataResponse(record: Rec, status: unknown, error: unknown, message: unknown): UnknownAction;
  saveRequest(postData: Rec): UnknownAction;
  saveResponse(id: unknown, record: Rec, status: unknown, error: unknown, message: unknown): UnknownAction;
  updateData(id: unknown, record: Rec): UnknownAction;
  update(id: unknown, record: Rec): UnknownAction;
  updateSelect(answer: unknown): UnknownAction;
  updateApiData(apiData: unknown): UnknownAction;
  clearData(): UnknownAction;
  clearMessage(): UnknownAction;
}

const documents: Array<{
  prefix: string;
  reducer: AnyReducer;
  data: string;
  select: string;
  module?: string;
  make: RecordCreators;
}> = [
  {
    prefix: 'BROKERADVISE',
    reducer: brokeradviseReducer as unknown as AnyReducer,
    data: 'brokeradviseData',
    select: 'brokeradviseSelectData',
    module: 'brokeradvise',
    make: {
      selectRequest: brokeradvise.requestBrokerAdviseSelect,
      selectResponse: brokeradvise.onBrokerAdviseSelectResponse,
      apiDataRequest: brokeradvise.requestBrokerAdviseApiData,
      apiDataResponse: brokeradvise.onBrokerAdviseApiDataResponse,
      dataRequest: brokeradvise.requestBrokerAdviseData,
      dataResponse: brokeradvise.onBrokerAdviseDataResponse,
      saveRequest: brokeradvise.requestBrokerAdviseSave,
      saveResponse: brokeradvise.onBrokerAdviseSaveResponse,
      updateData: brokeradvise.updateBrokerAdviseData,
      update: brokeradvise.updateBrokerAdvise,
      updateSelect: brokeradvise.updateBrokerAdviseSelect,
      updateApiData: brokeradvise.updateBrokerAdviseApiData,
      clearData: brokeradvise.clearBrokerAdviseData,
      clearMessage: brokeradvise.clearBrokerAdviseMessage,
    },
  },
  {
    prefix: 'BROKERFREIGHT',
    reducer: brokerfreightReducer as unknown as AnyReducer,
    data: 'brokerfreightData',
    select: 'brokerfreightSelectData',
    make: {
      selectRequest: brokerfreight.requestBrokerFreightSelect,
      selectResponse: brokerfreight.onBrokerFreightSelectResponse,
      apiDataRequest: brokerfreight.requestBrokerFreightApiData,
      apiDataResponse: brokerfreight.onBrokerFreightApiDataResponse,
      dataRequest: brokerfreight.requestBrokerFreightData,
      dataResponse: brokerfreight.onBrokerFreightDataResponse,
      saveRequest: brokerfreight.requestBrokerFreightSave,
      saveResponse: brokerfreight.onBrokerFreightSaveResponse,
      updateData: brokerfreight.updateBrokerFreightData,
      update: brokerfreight.updateBrokerFreight,
      updateSelect: brokerfreight.updateBrokerFreightSelect,
      updateApiData: brokerfreight.updateBrokerFreightApiData,
      clearData: brokerfreight.clearBrokerFreightData,
      clearMessage: brokerfreight.clearBrokerFreightMessage,
    },
  },
  {
    prefix: 'BROKERMEMO',
    reducer: brokermemoReducer as unknown as AnyReducer,
    data: 'brokermemoData',
    select: 'brokermemoSelectData',
    make: {
      selectRequest: brokermemo.requestBrokerMemoSelect,
      selectResponse: brokermemo.onBrokerMemoSelectResponse,
      apiDataRequest: brokermemo.requestBrokerMemoApiData,
      apiDataResponse: brokermemo.onBrokerMemoApiDataResponse,
      dataRequest: brokermemo.requestBrokerMemoData,
      dataResponse: brokermemo.onBrokerMemoDataResponse,
      saveRequest: brokermemo.requestBrokerMemoSave,
      saveResponse: brokermemo.onBrokerMemoSaveResponse,
      updateData: brokermemo.updateBrokerMemoData,
      update: brokermemo.updateBrokerMemo,
      updateSelect: brokermemo.updateBrokerMemoSelect,
      updateApiData: brokermemo.updateBrokerMemoApiData,
      clearData: brokermemo.clearBrokerMemoData,
      clearMessage: brokermemo.clearBrokerMemoMessage,
    },
  },
  {
    prefix: 'BADVISE',
    reducer: badviseReducer as unknown as AnyReducer,
    data: 'badviseData',
    select: 'badviseSelectData',
    module: 'badvise',
    make: {
      selectRequest: badvise.requestBAdviseSelect,
      selectResponse: badvise.onBAdviseSelectResponse,
      apiDataRequest: badvise.requestBAdviseApiData,
      apiDataResponse: badvise.onBAdviseApiDataResponse,
      dataRequest: badvise.requestBAdviseData,
      dataResponse: badvise.onBAdviseDataResponse,
      saveRequest: badvise.requestBAdviseSave,
      saveResponse: badvise.onBAdviseSaveResponse,
      updateData: badvise.updateBAdviseData,
      update: badvise.updateBAdvise,
      updateSelect: badvise.updateBAdviseSelect,
      updateApiData: badvise.updateBAdviseApiData,
      clearData: badvise.clearBAdviseData,
      clearMessage: badvise.clearBAdviseMessage,
    },
  },
  {
    prefix: 'BFREIGHT',
    reducer: bfreightReducer as unknown as AnyReducer,
    data: 'bfreightData',
    select: 'bfreightSelectData',
    module: 'bfreight',
    make: {
      selectRequest: bfreight.requestBFreightSelect,
      selectResponse: bfreight.onBFreightSelectResponse,
      apiDataRequest: bfreight.requestBFreightApiData,
      apiDataResponse: bfreight.onBFreightApiDataResponse,
      dataRequest: bfreight.requestBFreightData,
      dataResponse: bfreight.onBFreightDataResponse,
      saveRequest: bfreight.requestBFreightSave,
      saveResponse: bfreight.onBFreightSaveResponse,
      updateData: bfreight.updateBFreightData,
      update: bfreight.updateBFreight,
      updateSelect: bfreight.updateBFreightSelect,
      updateApiData: bfreight.updateBFreightApiData,
      clearData: bfreight.clearBFreightData,
      clearMessage: bfreight.clearBFreightMessage,
    },
  },
];

const run = (reducer: AnyReducer, ...actions: UnknownAction[]) =>
  actions.reduce((state, action) => reducer(state, action), reducer(undefined, { type: '@@init' }));

describe.each(documents)('$prefix record', ({ prefix, reducer, data, select, module, make }) => {
  const held = { doc_no: 'A-7', amount: '900' };
  const selects = { selects: { fare_type: [{ o: 'PER MT', v: '1' }] } };
  const editing = () =>
    run(reducer, make.updateSelect(selects), make.updateApiData({ book: 1 }), make.updateData(12, held));

  test('starts empty, in the order of its record', () => {
    const initial = reducer(undefined, { type: '@@init' });
    expect(Object.keys(initial)).toEqual([
      data,
      select,
      ...(module ? ['module'] : []),
      'apiData',
      'postData',
      'id',
      'refreshing',
      'status',
      'message',
      'error',
      'isLoading',
      'edit',
    ]);
    expect(initial).toEqual({
      [data]: {},
      [select]: {},
      ...(module ? { module } : {}),
      apiData: {},
      postData: {},
      id: 0,
      refreshing: false,
      status: '',
      message: '',
      error: '',
      isLoading: false,
      edit: 0,
    });
  });

  test('requests mark the slice busy until their responses', () => {
    expect(run(reducer, make.selectRequest()).isLoading).toBe(true);
    expect(run(reducer, make.selectRequest(), make.selectResponse(selects))).toMatchObject({
      [select]: selects,
      isLoading: false,
    });
    expect(run(reducer, make.apiDataRequest(), make.apiDataResponse({ book: 2 }))).toMatchObject({
      apiData: { book: 2 },
      isLoading: false,
    });
    expect(run(reducer, make.dataRequest(31))).toMatchObject({ id: 31, isLoading: true });
    expect(run(reducer, make.saveRequest({ doc_no: 'A-8' }))).toMatchObject({
      postData: { doc_no: 'A-8' },
      isLoading: true,
    });
  });

  test('a failed select or app-data request stores the absent answer', () => {
    const after = run(
      reducer,
      make.updateSelect(selects),
      make.selectResponse(undefined),
      make.apiDataResponse(undefined),
    );
    expect(after[select]).toBeUndefined();
    expect(after.apiData).toBeUndefined();
  });

  test('clear data resets the record and outcome, keeping the select lists and app data', () => {
    const failed = reducer(editing(), make.saveResponse(0, {}, '0', 1, 'Duplicate'));
    const cleared = reducer(failed, make.clearData());
    expect(cleared).toMatchObject({
      id: 0,
      [data]: {},
      status: '',
      message: '',
      error: '',
      edit: 0,
      [select]: selects,
      apiData: { book: 1 },
    });
  });

  test('clear message empties the message only', () => {
    const failed = reducer(editing(), make.saveResponse(0, {}, '0', 1, 'Duplicate'));
    expect(reducer(failed, make.clearMessage())).toEqual({ ...failed, message: '' });
  });

  test.each([
    { status: 1, error: '' },
    { status: '1', error: '' },
    { status: 2, error: '' },
  ])('a save answered with status $status replaces the held record and id', ({ status, error }) => {
    const saved = { doc_no: 'A-7', id_field: 44 };
    const after = reducer(editing(), make.saveResponse(44, saved, status, error, 'Successfully Saved the x'));
    expect(after).toMatchObject({
      id: 44,
      [data]: saved,
      status,
      error,
      message: 'Successfully Saved the x',
      isLoading: false,
    });
  });

  test.each([{ error: 1 }, { error: 'Network Error' }, { error: undefined }, { error: 0 }])(
    'a refused save keeps the held record and id whatever its error ($error)',
    ({ error }) => {
      const after = reducer(editing(), make.saveResponse(0, {}, '0', error, 'Duplicate'));
      expect(after).toMatchObject({ id: 12, [data]: held, status: '0', error, message: 'Duplicate', isLoading: false });
    },
  );

  test('data responses follow the same rule but never touch the id', () => {
    const fetched = reducer(editing(), make.dataResponse({ doc_no: 'A-9' }, 1, '', 'Successfully Fetched the x'));
    expect(fetched).toMatchObject({ id: 12, [data]: { doc_no: 'A-9' }, status: 1 });
    const refused = reducer(editing(), make.dataResponse({}, '0', 1, 'Not found'));
    expect(refused).toMatchObject({ id: 12, [data]: held, status: '0', message: 'Not found' });
  });

  test('update data takes the id and record and leaves refreshing as it was', () => {
    const after = editing();
    expect(after).toMatchObject({ id: 12, [data]: held, refreshing: false });
    expect(make.updateData(12, held)).toEqual({ type: `UPDATE_${prefix}_DATA`, payload: { id: 12, [data]: held } });
  });

  test('the line update flips refreshing each time and takes the id', () => {
    const once = reducer(editing(), make.update(5, {}));
    expect(once).toMatchObject({ id: 5, refreshing: true });
    expect(reducer(once, make.update(5, {})).refreshing).toBe(false);
  });
});

/*
 * Replays short runs of actions on the five record reducers and checks what each step replaces and
 * what it keeps. The main rule is that an outcome's status decides: a good one replaces the held
 * record, while a refusal stores its status, error and message and leaves the record being edited
 * alone. Select lists and app data live beside the record and outlast a clear.
 */
import { describe, expect, test } from 'vitest';

import initialRecords from '@/root/fixtures/initialRecords.json';
import type { Reducer, UnknownAction } from '@/store/createReducer';

import { documentFamilies } from './families';

type AnyReducer = Reducer<Record<string, unknown>>;

const documents = documentFamilies.map((family) => ({
  prefix: family.row.prefix,
  module: family.row.module,
  reducer: family.reducer as unknown as AnyReducer,
  data: family.row.fields.data,
  select: family.row.fields.select,
  make: family,
}));

/**
 * Starts from the reducer's first state on each call, so no test sees another's state.
 */
const run = (reducer: AnyReducer, ...actions: UnknownAction[]) =>
  actions.reduce((state, action) => reducer(state, action), reducer(undefined, { type: '@@init' }));

describe.each(documents)('$prefix record', ({ module, reducer, data, select, make }) => {
  const held = { doc_no: 'A-7', amount: '900' };
  const selects = { selects: { fare_type: [{ o: 'PER MT', v: '1' }] } };
  // Record 12 in the middle of an edit, with select lists and app data loaded. Most cases below
  // start here, so that there is something to lose.
  const editing = () =>
    run(reducer, make.updateSelect(selects), make.updateApiData({ book: 1 }), make.updateData(12, held));

  test('starts as its captured initial record', () => {
    expect(reducer(undefined, { type: '@@init' })).toEqual(
      initialRecords[`${module}Reducer` as keyof typeof initialRecords],
    );
  });

  test('requests mark the slice busy until their responses', () => {
    expect(run(reducer, make.requestSelect()).isLoading).toBe(true);
    expect(run(reducer, make.requestSelect(), make.onSelectResponse(selects))).toMatchObject({
      [select]: selects,
      isLoading: false,
    });
    expect(run(reducer, make.requestApiData(), make.onApiDataResponse({ book: 2 }))).toMatchObject({
      apiData: { book: 2 },
      isLoading: false,
    });
    // The id is taken with the request, before any answer. This matters because the data response
    // brings no id of its own.
    expect(run(reducer, make.requestData(31))).toMatchObject({ id: 31, isLoading: true });
    expect(run(reducer, make.requestSave({ doc_no: 'A-8' }))).toMatchObject({
      postData: { doc_no: 'A-8' },
      isLoading: true,
    });
  });

  test('a failed select or app-data request stores the absent answer', () => {
    // The lists are loaded first to show that a failed request does not keep them: undefined is
    // stored over the earlier value, so readers must cope with its absence.
    const after = run(
      reducer,
      make.updateSelect(selects),
      make.onSelectResponse(undefined),
      make.onApiDataResponse(undefined),
    );
    expect(after[select]).toBeUndefined();
    expect(after.apiData).toBeUndefined();
  });

  test('clear data resets the record and outcome, keeping the select lists and app data', () => {
    // The refused save leaves id 12, the record, a status, an error and a message in place, so the
    // clear has real values to reset.
    const failed = reducer(editing(), make.onSaveResponse(0, {}, '0', 1, 'Duplicate'));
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
    const failed = reducer(editing(), make.onSaveResponse(0, {}, '0', 1, 'Duplicate'));
    // The whole state is compared, so the status and error of the refused save must outlast the
    // clearing of its message.
    expect(reducer(failed, make.clearMessage())).toEqual({ ...failed, message: '' });
  });

  // The number 1, the text '1' and the number 2 all count as success, and the status is stored in
  // the form it came in.
  test.each([
    { status: 1, error: '' },
    { status: '1', error: '' },
    { status: 2, error: '' },
  ])('a save answered with status $status replaces the held record and id', ({ status, error }) => {
    const saved = { doc_no: 'A-7', id_field: 44 };
    // The slice's id comes from the first argument, 44. The record's `id_field` is plain data and
    // plays no part.
    const after = reducer(editing(), make.onSaveResponse(44, saved, status, error, 'Successfully Saved the x'));
    expect(after).toMatchObject({
      id: 44,
      [data]: saved,
      status,
      error,
      message: 'Successfully Saved the x',
      isLoading: false,
    });
  });

  // An error of 0 or undefined looks like no error, yet the save is still refused: the status '0'
  // decides, and the error is only stored.
  test.each([{ error: 1 }, { error: 'Network Error' }, { error: undefined }, { error: 0 }])(
    'a refused save keeps the held record and id whatever its error ($error)',
    ({ error }) => {
      const after = reducer(editing(), make.onSaveResponse(0, {}, '0', error, 'Duplicate'));
      expect(after).toMatchObject({ id: 12, [data]: held, status: '0', error, message: 'Duplicate', isLoading: false });
    },
  );

  test('data responses follow the same rule but never touch the id', () => {
    // The record is replaced while the id stays 12, since a data response has no id argument.
    const fetched = reducer(editing(), make.onDataResponse({ doc_no: 'A-9' }, 1, '', 'Successfully Fetched the x'));
    expect(fetched).toMatchObject({ id: 12, [data]: { doc_no: 'A-9' }, status: 1 });
    const refused = reducer(editing(), make.onDataResponse({}, '0', 1, 'Not found'));
    expect(refused).toMatchObject({ id: 12, [data]: held, status: '0', message: 'Not found' });
  });

  test('update data takes the id and record and leaves refreshing as it was', () => {
    const after = editing();
    expect(after).toMatchObject({ id: 12, [data]: held, refreshing: false });
  });

  test('the line update flips refreshing each time and takes the id', () => {
    // `refreshing` is a toggle and not a busy mark: two updates bring it back to false. A reader
    // has to watch for a change, not for true.
    const once = reducer(editing(), make.update(5, {}));
    expect(once).toMatchObject({ id: 5, refreshing: true });
    expect(reducer(once, make.update(5, {})).refreshing).toBe(false);
  });
});

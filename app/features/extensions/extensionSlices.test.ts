// The catalogue, extension-module and sale-price slices with the controller's handlers: what each
// answer and update leaves in its slice.
import { describe, expect, test } from 'vitest';

import type { Answer } from '@/store/responses';

import {
  clearAtomModuleData,
  onAtomModuleSelectResponse,
  requestAtomModuleData,
  requestAtomModuleSave,
  updateAtomModuleData,
  updateAtomModuleSelect,
} from './atomModuleDataActions';
import { onAtomModuleDataRequest, onAtomModuleListRequest, onAtomModuleSaveRequest } from './atomModuleHandlers';
import { loadNewModuleList, requestAtomModuleList, updateAtomModuleList } from './atomModuleListActions';
import {
  atomModuleDataInitialState,
  atomModuleDataReducer,
  atomModuleListInitialState,
  atomModuleListReducer,
} from './atomModuleSlices';
import { requestExtensions, updateExtensionStatus } from './extensionActions';
import { onExtensionRequest } from './extensionHandlers';
import { extensionsInitialState, extensionsReducer } from './extensionsSlice';
import { requestSalePriceSave } from './salePriceDataActions';
import {
  onSalePriceListRequest,
  onSalePriceNewSaveRequest,
  onSalePriceSaveRequest,
  onSalePriceSelectRequest,
} from './salePriceHandlers';
import { loadSalePriceList, updateSalePriceList } from './salePriceListActions';
import { requestSalePriceNewSave } from './salePriceNewActions';
import {
  salePriceInitialState,
  salePriceListInitialState,
  salePriceListReducer,
  salePriceNewInitialState,
  salePriceNewReducer,
  salePriceReducer,
} from './salePriceSlices';

/**
 * Builds what a handler receives. The status inside it defaults to 200 and is separate from the
 * status passed to the handler as second argument.
 */
const answer = (data: unknown, status = 200): Answer => ({ status, data });
/**
 * Reducers accept different action unions. This looser shape lets one helper or one table-driven
 * test call any of them.
 */
type Reduce<S> = (state: S | undefined, action: { type: string }) => S;
/**
 * Feeds the actions through the reducer in order, each starting from the state the last one left.
 * No store or saga runs, so a handler's result is simply the next action. A start of undefined
 * makes the reducer begin with its initial state.
 */
const run = <S>(reducer: Reduce<S>, start: S, ...actions: { type: string }[]): S =>
  actions.reduce((state, action) => reducer(state, action), start);

describe('the catalogue', () => {
  const three = [
    { id: 'brand', title: 'Brand', icon: 'a.png' },
    { id: 'unit', title: 'Unit', icon: 'b.png' },
    { id: 'staff', title: 'Staff', icon: 'c.png' },
  ];
  // The handler's fixed fallback page, used for a refusal and for no answer alike.
  const EMPTY = { extensions: [], records: 0, start: 0, limit: 200 };

  // Rows list only the fields their case is about, since they are matched with `toMatchObject`.
  // Together they show that `sucess` alone decides: 1 or '1' gives the page even under status 500,
  // while `success: 1` without it gives the empty page.
  test.each([
    [
      'sucess 1',
      answer({ sucess: 1, records: 3, start: 0, limit: 200, extensions: three }),
      { extensions: three, records: 3 },
    ],
    [
      'sucess as the text "1"',
      answer({ sucess: '1', records: 3, start: 1, limit: 2, extensions: three }),
      { start: 1, limit: 2 },
    ],
    ['success 1 without sucess', answer({ success: 1, records: 3, extensions: three }), EMPTY],
    ['sucess 0 with a list', answer({ sucess: 0, records: 3, extensions: three }), EMPTY],
    [
      'an error status with sucess 1',
      answer({ sucess: 1, records: 3, start: 0, limit: 200, extensions: three }, 500),
      { records: 3 },
    ],
    ['sucess 1 without extensions', answer({ sucess: 1, records: 0, start: 0, limit: 200 }), { extensions: [] }],
    ['no answer', undefined, EMPTY],
  ])('%s', (_what, given, expected) => {
    // The request comes first so that the final check has something to prove: the flag was true
    // and the answer lowered it, and the term `b` outlived the answer.
    const requested = extensionsReducer(undefined, requestExtensions('b', 0, 200));
    const state = extensionsReducer(requested, onExtensionRequest(given, 200));
    expect(state).toMatchObject({ ...expected, isLoading: false, extensionName: 'b' });
  });

  test('a request keeps the page until its answer and names a sort the server never sees', () => {
    const shown = extensionsReducer(undefined, onExtensionRequest(answer({ sucess: 1, extensions: three }), 200));
    // The initial sort field differs from the one expected next, so `products_name` can only have
    // come from the request.
    expect(extensionsInitialState.orderby).toBe('extension_name');
    expect(extensionsReducer(shown, requestExtensions('x', 3, 200))).toMatchObject({
      extensions: three,
      orderby: 'products_name',
      order: 'desc',
      isLoading: true,
    });
  });

  test('an installed flag goes on the entries of its id, in a new list either way', () => {
    const shown = extensionsReducer(undefined, onExtensionRequest(answer({ sucess: 1, extensions: three }), 200));
    const flagged = extensionsReducer(shown, updateExtensionStatus('unit', true));
    expect(flagged.extensions).toEqual([three[0], { ...three[1], installed: true }, three[2]]);
    // An id that matches nothing still gives a new array with equal entries, so code comparing by
    // reference sees a change.
    const none = extensionsReducer(shown, updateExtensionStatus('nothing', true));
    expect(none.extensions).toEqual(shown.extensions);
    expect(none.extensions).not.toBe(shown.extensions);
  });
});

describe('the pages', () => {
  // Two rows have the number 12 and one the text '12', which lets the removal test tell identity
  // from loose equality.
  const rows = [{ brand_id: 12 }, { brand_id: '12' }, { brand_id: 7 }, { brand_id: 12 }];
  // The rows sit under the key that `tag` names. `data` is spread last, so a case can add to these
  // fields or replace them.
  const page = (data: object) => answer({ tag: '_self.nelvoratom.brand', '_self.nelvoratom.brand': rows, ...data });

  // The accepted pages have no `module` in the body, so `brand` comes from the tag; the refused
  // one names it in the body. Success 2 is a refusal for a page, although a save further down
  // accepts '2'. Without any answer the module becomes undefined, even though the request had set
  // it.
  test.each([
    [
      'success 1',
      page({ success: 1, records: 4, start: 0, limit: 200 }),
      { module: 'brand', records: 4, moduleDataList: rows },
    ],
    ['success "1"', page({ success: '1', records: 4, start: 1, limit: 200 }), { start: 1, moduleDataList: rows }],
    [
      'success 2',
      page({ success: 2, module: 'brand', records: 4 }),
      { module: 'brand', records: 0, moduleDataList: [] },
    ],
    ['no answer', undefined, { module: undefined, records: 0, start: 0, limit: 200, moduleDataList: [] }],
  ])('an extension-module page with %s', (_what, given, expected) => {
    const requested = atomModuleListReducer(undefined, requestAtomModuleList('brand', { _brand_name: '' }, 1, 200));
    // Page 1 was asked, but `start` is still 0: the slice takes it from the answer, not from the
    // request.
    expect(requested).toMatchObject({ isLoading: true, orderby: 'accounts_name', start: 0 });
    // `searchData` comes from the request and has to outlive every kind of answer, the missing one
    // included.
    expect(atomModuleListReducer(requested, onAtomModuleListRequest(given, 200))).toMatchObject({
      ...expected,
      isLoading: false,
      searchData: { _brand_name: '' },
    });
  });

  // The body names the module `x`, yet the slice gets an empty one. A refused extension-module
  // page differs here, as it keeps the module its body names.
  test('a refused sale-price page is the module ""', () => {
    const state = salePriceListReducer(undefined, onSalePriceListRequest(answer({ success: 0, module: 'x' }), 200));
    expect(state).toMatchObject({ module: '', salePriceList: [], records: 0, limit: 200 });
  });

  test('a row leaves the page only when its key field is identical to the id', () => {
    // The answer claims 9 records but brings four rows, so the count after the removal shows how
    // it is worked out.
    const shown = atomModuleListReducer(undefined, onAtomModuleListRequest(page({ success: 1, records: 9 }), 200));
    const removed = atomModuleListReducer(shown, updateAtomModuleList(12, 'brand_id'));
    // Both rows with the number 12 leave, not just the first. `records` becomes 2, the number of
    // rows left, and not 9 - 2 = 7.
    expect(removed).toMatchObject({ moduleDataList: [{ brand_id: '12' }, { brand_id: 7 }], records: 2 });
    // The number 5 doesn't match the text '5', so the row stays. A caller has to pass the id in
    // the type the row holds.
    const list = salePriceListReducer(
      { ...salePriceListInitialState, salePriceList: [{ saleprice_id: '5' }], records: 1 },
      updateSalePriceList(5, 'saleprice_id'),
    );
    expect(list).toMatchObject({ salePriceList: [{ saleprice_id: '5' }], records: 1 });
  });

  test.each([
    [
      'extension-module',
      atomModuleListReducer,
      atomModuleListInitialState,
      loadNewModuleList,
      { moduleDataList: [], moduleDataName: '' },
    ],
    ['sale-price', salePriceListReducer, salePriceListInitialState, loadSalePriceList, { salePriceList: [] }],
  ] as const)(
    'loading %s state empties the page, keeps the module and holds the descriptor',
    (_what, reducer, initial, load, empty) => {
      const descriptor = { title: 'Brand', module: { meta: { id: 'brand' } } };
      // The fields are set away from their initial values so that a reset shows. `module` is
      // filled too, because it is the one that must survive.
      const busy = {
        ...initial,
        module: 'brand',
        searchData: { a: 1 },
        records: 5,
        start: 2,
        orderby: 'x',
        isLoading: true,
      };
      // The whole slice is compared: search data, count, start and loading flag return to their
      // initial values. `id` holds the entire descriptor object rather than an id taken out of it,
      // and `orderby` ends empty whatever the initial state has.
      expect((reducer as Reduce<typeof busy>)(busy, load(descriptor))).toEqual({
        ...initial,
        ...empty,
        module: 'brand',
        id: descriptor,
        orderby: '',
      });
    },
  );
});

describe('the records', () => {
  // `edit` is in the form's payload but not in the accepted answer below, so the two records can
  // be told apart.
  const held = { brand_id: 4, brand_name: 'Everest', edit: 1 };
  const accepted = answer({
    success: 1,
    tag: '_self.nelvoratom.brand',
    '_self.nelvoratom.brand': { brand_id: 4, brand_name: 'Everest' },
  });
  // With undefined the `error` key is left out of the body altogether, as when a server doesn't
  // send it. The refusal's message is read from `errors.msg`.
  const refusal = (error: unknown) =>
    answer({
      success: 0,
      ...(error === undefined ? {} : { error }),
      tag: '_self.nelvoratom.brand',
      errors: { msg: 'No' },
    });

  // Module "brand" and id 4 held, the form's payload in the slice, then the answer.
  const saved = (given: Answer | undefined) =>
    run(
      atomModuleDataReducer,
      { ...atomModuleDataInitialState, module: 'brand', id: 4 },
      requestAtomModuleSave('brand', held),
      onAtomModuleSaveRequest(given, 200),
    );

  test.each([
    ['error 1', refusal(1), 1],
    ['error "duplicate"', refusal('duplicate'), 'duplicate'],
    ['no error', refusal(undefined), undefined],
  ])('a refused save with %s keeps the record and the id', (_what, given, error) => {
    // `error` passes through as it came, be it a number, a word or nothing. The body's `success`
    // is the number 0, but the slice's status is the text '0'.
    expect(saved(given)).toMatchObject({ module: 'brand', id: 4, moduleData: held, status: '0', error, message: 'No' });
  });

  test('a save without an answer body changes nothing but the loading flag', () => {
    // The snapshot is taken after the save request, so it has the payload and a raised loading
    // flag, along with the message and status of an earlier fetch.
    const before = run(
      atomModuleDataReducer,
      { ...atomModuleDataInitialState, id: 4, message: 'Successfully Fetched the brand', status: 1 },
      requestAtomModuleSave('brand', held),
    );
    // A missing answer must not clear the old message or status: the full comparison allows only
    // `isLoading` to differ.
    expect(atomModuleDataReducer(before, onAtomModuleSaveRequest(undefined, 500))).toEqual({
      ...before,
      isLoading: false,
    });
  });

  test('an accepted save takes the saved record and its id; success "2" is accepted', () => {
    // The answer's id 9 differs from the held 4, which proves that the id is taken from the
    // answer. With 4 in both places, as in `accepted`, a kept id would look the same.
    const two = answer({ success: '2', tag: '_self.nelvoratom.brand', '_self.nelvoratom.brand': { brand_id: 9 } });
    expect(saved(accepted)).toMatchObject({ id: 4, status: 1, error: '', message: 'Successfully Saved the brand' });
    // The status is stored as the server sent it, here the text '2', so it can't be compared with
    // the number 1 to detect success.
    expect(saved(two)).toMatchObject({ id: 9, status: '2', moduleData: { brand_id: 9 } });
  });

  test('a fetch answer never changes the id; an account carries its address under `child`', () => {
    // The record's id 8 is deliberately not the 5 requested below. The address lies beside the
    // record under its own key, and the handler moves it into the record.
    const account = answer({
      success: 1,
      tag: '_self.zurezizodor.customer',
      '_self.zurezizodor.customer': { accounts_id: 8 },
      '_self.zurezizodor.address': { address_id: 3 },
    });
    const fetched = run(
      atomModuleDataReducer,
      undefined as never,
      requestAtomModuleData('customer', 5),
      onAtomModuleDataRequest(account, 200),
    );
    // `id` is still 5 although the fetched record says 8: the request sets it, and the answer
    // supplies only the record.
    expect(fetched).toMatchObject({
      id: 5,
      module: 'customer',
      moduleData: { accounts_id: 8, child: { address_id: 3 } },
    });
    // A refused fetch after a good one keeps the record on screen instead of emptying it.
    expect(atomModuleDataReducer(fetched, onAtomModuleDataRequest(refusal(1), 200))).toMatchObject({
      id: 5,
      moduleData: { accounts_id: 8 },
    });
  });

  test('a clear keeps the module and its select lists; an update names the row', () => {
    const selects = { selects: { brand_status: [{ o: 'Active', v: '0' }] } };
    // The clear comes last, so it has a module, an id, a record and select lists to act on.
    const state = run(
      atomModuleDataReducer,
      undefined as never,
      updateAtomModuleSelect(selects),
      updateAtomModuleData(4, 'brand', held),
      clearAtomModuleData(),
    );
    // Everything equals the initial state except the module and the select lists. The id 4 and the
    // record from the update are gone.
    expect(state).toEqual({ ...atomModuleDataInitialState, module: 'brand', moduleSelectData: selects });
    // A select answer without data replaces the held lists with undefined; they are not kept as a
    // fallback.
    expect(atomModuleDataReducer(state, onAtomModuleSelectResponse('', undefined)).moduleSelectData).toBeUndefined();
  });

  // The two slices name their fields alike, `salePriceData` included, so one test body serves
  // both.
  test.each([
    ['the sale-price record', salePriceReducer, salePriceInitialState, requestSalePriceSave, onSalePriceSaveRequest],
    [
      'the entry grid',
      salePriceNewReducer,
      salePriceNewInitialState,
      requestSalePriceNewSave,
      onSalePriceNewSaveRequest,
    ],
  ] as const)(
    '%s: a save takes its id from <module>_id, a refusal keeps what it held',
    (_what, reducer, initial, request, handle) => {
      // The two reducers take different actions, so they are cast to the loose shape before `run`
      // can call either.
      const reduce = reducer as Reduce<typeof initial>;
      const row = { saleprice_id: 0, rate: '12' };
      const ok = answer({
        success: 1,
        tag: '_self._module.saleprice',
        '_self._module.saleprice': { saleprice_id: 12, rate: '12' },
      });
      // The payload's `saleprice_id` is 0 and the answer's is 12, so the id can only be the
      // server's.
      const done = run(reduce, initial, request('saleprice', row), handle(ok, 200));
      expect(done).toMatchObject({
        module: 'saleprice',
        id: 12,
        status: 1,
        message: 'Successfully Saved the saleprice',
      });
      // Starts from the accepted state, so there is an id to lose: the new payload again says
      // `saleprice_id` 0, and 12 must still be held after the refusal.
      const refused = run(reduce, done, request('saleprice', { ...row, rate: '' }), handle(refusal(undefined), 200));
      // The empty rate is the refused payload, set by the request and left in place by the
      // refusal, so what the user typed isn't lost.
      expect(refused).toMatchObject({
        module: 'saleprice',
        id: 12,
        salePriceData: { rate: '' },
        status: '0',
        message: 'No',
      });
    },
  );

  test('the sale-price select answer is kept whole', () => {
    const body = { success: 1, selects: { gst_id: [] } };
    // The body is stored as it came, `success` included, so readers find the lists one level down,
    // under `selects`.
    expect(salePriceReducer(undefined, onSalePriceSelectRequest(answer(body), 200)).salePriceSelectData).toEqual(body);
  });
});

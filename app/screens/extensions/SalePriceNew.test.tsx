// The sale-price entry grid on the app's store against the sandbox: what its cards show of a row
// and of their edits, what a card's Save sends, and the ids a saved new row takes.
import '@/test/phoneNetwork';

import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';

import { calculateCaseRate } from '@/components/DynamicGridForm';
import { updateSalePriceSelect } from '@/features/extensions/salePriceDataActions';
import { onSalePriceNewResponse } from '@/features/extensions/salePriceNewActions';
import type { PlainRecord } from '@/helpers/records';
import { alertQueue } from '@/platform/alertQueue';
import type { AppStoreHandles } from '@/root/configureStore';
import type { UnknownAction } from '@/store/createReducer';
import { recordDispatches } from '@/test/dispatchRecorder';
import { freshStore } from '@/test/freshStore';
import { loggedInSandbox } from '@/test/sandboxSession';
import { logIn } from '@/test/shellTestSupport';
import { encodeModuleData } from '@/toolkit';

import { DESCRIPTORS, GST_OPTIONS } from '../../../sandbox/data/extensions';
import { extensionsOf } from '../../../sandbox/routes/extensions';
import { answered, drawOnStore, fakeNavigation } from './moduleTestSupport';
import { SalePriceNew } from './SalePriceNew';

const session = loggedInSandbox();
let handles: AppStoreHandles;
let dispatched: UnknownAction[];

beforeEach(async () => {
  handles = await freshStore();
  dispatched = recordDispatches(handles);
});
afterEach(() => {
  cleanup();
  act(() => alertQueue.clear());
});

const saves = () =>
  extensionsOf(session.sandbox.state)
    .calls.filter((c) => c.method === 'POST' && c.service === '' && c.module === 'saleprice')
    .map((c) => c.body as PlainRecord);

const row = (changes: PlainRecord): PlainRecord => ({
  saleprice_id: 7,
  products_id: 601,
  products_name: 'Card under test',
  size_id: 6,
  rate: '10',
  case_rate: '60',
  gst_id: '1',
  price_date: '2024-03-05',
  ...changes,
});

/** The grid over the one row given, with the module's select answer stored. */
async function mount(shown: PlainRecord): Promise<void> {
  logIn(handles);
  act(() => {
    handles.store.dispatch(updateSalePriceSelect({ selects: { gst_id: GST_OPTIONS } }));
  });
  drawOnStore(
    handles,
    <SalePriceNew
      navigation={fakeNavigation()}
      route={{ params: { module: 'saleprice', moduleId: 0, moduleData: encodeModuleData(DESCRIPTORS.saleprice!) } }}
    />,
  );
  await waitFor(() => expect(handles.store.getState().salePriceNewReducer.isLoading).toBe(false));
  act(() => {
    handles.store.dispatch(onSalePriceNewResponse('saleprice', [shown], 1, 0, 200));
  });
  await screen.findByText('Card under test');
}

const box = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
const type = (name: string, value: string) => fireEvent.change(box(name), { target: { value } });
const group = (name: string) => within(screen.getByRole('group', { name }));
const shownIn = (name: string) =>
  (group(name).queryAllByRole('button')[0]?.textContent ?? '').replace(/[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]/gu, '');

async function save(): Promise<PlainRecord> {
  const before = saves().length;
  fireEvent.click(screen.getByRole('button', { name: 'Save' }));
  await waitFor(() => expect(saves()).toHaveLength(before + 1));
  return saves().at(-1)!;
}

describe('a card of the grid', () => {
  test.each([
    ['12.5 on 6 pieces', row({}), '12.5', '75'],
    ['an empty rate', row({}), '', '0'],
    ['the shortest text of the product', row({ size_id: '3' }), '0.1', '0.30000000000000004'],
  ])('a rate of %s: the case rate shown and sent', async (_what, shown, rate, caseRate) => {
    await mount(shown);
    type('Rate', rate);
    expect(box('Case Rate').value).toBe(caseRate);
    expect(await save()).toMatchObject({ rate, case_rate: caseRate });
  });

  test.each([
    ['a rate that is no number', row({}), 'abc'],
    ['a row without pieces a case', row({ size_id: undefined }), '5'],
  ])('%s: the case rate NaN, and Save refused with "Invalid Rate"', async (_what, shown, rate) => {
    await mount(shown);
    type('Rate', rate);
    expect(box('Case Rate').value).toBe('NaN');
    const before = saves().length;
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await answered('Error', 'Invalid Rate');
    expect(saves()).toHaveLength(before);
  });

  test('the stored date as DD-MM-YYYY; a picked day shown so and sent as YYYY-MM-DD', async () => {
    await mount(row({}));
    expect(shownIn('From')).toBe('05-03-2024');
    fireEvent.click(group('From').getByRole('button'));
    fireEvent.change(screen.getByLabelText('Date'), { target: { value: '2024-03-07' } });
    fireEvent.click(
      within(screen.getByRole('dialog', { name: 'Date picker' })).getByRole('button', { name: 'Confirm' }),
    );
    expect(shownIn('From')).toBe('07-03-2024');
    expect(await save()).toMatchObject({ price_date: '2024-03-07' });
  });

  test('a cleared text box shows and sends the empty text', async () => {
    await mount(row({}));
    expect(box('Case Rate').value).toBe('60');
    type('Case Rate', '');
    expect(box('Case Rate').value).toBe('');
    expect(await save()).toMatchObject({ case_rate: '' });
  });

  test.each([
    ['no choice: the stored value', row({ gst_id: '1' }), undefined, '1'],
    ['a choice: its value', row({ gst_id: '1' }), 'GST 12%', '2'],
    ['a stored value no option has: 0', row({ gst_id: '9' }), undefined, 0],
  ])('the GST select shows "Select GST"; %s', async (_what, shown, choice, sent) => {
    await mount(shown);
    expect(shownIn('GST')).toContain('Select GST');
    if (choice) {
      fireEvent.click(group('GST').getAllByRole('button')[0]!);
      fireEvent.click(screen.getByRole('button', { name: choice }));
      expect(shownIn('GST')).toContain(choice);
    }
    expect((await save()).gst_id).toBe(sent);
  });

  test.each([
    ['7', row({ saleprice_id: 7 }), 1],
    ['0', row({ saleprice_id: 0 }), 0],
    ['missing', row({ saleprice_id: undefined }), 0],
  ])('the parent key %s: edit %s, the message cleared before the save', async (_what, shown, edit) => {
    await mount(shown);
    dispatched.length = 0;
    expect(await save()).toMatchObject({ edit });
    expect(dispatched.map((a) => a.type).slice(0, 2)).toEqual([
      'CLEAR_SALE_PRICE_NEW_MESSAGE',
      'SALE_PRICE_NEW_SAVE_REQUEST',
    ]);
  });
});

describe('saving new rows', () => {
  test('a double tap posts once; the saved row takes its new id, so the next Save edits it', async () => {
    await mount(row({ saleprice_id: 0, products_id: 503 }));
    type('Rate', '41');
    const before = saves().length;
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await answered('Success', 'Successfully Saved the saleprice');
    expect(saves()).toHaveLength(before + 1);
    const id = handles.store.getState().salePriceNewReducer.id;
    expect(id).toEqual(expect.any(Number));
    // The grid's list is not the card's copy: the stored row keeps its 0.
    expect(handles.store.getState().salePriceNewReducer.salePriceNew[0]).toMatchObject({ saleprice_id: 0 });
    expect(await save()).toMatchObject({ saleprice_id: id, edit: 1, rate: '41' });
  });
});

test('calculateCaseRate reads whole decimal texts only', () => {
  expect([
    calculateCaseRate(' 2.5 ', '4'),
    calculateCaseRate('', 6),
    calculateCaseRate('0x10', 1),
    calculateCaseRate('1e2', '2'),
  ]).toEqual(['10', '0', 'NaN', '200']);
});

/*
 * Exercises the delivery form inside a real store, with only the network status faked. The first
 * group checks how column codes become rows, the second how a booking half-day moves the delivery
 * half-day and date, the third what choosing a customer dispatches and stores. Tests drive the
 * form as a user would, by clicking selects, and read the result through the form's ref. The
 * connection has to be reported before a customer is picked, because the form counts as offline
 * until then.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

// Vitest hoists this call above the imports, so the form already receives the fake when it loads.
// For the same reason the factory builds everything it needs inside itself.
vi.mock('@/platform/networkStatus', () => {
  const listeners = new Set<(state: { isConnected: boolean | null; isInternetReachable: boolean | null }) => void>();
  return {
    networkStatus: {
      addListener: (
        listener: (state: { isConnected: boolean | null; isInternetReachable: boolean | null }) => void,
      ) => {
        listeners.add(listener);
        // The form's effect returns this remover as its cleanup, which is how unmounting empties
        // the set.
        return () => listeners.delete(listener);
      },
      fetch: () => Promise.resolve({ isConnected: true, isInternetReachable: true }),
      // Plays a connection change to every current listener. Both fields get the same value,
      // though the form reads only isConnected.
      report: (isConnected: boolean | null) =>
        listeners.forEach((listener) => listener({ isConnected, isInternetReachable: isConnected })),
      listeners,
    },
  };
});

import { type FormFieldDefinition, formRows, TWO_COLUMN_LAYOUT } from '@/components/RecordForm';
import { networkStatus } from '@/platform/networkStatus';
import { storage } from '@/platform/storage';
import type { AppStoreHandles } from '@/root/configureStore';
import type { UnknownAction } from '@/store/createReducer';
import { freshStore } from '@/test/freshStore';
import { renderWidget, topDialog } from '@/test/widgetTestSupport';

import { CustomerDeliveryForm, type CustomerDeliveryFormHandle } from './CustomerDeliveryForm';
import { checkoutDefinitions } from './prepareCheckout';
import { recordActions } from './shopTestSupport';

/**
 * The cast only tells the type checker about the two members that the fake adds; it is the same
 * object the form imports.
 */
const network = networkStatus as typeof networkStatus & {
  report: (isConnected: boolean | null) => void;
  listeners: Set<unknown>;
};

let handles: AppStoreHandles;
let seen: UnknownAction[];
// The recorder is attached to the new store before each test mounts anything, so `seen` holds that
// test's actions and none from an earlier one.
beforeEach(async () => {
  handles = await freshStore('customer');
  seen = recordActions(handles);
});
afterEach(() => cleanup());

const customers = [
  { o: 'RAM TRADERS', v: '12' },
  { o: 'Shyam Stores', v: '14' },
];
/**
 * In each option `o` is the text shown and held in the form, and `v` the value behind it: picking
 * "RAM TRADERS" puts that name in the form, while the product search gets "12".
 */
const selects = {
  selects: {
    billparty_id: customers,
    servicetype_id: [{ o: 'CASH', v: '1' }],
    book_type: [
      { o: 'AM', v: '0' },
      { o: 'PM', v: '1' },
    ],
    apay_type: [
      { o: 'AM', v: '0' },
      { o: 'PM', v: '1' },
    ],
    order_type: [{ o: 'Retail', v: '1' }],
  },
};
const definitions = checkoutDefinitions(selects);
/**
 * Already consistent with the half-day rule: an AM booking delivers in the PM of the order date.
 * Switching to PM and back to AM must therefore end at these same values.
 */
const start = { salesorder_date: '31-12-2025', book_type: 'AM', apay_type: 'PM', acheque_date: '31-12-2025' };

/**
 * Hands back the ref for reading and setting values, and the view for redrawing or unmounting.
 * productFlag is on, so being online is all that decides whether a customer choice is acted on.
 */
function mount(data: readonly FormFieldDefinition[] = definitions, initialFormData: Record<string, unknown> = start) {
  const ref = createRef<CustomerDeliveryFormHandle>();
  const view = renderWidget(
    <Provider store={handles.store}>
      <CustomerDeliveryForm ref={ref} data={data} initialFormData={initialFormData} productFlag />
    </Provider>,
  );
  return { ref, view };
}

/** Picks the option in the labelled select. */
function pick(label: string, option: string): void {
  // The first click opens the select; the option is then looked for in the topmost dialog, so a
  // text elsewhere on the form cannot match.
  fireEvent.click(within(screen.getByRole('group', { name: label })).getByRole('button'));
  fireEvent.click(topDialog().getByRole('button', { name: option }));
}

/**
 * The label equals the field name, so a drawn cell can be found by its field. `col` has no
 * default, which lets a case pass undefined for a missing column.
 */
const def = (field: string, col: string | undefined, type = 'textbox'): FormFieldDefinition => ({
  label: field,
  field,
  type,
  col,
});
/**
 * Flattens each cell to "field width", such as "a 49%", so that one comparison covers grouping,
 * order and width.
 */
const layout = (defs: readonly FormFieldDefinition[]) =>
  formRows(defs, TWO_COLUMN_LAYOUT).map((row) => row.map((cell) => `${cell.definition.field} ${String(cell.width)}`));

describe('the rows of the form', () => {
  // A "1" opens a row and a following "2" joins it. Cells that share a row get 49%, even when
  // there are three of them, and a "1" alone gets 100%. A "2" with no row before it opens one but
  // keeps its 49%, and the next "1" starts afresh.
  test.each([
    [
      'the checkout\'s eight',
      definitions,
      [
        ['salesorder_date 49%', 'salesorder_time 49%'],
        ['billparty_id 100%'],
        ['servicetype_id 49%', 'book_type 49%'],
        ['acheque_date 49%', 'apay_type 49%'],
        ['order_type 100%'],
      ],
    ],
    ['"1", "2", "2" share one row', [def('a', '1'), def('b', '2'), def('c', '2')], [['a 49%', 'b 49%', 'c 49%']]],
    ['a first "2" before a "1"', [def('a', '2'), def('b', '1')], [['a 49%'], ['b 100%']]],
    ['a "3" and a missing column are not drawn', [def('a', '1'), def('b', '3'), def('c', undefined)], [['a 100%']]],
  ])('%s', (_, defs, rows) => {
    expect(layout(defs)).toEqual(rows);
  }); // prettier-ignore

  test('drawn: the eight labelled cells; a "3" not at all; a read-only text as an empty cell', () => {
    mount();
    expect(screen.getAllByRole('group').map((g) => g.getAttribute('aria-label'))).toEqual(['Date', 'Time', 'Customer', 'Pay Mode', 'AM/PM', 'Delivery Date', 'Delivery AM/PM', 'Order Type']);
    cleanup();
    // `note` is laid out, but the form turns its type "text" into "none", so it yields no labelled
    // group; `extra` is dropped by its column. Only `name` remains.
    mount([def('note', '1', 'text'), def('extra', '3'), def('name', '1')], { note: 'seen?', extra: 'x' });
    expect(screen.getAllByRole('group').map((g) => g.getAttribute('aria-label'))).toEqual(['name']);
    expect(screen.queryByText('seen?')).toBeNull();
  }); // prettier-ignore
});

describe('the booking half-day', () => {
  test('PM delivers the next day in the morning; AM afterwards on the order date in the afternoon', () => {
    const { ref } = mount();
    pick('AM/PM', 'PM');
    // The day after 31-12-2025 crosses both month and year, so a plain increment of the day part
    // would fail here.
    expect(ref.current!.getFormData()).toMatchObject({ book_type: 'PM', apay_type: 'AM', acheque_date: '01-01-2026' });
    pick('AM/PM', 'AM');
    expect(ref.current!.getFormData()).toMatchObject({ book_type: 'AM', apay_type: 'PM', acheque_date: '31-12-2025' });
  }); // prettier-ignore

  test('the delivery date follows the order date held before; a later change of the order date leaves it', () => {
    const { ref } = mount();
    // 2026 is not a leap year, so the day after 28-02 is 01-03. The expected date also proves that
    // the rule reads the order date now in the form, not the one it was mounted with.
    act(() => ref.current!.setFormData({ ...start, salesorder_date: '28-02-2026' }));
    pick('AM/PM', 'PM');
    expect(ref.current!.getFormData().acheque_date).toBe('01-03-2026');
    // Values set from outside do not run the half-day rule; only an edit of book_type does.
    act(() => ref.current!.setFormData({ ...ref.current!.getFormData(), salesorder_date: '10-03-2026' }));
    expect(ref.current!.getFormData().acheque_date).toBe('01-03-2026');
  });

  test('a new initial record replaces the values; a redraw with the same one keeps the entries', () => {
    const { ref, view } = mount();
    pick('AM/PM', 'PM');
    const rerender = (initial: Record<string, unknown>) =>
      view.rerender(
        <Provider store={handles.store}>
          <CustomerDeliveryForm ref={ref} data={definitions} initialFormData={initial} productFlag />
        </Provider>,
      );
    // The very same object is passed again, so the form's effect does not run and the PM entry
    // survives.
    rerender(start);
    expect(ref.current!.getFormData().book_type).toBe('PM');
    // A copy with equal contents is still a new object. The form compares by identity, so it
    // counts as a new record and wipes the entry.
    rerender({ ...start });
    expect(ref.current!.getFormData()).toEqual(start);
  });
});

describe('choosing the customer', () => {
  const sent = () => seen.map((a) => a.type);
  // Gives null when nothing is stored under the key, which is what the offline cases expect.
  const stored = async () => JSON.parse((await storage.getItem('customer')) ?? 'null') as unknown;

  test.each([
    ['RAM TRADERS', customers, '12'],
    ['Ram Traders', [{ o: 'Ram Traders', v: '12' }], '12'],
    ['Shyam Stores', customers, '14'],
  ])('online, %s is recorded with its value and its products asked for', async (name, options, id) => {
    // Swaps the option list of the customer field alone and leaves the other definitions as they
    // are.
    mount(definitions.map((d) => (d.field === 'billparty_id' ? { ...d, datalist: options } : d)));
    act(() => network.report(true));
    pick('Customer', name);
    // The order matters: the customer is set before the products are requested. Comparing the
    // whole list also rules out any further action.
    expect(seen).toEqual([
      { type: 'SET_CUSTOMER', billparty_name: name },
      expect.objectContaining({ type: 'PRODUCT_SEARCH_LIST_REQUEST', searchData: { category: '', search: '', billparty_id: id } }),
    ]);
    // The form does not wait for its write to storage, so the check is repeated until the record
    // appears.
    await vi.waitFor(async () => expect(await stored()).toEqual({ name, id }));
  }); // prettier-ignore

  test.each([
    ['offline', false],
    ['not yet known', null],
  ])('%s only the value changes', async (_, isConnected) => {
    const { ref } = mount();
    // Null must behave like false: the form takes only a strict true as being online.
    act(() => network.report(isConnected));
    pick('Customer', 'RAM TRADERS');
    expect(ref.current!.getFormData().billparty_id).toBe('RAM TRADERS');
    expect(sent()).toEqual([]);
    expect(await stored()).toBeNull();
  });

  test('the connection is watched only while the form is shown', () => {
    const { view } = mount();
    expect(network.listeners.size).toBe(1);
    view.unmount();
    expect(network.listeners.size).toBe(0);
  });
});

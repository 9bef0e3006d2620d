// The bill editor on the app's store against the sandbox, as a clerk uses it: clear, save, type
// quantities and header values, save again, print.
import '@/test/phoneNetwork';

import { vi } from 'vitest';

vi.mock('@/platform/bluetooth', async () => (await import('@/test/fakes/bluetooth.fake')).fakeBluetoothModule());
// The real save, counted: a press calls it at once, so a second call shows before any answer.
vi.mock('@/api', async (importOriginal) => {
  const api = await importOriginal<typeof import('@/api')>();
  return { ...api, fetchBillSave: vi.fn(api.fetchBillSave) };
});

import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';

import { fetchBillSave } from '@/api';
import { paperSettings } from '@/components/icons';
import { clearBillData, onBillSaveResponse, updateBillData, updateBillSelect } from '@/features/bills/billActions';
import { onProductSearchListResponse, setCustomer } from '@/features/shop/orderContext';
import { AlertHost } from '@/platform/alert';
import { alertQueue } from '@/platform/alertQueue';
import { bleManager } from '@/platform/bluetooth';
import { storage } from '@/platform/storage';
import type { AppStoreHandles } from '@/root/configureStore';
import { kitFake } from '@/routes/screenPropsTestSupport';
import { updateHeaderTitle } from '@/store/headerTitle';
import { billDescriptor, billLineDescriptor } from '@/test/billDescriptor';
import { fakeOf } from '@/test/fakes/bluetooth.fake';
import { freshStore } from '@/test/freshStore';
import { loggedInSandbox } from '@/test/sandboxSession';
import { logIn } from '@/test/shellTestSupport';
import { createAppTheme } from '@/theme';
import { encodeModuleData, type UncheckedDescriptor } from '@/toolkit';

import { billsOf } from '../../../sandbox/routes/bills';
import { Bill } from './Bill';
import { switchUser } from './billTestSupport';

const session = loggedInSandbox();
const ble = fakeOf(bleManager);
let handles: AppStoreHandles;

// One product sold at two price kinds (1 and 3) and one kind (2) that makes no line.
const paneer = {
  n: 'PANEER 200G',
  p: [
    { o: 1, r: '59', u: 'PKT', g: '9' },
    { o: 2, r: '55', u: 'PKT', g: '9' },
    { o: 3, r: '50', u: 'PKT', g: '9' },
  ],
};

const printer = {
  id: 'PR:01',
  name: 'Counter printer',
  services: [{ uuid: 'abcd', characteristics: [{ uuid: '1234', properties: ['WriteWithoutResponse' as const] }] }],
};

beforeEach(async () => {
  ble.reset({ peripherals: [printer] });
  handles = await freshStore('selectedPrinter');
  logIn(handles);
  act(() => {
    handles.store.dispatch(setCustomer('RAM TRADERS'));
    handles.store.dispatch(onProductSearchListResponse(1, [paneer], 0, 1));
  });
});
afterEach(() => {
  cleanup();
  act(() => alertQueue.clear());
});

/** A drawer screen's navigation: in front until `blur`, its focus listeners run by `focus`. */
function fakeNavigation() {
  const listeners = new Set<() => void>();
  let focused = true;
  return {
    dispatch: vi.fn(),
    addListener: (_event: 'focus', listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    isFocused: () => focused,
    focus: () => {
      focused = true;
      act(() => listeners.forEach((listener) => listener()));
    },
    blur: () => {
      focused = false;
    },
  };
}

/** The descriptor without one member of its config. */
function withoutConfig(descriptor: UncheckedDescriptor, key: string): UncheckedDescriptor {
  const module = descriptor.module as { meta: { config: Record<string, unknown> } };
  const { [key]: _left, ...config } = module.meta.config;
  return { ...descriptor, module: { ...module, meta: { ...module.meta, config } } };
}

function mount(descriptor: UncheckedDescriptor = billDescriptor) {
  const navigation = fakeNavigation();
  render(
    <Provider store={handles.store}>
      <PaperProvider theme={createAppTheme()} settings={paperSettings}>
        <Bill
          navigation={kitFake(navigation)}
          route={kitFake({ params: { moduleId: 0, moduleData: encodeModuleData(descriptor) } })}
        />
      </PaperProvider>
      <AlertHost />
    </Provider>,
  );
  navigation.focus();
  return navigation;
}

const bill = () => handles.store.getState().billReducer;
const lines = () => (bill().billData as { details?: Record<string, unknown>[] }).details ?? [];
const box = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
const qtyBoxes = () => screen.queryAllByRole<HTMLInputElement>('textbox', { name: 'Qty' });
const cellText = (name: string) => screen.getAllByRole('group', { name }).map((cell) => cell.textContent);
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const type = (element: HTMLElement, value: string) => fireEvent.change(element, { target: { value } });

async function answered(title: string, message: string): Promise<void> {
  const dialog = await screen.findByRole('alertdialog', { name: title });
  expect(dialog.textContent).toContain(message);
  act(() => alertQueue.clear());
}

/** Clear, then Save: the first save of a blank bill, whose answer brings the product's lines. */
async function clearAndSave(): Promise<void> {
  press('Clear');
  press('Save');
  await answered('Success', 'Successfully Saved the Bill');
  await waitFor(() => expect(qtyBoxes()).toHaveLength(2));
}

describe('the bill editor around its record', () => {
  test('the last message shows again on mount, the title follows only while in front, back changes nothing', async () => {
    act(() => {
      handles.store.dispatch(onBillSaveResponse(4, { bill_id: 4 }, 1, '', 'Successfully Saved the Bill'));
    });
    const navigation = mount();
    await answered('Success', 'Successfully Saved the Bill');

    act(() => {
      handles.store.dispatch(updateHeaderTitle('Home'));
    });
    expect(handles.store.getState().headerTitleReducer.title).toBe('Sales Bill');
    navigation.blur();
    act(() => {
      handles.store.dispatch(updateHeaderTitle('Home'));
    });
    expect(handles.store.getState().headerTitleReducer.title).toBe('Home');

    press('Back');
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'NAVIGATE', payload: expect.objectContaining({ name: 'BillList' }) }),
    );
    expect(bill().id).toBe(4);
  });
});

describe('the bill editor without products or with an incomplete descriptor', () => {
  const line = { row_id: 7, item_id: 'PANEER 200G', qty: '1', rate: '59', cgst_percent: '9', total_amount: '59.00' };

  test('with no products a card report changes nothing and a saved bill has no lines', async () => {
    act(() => {
      handles.store.dispatch(onProductSearchListResponse(0, [], 0, 1));
      handles.store.dispatch(updateBillData(0, { bill_id: 0, bill_date: '2026-12-28', details: [line] }));
    });
    mount();
    await waitFor(() => expect(qtyBoxes()).toHaveLength(1));
    type(qtyBoxes()[0]!, '5');
    expect(lines()).toEqual([line]);
    press('Save');
    await answered('Success', 'Successfully Saved the Bill');
    expect(lines()).toEqual([]);
    expect(billsOf(session.sandbox.state).bills.get(Number(bill().id))?.details).toHaveLength(1);
  });

  test.each([
    [
      'line descriptor without a layout',
      { ...billDescriptor, next: withoutConfig(billLineDescriptor, 'view_layout') },
      'Missing List View Layout in Extension',
    ],
    [
      'line descriptor without its key',
      { ...billDescriptor, next: withoutConfig(billLineDescriptor, 'parent_key') },
      'Missing Parent Key in Extension',
    ],
  ])('a %s: "Error" and no cards, the forms still drawn', async (_case, descriptor, message) => {
    act(() => {
      handles.store.dispatch(updateBillData(0, { bill_id: 0, bill_date: '2026-12-28', details: [line] }));
    });
    mount(descriptor);
    await answered('Error', message);
    expect(qtyBoxes()).toHaveLength(0);
    expect(box('Party').value).toBe('RAM TRADERS');
  });

  test('a bill descriptor without its key: Save says so and sends nothing', async () => {
    vi.mocked(fetchBillSave).mockClear();
    mount(withoutConfig(billDescriptor, 'parent_key'));
    press('Save');
    await answered('Error', 'Missing Parent Key in Extension');
    expect(fetchBillSave).not.toHaveBeenCalled();
  });
});

type Field = Record<string, unknown>;

/** The bill descriptor with some fields changed, as another tenant's bill module may bring them. */
function billWith(changes: Record<string, Field>): UncheckedDescriptor {
  const module = billDescriptor.module as { table: Record<string, Field> };
  const table = Object.fromEntries(
    Object.entries(module.table).map(([name, field]) => [name, { ...field, ...changes[name] }]),
  );
  return { ...billDescriptor, module: { ...module, table } };
}

const SAVED_ID = 700;
const savedLine = {
  row_id: 71,
  bill_id: SAVED_ID,
  item_id: 'PANEER 200G',
  qty: '1',
  dqty: 1,
  rate: '59',
  unit: 'PKT',
  cgst_percent: '9',
  sgst_percent: '9',
  total_amount: '59.00',
  cgst_amount: '4.50',
  sgst_amount: '4.50',
  sub_total: '50.00',
  grand_total: '59.00',
};
const savedBill = {
  bill_id: SAVED_ID,
  bill_no: 'B-700',
  bill_date: '2026-12-20',
  billparty_id: 'RAM TRADERS',
  order_type: '2',
  servicetype_id: 'CREDIT',
  vehicle_no: 'MH01',
  book_type: 'AM',
  apay_type: 'PM',
  remark: 'Front gate',
};

/** The saved bill as the server holds it, put into the editor's slice as a list's Edit would. */
function openSaved(): void {
  billsOf(session.sandbox.state).bills.set(SAVED_ID, { bill: { ...savedBill }, details: [{ ...savedLine }] });
  act(() => {
    handles.store.dispatch(clearBillData());
    handles.store.dispatch(updateBillData(SAVED_ID, { ...savedBill, details: [{ ...savedLine }] }));
  });
}

/** What the server holds of the saved bill: the last save it received. */
const serverBill = () => billsOf(session.sandbox.state).bills.get(SAVED_ID)!;

async function save(): Promise<void> {
  press('Save');
  await answered('Success', 'Successfully Saved the Bill');
}

describe('a saved bill in the editor', () => {
  test('whose select lists never came keeps its order type and service through a card report, and saves them', async () => {
    openSaved();
    mount(billWith({ servicetype_id: { input: 'select' } }));
    await waitFor(() => expect(qtyBoxes()).toHaveLength(1));
    expect(cellText('Service')[0]).toContain('CREDIT');
    type(qtyBoxes()[0]!, '3');
    expect(cellText('Service')[0]).toContain('CREDIT');
    await save();
    expect(serverBill().bill).toMatchObject({ order_type: '2', servicetype_id: 'CREDIT' });
    expect(serverBill().details[0]).toMatchObject({ row_id: 71, qty: '3' });
  });

  test('sends the copy of a current field with the value before the edit, after a card report and after a save', async () => {
    openSaved();
    mount(billWith({ vehicle_no: { current: 'Y' } }));
    await waitFor(() => expect(qtyBoxes()).toHaveLength(1));
    type(box('Vehicle No'), 'MH02');
    type(qtyBoxes()[0]!, '2');
    await save();
    expect(serverBill().bill).toMatchObject({ vehicle_no: 'MH02', cur_vehicle_no: 'MH01' });

    type(box('Vehicle No'), 'MH03');
    type(qtyBoxes()[0]!, '4');
    await save();
    expect(serverBill().bill).toMatchObject({ vehicle_no: 'MH03', cur_vehicle_no: 'MH02' });
  });

  test('a line the server gave a row id sends that row id when its card is edited next', async () => {
    mount();
    await clearAndSave();
    type(qtyBoxes()[0]!, '2');
    await save();
    const id = Number(bill().id);
    const given = billsOf(session.sandbox.state)
      .bills.get(id)!
      .details.map((row) => row.row_id);
    expect(given).toEqual([expect.any(Number), expect.any(Number)]);

    type(qtyBoxes()[0]!, '5');
    await save();
    const sent = billsOf(session.sandbox.state).bills.get(id)!.details;
    expect(sent.map((row) => [row.row_id, row.qty])).toEqual([
      [given[0], '5'],
      [given[1], 0],
    ]);
  });

  test('a refused save keeps what the user changed through the next redraw, and the next save sends it', async () => {
    openSaved();
    const navigation = mount();
    await waitFor(() => expect(qtyBoxes()).toHaveLength(1));
    type(box('Vehicle No'), 'MH66');
    type(box('Party'), '');
    press('Save');
    await answered('Error', 'Please select the party of the bill');
    navigation.focus();
    expect([box('Party').value, box('Vehicle No').value]).toEqual(['', 'MH66']);

    type(box('Party'), 'SHIV ENTERPRISES');
    await save();
    expect(serverBill().bill).toMatchObject({ billparty_id: 'SHIV ENTERPRISES', vehicle_no: 'MH66' });
  });

  type Navigation = ReturnType<typeof fakeNavigation>;
  interface Seen {
    party: string;
    vehicle: string;
    remark: string;
    qty: string[];
    /** The lines the next save sends: row id and quantity. */
    lines: [unknown, unknown][];
  }
  const asSaved: Seen = { party: 'RAM TRADERS', vehicle: 'MH01', remark: 'Front gate', qty: ['1'], lines: [[71, '1']] };

  test.each<[string, (navigation: Navigation) => Promise<void>, Seen]>([
    [
      'a rebuild after a card report keeps the header entries',
      async (navigation) => {
        type(box('Party'), 'SHIV ENTERPRISES');
        type(box('Vehicle No'), 'MH09');
        type(box('Remark'), 'Back gate');
        type(qtyBoxes()[0]!, '5');
        navigation.focus();
      },
      { party: 'SHIV ENTERPRISES', vehicle: 'MH09', remark: 'Back gate', qty: ['5'], lines: [[71, '5']] },
    ],
    [
      'an edit after a save works on the saved lines',
      async () => {
        type(qtyBoxes()[0]!, '2');
        await save();
        type(qtyBoxes()[0]!, '6');
      },
      {
        ...asSaved,
        qty: ['6', '0'],
        lines: [
          [71, '6'],
          [expect.any(Number), 0],
        ],
      },
    ],
    [
      'a reopening after leaving unsaved shows the held bill, not the edit left behind',
      async (navigation) => {
        type(box('Vehicle No'), 'MH77');
        type(qtyBoxes()[0]!, '9');
        navigation.blur();
        openSaved();
        navigation.focus();
      },
      asSaved,
    ],
    [
      "after a user switch nothing of the first clerk's unsaved edits is shown or sent",
      async (navigation) => {
        type(box('Vehicle No'), 'MH55');
        type(qtyBoxes()[0]!, '7');
        await switchUser(handles, session.sandbox);
        openSaved();
        navigation.focus();
      },
      asSaved,
    ],
  ])('%s', async (_case, steps, seen) => {
    openSaved();
    const navigation = mount();
    await waitFor(() => expect(qtyBoxes()).toHaveLength(1));
    await steps(navigation);

    await waitFor(() => expect(qtyBoxes().map((q) => q.value)).toEqual(seen.qty));
    expect([box('Party').value, box('Vehicle No').value, box('Remark').value]).toEqual([
      seen.party,
      seen.vehicle,
      seen.remark,
    ]);
    await save();
    expect(serverBill().bill).toMatchObject({
      billparty_id: seen.party,
      vehicle_no: seen.vehicle,
      remark: seen.remark,
    });
    expect(serverBill().details.map((row) => [row.row_id, row.qty])).toEqual(seen.lines);
  });
});

// Its last test takes the sandbox away.
describe('the bill editor', () => {
  test('a new bill: the shop party, the order type text, CASH, AM, PM; Clear, then Save gives lines at quantity 0', async () => {
    const dispatched: string[] = [];
    const dispatch = handles.store.dispatch;
    handles.store.dispatch = (action) => {
      dispatched.push(action.type);
      return dispatch(action);
    };
    act(() => {
      handles.store.dispatch(updateBillSelect({ selects: { order_type: [{ o: 'Retail', v: '1' }] } }));
    });
    mount();
    expect(ble.calls.filter((call) => call === 'start')).toHaveLength(1);
    expect(handles.store.getState().headerTitleReducer.title).toBe('Sales Bill');

    press('Clear');
    expect(dispatched.slice(-3)).toEqual(['CLEAR_ORDERTYPE', 'CLEAR_BILL_DATA', 'UPDATE_BILL_DATA']);
    expect(qtyBoxes()).toHaveLength(0);
    expect(box('Party').value).toBe('RAM TRADERS');
    expect(cellText('Order Type')[0]).toContain('RETAIL');
    expect([box('Service').value, box('Booking').value, box('Payment').value]).toEqual(['CASH', 'AM', 'PM']);

    press('Save');
    await answered('Success', 'Successfully Saved the Bill');
    await waitFor(() => expect(qtyBoxes()).toHaveLength(2));
    expect(qtyBoxes().map((q) => q.value)).toEqual(['0', '0']);
    expect(cellText('Total')).toEqual(['Total : 0.00', 'Total : 0.00']);
    expect(bill().id).toEqual(expect.any(Number));
    expect(lines().map((line) => [line.item_id, line.rate, line.qty])).toEqual([
      ['PANEER 200G', '59', 0],
      ['PANEER 200G', '50', 0],
    ]);
    expect(billsOf(session.sandbox.state).bills.get(Number(bill().id))?.details).toEqual([]);
  });

  test('typed header and footer values outlive the quantity reports; Save sends both lines apart and each card gets its own back', async () => {
    mount();
    await clearAndSave();
    type(box('Vehicle No'), 'MH12AB1234');
    type(box('Remark'), 'Deliver before noon');
    const [first, second] = qtyBoxes();
    type(first!, '2');
    type(second!, '3');
    expect(box('Vehicle No').value).toBe('MH12AB1234');
    expect(box('Remark').value).toBe('Deliver before noon');
    expect(cellText('Total')).toEqual(['Total : 118.00', 'Total : 150.00']);
    expect(lines().map((line) => [line.rate, line.qty, line.grand_total])).toEqual([
      ['59', '2', '118.00'],
      ['50', '3', '150.00'],
    ]);
    // A footer edit after the last report is in no line report: the save reads the footer form.
    type(box('Remark'), 'Deliver before noon, gate 2');

    const stored = billsOf(session.sandbox.state).bills;
    const count = stored.size;
    const id = Number(bill().id);
    press('Save');
    await answered('Success', 'Successfully Saved the Bill');
    // Sent as an edit: the first save's bill is replaced, no second bill is made.
    expect([stored.size, bill().id]).toEqual([count, id]);
    expect(stored.get(id)?.bill).toMatchObject({ vehicle_no: 'MH12AB1234', remark: 'Deliver before noon, gate 2' });
    const sent = stored.get(id)!.details;
    expect(sent.map((row) => [row.rate, row.qty, row.total_amount, row.cgst_amount, row.sub_total])).toEqual([
      ['59', '2', '118.00', '9.00', '100.00'],
      ['50', '3', '150.00', '11.44', '127.12'],
    ]);
    await waitFor(() => expect(lines().map((line) => line.row_id)).toEqual(sent.map((row) => row.row_id)));
    expect(new Set(sent.map((row) => row.row_id)).size).toBe(2);
    expect(qtyBoxes().map((q) => q.value)).toEqual(['2', '3']);
    expect(cellText('Total')).toEqual(['Total : 118.00', 'Total : 150.00']);
    expect(box('Vehicle No').value).toBe('MH12AB1234');
    expect(box('Remark').value).toBe('Deliver before noon, gate 2');
    // The next edit works on the saved line: it keeps its row id and so stays the same line.
    type(qtyBoxes()[0]!, '4');
    expect(lines().map((line) => [line.row_id, line.qty])).toEqual([
      [sent[0]!.row_id, '4'],
      [sent[1]!.row_id, '3'],
    ]);
  });

  test('a double tap on Save sends one save, and on Print one print request', async () => {
    await storage.setItem('selectedPrinter', JSON.stringify({ id: printer.id, name: printer.name }));
    mount();
    await clearAndSave();
    vi.mocked(fetchBillSave).mockClear();
    press('Save');
    press('Save');
    expect(fetchBillSave).toHaveBeenCalledTimes(1);
    await answered('Success', 'Successfully Saved the Bill');
    // Answered, the next press saves again.
    press('Save');
    expect(fetchBillSave).toHaveBeenCalledTimes(2);
    await answered('Success', 'Successfully Saved the Bill');

    press('Print');
    press('Print');
    await waitFor(() => expect(ble.calls).toContain(`disconnect:${printer.id}`));
    expect(billsOf(session.sandbox.state).calls.filter((cmd) => cmd === 'printbill')).toHaveLength(1);
    expect(String.fromCharCode(...ble.written(printer.id))).toContain(`Bill No: B-${String(bill().id)}`);
  });

  test('a refused save shows the server\'s message, and one without network "Error Could Not Save the Bill"; the bill stays', async () => {
    mount();
    await clearAndSave();
    type(qtyBoxes()[0]!, '2');
    const held = { id: bill().id, billData: bill().billData };
    type(box('Party'), '');
    press('Save');
    await answered('Error', 'Please select the party of the bill');
    expect({ id: bill().id, billData: bill().billData }).toEqual(held);
    expect(qtyBoxes().map((q) => q.value)).toEqual(['2', '0']);

    // The server goes away: the request gets no answer.
    await session.sandbox.close();
    press('Save');
    await answered('Error', 'Error Could Not Save the Bill');
    expect({ id: bill().id, billData: bill().billData }).toEqual(held);
    const error = JSON.parse(String(bill().error)) as Record<string, unknown>;
    expect(Object.keys(error).sort()).toEqual(['code', 'message']);
  });
});

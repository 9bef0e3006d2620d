// The extension-module form on the app's store against the sandbox: the form drawn from the held
// record, the save payload it sends, its rules, the answers' alerts and a double tap on Save.
import '@/test/phoneNetwork';

import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';

import {
  clearAtomModuleData,
  clearAtomModuleMessage,
  requestAtomModuleData,
  updateAtomModuleData,
  updateAtomModuleSelect,
} from '@/features/extensions/atomModuleDataActions';
import type { PlainRecord } from '@/helpers/records';
import { alertQueue } from '@/platform/alertQueue';
import type { AppStoreHandles } from '@/root/configureStore';
import { kitFake } from '@/routes/screenPropsTestSupport';
import { freshStore } from '@/test/freshStore';
import { loggedInSandbox } from '@/test/sandboxSession';
import { logIn } from '@/test/shellTestSupport';
import { encodeModuleData, getCurrentDate, type UncheckedDescriptor } from '@/toolkit';

import { DESCRIPTORS, type Row } from '../../../sandbox/data/extensions';
import { STATUSES } from '../../../sandbox/data/masters';
import { extensionsOf } from '../../../sandbox/routes/extensions';
import { AtomModuleForm } from './ModuleForm';
import { answered, drawOnStore, fakeNavigation, notices } from './moduleTestSupport';

const session = loggedInSandbox();
let handles: AppStoreHandles;

beforeEach(async () => {
  handles = await freshStore();
});
// Unmounts first, then empties the alert queue, so an alert left unanswered by one test cannot be
// taken for the next test's.
afterEach(() => {
  cleanup();
  act(() => alertQueue.clear());
});

/**
 * Joins the address descriptor to staff as next, which gives the form a parent and a child part.
 * The spread makes a new object, so the shared sandbox descriptor is not changed.
 */
const staff = { ...DESCRIPTORS.staff!, next: DESCRIPTORS.staffaddress } as UncheckedDescriptor;
const brand = DESCRIPTORS.brand as UncheckedDescriptor;

/**
 * Takes the POST calls whose service is empty, leaving out calls made to a named service. Tests
 * compare lengths with a count taken beforehand instead of expecting absolute numbers.
 */
const saves = () =>
  extensionsOf(session.sandbox.state)
    .calls.filter((c) => c.method === 'POST' && c.service === '')
    .map((c) => c.body as PlainRecord);

/**
 * Sends all the actions inside one act, in the order given, so a form already on screen has caught
 * up before the next assertion.
 */
const dispatch = (...actions: Parameters<AppStoreHandles['store']['dispatch']>[0][]) =>
  act(() => {
    for (const action of actions) handles.store.dispatch(action);
  });

/**
 * The route's moduleId is 0 in every test here, even for a loaded record: the record and its id
 * come from the store, so dispatch them before mounting. The navigation is returned for tests that
 * need to fire a focus.
 */
function mount(module: string, descriptor: UncheckedDescriptor) {
  const navigation = fakeNavigation();
  drawOnStore(
    handles,
    <AtomModuleForm
      navigation={kitFake(navigation)}
      route={kitFake({ params: { module, moduleId: 0, moduleData: encodeModuleData(descriptor) } })}
    />,
  );
  return navigation;
}

const box = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
const type = (name: string, value: string) => fireEvent.change(box(name), { target: { value } });
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Reads the first button in the labelled group and strips the private-use characters, where icon
 * fonts keep their glyphs. An icon followed by "14-02-2024" thus reads as "14-02-2024"; a group
 * without buttons reads as an empty string.
 */
const shownIn = (label: string) =>
  (within(screen.getByRole('group', { name: label })).queryAllByRole('button')[0]?.textContent ?? '').replace(
    /[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]/gu,
    '',
  );

/** Save, and the body the sandbox took. */
async function saved(): Promise<PlainRecord> {
  // Counted before the press, so the wait ends with exactly one more save and the last call is the
  // one just made. If a rule refuses the form, no call arrives and the wait fails the test.
  const before = saves().length;
  press('Save');
  await waitFor(() => expect(saves()).toHaveLength(before + 1));
  return saves().at(-1)!;
}

describe('the save payload', () => {
  test('a new record: its date at today, the reset values, edit 0 last', async () => {
    logIn(handles);
    // Clearing the held record makes this a new one; the status options are supplied directly
    // instead of being fetched.
    dispatch(clearAtomModuleData(), updateAtomModuleSelect({ selects: { brand_status: STATUSES } }));
    mount('brand', brand);
    expect(shownIn('Since')).toBe(getCurrentDate());
    type('Brand Name', 'Pristine');
    const body = await saved();
    // Compares the keys as an ordered list, so a field that moves, or an edit flag that is not
    // last, fails here although the values match.
    expect(Object.keys(body)).toEqual([
      'brand_id',
      'brand_name',
      'brand_code',
      'brand_status',
      'creation_date',
      'edit',
    ]);
    expect(body).toMatchObject({ brand_id: '0', brand_name: 'Pristine', creation_date: getCurrentDate(), edit: 0 });
    await answered('Success', 'Successfully Saved the brand');
  });

  test('a loaded record shows its date as DD-MM-YYYY and goes out as stored with edit 1; after Clear edit 0', async () => {
    logIn(handles);
    const record = {
      brand_id: 2,
      brand_name: 'Aashirvaad',
      brand_code: 'AA',
      brand_status: '0',
      creation_date: '2024-02-14',
    };
    // The record with id 2 is what makes this an edit: the route still says 0, yet the save below
    // goes out with brand_id 2 and edit 1.
    dispatch(updateAtomModuleSelect({ selects: { brand_status: STATUSES } }), updateAtomModuleData(2, 'brand', record));
    mount('brand', brand);
    expect(shownIn('Since')).toBe('14-02-2024');
    expect(box('Brand Name').value).toBe('Aashirvaad');
    // Display and payload formats differ: 2024-02-14 is drawn as 14-02-2024 but must leave in the
    // stored order. The id also goes out as the number 2, where a new record sends the text '0'.
    expect(await saved()).toMatchObject({ brand_id: 2, creation_date: '2024-02-14', edit: 1 });
    await answered('Success', 'Successfully Saved the brand');

    // Clear has to drop the record's identity as well as its text. The final save shows this:
    // brand_id is '0' and edit is 0, so record 2 is not overwritten.
    press('Clear');
    expect(box('Brand Name').value).toBe('');
    expect(box('Brand Code').value).toBe('');
    // Nothing typed: the reset values go out, and a blank name is refused before anything is sent.
    const before = saves().length;
    press('Save');
    await answered('Error', 'Brand Name is required');
    expect(saves()).toHaveLength(before);
    type('Brand Name', 'Cleared Brand');
    expect(await saved()).toMatchObject({ brand_id: '0', brand_code: '', brand_status: '0', edit: 0 });
  });

  test('an existing record whose child has no id of its own: the child as new, then multiple and edit', async () => {
    logIn(handles);
    // The parent has id 1 but its child has id 0, so the two parts need different edit flags
    // within one payload.
    const record = {
      staff_id: 1,
      staff_name: 'Ravi Kulkarni',
      staff_phone: '9822012345',
      joining_date: '2023-04-01',
      staff_status: '0',
      child: { staffaddress_id: 0, staff_id: 1, address_line: '', city: '0' },
    };
    dispatch(updateAtomModuleSelect({ selects: {} }), updateAtomModuleData(1, 'staff', record));
    mount('staff', staff);
    type('Address', '9 Lake Road');
    const body = await saved();
    // The child follows the parent's own fields, then multiple, then edit. The outer edit is 1 for
    // the existing staff record, while the child carries its own edit 0 and the id '0'.
    expect(Object.keys(body).slice(-3)).toEqual(['child', 'multiple', 'edit']);
    expect(body).toMatchObject({ staff_id: 1, multiple: true, edit: 1 });
    expect(body.child).toMatchObject({ staffaddress_id: '0', address_line: '9 Lake Road', edit: 0 });
  });
});

describe('the rules', () => {
  // Builds a descriptor with an extra column, legacy, copied from brand_code under its own key,
  // and replaces the module's rules with those given. Each level that changes is spread into a new
  // object, so the shared brand descriptor keeps its own table and rules for the other tests.
  const withRule = (base: UncheckedDescriptor, rules: Record<string, string>[]) => {
    const module = base.module as { meta: { config: Row }; table: Row };
    const legacy = { ...(module.table.brand_code as Row), key: 'legacy', set: '0', tab_index: 0 };
    return {
      ...base,
      module: {
        ...module,
        table: { ...module.table, legacy },
        meta: { ...module.meta, config: { ...module.meta.config, validate: rules } },
      },
    };
  };

  // The rule treats zero and false as missing, not just empty text. The %j in the title prints
  // JSON, which tells the text "0" from the number 0.
  test.each([[''], ['0'], [0], [false]])('a value of %j fails its rule and nothing is sent', async (value) => {
    logIn(handles);
    // The brand name is filled in and the legacy field alone holds the value under test, so the
    // refusal can be traced to that value.
    dispatch(updateAtomModuleData(3, 'brand', { brand_id: 3, brand_name: 'Fortune', legacy: value }));
    mount('brand', withRule(brand, [{ legacy: 'Legacy is required' }]));
    const before = saves().length;
    press('Save');
    await answered('Error', 'Legacy is required');
    expect(saves()).toHaveLength(before);
  });

  // Both parts start blank, yet the first press reports the parent alone. Once Staff Name is
  // typed, the next press reaches the child's rule, and neither press sends anything.
  test("the parent's rule before the child's, then the child's", async () => {
    logIn(handles);
    dispatch(clearAtomModuleData());
    mount('staff', staff);
    const before = saves().length;
    press('Save');
    await answered('Error', 'Staff Name is required');
    type('Staff Name', 'Anil');
    press('Save');
    await answered('Error', 'Address is required');
    expect(saves()).toHaveLength(before);
  });
});

describe('answers and presses', () => {
  test('"Error" keeps what was typed; "Success" draws the form from the saved record', async () => {
    logIn(handles);
    dispatch(clearAtomModuleData());
    mount('brand', brand);
    // The spaces matter: the answer names the trimmed "fortune", while the box must keep the text
    // exactly as typed, spaces included.
    type('Brand Name', ' fortune ');
    press('Save');
    await answered('Error', 'fortune already exists');
    expect(box('Brand Name').value).toBe(' fortune ');
    // The time in the name keeps it from colliding with a brand already in the sandbox, which
    // would be refused as the one above was.
    const name = `Brand ${Date.now()}`;
    type('Brand Name', name);
    press('Save');
    await answered('Success', 'Successfully Saved the brand');
    // The form was opened without a record, so this id reached the store through the save's
    // answer; the last save must send it back with edit 1.
    const id = handles.store.getState().atomModuleDataReducer.id as number;
    expect(id).toBeGreaterThan(3);
    expect(box('Brand Name').value).toBe(name);
    // The saved record is edited from now on.
    expect(await saved()).toMatchObject({ brand_id: id, edit: 1 });
  });

  test('a second Edit of the module shows the record fetched for it', async () => {
    logIn(handles);
    const navigation = mount('brand', brand);
    // Plays the steps of an Edit on a form that stays mounted: hold the listed row, clear the old
    // message, request the full record, then focus the form.
    const edit = (id: number, row: PlainRecord) => {
      dispatch(updateAtomModuleData(id, 'brand', row), clearAtomModuleMessage(), requestAtomModuleData('brand', id));
      navigation.focus();
    };
    edit(1, { brand_id: 1, brand_name: 'As listed' });
    // The listed row is drawn at once, before the answer. The fetched record then replaces it, so
    // "As listed" becomes "Tata Sampann", and the second round does the same for another id.
    expect(box('Brand Name').value).toBe('As listed');
    await answered('Success', 'Successfully Fetched the brand');
    expect(box('Brand Name').value).toBe('Tata Sampann');
    edit(2, { brand_id: 2, brand_name: 'Listed too' });
    await answered('Success', 'Successfully Fetched the brand');
    expect(box('Brand Name').value).toBe('Aashirvaad');
  });

  test('a double tap on Save of a new record posts once', async () => {
    logIn(handles);
    dispatch(clearAtomModuleData());
    mount('brand', brand);
    type('Brand Name', `Twice ${Date.now()}`);
    const before = saves().length;
    // Nothing is awaited between the presses, so the second comes before the first save is
    // answered. The count is checked after the success alert and must have grown by one.
    press('Save');
    press('Save');
    await answered('Success', 'Successfully Saved the brand');
    expect(saves()).toHaveLength(before + 1);
  });

  test('logged out: only the notice', () => {
    // Mounted without logIn, so the form must show the notice in place of its fields and raise no
    // alert.
    mount('brand', brand);
    expect(screen.getByText(/You are not Logged into your Account, Please Login to your account\./)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(notices()).toEqual([]);
  });
});

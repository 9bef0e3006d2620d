// The extension-module list and the sale-price list on the app's store against the sandbox: the
// opening request, the cards, "View More" and search, the card menu's Edit and Delete, and plus.
import '@/test/phoneNetwork';

import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';

import { onAtomModuleListResponse } from '@/features/extensions/atomModuleListActions';
import { alertQueue } from '@/platform/alertQueue';
import type { AppStoreHandles } from '@/root/configureStore';
import { kitFake } from '@/routes/screenPropsTestSupport';
import { freshStore } from '@/test/freshStore';
import { loggedInSandbox } from '@/test/sandboxSession';
import { logIn } from '@/test/shellTestSupport';
import { encodeModuleData, getCurrentDate, type UncheckedDescriptor } from '@/toolkit';

import { DESCRIPTORS, type Row } from '../../../sandbox/data/extensions';
import { extensionsOf } from '../../../sandbox/routes/extensions';
import { AtomModuleList, SalePriceList } from './ModuleList';
import { answered, drawOnStore, fakeNavigation, install, opened, uninstallAll } from './moduleTestSupport';

/**
 * One sandbox session serves the whole file, so its call log is not assumed to be empty when a
 * test starts. The tests that count requests note the log's length first and look only at what
 * came after it.
 */
const session = loggedInSandbox();
let handles: AppStoreHandles;

// Modules are uninstalled before the store is built, so a descriptor installed by one test is not
// what getModule reads in the next.
beforeEach(async () => {
  await uninstallAll();
  handles = await freshStore();
});
// The alert queue is imported on its own and is not part of the store rebuilt above, so an alert a
// test left open has to be cleared here.
afterEach(() => {
  cleanup();
  act(() => alertQueue.clear());
});

/**
 * A function rather than a constant, so the log is looked up again at the moment of each check.
 */
const calls = () => extensionsOf(session.sandbox.state).calls;

/** The descriptor with its config's members replaced (undefined drops one). */
function withConfig(descriptor: Row, changes: Record<string, unknown>): UncheckedDescriptor {
  const module = descriptor.module as { meta: { config: Record<string, unknown> } };
  const config = { ...module.meta.config, ...changes };
  // Spreading an undefined value leaves the key in place, so it is deleted to make the member
  // truly absent, as in a descriptor that was written without it.
  for (const [key, value] of Object.entries(changes)) if (value === undefined) delete config[key];
  // Every level on the way down to config is copied, because DESCRIPTORS is shared by the tests
  // and a change made in place would reach the later ones.
  return { ...descriptor, module: { ...module, meta: { ...module.meta, config } } };
}

/**
 * Draws a list on the current store and returns the fake navigation, from which opened() reads the
 * screens asked for. Without a descriptor the route has no params at all, and the module argument
 * then goes unused.
 */
function mount(
  List: typeof AtomModuleList | typeof SalePriceList,
  module: string,
  descriptor: UncheckedDescriptor | undefined,
) {
  const navigation = fakeNavigation();
  const route = { params: descriptor === undefined ? undefined : { module, moduleData: encodeModuleData(descriptor) } };
  drawOnStore(handles, <List navigation={kitFake(navigation)} route={kitFake(route)} />);
  return { navigation };
}

/** The list searches the sandbox took since `from`, as their form fields. */
const searchesSince = (from: number) =>
  calls()
    .slice(from)
    .filter((c) => c.service === 'search')
    .map((c) => ({ prefix: c.prefix, ...(c.body as Record<string, string>) }));

describe('opening a module', () => {
  // One filter for each kind of opening value: a date opens at today, the select and the hidden
  // filter at their default, and a text without a default at the empty string.
  const filters = [
    { name: '_creation_date', label: 'Since', input: 'date', row: '1', col: '1', field: 'creation_date', op: '<=' },
    {
      name: '_brand_status',
      label: 'Status',
      input: 'select',
      row: '1',
      col: '2',
      field: 'brand_status',
      op: '=',
      default: '1',
    },
    { name: '_kind', label: '', input: 'hidden', row: '1', col: '1', field: 'kind', op: '=', default: 'retail' },
    { name: '_brand_name', label: 'Name', input: 'text', row: '1', col: '1', field: 'brand_name', op: 'LIKE' },
  ];

  // A `next` member makes hasNext true. That one flag adds `multiple` to the search data and also
  // moves the request to the other prefix, so both are checked together.
  test.each([
    ['a descriptor without a child', DESCRIPTORS.brand!, 'brand', '_self.nelvoratom', {}],
    [
      'a descriptor with a child',
      { ...DESCRIPTORS.staff!, next: DESCRIPTORS.staffaddress },
      'staff',
      '_self.zurezizodor',
      { multiple: 'true' },
    ],
  ])('%s: each filter kind at its opening value, page 0', async (_what, base, module, prefix, extra) => {
    logIn(handles);
    // Taken before the mount, because the opening request is sent from an effect of the first
    // render.
    const from = calls().length;
    mount(AtomModuleList, module, withConfig(base, { filters }));
    await waitFor(() => expect(searchesSince(from)).toHaveLength(1));
    // The whole form is compared, so an extra field would fail too. Page, limit and `multiple` are
    // a number, a number and a boolean in the app but text here, since they are read back from
    // form fields.
    expect(searchesSince(from)[0]).toEqual({
      prefix,
      _creation_date: getCurrentDate(),
      _brand_status: '1',
      _kind: 'retail',
      _brand_name: '',
      ...extra,
      start: '0',
      limit: '200',
    });
  });

  // Being logged in decides what ListScreen shows, while the effect that sends the opening request
  // does not look at it.
  test('logged out: the notice only, and the page asked for all the same', async () => {
    const from = calls().length;
    mount(AtomModuleList, 'brand', DESCRIPTORS.brand);
    expect(screen.getByText(/You are not Logged into your Account, Please Login to your account\./)).toBeTruthy();
    await waitFor(() => expect(searchesSince(from)).toHaveLength(1));
  });

  // Both cases end in requireFilters returning undefined: once because there is no descriptor to
  // read, once because its config has no filters. requestOpening then returns before it
  // dispatches.
  test.each([
    ['no route parameters', undefined],
    ['a descriptor without filters', withConfig(DESCRIPTORS.brand!, { filters: undefined })],
  ])('%s: "Missing Filters in Extension" and no request', async (_what, descriptor) => {
    logIn(handles);
    const from = calls().length;
    mount(AtomModuleList, descriptor ? 'brand' : '', descriptor);
    await answered('Error', 'Missing Filters in Extension');
    // waitFor can prove that a request came but not that none will, so a request sent in spite of
    // the alert gets 100 ms to show up in the log.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(searchesSince(from)).toHaveLength(0);
  });
});

describe('the cards', () => {
  // The first row has one cell and the second has two, which is also what the default-style test
  // needs to see both row shapes.
  const layout = [
    [{ name: 'Brand', id: 'brand_name', display_label: true }],
    [
      { name: 'Code', id: 'brand_code', display_label: false },
      { name: 'Status', id: 'brand_status' },
    ],
  ];

  // The two captions differ in their joiner as well, ":" for modules and " : " for sale prices,
  // which comes from the table row and not from the descriptor.
  test.each([
    ['the module list', AtomModuleList, 'brand', DESCRIPTORS.brand!, 'Brand:Tata Sampann'],
    ['the sale-price list', SalePriceList, 'saleprice', DESCRIPTORS.saleprice!, 'Rate : 1850.00'],
  ])('%s: a caption only where display_label is true', async (_what, List, module, base, captioned) => {
    logIn(handles);
    const descriptor = module === 'brand' ? withConfig(base, { view_layout: layout }) : base;
    mount(List, module, descriptor);
    await screen.findByText(captioned);
    if (module === 'brand') {
      // The code's caption is switched off, the status' absent.
      expect(screen.getByText('TS')).toBeTruthy();
      // Several cards can show the status 0, so getByText, which throws on more than one match,
      // would not do here.
      expect(screen.getAllByText('0').length).toBeGreaterThan(0);
      expect(screen.queryByText('Code:TS')).toBeNull();
    } else {
      expect(screen.getByText('Basmati Rice 25 kg')).toBeTruthy();
    }
  });

  test('a descriptor without a style draws the default rows: one wide cell, then a wide and a narrow one', async () => {
    logIn(handles);
    // Only the style is taken away. The layout stays, because the cards are still built from it
    // and the widths then have to come from the defaults.
    mount(AtomModuleList, 'brand', withConfig(DESCRIPTORS.brand!, { style: undefined, view_layout: layout }));
    const name = await screen.findByText('Brand:Tata Sampann');
    // The least width of a text's cell: the strut before the text holds the cell at it.
    const widths = (text: HTMLElement) => getComputedStyle(text.previousElementSibling!).width;
    expect(widths(name)).toBe('300px');
    expect(widths(screen.getByText('TS'))).toBe('250px');
    expect(widths(screen.getAllByText('0')[0]!)).toBe('80px');
  });
});

describe('paging and search', () => {
  // "View More" raises the page and sends the opening data again, whatever was searched before. A
  // search sends its own values but leaves the page alone, so after pages 0, 1 and 2 it asks for
  // 2.
  test('"View More" twice asks for pages 1 and 2 with the opening data; a search then asks for page 2', async () => {
    logIn(handles);
    const from = calls().length;
    mount(AtomModuleList, 'brand', DESCRIPTORS.brand);
    await screen.findByText('Brand:Tata Sampann');
    fireEvent.click(screen.getByRole('button', { name: 'View More' }));
    // Waiting for the request after each click fixes the order in the log, which the comparison at
    // the end relies on.
    await waitFor(() => expect(searchesSince(from)).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: 'View More' }));
    await waitFor(() => expect(searchesSince(from)).toHaveLength(3));

    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    fireEvent.change(screen.getByPlaceholderText('Brand Name'), { target: { value: 'fort' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(searchesSince(from)).toHaveLength(4));

    const opening = { _brand_name: '', _brand_status: '' };
    // The prefix is dropped because it is the same question for another test. `start` counts
    // pages, not records: it goes up by 1 while the limit is 200.
    expect(searchesSince(from).map(({ prefix: _p, ...fields }) => fields)).toEqual([
      { ...opening, start: '0', limit: '200' },
      { ...opening, start: '1', limit: '200' },
      { ...opening, start: '2', limit: '200' },
      { _brand_name: 'fort', _brand_status: '', start: '2', limit: '200' },
    ]);
  });
});

describe('the card menu and plus', () => {
  /** Opens the menu of the card whose first row reads `caption` and picks the item. */
  async function menu(caption: string, item: string): Promise<void> {
    await screen.findByText(caption);
    // The menu buttons all have the same name, so a card is found by position: the third caption
    // belongs to the third button. This holds while each card has exactly one text starting with
    // "Brand:" or "Name:".
    const firstRows = screen.getAllByText(/^(Brand|Name):/).map((t) => t.textContent);
    fireEvent.click(screen.getAllByRole('button', { name: 'Row menu' })[firstRows.indexOf(caption)]!);
    fireEvent.click(screen.getByRole('menuitem', { name: item }));
  }

  // The button is looked up inside the named dialog, so one with the same label elsewhere on the
  // screen cannot be pressed by mistake.
  async function press(title: string, button: string): Promise<void> {
    const dialog = await screen.findByRole('alertdialog', { name: title });
    fireEvent.click(within(dialog).getByRole('button', { name: button }));
  }

  const rows = () => extensionsOf(session.sandbox.state).rows;

  test.each([
    ['without a child: the singular path', 'brand', DESCRIPTORS.brand!, 'Brand:Eight', '_self.nelvoratom'],
    [
      'with a child: the plural path',
      'staff',
      { ...DESCRIPTORS.staff!, next: DESCRIPTORS.staffaddress },
      'Name:Nine',
      '_self.zurezizodor',
    ],
  ])('%s for select, search and delete', async (_what, module, descriptor, caption, prefix) => {
    logIn(handles);
    // The record is added before the mount so that the opening search lists it, and Delete then
    // takes this one and none of the seeded records.
    if (module === 'brand')
      rows().brand!.push({ brand_id: 8, brand_name: 'Eight', brand_code: 'EI', brand_status: '0' });
    else rows().staff!.push({ staff_id: 9, staff_name: 'Nine', staff_phone: '1', staff_status: '0' });
    await install(module, descriptor);
    const from = calls().length;
    const { navigation } = mount(AtomModuleList, module, descriptor);
    await menu(caption, 'Edit');
    // Edit fetches the select before it navigates, so waiting for the navigation puts the select
    // ahead of the delete in the log.
    await waitFor(() => expect(opened(navigation)).toHaveLength(1));
    await menu(caption, 'Delete');
    await press('Delete', 'OK');
    await waitFor(() => expect(screen.queryByText(caption)).toBeNull());
    // GETs other than the select are left out, so a record fetched by Edit does not count. For a
    // delete the service position holds the record's id as text, hence '8' and '9' below.
    const taken = calls()
      .slice(from)
      .filter((c) => c.method !== 'GET' || c.service === 'select')
      .map((c) => [c.method, c.service, c.prefix]);
    expect(taken).toEqual([
      ['POST', 'search', prefix],
      ['GET', 'select', prefix],
      ['DELETE', module === 'brand' ? '8' : '9', prefix],
    ]);
  });

  test('Delete: refused, the card stays with "Failed"; accepted, every card whose key is the number 7 goes', async () => {
    logIn(handles);
    rows().brand!.push({ brand_id: 7, brand_name: 'Seven', brand_code: 'SV', brand_status: '0' });
    mount(AtomModuleList, 'brand', DESCRIPTORS.brand);
    await screen.findByText('Brand:Seven');
    const page = handles.store.getState().atomModuleListReducer.moduleDataList;
    // The answer is dispatched by hand to get cards that share a key: two with the number 7 and
    // one with the text '7'. Removal compares without converting, so the text one has to stay.
    act(() => {
      handles.store.dispatch(
        onAtomModuleListResponse(
          'brand',
          [...page, { brand_id: 7, brand_name: 'Seven again' }, { brand_id: '7', brand_name: 'Seven as text' }],
          page.length + 2,
          0,
          200,
        ),
      );
    });
    await screen.findByText('Brand:Seven as text');

    await menu('Brand:Tata Sampann', 'Delete');
    await press('Delete', 'OK');
    await answered('Failed', 'Brand is in use');
    expect(screen.getByText('Brand:Tata Sampann')).toBeTruthy();

    // Counted after the refused delete, so the two added cards are in it. With a page of 5 it is
    // 7, and deleting both number-7 cards leaves "Records: 5".
    const before = handles.store.getState().atomModuleListReducer.moduleDataList.length;
    // The caption is matched as a whole, so this picks the first of the three and not "Brand:Seven
    // again".
    await menu('Brand:Seven', 'Delete');
    await press('Delete', 'OK');
    await waitFor(() => expect(screen.queryByText('Brand:Seven')).toBeNull());
    expect(screen.queryByText('Brand:Seven again')).toBeNull();
    expect(screen.getByText('Brand:Seven as text')).toBeTruthy();
    expect(screen.getByText(`Records: ${before - 2}`)).toBeTruthy();
  });

  test('a select fetch that fails opens neither the form nor, on Edit, asks for the record', async () => {
    logIn(handles);
    const ghost = { ...DESCRIPTORS.brand!, title: 'Ghost' };
    const { navigation } = mount(AtomModuleList, 'ghost', ghost);
    // The opening search has to be over first, or its answer could arrive later and replace the
    // card dispatched below.
    await waitFor(() => expect(handles.store.getState().atomModuleListReducer.isLoading).toBe(false));
    act(() => {
      handles.store.dispatch(onAtomModuleListResponse('ghost', [{ brand_id: 1, brand_name: 'Lost' }], 1, 0, 200));
    });
    fireEvent.click(screen.getByRole('button', { name: 'New' }));
    // "Not found" is the server's answer. A name that is no extension id would have given "Could
    // Not Load the ghost" without a request, so this covers the failed fetch itself.
    await answered('Error', 'Not found');
    await menu('Brand:Lost', 'Edit');
    await answered('Error', 'Not found');
    expect(opened(navigation)).toEqual([]);
    // Edit would have stored id 1 through updateData, but that step comes after the select, so the
    // id is still 0.
    expect(handles.store.getState().atomModuleDataReducer.id).toBe(0);
  });

  test('module Edit: the row, then the fetched record; plus: a new record; both open the form with the installed descriptor', async () => {
    logIn(handles);
    // Plus and Edit pass on what getModule reads from the installed modules, not the route's own
    // copy, so the module must be installed for the form to get its descriptor.
    await install('brand', DESCRIPTORS.brand!);
    const { navigation } = mount(AtomModuleList, 'brand', DESCRIPTORS.brand);
    await menu('Brand:Fortune', 'Edit');
    await waitFor(() => expect(opened(navigation)).toHaveLength(1));
    expect(opened(navigation)[0]).toEqual({
      name: 'AtomModuleForm',
      params: { module: 'brand', moduleId: 3, moduleData: JSON.stringify(DESCRIPTORS.brand) },
    });
    // Edit stores the listed row and navigates without waiting for the record. The message is what
    // shows that the fetched record has arrived, as the row alone would already match the id and
    // name.
    await waitFor(() =>
      expect(handles.store.getState().atomModuleDataReducer).toMatchObject({
        id: 3,
        message: 'Successfully Fetched the brand',
        moduleData: { brand_id: 3, brand_name: 'Fortune' },
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'New' }));
    await waitFor(() => expect(opened(navigation)).toHaveLength(2));
    expect(opened(navigation)[1]).toMatchObject({ name: 'AtomModuleForm', params: { moduleId: 0 } });
    // Plus clears the record before it opens the form, so nothing of brand 3 from the Edit above
    // is left in it.
    expect(handles.store.getState().atomModuleDataReducer).toMatchObject({ id: 0, moduleData: {}, message: '' });
  });

  test('sale-price Edit: the row as listed, no fetch; plus: the grid, the record left as it was', async () => {
    logIn(handles);
    await install('saleprice', DESCRIPTORS.saleprice!);
    const from = calls().length;
    const { navigation } = mount(SalePriceList, 'saleprice', DESCRIPTORS.saleprice);
    await screen.findByText('Rate : 145.00');
    // These cards begin with a product name and no caption, so the menu helper's pattern would not
    // find them. The button is again chosen by position.
    const firstRows = screen.getAllByText(/^Sunflower|^Basmati/).map((t) => t.textContent);
    fireEvent.click(screen.getAllByRole('button', { name: 'Row menu' })[firstRows.indexOf('Sunflower Oil 1 l')]!);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Edit' }));
    await waitFor(() => expect(opened(navigation)).toHaveLength(1));
    expect(opened(navigation)[0]).toMatchObject({ name: 'SalePrice', params: { module: 'saleprice', moduleId: 2 } });
    const held = handles.store.getState().salePriceReducer;
    expect(held).toMatchObject({ id: 2, salePriceData: { saleprice_id: 2, rate: '145.00' } });
    expect(held.salePriceSelectData).toMatchObject({ selects: { gst_id: expect.any(Array) } });

    fireEvent.click(screen.getByRole('button', { name: 'New' }));
    await waitFor(() => expect(opened(navigation)).toHaveLength(2));
    expect(opened(navigation)[1]).toMatchObject({ name: 'SalePriceNew', params: { moduleId: 0 } });
    // toBe compares the reference: plus must not even replace the record with an equal copy.
    expect(handles.store.getState().salePriceReducer.salePriceData).toBe(held.salePriceData);
    // No filter this time, so a record fetch on Edit would show up as a further call. The two
    // selects are one for Edit and one for plus.
    expect(
      calls()
        .slice(from)
        .map((c) => [c.method, c.service]),
    ).toEqual([
      ['POST', 'search'],
      ['GET', 'select'],
      ['GET', 'select'],
    ]);
  });
});

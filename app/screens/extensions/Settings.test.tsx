// The settings menu, drawn alone or in the whole shell where a test is about the route a press
// opens, and the sub-menu screen, with extensions laid in the web file system as their packages
// would leave them.
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type React from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import { alertQueue } from '@/platform/alertQueue';
import { fileSystem } from '@/platform/fileSystem';
import type { AppStoreHandles } from '@/root/configureStore';
import { navigate } from '@/routes/navigationService';
import { kitFake } from '@/routes/screenPropsTestSupport';
import type { UnknownAction } from '@/store/createReducer';
import { recordDispatches } from '@/test/dispatchRecorder';
import { type DrawnScreen, renderInApp, renderScreen } from '@/test/renderScreen';
import { currentRoute, freshStore, logIn, renderShell } from '@/test/shellTestSupport';

import { Menus } from './Menus';
import { Settings } from './Settings';

/**
 * The folder that loadMenus has scanned at a group press; the tests lay extensions here, so the
 * real scan runs against real descriptor files.
 */
const EXTENSIONS = `${fileSystem.DocumentDirectoryPath}/extensions`;

/**
 * Lays one extension as a folder holding a descriptor of the same name, so install('brand', ...)
 * writes brand/brand.json. A descriptor given as a string is written as it stands, which lets a
 * test lay broken JSON; an object is stringified first.
 */
async function install(id: string, descriptor: object | string, icon?: string): Promise<void> {
  await fileSystem.mkdir(`${EXTENSIONS}/${id}`);
  const text = typeof descriptor === 'string' ? descriptor : JSON.stringify(descriptor);
  await fileSystem.writeFile(`${EXTENSIONS}/${id}/${id}.json`, text);
  if (icon) await fileSystem.writeFile(`${EXTENSIONS}/${id}/${icon}`, 'png');
}

/**
 * Meant to be spread into a descriptor: module('brand') adds { module: { meta: { id: 'brand',
 * config: {} }, table: {} } }. For a "Transactions" extension the meta id decides whether a press
 * opens anything.
 */
const module = (id: string) => ({ module: { meta: { id, config: {} }, table: {} } });

let handles: AppStoreHandles;
let dispatched: UnknownAction[];

// The extensions folder outlives a test, so it is removed first; the "no extensions folder" and
// missing-descriptor cases depend on finding nothing there. The recorder is attached after the
// store is made because it belongs to that one store.
beforeEach(async () => {
  if (await fileSystem.exists(EXTENSIONS)) await fileSystem.unlink(EXTENSIONS);
  handles = await freshStore();
  dispatched = recordDispatches(handles);
});
afterEach(() => {
  cleanup();
  // The queue is shared by the whole module, so a notice left in it would turn up in the next
  // test's notices().
  act(() => alertQueue.clear());
});

/**
 * A notice without a message reads as its title, a colon and a space, so the comparison stays one
 * of plain strings.
 */
const notices = () => alertQueue.current().map((a) => `${a.title}: ${a.message ?? ''}`);

/**
 * Waits for the description of the last entry, "About"; once it is found, the entries before it
 * are drawn too.
 */
const shown = () => screen.findByText('View Publisher Details/Software Version');

/** The menu drawn alone, logged in. */
async function openSettings(): Promise<DrawnScreen> {
  logIn(handles);
  const drawn = renderScreen(Settings, { handles, route: 'Settings' });
  await shown();
  return drawn;
}

/** The menu opened from Home in the whole shell. */
async function openSettingsInShell(): Promise<void> {
  // Logging in comes before drawing, since Settings draws only the login text while isLoggedIn is
  // false. The move to Settings then waits until Home is the current route, which shows that the
  // navigation is mounted.
  logIn(handles);
  renderShell(handles);
  await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
  act(() => navigate('Settings'));
  await shown();
}

/**
 * Takes the last button of that name in document order, as more than one may be in the document.
 * getAllByRole throws when there is none, so at(-1) has an element to return.
 */
const press = (title: string) => fireEvent.click(screen.getAllByRole('button', { name: title }).at(-1)!);

describe('Settings', () => {
  test('the ten entries in order, with the title "Settings"', async () => {
    await openSettings();
    const text = document.body.textContent ?? '';
    // Each title is searched from where the one before it was found and must lie further on. A
    // missing title gives -1 and so fails the same comparison as one out of order.
    let at = text.indexOf('My Profile');
    for (const title of [
      'Company',
      'Change Password',
      'Admin',
      'Masters',
      'Transactions',
      'Reports',
      'Installed Extensions',
      'Extensions',
      'About',
    ]) {
      const found = text.indexOf(title, at);
      expect(found, title).toBeGreaterThan(at);
      at = found;
    }
    expect(handles.store.getState().headerTitleReducer.title).toBe('Settings');
  });

  test('a group opens its sub-menu with the installed extensions filed under it, in the folder order', async () => {
    // "unit" is laid before "brand" but expected after it, so the order comes from the folder scan
    // and not from the order of installing. "staff" is filed under "Admin" and must be left out.
    await install('unit', { title: 'Unit', description: 'Units', menu: 'Masters', ...module('unit') });
    await install('brand', { title: 'Brand', menu: 'Masters', ...module('brand') }, 'brand.png');
    await install('staff', { title: 'Staff', menu: 'Admin', ...module('staff') });
    await openSettingsInShell();
    press('Masters');
    await waitFor(() => expect(currentRoute()?.name).toBe('Menus'));
    const params = currentRoute()?.params as Record<string, string>;
    expect(params).toMatchObject({ menuId: 'Masters', menuTitle: 'Masters' });
    // The entries travel as one JSON text in the route's parameters. "brand" has no description
    // and gets "No description"; "unit" has no icon file, so iconName and iconType are absent from
    // its entry.
    expect(JSON.parse(params.subMenus!)).toEqual([
      {
        id: 'brand',
        fileName: 'brand.json',
        title: 'Brand',
        description: 'No description',
        iconName: `file://${EXTENSIONS}/brand/brand.png`,
        iconType: 'png',
        isImage: true,
        isSubMenu: false,
        menu: 'Masters',
      },
      {
        id: 'unit',
        fileName: 'unit.json',
        title: 'Unit',
        description: 'Units',
        isImage: true,
        isSubMenu: false,
        menu: 'Masters',
      },
    ]);
    // "Units" is the description of the "unit" extension and the exact text of no settings entry,
    // so finding it proves that the sub-menu drew its row.
    expect(await screen.findByText('Units')).toBeTruthy();
    expect(handles.store.getState().headerTitleReducer.title).toBe('Masters');
  });

  // The cases reach one notice by different ways: loadMenus gives undefined without a folder and
  // an empty list when no descriptor names exactly "Masters". In the last case "brand" is valid
  // and filed under "Masters", yet the one unreadable descriptor beside it leaves the whole group
  // without entries.
  test.each([
    ['no extensions folder', async () => undefined],
    [
      'only other groups installed',
      async () => install('brand', { title: 'Brand', menu: 'Admin', ...module('brand') }),
    ],
    [
      'the group named in lower case',
      async () => install('brand', { title: 'Brand', menu: 'masters', ...module('brand') }),
    ],
    [
      'one descriptor that is broken JSON',
      async () => {
        await install('brand', { title: 'Brand', menu: 'Masters', ...module('brand') });
        await install('unit', '{"menu": "Masters"');
      },
    ],
  ])('with %s a group press tells and opens nothing', async (_what, lay) => {
    await lay();
    const { unhandled } = await openSettings();
    press('Masters');
    await waitFor(() => expect(notices()).toEqual(['Notice: Extension for this Menu has not been installed']));
    expect(currentRoute()?.name).toBe('Settings');
    // The press drops the promise of handleMenuSelect, so a rejection in it would not surface
    // through the click and is checked for here.
    expect(unhandled).toEqual([]);
  });

  // The last two rows stay on Settings because ROUTES has no key for their ids; they give no
  // notice either.
  test.each([
    ['My Profile', 'Profile'],
    ['Installed Extensions', 'InstalledExtensions'],
    ['Extensions', 'Extensions'],
    ['Company', 'Settings'],
    ['Change Password', 'Settings'],
  ])('"%s" opens %s', async (title, route) => {
    await openSettingsInShell();
    press(title);
    await waitFor(() => expect(currentRoute()?.name).toBe(route));
    expect(notices()).toEqual([]);
  });
});

describe('Menus', () => {
  // One fake serves all the tests of this group, hence the mockClear before each. addListener has
  // to return a function, because the focus effect in Settings returns it to React as its cleanup.
  const navigation = { dispatch: vi.fn(), addListener: vi.fn(() => () => undefined) };

  const renderScreens = (screens: React.JSX.Element) => renderInApp(screens, handles);

  // Without params the route object has no params key at all, which is the case of a sub-menu
  // opened without parameters.
  function renderMenus(params?: object): void {
    logIn(handles);
    renderScreens(<Menus navigation={kitFake(navigation)} route={kitFake(params ? { params } : {})} />);
  }

  // Builds the text that a group press sends, less fileName and menu. The row titles differ from
  // the descriptors' own, so a test can tell which of the two a later title came from.
  const subMenus = (...ids: string[]) =>
    JSON.stringify(
      ids.map((id) => ({ id, title: `Title of ${id}`, description: '', isImage: true, isSubMenu: false })),
    );

  // The name and parameters of each route opened, taken from the payload of the action given to
  // navigation.dispatch.
  const navigations = () =>
    navigation.dispatch.mock.calls.map(([action]) => (action as { payload: { name: string; params: object } }).payload);

  beforeEach(() => navigation.dispatch.mockClear());

  test('without parameters: "Admin Menu" and no entries', () => {
    renderMenus();
    expect(screen.getByText('Admin Menu')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(handles.store.getState().headerTitleReducer.title).toBe('Admin Menu');
  });

  // No logIn here. The Menus screen is handed a "staff" entry all the same, so the absence of
  // buttons shows that the login check comes before the entries.
  test('logged out both screens show only the login text', () => {
    renderScreens(
      <>
        <Menus
          navigation={kitFake(navigation)}
          route={kitFake({ params: { menuTitle: 'Admin', subMenus: subMenus('staff') } })}
        />
        <Settings navigation={kitFake(navigation)} />
      </>,
    );
    expect(
      screen.getAllByText('You are not Logged into your Account, Please Login to your account.', { exact: false }),
    ).toHaveLength(2);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  test('a sale-price extension opens the sale-price list after emptying its slices', async () => {
    const sale = { title: 'Sale Price', menu: 'Transactions', ...module('saleprice') };
    await install('saleprice', sale);
    renderMenus({ menuId: 'Transactions', menuTitle: 'Transactions', subMenus: subMenus('saleprice') });
    // Emptied in place, since the recorder handed out this very array; what login and drawing
    // dispatched is dropped, leaving only the actions of the press.
    dispatched.length = 0;
    press('Title of saleprice');
    await waitFor(() => expect(navigations()).toHaveLength(1));
    // The order is part of the check: the slices are emptied on both sides of the list request,
    // and the title comes last. That title is "Sale Price", the descriptor's, and not the row's
    // "Title of saleprice".
    expect(dispatched.map((a) => a.type)).toEqual([
      'CLEAR_SALE_PRICE_DATA',
      'LOAD_SALE_PRICE_LIST',
      'CLEAR_SALE_PRICE_DATA',
      'UPDATE_HEADERTITLE',
    ]);
    expect(dispatched[1]).toMatchObject({ payload: { id: sale } });
    expect(dispatched[3]).toMatchObject({ payload: { title: 'Sale Price' } });
    expect(navigations()).toEqual([
      { name: 'SalePriceList', params: { module: 'saleprice', moduleData: JSON.stringify(sale) } },
    ]);
    expect(handles.store.getState().salePriceListReducer.id).toEqual(sale);
  });

  // The sub-menu is drawn as "Admin" in all three rows, whatever group the descriptor names, and
  // each press leads to the same list.
  test.each([
    ['an "Admin" extension', { title: 'Staff', menu: 'Admin', child: 'staffaddress', ...module('staff') }],
    ['a "Masters" extension', { title: 'Staff', menu: 'Masters', ...module('staff') }],
    ['one without a group', { title: 'Staff', ...module('staff') }],
  ])('%s opens the extension-module list after emptying its slices', async (_what, descriptor) => {
    await install('staff', descriptor);
    // The child's file is laid in every row, but only the first descriptor names it. That one is
    // sent with the child's content under "next"; the other two are sent unchanged, so the file
    // alone adds nothing.
    await fileSystem.writeFile(`${EXTENSIONS}/staff/staffaddress.json`, JSON.stringify(module('staffaddress')));
    renderMenus({ menuId: 'Admin', menuTitle: 'Admin', subMenus: subMenus('staff') });
    dispatched.length = 0;
    press('Title of staff');
    await waitFor(() => expect(navigations()).toHaveLength(1));
    expect(dispatched.map((a) => a.type)).toEqual([
      'CLEAR_ATOM_MODULE_DATA',
      'LOAD_NEW_MODULE_LIST',
      'CLEAR_ATOM_MODULE_DATA',
      'UPDATE_HEADERTITLE',
    ]);
    const sent = JSON.parse((navigations()[0]!.params as { moduleData: string }).moduleData) as Record<string, unknown>;
    expect(navigations()[0]).toMatchObject({ name: 'AtomModuleList', params: { module: 'staff' } });
    expect(sent).toEqual('child' in descriptor ? { ...descriptor, next: module('staffaddress') } : descriptor);
  });

  // Nothing is installed here, so the entry outlives its extension, as when it is removed after
  // the sub-menu was opened. The press still navigates, with an empty record as moduleData.
  test('a missing descriptor opens the module list with "{}"', async () => {
    renderMenus({ menuId: 'Masters', menuTitle: 'Masters', subMenus: subMenus('gone') });
    press('Title of gone');
    await waitFor(() => expect(navigations()).toHaveLength(1));
    expect(navigations()).toEqual([{ name: 'AtomModuleList', params: { module: 'gone', moduleData: '{}' } }]);
  });

  test.each([
    ['of another kind', module('cashflow')],
    ['whose meta id is the text "module"', module('module')],
    ['without a meta id', {}],
  ])('a "Transactions" extension %s opens nothing', async (_what, meta) => {
    await install('cashflow', { title: 'Cash', menu: 'Transactions', ...meta });
    renderMenus({ menuId: 'Transactions', menuTitle: 'Transactions', subMenus: subMenus('cashflow') });
    dispatched.length = 0;
    press('Title of cashflow');
    // Nothing is expected to happen, so there is no change to wait for; the fixed pause gives the
    // asynchronous reading of the descriptor time to finish before the three checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(navigations()).toEqual([]);
    // Not even the clearing actions may go out: the kind is settled before any slice is touched.
    expect(dispatched).toEqual([]);
    expect(notices()).toEqual([]);
  });
});

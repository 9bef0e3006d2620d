/*
 * Drives the whole shell, with a fresh store and a scripted server, through its tabs, headers,
 * login gate and side bar. Tests begin either logged in on the Home tab, through `startLoggedIn`,
 * or logged out, by drawing the shell alone, which leads to Login. They then press controls or
 * navigate by name, and read the result from the current route, the drawn text and the store.
 * Route changes are mostly awaited, while effects that must show at once are checked without
 * waiting.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';

import { pushCustomerDetails } from '@/features/account/customerDetails';
import { storage } from '@/platform/storage';
import type { AppStoreHandles } from '@/root/configureStore';
import { navigate } from '@/routes/navigationService';
import { guardLogs, service } from '@/test/apiTestSupport';
import {
  currentRoute,
  freshStore,
  logIn,
  renderShell,
  type ScriptedServer,
  startScriptedServer,
} from '@/test/shellTestSupport';

const logs = guardLogs();
let server: ScriptedServer;
let handles: AppStoreHandles;

beforeAll(async () => {
  // The address is known once the server has started, so it is put in the environment here, before
  // the first store is made.
  server = await startScriptedServer();
  process.env.BASE_URL_SECURE = server.url;
});
afterAll(() => server.close());

beforeEach(async () => {
  server.requests.length = 0;
  server.replies.clear();
  server.replies.set('/kestrima/api/checklogin.php', () => ({ status: 200, body: { success: 1 } }));
  server.replies.set('/kestrima/api/loginx.php', () => ({ status: 200, body: { success: 1 } }));
  logs.clear();
  handles = await freshStore();
});
afterEach(() => cleanup());

/**
 * Waits until Home is current, so the tests can press controls and navigate straight away.
 */
async function startLoggedIn(): Promise<void> {
  logIn(handles);
  renderShell(handles);
  await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
}

/**
 * `act` has React apply the updates that the navigation causes before the next line looks at the
 * screen.
 */
function go(name: string, params?: object): void {
  act(() => navigate(name, params));
}

/** The header title that reads `title`. */
function headerTitle(title: string): HTMLElement {
  // Screens left behind can stay mounted; a role query skips elements hidden from accessibility,
  // and the length check makes sure that a single title is left.
  const titles = screen.getAllByRole('heading').filter((el) => el.textContent === title);
  expect(titles).toHaveLength(1);
  return titles[0]!;
}

const sideBar = () => within(screen.getByTestId('side-bar'));

/**
 * The computed style counts rules from style sheets as well as inline ones, and gives colours in
 * `rgb()` form.
 */
const colorOf = (el: Element) => getComputedStyle(el).color;
/**
 * The tab colours in that form: `#202926` is 32, 41, 38 and `#00b1dd` is 0, 177, 221.
 */
const rgb = { focused: 'rgb(32, 41, 38)', other: 'rgb(0, 177, 221)', white: 'rgb(255, 255, 255)' };

describe('tab bar', () => {
  test('four labelled tabs, the focused one in its own colour', async () => {
    await startLoggedIn();
    const labels = ['Home', 'Broker Advise', 'Broker Freight', 'Memo'];
    const tabs = screen.getAllByRole('tab');
    expect(tabs).toHaveLength(4);
    // A function, so that the colours are read afresh after the press; the tab elements themselves
    // are looked up once.
    const colours = () => tabs.map((tab, i) => colorOf(within(tab).getByText(labels[i]!)));
    expect(colours()).toEqual([rgb.focused, rgb.other, rgb.other, rgb.other]);

    fireEvent.click(tabs[2]!);
    await waitFor(() => expect(currentRoute()?.name).toBe('BrokerFreightList'));
    expect(colours()).toEqual([rgb.other, rgb.other, rgb.focused, rgb.other]);
  });

  test.each([
    ['Broker Advise', 'BrokerAdviseList', 'Broker Advise'],
    ['Broker Freight', 'BrokerFreightList', 'Broker Freight'],
    ['Memo', 'BrokerMemoList', 'Freight Memo'],
    ['Home', 'Home', 'Home'],
  ])('a press on "%s" focuses %s, titled "%s"', async (label, route, title) => {
    await startLoggedIn();
    // Home has the focus from the start, so its case first moves to another tab; otherwise the
    // press would have nothing to change.
    if (route === 'Home') go('BrokerMemoList');
    fireEvent.click(screen.getAllByRole('tab').find((tab) => within(tab).queryByText(label))!);
    await waitFor(() => expect(currentRoute()?.name).toBe(route));
    // The document's title can follow the route change a little later, so it gets a wait of its
    // own.
    await waitFor(() => expect(document.title).toBe(title));
  });

  test('a press on the focused Home tab keeps Home and its parameters', async () => {
    await startLoggedIn();
    // The parameter is the marker: a press that opened Home afresh without parameters would lose
    // it.
    go('Home', { from: 'test' });
    fireEvent.click(screen.getAllByRole('tab')[0]!);
    expect(currentRoute()).toMatchObject({ name: 'Home', params: { from: 'test' } });
  });
});

describe('drawer headers', () => {
  test('"Forgot" has the styled header: a white bold title beside the menu button', async () => {
    await startLoggedIn();
    go('Forgot');
    await waitFor(() => expect(currentRoute()?.name).toBe('Forgot'));
    const title = headerTitle('Forgot Password');
    expect(colorOf(title)).toBe(rgb.white);
    expect(title.style.fontWeight).toBe('bold');
  });

  test.each([
    ['About', 'About Us'],
    ['ContactUs', 'Contact Us'],
  ])('the back arrow of "%s" (titled "%s") opens the Home tab', async (route, title) => {
    await startLoggedIn();
    go(route);
    await waitFor(() => expect(currentRoute()?.name).toBe(route));
    expect(colorOf(headerTitle(title))).toBe(rgb.white);
    const arrows = screen.getAllByLabelText('Back');
    // A single arrow means that the other mounted headers, such as that of the first route, don't
    // draw one.
    expect(arrows).toHaveLength(1);
    fireEvent.click(arrows[0]!);
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
  });

  test('"Login" has no header', async () => {
    renderShell(handles);
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
    // The only header drawn is that of the first route, "MainStack", mounted at start (on a busy
    // machine it may still be mounting when Login is current).
    await waitFor(() => expect(screen.getAllByRole('heading', { hidden: true })).toHaveLength(1));
    // The one menu button belongs to the header of "MainStack"; a second would mean that Login had
    // drawn a header.
    expect(screen.getAllByLabelText('Menu')).toHaveLength(1);
  });
});

describe('navigation by name', () => {
  test.each(['BAdviseList', 'NoSuchRoute'])('navigating to the unregistered "%s" changes nothing', async (name) => {
    await startLoggedIn();
    go('About');
    await waitFor(() => expect(currentRoute()?.name).toBe('About'));
    // Comes after a move to About, so that a fall back to the first route would show as a change
    // too.
    go(name, { x: 1 });
    expect(currentRoute()).toEqual(expect.objectContaining({ name: 'About' }));
  });
});

describe('login gate', () => {
  test('a start without a session opens Login with screen "Home" and no message', async () => {
    renderShell(handles);
    await waitFor(() => expect(currentRoute()).toMatchObject({ name: 'Login', params: { screen: 'Home' } }));
    // The match above lets further parameters through; this comparison refuses them, a `message`
    // among them.
    expect(currentRoute()?.params).toEqual({ screen: 'Home' });
  });

  test('a start with a session stays on the Home tab', async () => {
    await startLoggedIn();
    expect(screen.queryByPlaceholderText('Password')).toBeNull();
  });
});

describe('side bar', () => {
  // Label, icon, target; where the target is not registered yet the press leaves the screen as it was.
  test.each([
    ['My Profile', 'Profile', 'Profile'],
    ['Broker Advise', 'BrokerAdviseList', 'BrokerAdviseList'],
    ['Broker Freight', 'BrokerFreightList', 'BrokerFreightList'],
    ['Broker Memo', 'BrokerMemoList', 'BrokerMemoList'],
    ['Transporter', 'TransporterList', 'TransporterList'],
    ['Owner', 'OwnerList', 'OwnerList'],
    ['Vehicles', 'VehicleList', 'VehicleList'],
    ['Drivers', 'DriverList', 'DriverList'],
    ['Settings', 'Settings', 'Settings'],
    ['About Us', 'About', 'About'],
    ['Contact Us', 'ContactUs', 'ContactUs'],
  ])('"%s" leads to %s', async (label, _target, focused) => {
    await startLoggedIn();
    fireEvent.click(screen.getAllByLabelText('Menu')[0]!);
    // The search is kept to the side bar because labels such as "Broker Advise" also stand on the
    // tabs.
    fireEvent.click(sideBar().getByText(label));
    await waitFor(() => expect(currentRoute()?.name).toBe(focused));
  });

  test('the two menus in order under their headings', async () => {
    await startLoggedIn();
    const text = document.body.textContent ?? '';
    const order = [
      'My Account',
      'My Profile',
      'Broker Advise',
      'Broker Freight',
      'Broker Memo',
      'Transporter',
      'Owner',
      'Vehicles',
      'Drivers',
      'Settings',
      'Help & Support',
      'About Us',
      'Contact Us',
    ];
    // Text drawn before the first heading is cut off, so the same words on a tab there can't be
    // taken for a menu entry.
    const sideBar = text.slice(text.indexOf('My Account'));
    let at = 0;
    for (const label of order) {
      // Each search starts where the last label ended: "My Account" is found at 0 and is 10 long,
      // so "My Profile" is looked for from 10. A label that is missing or out of order gives -1,
      // which is below `at`.
      const found = sideBar.indexOf(label, at);
      expect(found, label).toBeGreaterThanOrEqual(at);
      at = found + label.length;
    }
  });

  test('greets the user by name and logs out: service removed, profile emptied, Login opened', async () => {
    // Stored first so that its removal can be seen; without it the null expected at the end would
    // hold from the start.
    await storage.setItem('service', JSON.stringify(service));
    await startLoggedIn();
    act(() => {
      handles.store.dispatch(pushCustomerDetails({ id: 4, email: 'a@b.com' }));
    });
    expect(sideBar().getByText(`Hello ${service.user_name}`)).toBeTruthy();
    expect(sideBar().queryByText('Register')).toBeNull();

    fireEvent.click(sideBar().getByText('Logout'));
    // At once, before the server answers.
    expect(sideBar().getByText('Register')).toBeTruthy();
    expect(sideBar().getByText('Login')).toBeTruthy();
    // A plain string would be compared with trimmed text, so a function checks the exact "Hello "
    // with no name after it. Asking for no child elements leaves out ancestors that have the same
    // text.
    expect(sideBar().getByText((_, el) => el?.textContent === 'Hello ' && el.children.length === 0)).toBeTruthy();
    expect(handles.store.getState().customerDetailsReducer.profile).toEqual({});
    await waitFor(() => expect(currentRoute()).toMatchObject({ name: 'Login', params: { screen: 'Home' } }));
    await waitFor(async () => expect(await storage.getItem('service')).toBeNull());
    // The request log is emptied before each test, so an entry found here was sent during this
    // one.
    await waitFor(() => expect(server.requests.some((r) => r.path === '/kestrima/api/loginx.php')).toBe(true));
  });

  test.each([
    ['Register', 'SignUp', { screen: 'Home' }],
    ['Login', 'Login', { screen: 'Tabs', message: 'Welcome' }],
  ])('logged out, "%s" opens %s', async (label, route, params) => {
    renderShell(handles);
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
    fireEvent.click(sideBar().getByText(label));
    // In the "Login" case the route is Login already, so the parameters prove the press: they
    // change from the start's `screen: 'Home'` to `screen: 'Tabs'` with a message.
    await waitFor(() => expect(currentRoute()).toMatchObject({ name: route, params }));
  });
});

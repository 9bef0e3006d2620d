// The navigation shell as a user meets it: log in, Home and the tabs, the drawer, About and
// Contact, logout; the app in Chromium, through the relay, against the sandbox.
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';

import { sampleService, sampleUser, SESSION_COOKIE } from '../sandbox/data/session';
import type { Route, SandboxRequest } from '../sandbox/http';
import { routes } from '../sandbox/routes';
import { type Sandbox, startSandbox } from '../sandbox/server';
import { readSettings } from '../web/settings.mts';
import { ROOT } from '../web/viteConfig.mts';
import { launchBrowser } from './browser';
import { startWebHost, type WebHost } from './webHost';

// The "Host" setting the build was made with.
const SERVER_HOST = readSettings('e2e', ROOT).serverHost;

/**
 * One request as the sandbox got it, after the relay, so its headers are those the relay passed on
 * and not those the page set.
 */
interface Arrived {
  method: string;
  path: string;
  headers: Record<string, string>;
}

let sandbox: Sandbox;
let host: WebHost;
let browser: Browser;
let context: BrowserContext;
let page: Page;
/**
 * Shared by the recording route, which appends, and the tests, which read. It is emptied in place
 * before each test, because the route keeps hold of this same array.
 */
const arrived: Arrived[] = [];

// Notes every request that reaches the sandbox, then lets the sandbox's own routes answer.
const recording: Route = {
  name: 'recording',
  // The note is taken as a side effect of matching. Returning false for each request means this
  // route claims none, so `handle` is there to complete the Route and the later routes give the
  // answers.
  matches: (req: SandboxRequest) => {
    arrived.push({ method: req.method, path: req.url.pathname, headers: Object.fromEntries(req.headers.entries()) });
    return false;
  },
  handle: () => ({ status: 500 }),
};

beforeAll(async () => {
  // The recording route goes first so that it is asked before a real route claims the request. The
  // sandbox also has to be up before the host, which relays to its URL.
  sandbox = await startSandbox({ quiet: true, routes: [recording, ...routes] });
  host = await startWebHost(sandbox.url);
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
  await host.close();
  await sandbox.close();
});
beforeEach(async () => {
  arrived.length = 0;
  // Undefined before the first test, hence the optional call. Closing the old context also ends
  // its page, whose late requests would otherwise mix into the next test's record.
  await context?.close();
  // A fresh device: its own storage, nothing kept from another test.
  context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  page = await context.newPage();
});

const visible = (locator: Locator) => locator.filter({ visible: true });
const sideBar = () => page.locator('[data-testid="side-bar"]');
/**
 * The visible password field doubles as the sign that the login screen is showing; the tests wait
 * on it and also fill it.
 */
const onLogin = () => visible(page.getByPlaceholder('Password'));
const tabs = () => visible(page.getByRole('tab'));
/** A button of the screen (not of the side bar) whose text is `label`. */
const screenButton = (label: string) =>
  visible(page.locator('[role="button"]:not([data-testid="side-bar"] *)', { hasText: new RegExp(`^\\W*${label}$`) }));

async function openDrawer(): Promise<void> {
  await visible(page.getByLabel('Menu')).click();
}

/** Waits until some element's own text is exactly `text` (double blanks included). */
async function exactText(text: string): Promise<void> {
  // Playwright's own text search squeezes runs of blanks into one, so it could not tell `Software
  // : ` from `Software : `. This compares the raw textContent, and skips elements with children so
  // that a parent with joined text does not match.
  await page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('div, span, h1')].some(
        (el) => el.childElementCount === 0 && el.textContent === wanted,
      ),
    text,
  );
}

async function logIn(): Promise<void> {
  await page.goto(host.url);
  await onLogin().waitFor();
  await visible(page.getByPlaceholder('Username')).fill(sampleUser.username);
  await onLogin().fill(sampleUser.password);
  await screenButton('Login').click();
  // Four visible tabs mean that Home has opened. Callers may use the tabs and the menu straight
  // after this returns.
  await expect.poll(() => tabs().count()).toBe(4);
}

async function shot(name: string): Promise<void> {
  // Lets the drawer's slide finish, so the picture shows where it ends.
  await page.waitForTimeout(500);
  await page.screenshot({ path: `e2e/artifacts/shell-${name}.png` });
}

describe('the shell', () => {
  test('log in, Home and its tabs, About and Contact from the drawer, log out; each kept over a reload', async () => {
    await page.goto(host.url);
    await onLogin().waitFor();
    await shot('start');

    await logIn();
    // Looks for the POST in particular, as the same path is also called with GET on logout.
    const login = arrived.find((r) => r.method === 'POST' && r.path === '/kestrima/api/loginx.php');
    expect(login?.headers['user-agent']).toBe('NelApp-v-1.0.0');
    expect(login?.headers.host).toBe(SERVER_HOST);
    const token = [...sandbox.state.sessions.keys()][0];
    expect(token).toBeDefined();
    // A function, not a stored list, so that each poll slices the record afresh. The login is
    // found by identity: if it stands at index 3, the slice begins with request 4.
    const after = () => arrived.slice(arrived.indexOf(login!) + 1);
    await expect.poll(() => after().length).toBeGreaterThan(0);
    const session = `${SESSION_COOKIE}=${token}`;
    const s = sampleService;
    // Compared as one exact string, so the leading `; `, the order of the parts and the threefold
    // session entry are all part of the expectation. A change in how the app joins its cookies
    // shows up here.
    expect(after()[0]!.headers.cookie).toBe(
      `; ${SESSION_COOKIE}_service_id=${s.service_id}; ${SESSION_COOKIE}_service_lno=${s.service_lno}` +
        `; ${SESSION_COOKIE}_company_code=${s.company_name}; ${SESSION_COOKIE}_service_url=${s.service_url}` +
        `; ${SESSION_COOKIE}_service_path=${s.service_path}; ${session}; ${session}; ${session}`,
    );

    // The order and number of tabs are fixed, but each label needs only to be contained, which
    // leaves room for other text in the tab, such as an icon's character.
    expect(await tabs().allTextContents()).toEqual([
      expect.stringContaining('Home'),
      expect.stringContaining('Broker Advise'),
      expect.stringContaining('Broker Freight'),
      expect.stringContaining('Memo'),
    ]);
    await visible(page.getByLabel('Product logo')).first().waitFor();
    await shot('home');

    await page.reload();
    // After the reload the tabs must come back without a new login, so the absent password field
    // is checked once they are there.
    await expect.poll(() => tabs().count()).toBe(4);
    expect(await onLogin().count()).toBe(0);

    await openDrawer();
    await visible(sideBar().getByText(`Hello ${sampleService.user_name}`)).waitFor();
    await shot('drawer');
    await sideBar().getByText('About Us').click();
    await exactText('Software  : ');
    await visible(page.getByText('Nelvor Osvani Ver 1.0')).waitFor();
    await shot('about');
    await screenButton('Home').click();
    await expect.poll(() => tabs().count()).toBe(4);

    await openDrawer();
    await sideBar().getByText('Contact Us').click();
    await exactText('For  customer support contact us at:');
    // The version line was seen on About a moment ago; its absence shows that Contact has really
    // replaced that screen.
    expect(await visible(page.getByText('Nelvor Osvani Ver 1.0')).count()).toBe(0);
    await shot('contact');
    await visible(page.getByLabel('Back')).click();
    await expect.poll(() => tabs().count()).toBe(4);

    await openDrawer();
    await sideBar().getByText('Logout').click();
    await onLogin().waitFor();
    await visible(sideBar().getByText('Register')).waitFor();
    await shot('logged-out');

    await page.reload();
    // Waits for the login screen before counting tabs. While the page is still loading there are
    // no tabs either, so a count taken at once would prove nothing.
    await onLogin().waitFor();
    expect(await tabs().count()).toBe(0);
  });

  test('a session the server has dropped is logged out when Home gains focus again', async () => {
    await logIn();
    // Home has to lose focus first, because it is the return to it that triggers the session check
    // under test.
    await openDrawer();
    await sideBar().getByText('About Us').click();
    await exactText('Software  : ');

    // Sent by the test itself, not by the page, so the app gets no hint that its session is gone
    // and still shows itself as logged in.
    const dropped = await fetch(`${sandbox.url}/__sandbox/drop-sessions`, { method: 'POST' });
    expect(dropped.status).toBe(200);

    await screenButton('Home').click();
    await onLogin().waitFor();
    // The check answered with an error: the app told the server it logs out.
    const checks = arrived.filter((r) => r.path === '/kestrima/api/checklogin.php');
    expect(checks.length).toBeGreaterThan(0);
    // Polled, since the login screen can appear before the logout request has reached the sandbox.
    // GET tells this call from the POST that logged in.
    await expect
      .poll(() => arrived.some((r) => r.path === '/kestrima/api/loginx.php' && r.method === 'GET'))
      .toBe(true);
    await shot('session-dropped');
  });
});

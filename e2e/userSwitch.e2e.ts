// One device, several users. A logout from the side bar leaves none of the first user's rows on
// the device and keeps its settings; the next user's lists (or a new account's) come from the
// server with only their own rows. A session ended by the session check keeps the open work for
// its own user, and a login of anyone else drops it. List answers are given at the browser, so
// each user's rows are known.
import type { Browser, BrowserContext, Locator, Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';

import { sampleService, sampleUser } from '../sandbox/data/session';
import { launchBrowser } from './browser';
import { clerkSteps } from './clerkSteps';

let browser: Browser;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** The session checks the page has sent and those answered or failed. */
const checks = { sent: 0, done: 0, atLogin: 0 };
const isCheck = (url: string) => /checklogin\.php/.test(url);

async function freshDevice(): Promise<void> {
  await context?.close();
  context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  page = await context.newPage();
  checks.sent = checks.done = checks.atLogin = 0;
  page.on('request', (request) => void (isCheck(request.url()) && checks.sent++));
  page.on('requestfinished', (request) => void (isCheck(request.url()) && checks.done++));
  page.on('requestfailed', (request) => void (isCheck(request.url()) && checks.done++));
  await page.route(/zurezizodor\.transporter/, answerTransporters);
  await page.route(/cmd=getlist&module=brokeradvise/, answerAdvises);
}

const { visible, box, logIn, shots } = clerkSteps(() => page, 'userSwitch');
const APP = '/e2e/harness/index.html?fixture=userSwitch';
const sideBar = () => page.locator('[data-testid="side-bar"]');
const passwordBox = (): Locator => visible(page.getByPlaceholder('Password'));
const usernameBox = (): Locator => visible(page.getByPlaceholder('Username'));
const tab = (name: RegExp) => visible(page.getByRole('tab', { name }));
const atHome = () => tab(/Broker Advise/).waitFor({ timeout: 15_000 });

/** Whose rows the browser answers the lists with. */
let rowsOf = 'A';
const asks: string[] = [];

async function answerTransporters(route: Route): Promise<void> {
  asks.push(`transporters of ${rowsOf}`);
  await route.fulfill({
    status: 200,
    contentType: 'application/json',
    body: JSON.stringify({
      success: 1,
      records: 1,
      start: 0,
      limit: 200,
      '_self.zurezizodor.transporter': [
        { accounts_id: 40 + rowsOf.charCodeAt(0), accounts_no: `T-${rowsOf}`, accounts_name: `Carrier of ${rowsOf}` },
      ],
    }),
  });
}

let sandboxAdvises: { brokeradvise: Record<string, unknown>[] } | undefined;

/** A's advises are the sandbox's own; anyone else's are the same rows carrying their name as the transporter. */
async function answerAdvises(route: Route): Promise<void> {
  asks.push(`advises of ${rowsOf}`);
  if (rowsOf === 'A') {
    const answer = await route.fetch();
    sandboxAdvises = (await answer.json()) as typeof sandboxAdvises;
    return route.fulfill({ response: answer });
  }
  if (!sandboxAdvises) throw new Error("A's advises come first");
  const rows = sandboxAdvises.brokeradvise.map((row) => ({ ...row, transporter_id: `CARRIER OF ${rowsOf}` }));
  await route.fulfill({ status: 200, json: { ...sandboxAdvises, brokeradvise: rows } });
}

/** B: the same server, another user id; the sandbox knows no user 8, so its session check is answered too. */
async function serveUserB(): Promise<void> {
  await page.route(/loginx\.php/, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ success: 1, services: [{ ...sampleService, user_id: 8, user_name: 'other' }] }),
    }),
  );
  await page.route(/checklogin\.php/, (route) => route.fulfill({ status: 200, json: { success: 1 } }));
}

/** The next answers of the session check say the session has ended. */
async function endSessions(): Promise<void> {
  await page.route(/checklogin\.php/, (route) => route.fulfill({ status: 200, json: { error: 1 } }));
}

/** Logs in on the Login screen as it is, without opening the page again. */
async function logInAs(username: string, password: string): Promise<void> {
  checks.atLogin = checks.sent;
  await usernameBox().fill(username);
  await passwordBox().fill(password);
  await visible(page.locator('[role="button"]:not([data-testid="side-bar"] *)', { hasText: /^\W*Login$/ })).click();
}

async function openFromSideBar(entry: string): Promise<void> {
  await visible(page.getByLabel('Menu', { exact: true })).click();
  await sideBar().getByText(entry, { exact: true }).click();
}

/** Every entry of the app's device storage, by key, each as text. */
function stored(): Promise<Record<string, string>> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open('nelvor-broker');
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(new Error('no device storage'));
    });
    const entries: Record<string, string> = {};
    for (const name of Array.from(db.objectStoreNames)) {
      await new Promise<void>((done) => {
        const cursor = db.transaction(name).objectStore(name).openCursor();
        cursor.onerror = () => done();
        cursor.onsuccess = () => {
          const at = cursor.result;
          if (!at) return done();
          entries[at.key as string] = typeof at.value === 'string' ? at.value : JSON.stringify(at.value);
          at.continue();
        };
      });
    }
    db.close();
    return entries;
  });
}

const storedRoot = async (): Promise<string> => (await stored()).root ?? '';
const deviceIdOf = (root: string) =>
  (JSON.parse((JSON.parse(root || '{}') as { loginReducer?: string }).loginReducer ?? '{}') as { deviceID?: unknown })
    .deviceID;
/** What a logout must leave as it is: the printer, the bill settings and the cookie entries. */
const settingsOf = (entries: Record<string, string>) =>
  Object.fromEntries(
    Object.entries(entries).filter(
      ([key]) => ['selectedPrinter', 'user_settings'].includes(key) || key.startsWith('cookies:'),
    ),
  );

/** The advise cards shown on the Broker Advise tab, by their transporter line. */
const adviseTransporters = () =>
  visible(page.getByText(/^Transporter : /)).evaluateAll((lines) => lines.map((line) => line.textContent));

describe('one device, several users', () => {
  test("after A's side-bar logout the device holds none of A's data and keeps its settings; B and a new account see only their own rows", async () => {
    await freshDevice();
    rowsOf = 'A';
    await page.goto(`${inject('appUrl')}${APP}`);
    // The clerk keeps the credentials on the device.
    await page.getByRole('checkbox', { name: 'Save User ID & Password' }).click();
    await logInAs(sampleUser.username, sampleUser.password);
    await atHome();
    await tab(/Broker Advise/).click();
    await visible(page.getByText('Transporter : BALAJI ROADLINES')).first().waitFor({ timeout: 15_000 });
    await openFromSideBar('Transporter');
    await visible(page.getByText('Carrier of A')).first().waitFor({ timeout: 15_000 });
    // A printer chosen and bill settings set on this device.
    await page.evaluate(async () => {
      const db = await new Promise<IDBDatabase>((resolve) => {
        const opening = indexedDB.open('nelvor-broker');
        opening.onsuccess = () => resolve(opening.result);
      });
      const name = db.objectStoreNames[0]!;
      const tx = db.transaction(name, 'readwrite');
      tx.objectStore(name).put(JSON.stringify({ id: 'printer-1', name: 'Thermal 58' }), 'selectedPrinter');
      tx.objectStore(name).put(JSON.stringify({ paper: '58', bluetooth: true }), 'user_settings');
      await new Promise((done) => (tx.oncomplete = done));
      db.close();
    });
    await expect.poll(storedRoot).toContain('Carrier of A');
    await expect.poll(storedRoot).toContain('BALAJI ROADLINES');
    const before = await stored();
    expect(Object.keys(settingsOf(before)).some((key) => key.startsWith('cookies:'))).toBe(true);

    await openFromSideBar('Logout');
    await passwordBox().waitFor({ timeout: 15_000 });
    // The saved credentials are filled in, and no "Welcome" is shown after a logout of one's own.
    await expect.poll(() => usernameBox().inputValue()).toBe(sampleUser.username);
    await expect.poll(() => passwordBox().inputValue()).toBe(sampleUser.password);
    expect(await visible(page.getByText('Welcome', { exact: true })).count()).toBe(0);
    await shots('loggedOut');
    await expect.poll(storedRoot).not.toContain('Carrier of A');
    const after = await stored();
    expect(after.root).not.toContain('BALAJI ROADLINES');
    expect(deviceIdOf(after.root ?? '')).toBe(deviceIdOf(before.root ?? ''));
    expect(settingsOf(after)).toEqual(settingsOf(before));

    await serveUserB();
    rowsOf = 'B';
    asks.length = 0;
    await logInAs('other', 'other-password');
    await atHome();
    await tab(/Broker Advise/).click();
    await visible(page.getByText('Transporter : CARRIER OF B')).first().waitFor({ timeout: 15_000 });
    expect(new Set(await adviseTransporters())).toEqual(new Set(['Transporter : CARRIER OF B']));
    await openFromSideBar('Transporter');
    await visible(page.getByText('Carrier of B')).first().waitFor({ timeout: 15_000 });
    expect(asks).toEqual(expect.arrayContaining(['advises of B', 'transporters of B']));
    expect(await page.getByText('Carrier of A').count()).toBe(0);
    await shots('userB');

    // A new account signs up on the same device after B's logout.
    await openFromSideBar('Logout');
    await passwordBox().waitFor({ timeout: 15_000 });
    await page.unroute(/loginx\.php/);
    await page.unroute(/checklogin\.php/);
    rowsOf = 'C';
    asks.length = 0;
    await visible(
      page.locator('[role="button"]:not([data-testid="side-bar"] *)', { hasText: /^\W*Register$/ }),
    ).click();
    await visible(page.getByPlaceholder('First Name')).fill('Asha');
    await visible(page.getByPlaceholder('Last Name')).fill('Rao');
    await visible(page.getByPlaceholder('Email')).fill(`asha.${Date.now()}@example.com`);
    await visible(page.getByPlaceholder('Mobile No')).fill('9800000001');
    await passwordBox().fill('asha@123');
    await visible(page.locator('[role="button"]:not([data-testid="side-bar"] *)', { hasText: /^\W*Sign Up$/ })).click();
    await atHome();
    await openFromSideBar('Transporter');
    await visible(page.getByText('Carrier of C')).first().waitFor({ timeout: 15_000 });
    expect(asks).toContain('transporters of C');
    expect(await page.getByText(/Carrier of [AB]/).count()).toBe(0);
  });

  test("a session ended by the session check keeps A's open work for A, and B finds none of it", async () => {
    await freshDevice();
    rowsOf = 'A';
    await logIn(APP);
    await atHome();
    await tab(/Broker Advise/).click();
    const card = visible(page.getByText('Transporter : BALAJI ROADLINES')).locator('xpath=../../..');
    await card.getByRole('button', { name: 'Row menu' }).click();
    await visible(page.getByText('Edit', { exact: true })).click();
    await box('Transporter Address').fill('GATE 9, TYPED BY A');
    expect(await page.locator('[aria-label="Advise No"]').count()).toBeGreaterThan(0);
    const editor = await page.evaluate(() => window.userSwitch!.paramsOf('BrokerAdvise'));
    expect(editor).toBeTruthy();
    const typedValue = () =>
      page
        .locator('input, textarea')
        .evaluateAll((boxes) => boxes.some((typed) => (typed as HTMLInputElement).value === 'GATE 9, TYPED BY A'));

    /**
     * The editor left by its own arrow, then the Home tab, whose session check ends the session.
     * Home's own checks after the login (`homeChecks`: its focus, and its mount when it was not
     * mounted) are answered first: on a busy machine one still out would meet the ended session
     * while the editor is in front.
     */
    const sessionRunsOut = async (homeChecks: number) => {
      await expect
        .poll(() => checks.sent - checks.atLogin >= homeChecks && checks.sent === checks.done, { timeout: 15_000 })
        .toBe(true);
      await endSessions();
      await visible(page.getByLabel('Back', { exact: true }))
        .first()
        .click();
      await tab(/Home/).click();
      await passwordBox().waitFor({ timeout: 15_000 });
      await page.unroute(/checklogin\.php/);
    };
    await sessionRunsOut(2);

    // A refused login changes nothing.
    await logInAs(sampleUser.username, 'not-the-password');
    await visible(page.getByText('Sorry, Wrong user credentials')).waitFor({ timeout: 15_000 });
    expect(await storedRoot()).toContain('BALAJI ROADLINES');
    expect(await typedValue()).toBe(true);

    // A again: the editor, never left, holds what was typed.
    await logInAs(sampleUser.username, sampleUser.password);
    await atHome();
    await page.evaluate((params) => window.userSwitch!.open('BrokerAdvise', params ?? undefined), editor);
    await expect.poll(() => box('Transporter Address').inputValue()).toBe('GATE 9, TYPED BY A');

    // Ended again, then the page opened anew: the stored data is still A's, and so is the held advise.
    await sessionRunsOut(1);
    await page.reload();
    await passwordBox().waitFor({ timeout: 15_000 });
    expect(await storedRoot()).toContain('BALAJI ROADLINES');
    await logInAs(sampleUser.username, sampleUser.password);
    await atHome();
    await page.evaluate((params) => window.userSwitch!.open('BrokerAdvise', params ?? undefined), editor);
    await expect.poll(() => box('Advise No').inputValue()).toBe('A-1005');
    expect(await box('Material').inputValue()).toBe('MACHINERY');
    await box('Transporter Address').fill('GATE 9, TYPED BY A');

    // Ended once more, and B logs in: none of A's data, and the editor is gone.
    await sessionRunsOut(2);
    await serveUserB();
    rowsOf = 'B';
    asks.length = 0;
    await logInAs('other', 'other-password');
    await atHome();
    // No editor is left, shown or hidden, and no box anywhere holds what A typed or A's advise.
    expect(await page.locator('[aria-label="Advise No"]').count()).toBe(0);
    expect(await typedValue()).toBe(false);
    await expect.poll(storedRoot).not.toContain('BALAJI ROADLINES');
    await tab(/Broker Advise/).click();
    await visible(page.getByText('Transporter : CARRIER OF B')).first().waitFor({ timeout: 15_000 });
    expect(new Set(await adviseTransporters())).toEqual(new Set(['Transporter : CARRIER OF B']));
    expect(asks).toContain('advises of B');
    await shots('afterSessionEnd');
  });
});

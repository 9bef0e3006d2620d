// One device, two users: a logout from the side bar leaves none of the first user's rows on the
// device, and the next user's transporter list comes from the server with only their own rows.
// The list answers are given at the browser, so each user's rows are known.
import type { Browser, BrowserContext, Locator, Page, Route } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, test } from 'vitest';

import { sampleService } from '../sandbox/data/session';
import { launchBrowser } from './browser';
import { clerkSteps } from './clerkSteps';

let browser: Browser;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
  context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  page = await context.newPage();
});
afterAll(async () => {
  await context.close();
  await browser.close();
});

const { visible, logIn, shots } = clerkSteps(() => page, 'userSwitch');
const sideBar = () => page.locator('[data-testid="side-bar"]');
const onLogin = (): Locator => visible(page.getByPlaceholder('Password'));

let rowsOf = 'A';
const listAsks: string[] = [];
const row = (user: string) => ({
  accounts_id: user === 'A' ? 41 : 42,
  accounts_no: `T-${user}`,
  accounts_name: `Carrier of ${user}`,
  accounts_status: '0',
});

async function answerList(route: Route): Promise<void> {
  listAsks.push(rowsOf);
  await route.fulfill({
    status: 200,
    contentType: 'application/json',
    body: JSON.stringify({
      success: 1,
      records: 1,
      start: 0,
      limit: 200,
      '_self.zurezizodor.transporter': [row(rowsOf)],
    }),
  });
}

async function openFromSideBar(entry: string): Promise<void> {
  await visible(page.getByLabel('Menu', { exact: true })).click();
  await sideBar().getByText(entry, { exact: true }).click();
}

/** The stored root, read in a second tab of the same device through the app's storage module. */
async function storedRoot(): Promise<Record<string, string>> {
  const tab = await context.newPage();
  await tab.goto(`${inject('appUrl')}/e2e/harness/index.html?fixture=storageAndNetwork`);
  await tab.waitForFunction(() => window.storageAndNetwork !== undefined);
  const text = await tab.evaluate(() => window.storageAndNetwork!.storage.getItem('root'));
  await tab.close();
  return text === null ? {} : (JSON.parse(text) as Record<string, string>);
}

const deviceIdOf = (root: Record<string, string>) =>
  (JSON.parse(root.loginReducer ?? '{}') as { deviceID?: unknown }).deviceID;

test("after A's logout the device holds none of A's rows, and B's list shows only B's", async () => {
  await page.route(/zurezizodor\.transporter/, answerList);
  await logIn();
  await visible(page.getByRole('tab', { name: /Broker Advise/ })).waitFor({ timeout: 15_000 });
  await openFromSideBar('Transporter');
  await visible(page.getByText('Carrier of A')).first().waitFor({ timeout: 15_000 });
  await expect.poll(async () => (await storedRoot()).transporterListReducer ?? '').toContain('Carrier of A');
  const deviceId = deviceIdOf(await storedRoot());

  await openFromSideBar('Logout');
  await onLogin().waitFor({ timeout: 15_000 });
  await shots('loggedOut');
  const root = await storedRoot();
  expect(JSON.stringify(root)).not.toContain('Carrier of A');
  expect(deviceIdOf(root)).toBe(deviceId);

  // B: the same server, another user id.
  await page.route(/loginx\.php/, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ success: 1, services: [{ ...sampleService, user_id: 8, user_name: 'other' }] }),
    }),
  );
  // The sandbox knows no user 8; its session check is answered as for a live session.
  await page.route(/checklogin\.php/, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ success: 1 }) }),
  );
  rowsOf = 'B';
  listAsks.length = 0;
  await visible(page.getByPlaceholder('Username')).fill('other');
  await onLogin().fill('other-password');
  await visible(page.locator('[role="button"]:not([data-testid="side-bar"] *)', { hasText: /^\W*Login$/ })).click();
  await visible(page.getByRole('tab', { name: /Broker Advise/ })).waitFor({ timeout: 15_000 });
  await openFromSideBar('Transporter');
  await visible(page.getByText('Carrier of B')).first().waitFor({ timeout: 15_000 });
  expect(listAsks).toContain('B');
  expect(await page.getByText('Carrier of A').count()).toBe(0);
  await shots('userB');
});

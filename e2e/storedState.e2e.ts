// Stored roots the app did not write as it writes them: each start lands on the right screen,
// and the user can log in (again) after it. The app in Chromium, against the sandbox.
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, expect, inject, test } from 'vitest';

import { sampleUser } from '../sandbox/data/session';
import { launchBrowser } from './browser';

let browser: Browser;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});
beforeEach(async () => {
  await context?.close();
  context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  page = await context.newPage();
});

const visible = (locator: Locator) => locator.filter({ visible: true });
const onLogin = () => visible(page.getByPlaceholder('Password'));
const tabs = () => visible(page.getByRole('tab'));
const sideBar = () => page.locator('[data-testid="side-bar"]');

async function logIn(): Promise<void> {
  await onLogin().waitFor();
  await visible(page.getByPlaceholder('Username')).fill(sampleUser.username);
  await onLogin().fill(sampleUser.password);
  await visible(page.locator('[role="button"]:not([data-testid="side-bar"] *)', { hasText: /^\W*Login$/ })).click();
  await expect.poll(() => tabs().count(), { timeout: 15_000 }).toBe(4);
}

/** The stored root as the app keeps it: each slice as its own JSON text. */
type StoredRoot = Record<string, string>;

/** A second tab of the same device, on the test page that hands over the storage module. */
async function openStorageTab(): Promise<Page> {
  const tab = await context.newPage();
  await tab.goto(`${inject('appUrl')}/e2e/harness/index.html?fixture=storageAndNetwork`);
  await tab.waitForFunction(() => window.storageAndNetwork !== undefined);
  return tab;
}

async function readRoot(tab: Page): Promise<StoredRoot | null> {
  const text = await tab.evaluate(() => window.storageAndNetwork!.storage.getItem('root'));
  return text === null ? null : (JSON.parse(text) as StoredRoot);
}

async function writeRoot(tab: Page, root: StoredRoot): Promise<void> {
  await tab.evaluate((text) => window.storageAndNetwork!.storage.setItem('root', text), JSON.stringify(root));
}

// 5 MB of list records of the right shape.
const bigList = Array.from({ length: 20_000 }, (_, i) => ({
  advise_id: i + 1,
  advise_no: `A-${100000 + i}`,
  transporter_name: 'RAVI ROADWAYS '.repeat(12),
  from_city: 'PUNE',
  to_city: 'NAGPUR',
}));

const cases: { name: string; loggedIn: boolean; slice: string; members: Record<string, unknown> }[] = [
  { name: '`message` a record', loggedIn: false, slice: 'loginReducer', members: { message: { msg: 'x' } } },
  { name: '`message` a list', loggedIn: false, slice: 'loginReducer', members: { message: ['x'] } },
  { name: '`isLoggedIn` the text "false"', loggedIn: false, slice: 'loginReducer', members: { isLoggedIn: 'false' } },
  {
    name: 'a list slice holding a record',
    loggedIn: true,
    slice: 'brokerfreightListReducer',
    members: { brokerfreightList: { a: { freight_no: 1 } } },
  },
  { name: 'a 5 MB root', loggedIn: true, slice: 'brokeradviseListReducer', members: { brokeradviseList: bigList } },
];

test.each(cases)(
  '$name: the app starts on the right screen, and logging in works after it',
  async ({ loggedIn, slice, members }) => {
    const storageTab = await openStorageTab();
    if (loggedIn) {
      await page.goto(inject('appUrl'));
      await logIn();
      // The logged-in state has reached the device; then the app stops writing.
      await expect
        .poll(async () => (await readRoot(storageTab))?.loginReducer?.includes('"isLoggedIn":true'))
        .toBe(true);
      await page.close();
      page = await context.newPage();
    }
    const current = (await readRoot(storageTab)) ?? {};
    const stored = current[slice] ? (JSON.parse(current[slice]) as Record<string, unknown>) : {};
    const hostile = { ...current, [slice]: JSON.stringify({ ...stored, ...members }) };
    if (slice === 'brokeradviseListReducer') expect(JSON.stringify(hostile).length).toBeGreaterThan(5_000_000);
    await writeRoot(storageTab, hostile);
    await storageTab.close();

    await page.goto(inject('appUrl'));
    if (loggedIn) {
      await expect.poll(() => tabs().count(), { timeout: 15_000 }).toBe(4);
      await visible(page.getByLabel('Menu')).click();
      await sideBar().getByText('Logout').click();
    }
    await onLogin().waitFor({ timeout: 15_000 });
    expect(await page.getByText('Something went wrong').count()).toBe(0);
    await logIn();
  },
);

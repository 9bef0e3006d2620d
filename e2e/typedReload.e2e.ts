// The device keeps what was typed: a keystroke in a freight card followed at once by a reload (or
// by the tab going to the background) is in the stored root the app starts from again.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, expect, inject, test } from 'vitest';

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
beforeEach(async () => {
  await context?.close();
  context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  page = await context.newPage();
});

const { visible, logIn } = clerkSteps(() => page, 'typedReload');
const amounts = () => visible(page.getByRole('textbox', { name: 'Amount', exact: true }));

/** The freight's line amounts in the stored root, read from a second tab of the same device. */
async function storedAmounts(): Promise<string[]> {
  const tab = await context.newPage();
  await tab.goto(`${inject('appUrl')}/e2e/harness/index.html?fixture=storageAndNetwork`);
  await tab.waitForFunction(() => window.storageAndNetwork !== undefined);
  const text = await tab.evaluate(() => window.storageAndNetwork!.storage.getItem('root'));
  await tab.close();
  const root = JSON.parse(text ?? '{}') as Record<string, string>;
  const freight = JSON.parse(root.brokerfreightReducer ?? '{}') as { brokerfreightData?: { details?: unknown } };
  const details = freight.brokerfreightData?.details ?? [];
  return Object.values(details as Record<string, { item_amount?: unknown }>).map((line) => String(line.item_amount));
}

/** Logs in, opens a freight of a few lines and types one digit at the end of the first card's amount. */
async function typeInFreight(): Promise<void> {
  await logIn('/e2e/harness/index.html?fixture=longFreight');
  await visible(page.getByRole('tab', { name: /Broker Advise/ })).waitFor();
  await page.evaluate(() => window.longFreight!.open(5));
  // The header form's "Amount" comes first; the next is line 0's, holding 100.
  await expect.poll(async () => amounts().nth(1).inputValue(), { timeout: 15_000 }).toBe('100');
  // Settled: the opening's own writes are stored before the keystroke.
  await page.waitForTimeout(2500);
  await amounts().nth(1).focus();
  await page.keyboard.press('End');
  await page.keyboard.press('7');
}

/** The app started again on the device after `leave`, logged in from the stored root. */
async function startedAgain(): Promise<void> {
  await visible(page.getByRole('tab', { name: /Broker Advise/ })).waitFor({ timeout: 15_000 });
}

test.each([
  ['a reload', () => page.reload()],
  [
    'the tab going to the background and closed',
    async () => {
      await page.evaluate(() => {
        Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      });
      await page.close();
      page = await context.newPage();
      await page.goto(`${inject('appUrl')}/`);
    },
  ],
])('a keystroke followed at once by %s is what the app starts from again', async (_what, leave) => {
  await typeInFreight();
  await leave();
  await startedAgain();
  // The restored store writes back what it restored.
  await expect.poll(storedAmounts, { timeout: 10_000 }).toContain('1007');
});

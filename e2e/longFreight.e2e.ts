// A freight far longer than the screen: a card's edit survives the card leaving the list's window
// and coming back, and the save sends it. The save is held at the browser, so the sandbox the other
// files share keeps its sample freight.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';

import { launchBrowser } from './browser';
import { clerkSteps, formField } from './clerkSteps';

let browser: Browser;
let context: BrowserContext;
let page: Page;
const saves: string[] = [];

beforeAll(async () => {
  browser = await launchBrowser();
  context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  page = await context.newPage();
  await page.route(/cmd=save/, async (route) => {
    saves.push(route.request().postData() ?? '');
    await route.abort();
  });
});
afterAll(async () => {
  await context.close();
  await browser.close();
});

const { visible, button, box, logIn, pressAlertButton } = clerkSteps(() => page, 'longFreight');
const LINES = 300;
const amounts = () => visible(page.getByRole('textbox', { name: 'Amount', exact: true }));
const shownAmounts = () => amounts().evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value));

/** Scrolls the list by bringing its last (or first) drawn card's amount into view, a few times over. */
async function scrollTo(end: 'last' | 'first'): Promise<void> {
  for (let step = 0; step < 25; step += 1) {
    const card = end === 'last' ? amounts().last() : amounts().nth(1);
    // The list can drop the card just found before it is brought into view; the next step finds another.
    await card.scrollIntoViewIfNeeded().catch((error: unknown) => {
      if (!String(error).includes('not attached to the DOM')) throw error;
    });
    await page.waitForTimeout(60);
  }
}

test('a line typed in, scrolled out of the drawn window and back, is shown and saved as typed', async () => {
  await logIn('/e2e/harness/index.html?fixture=longFreight');
  await visible(page.getByRole('tab', { name: /Broker Advise/ })).waitFor();
  await page.evaluate((count) => window.longFreight!.open(count), LINES);
  // Line 15 (amount 115) is past the cards the list always keeps drawn.
  await expect.poll(async () => (await shownAmounts()).includes('115'), { timeout: 15_000 }).toBe(true);
  const before = Number(await box('Recieved').inputValue());
  const card = amounts().nth((await shownAmounts()).indexOf('115'));
  await card.scrollIntoViewIfNeeded();
  await card.fill('777');
  expect(Number(await box('Recieved').inputValue())).toBeCloseTo(before + 777 - 115, 6);

  await scrollTo('last');
  // The card has left the window: neither its old nor its new amount is drawn.
  await expect.poll(async () => (await shownAmounts()).includes('777')).toBe(false);
  await scrollTo('first');
  await expect.poll(async () => (await shownAmounts()).includes('777')).toBe(true);
  expect(await shownAmounts()).not.toContain('115');

  await button('Save').click();
  await pressAlertButton('Error Could Not Save the BrokerFreight', 'OK');
  const frtd = JSON.parse(formField(saves[0]!, 'frtd')!) as { rows: Record<string, unknown>[] };
  expect(frtd.rows).toHaveLength(LINES);
  expect(frtd.rows[15]!.item_amount).toBe('777');
  expect(frtd.rows[16]!.item_amount).toBe('116');
});

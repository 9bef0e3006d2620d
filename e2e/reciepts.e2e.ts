// The bill receipt list and editor, which no menu opens, through a page of their own inside the
// logged-in app: today's receipts, an edit with its cards, a new receipt settled against a party's
// bills and saved, and deletes the server refuses and accepts.
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';

import { launchBrowser } from './browser';
import { clerkSteps } from './clerkSteps';

let browser: Browser;
let context: BrowserContext;
let page: Page;
const sent: { url: string; body: string }[] = [];

beforeAll(async () => {
  browser = await launchBrowser();
  context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  page = await context.newPage();
  page.on('request', (request) => {
    if (request.url().includes('bill_reciept.php')) sent.push({ url: request.url(), body: request.postData() ?? '' });
  });
});
afterAll(async () => {
  await context.close();
  await browser.close();
});

const { visible, button, box, logIn, pressAlertButton, pick, shots } = clerkSteps(() => page, 'reciepts');

/** The row menu of the list card that shows the text. */
const card = (text: string): Locator =>
  visible(page.locator('div').filter({ has: page.getByRole('button', { name: 'Row menu' }), hasText: text })).last();

async function menu(text: string, item: string): Promise<void> {
  await card(text).getByRole('button', { name: 'Row menu' }).click();
  await visible(page.getByRole('menuitem', { name: item })).click();
}

/** The stack header's arrow back to the list (the tool bar's own "Back" names no route here). */
const stackBack = () => visible(page.getByLabel(/(, back|Go back)$/)).first();

const groupText = (name: string) => visible(page.getByRole('group', { name, exact: true }));

describe('the bill receipts', () => {
  test("today's list, an edit, a new receipt saved, and the deletes", async () => {
    await logIn();
    await visible(page.getByRole('tab', { name: /Broker Advise/ })).waitFor();
    // The session is on the device once the store has saved it.
    await page.waitForTimeout(1500);
    await page.goto(`${inject('appUrl')}/e2e/harness/index.html?fixture=reciepts`);

    await visible(page.getByText('Rcpt : RCPT-0001')).waitFor();
    await visible(page.getByText('Rcpt : RCPT-0003')).waitFor();
    expect(await visible(page.getByText('Rcpt : RCPT-0004')).count()).toBe(0);
    await shots('list');

    await menu('Rcpt : RCPT-0003', 'Edit');
    await groupText('invoice_no').first().waitFor();
    expect(await groupText('invoice_no').allTextContents()).toEqual(['B-3001', 'B-3002']);
    await shots('edit');
    await stackBack().click();

    await button('New').click();
    await box('Reciept No').waitFor();
    await pick('Party', 'RAM TRADERS');
    await groupText('invoice_no').nth(2).waitFor();
    await visible(page.getByRole('textbox', { name: 'CA', exact: true }))
      .first()
      .fill('300');
    await expect.poll(() => groupText('B').first().textContent()).toBe('B : 500');
    await shots('new');
    await button('Save').click();
    await pressAlertButton('Successfully Saved the Bill Reciept');
    const save = sent.filter((s) => s.url.includes('cmd=save')).at(-1)!;
    expect(save.body).toContain('RAM TRADERS');
    expect(save.body).toContain('"current_amount":"300"');
    await stackBack().click();

    await menu('Rcpt : RCPT-0002', 'Delete');
    await pressAlertButton('Do you really want to delete ?');
    await pressAlertButton('cannot be deleted');
    await visible(page.getByText('Rcpt : RCPT-0002')).waitFor();

    await menu('Rcpt : RCPT-0001', 'Delete');
    await pressAlertButton('Do you really want to delete ?');
    await visible(page.getByText('Rcpt : RCPT-0001')).waitFor({ state: 'detached' });
    await visible(page.getByText('Rcpt : RCPT-0002')).waitFor();
  });
});

// The shop's road in the logged-in app: the cart (opened by a test-only door, as no menu opens
// it), the checkout into a sales order, the confirmation, and its bill printed on a Web Bluetooth
// stand-in. Each run saves a new order, so the shared sandbox needs nothing unique beyond it.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';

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
  page.on('request', (request) => {
    if (request.url().includes('salesorder.php?cmd=save')) saves.push(request.postData() ?? '');
  });
});
afterAll(async () => {
  await context.close();
  await browser.close();
});

const { visible, button, logIn, pick, shots } = clerkSteps(() => page, 'shop');
const textOf = (text: string | RegExp) => visible(page.getByText(text)).first();

/** The job text as the server wrote it, un-escaped the way a printer job is: pairs of backslashes, then \xHH. */
const decoded = (job: string) =>
  job
    .replace(/\\\\/g, '\\')
    .replace(/\\x([0-9a-fA-F]{2})/g, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));

const ddmmyyyy = (date: Date) =>
  `${String(date.getDate()).padStart(2, '0')}-${String(date.getMonth() + 1).padStart(2, '0')}-${date.getFullYear()}`;

describe('the shop', () => {
  test('cart, checkout, order and its printed bill', async () => {
    await logIn('/e2e/harness/index.html?fixture=shop');
    await visible(page.getByRole('tab', { name: /Broker Advise/ })).waitFor();
    await page.waitForFunction(() => window.shop?.ready === true);

    await button('Open Cart').click();
    await textOf('Your Shopping Cart has 2 Items').waitFor();
    // Green Tea 500g at 59 (9% CGST) and Basmati Rice 5kg at 525 (2.5%), one of each.
    await textOf('Total Amount :  ₹ 584.00').waitFor();
    await textOf('(Includes GST ₹ 34.00)').waitFor();
    // The two pictures came from the server's images folder and are drawn.
    await page.waitForFunction(() => {
      const pictures = [...document.images].filter((img) => img.src.includes('/osvani/images/'));
      return pictures.length === 2 && pictures.every((img) => img.complete && img.naturalWidth > 0);
    });
    await shots('cart');

    await button('Proceed To Order').click();
    await textOf('Customer & Delivery Information').waitFor();
    await pick('Customer', 'Kisan Agro Mills');
    await pick('AM/PM', 'PM');
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    await visible(page.getByRole('group', { name: 'Delivery Date', exact: true }).getByText(ddmmyyyy(tomorrow))).waitFor();
    await textOf('Amount to be Paid :  ₹  584.00').waitFor();
    await shots('checkout');

    await button('Create Order').click();
    await textOf('THANK YOU').waitFor();
    expect(saves).toHaveLength(1);
    expect(formField(saves[0]!, 'billparty_id')).toBe('Kisan Agro Mills');
    expect(formField(saves[0]!, 'book_type')).toBe('PM');
    expect(formField(saves[0]!, 'apay_type')).toBe('AM');
    expect(formField(saves[0]!, 'grand_total')).toBe('584.00');
    const orderNo = await visible(page.getByText('Order No : ', { exact: true })).locator('xpath=following-sibling::*[1]').textContent();
    const billNo = await visible(page.getByText('Bill No : ', { exact: true })).locator('xpath=following-sibling::*[1]').textContent();
    expect(orderNo).toMatch(/^SO-\d+$/);
    expect(billNo).toMatch(/^B-\d+$/);
    await shots('confirmation');

    const job = page.waitForResponse((answer) => answer.url().includes('cmd=printbill'));
    await button('Print Bill').click();
    const { data } = (await (await job).json()) as { data: string };
    await page.waitForFunction(() => window.shop!.webBluetooth!.links.includes('disconnect:printer-1'));
    const bytes = await page.evaluate(() => window.shop!.webBluetooth!.packets.flatMap((p) => p.bytes));
    const printed = String.fromCharCode(...bytes);
    expect(printed).toBe(decoded(data));
    expect(printed).toContain(`Bill No: ${billNo}`);
    expect(printed).toContain('Party: Kisan Agro Mills');
    expect(await visible(page.getByRole('dialog')).count()).toBe(0);
  }); // prettier-ignore
});

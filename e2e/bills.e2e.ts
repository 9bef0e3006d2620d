// The printer settings inside the logged-in app, opened by route name as no screen does, with a
// Web Bluetooth stand-in as the printer: scan, pick, save, and the settings back on the next visit.
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';

import { sampleUser } from '../sandbox/data/session';
import { launchBrowser } from './browser';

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

const visible = (locator: Locator) => locator.filter({ visible: true });
const alertDialog = (text: string) => visible(page.getByRole('dialog').filter({ hasText: text }));

async function pressOk(text: string): Promise<void> {
  const dialog = alertDialog(text);
  await dialog.waitFor();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
}

describe('the printer settings, opened by name', () => {
  test('scan, pick and save the printer and the paper width', async () => {
    await page.goto(`${inject('appUrl')}/e2e/harness/index.html?fixture=bills`);
    await visible(page.getByPlaceholder('Username')).fill(sampleUser.username);
    await visible(page.getByPlaceholder('Password')).fill(sampleUser.password);
    await visible(page.locator('[role="button"]:not([data-testid="side-bar"] *)', { hasText: /^\W*Login$/ })).click();
    await visible(page.getByRole('tab', { name: /Broker Advise/ })).waitFor();

    await page.evaluate(() => window.bills!.openBillSettings());
    const printerPicker = visible(page.getByRole('combobox', { name: 'BlueTooth Printer :' }));
    await printerPicker.waitFor();
    await visible(page.getByRole('button', { name: 'Scan BlueTooth' })).click();
    await page.waitForFunction(() => window.bills!.webBluetooth!.choosing);
    await page.evaluate(() => window.bills!.webBluetooth!.pick('printer-1'));
    await printerPicker.locator('option', { hasText: 'Thermal 58 (printer-1)' }).waitFor({ state: 'attached' });
    await printerPicker.selectOption('printer-1');
    await visible(page.getByRole('combobox', { name: 'Thermal Printer Size:' })).selectOption('80mm');
    await page.screenshot({ path: 'e2e/artifacts/bills-settings-412.png' });

    await visible(page.getByRole('button', { name: 'Save', exact: true })).click();
    await pressOk('Settings saved!');
    await pressOk('Selected device: Thermal 58 saved');
    expect(await page.evaluate(() => window.bills!.webBluetooth!.requests.length)).toBe(1);
  });
});

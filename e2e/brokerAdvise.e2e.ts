// The broker advise tab and editor as a broker's clerk uses them, in Chromium through the relay
// against the sandbox: today's cards, a date filter, New, the fare rule while typing, Save (one
// request for a double tap, then an edit), Print with its dialog and the PDF, and Delete.
import type { Browser, BrowserContext, Page, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';

import { dayBefore } from '../sandbox/data/documents';
import { launchBrowser } from './browser';
import { clerkSteps, formField } from './clerkSteps';

let browser: Browser;
let context: BrowserContext;
let page: Page;
const consoleLines: string[] = [];
const saves: { url: string; body: string }[] = [];

beforeAll(async () => {
  browser = await launchBrowser();
  context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  page = await context.newPage();
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && request.url().includes('cmd=save'))
      saves.push({ url: request.url(), body: request.postData() ?? '' });
  });
});
afterAll(async () => {
  await context.close();
  await browser.close();
});

const { visible, button, box, alertDialog, logIn, pressAlertButton, pick, shots } = clerkSteps(
  () => page,
  'brokerAdvise',
);

describe('the broker advise tab and editor', () => {
  test('list, filter, delete, new, fare rule, save twice, print and open the PDF', async () => {
    await logIn();
    await visible(page.getByRole('tab', { name: /Broker Advise/ })).click();

    // Today's three sample advises.
    await visible(page.getByText('Records: 3')).waitFor();
    await visible(page.getByText('Transporter : BALAJI ROADLINES')).waitFor();
    await visible(page.getByText('From : PUNE')).waitFor();
    await visible(page.getByText('To : NASHIK')).waitFor();
    await shots('list');

    // A card without freight or memo goes, and the count with it.
    const gcCard = visible(page.getByText('Transporter : GANESH CARRIERS')).locator('xpath=../../..');
    await gcCard.getByRole('button', { name: 'Row menu' }).click();
    await visible(page.getByText('Delete', { exact: true })).click();
    await alertDialog('Do you really want to delete ? ').waitFor();
    await pressAlertButton('Delete', 'OK');
    await visible(page.getByText('Records: 2')).waitFor();
    expect(await visible(page.getByText('Transporter : GANESH CARRIERS')).count()).toBe(0);

    // The filter dialog: the advises of nine days ago.
    await button('Filter').click();
    const search = visible(page.getByRole('dialog').filter({ hasText: 'Search' }));
    await search.waitFor();
    await shots('filter');
    const day = dayBefore(new Date(), 9);
    for (const label of ['From : ', 'To : ']) {
      await search.getByText(label, { exact: true }).locator('..').getByRole('button', { name: 'Select Date' }).click();
      await page.getByRole('dialog', { name: 'Date picker' }).getByLabel('Date', { exact: true }).fill(day);
      await page.getByRole('button', { name: 'Confirm' }).click();
    }
    await search.getByRole('button', { name: 'Submit' }).click();
    await visible(page.getByText('Records: 1')).waitFor();
    await visible(page.getByText('Freight No : F-1001')).waitFor();

    // The sandbox keeps an advise that has a freight: the card stays and "Failed" says why.
    await visible(page.getByText('Transporter : SHREE RAM TRANSPORT'))
      .locator('xpath=../../..')
      .getByRole('button', { name: 'Row menu' })
      .click();
    await visible(page.getByText('Delete', { exact: true })).click();
    await pressAlertButton('Delete', 'OK');
    await alertDialog('The advise has a freight or a memo and cannot be deleted').waitFor();
    await pressAlertButton('Failed', 'OK');
    await visible(page.getByText('Freight No : F-1001')).waitFor();
    await visible(page.getByText('Records: 1')).waitFor();

    // New: the editor on a blank advise.
    await button('New').click();
    await box('Rate').waitFor();
    await pick('Transporter', 'SHREE RAM TRANSPORT');
    await pick('Fare Type', 'PER MT');
    await box('Rate').fill('50');
    await box('Weight').fill('12');
    await box('Advance').fill('100');
    expect(await box('Amount').inputValue()).toBe('600');
    expect(await box('Balance').inputValue()).toBe('500');
    await box('Owner PAN').fill('ZZZPK9999Q');
    await box('Bank Account').fill('99887766554433');
    await box('Transporter Address').fill('GATE 4, MIDC');
    await shots('editor');

    // A double tap sends one save.
    await button('Save').dblclick();
    await pressAlertButton('Successfully Saved the BrokerAdvise', 'OK');
    expect(saves).toHaveLength(1);
    expect(formField(saves[0]!.body, 'edit')).toBe('0');
    expect(formField(saves[0]!.body, 'transporter_id')).toBe('SHREE RAM TRANSPORT');
    expect(formField(saves[0]!.body, 'amount')).toBe('600');
    expect(formField(saves[0]!.body, 'transporter_address')).toBe('GATE 4, MIDC');
    // The id is held: the next save is an edit of the saved advise.
    await button('Save').click();
    await pressAlertButton('Successfully Saved the BrokerAdvise', 'OK');
    expect(saves).toHaveLength(2);
    expect(formField(saves[1]!.body, 'edit')).toBe('1');
    expect(Number(formField(saves[1]!.body, 'advise_id'))).toBeGreaterThan(7);

    // Print: the dialog, then Open shows the PDF in a new tab.
    await button('Print').click();
    const printDialog = visible(page.getByRole('dialog', { name: 'Loading Advise Ready' }));
    await printDialog.waitFor();
    await printDialog.getByText('What would you like to do with the Loading Advise').waitFor();
    for (const name of ['Open', 'WhatsApp', 'Cancel']) await printDialog.getByRole('button', { name }).waitFor();
    await shots('print');
    const [viewer] = await Promise.all([
      context.waitForEvent('page'),
      printDialog.getByRole('button', { name: 'Open' }).click(),
    ]);
    await viewer.waitForLoadState();
    const pdf = await viewer.evaluate(async () => {
      const bytes = new Uint8Array(await (await fetch(location.href)).arrayBuffer());
      return String.fromCharCode(...bytes.slice(0, 5));
    });
    expect(pdf).toBe('%PDF-');
    await viewer.close();
    await printDialog.waitFor({ state: 'detached' });

    // The browser's Back closes the dialog as the device's Back would, and leaves the editor open.
    await button('Print').click();
    await printDialog.waitFor();
    await page.goBack();
    await printDialog.waitFor({ state: 'detached' });
    await button('Save').waitFor();
    expect(await box('Amount').inputValue()).toBe('600');

    // Personal identifiers never reach the log.
    expect(consoleLines.some((line) => line.includes('sendData'))).toBe(true);
    for (const secret of ['ZZZPK9999Q', '99887766554433', 'BBBPS5678D', '50100012345678', 'HDFC0000123'])
      expect(consoleLines.filter((line) => line.includes(secret))).toEqual([]);
  });
});

// An installed extension module as a clerk uses it: the brand and sale-price packages installed
// from the catalogue; the brand list from the Masters group, a new brand saved and found again, a
// brand in use refused its delete; the sale prices from the Transactions group, a rate typed into
// the entry grid, its case rate read, the row saved. The app in Chromium, through the relay,
// against the sandbox.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';

import { launchBrowser } from './browser';
import { clerkSteps } from './clerkSteps';

let browser: Browser;
let context: BrowserContext;
let page: Page;
/** The JSON bodies of the module saves the page sent. */
const saves: { url: string; body: Record<string, unknown> }[] = [];

beforeAll(async () => {
  browser = await launchBrowser();
  context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  page = await context.newPage();
  page.on('request', (request) => {
    const url = request.url();
    if (request.method() === 'POST' && /_self\.[a-z_]+\.[a-z]+\/$/.test(decodeURIComponent(url))) {
      saves.push({
        url: decodeURIComponent(url),
        body: JSON.parse(request.postData() ?? '{}') as Record<string, unknown>,
      });
    }
  });
});
afterAll(async () => {
  await browser.close();
});

const steps = clerkSteps(() => page, 'extensionModules');
const { visible, button, box } = steps;
const text = (value: string) => visible(page.getByText(value, { exact: true }));

async function openSettingsEntry(title: string): Promise<void> {
  await visible(page.getByLabel('Menu', { exact: true })).click();
  await page.locator('[data-testid="side-bar"]').getByText('Settings', { exact: true }).click();
  await text('View Publisher Details/Software Version').waitFor();
  await button(title).click();
}

async function install(title: string, id: string): Promise<void> {
  await button(`Install ${title}`).click();
  await steps.pressAlertButton(`Files have been unzipped to folder: /documents/extensions/${id}`);
}

/** The card holding the text: the nearest box with a row menu. */
const cardOf = (caption: string) =>
  visible(page.locator('div').filter({ has: page.getByText(caption, { exact: true }) }))
    .filter({ has: page.getByRole('button', { name: 'Row menu' }) })
    .last();

describe('extension modules', () => {
  test('a brand saved, found again and refused its delete; a sale price typed into the grid and saved', async () => {
    const name = `Brand ${Date.now().toString(36).toUpperCase()}`;
    await steps.logIn();
    await expect.poll(() => visible(page.getByRole('tab')).count(), { timeout: 15000 }).toBe(4);

    await openSettingsEntry('Extensions');
    await text('Records: 10').waitFor();
    await install('Brand', 'brand');
    await install('Sale Price', 'saleprice');

    // The brand list from the Masters group.
    await openSettingsEntry('Masters');
    await button('Brand').click();
    await text('Brand:Tata Sampann').waitFor();
    await text('Code:TS').waitFor();
    await steps.shots('brand-list');

    await button('New').click();
    await box('Brand Name').waitFor();
    await expect.poll(() => box('Brand Name').inputValue()).toBe('');
    await box('Brand Name').fill(name);
    await box('Brand Code').fill('ZZ');
    await steps.shots('brand-form');
    const sent = saves.length;
    await button('Save').click();
    await steps.pressAlertButton('Successfully Saved the brand');
    expect(saves.length).toBe(sent + 1);
    expect(saves.at(-1)?.url).toContain('_self.nelvoratom.brand/');
    expect(saves.at(-1)?.body).toMatchObject({ brand_id: '0', brand_name: name, brand_code: 'ZZ', edit: 0 });

    // Opened again from the sub-menu: page 0 with the new brand on it.
    await openSettingsEntry('Masters');
    await button('Brand').click();
    await text(`Brand:${name}`).waitFor();

    // A brand in use stays.
    await cardOf('Brand:Tata Sampann').getByRole('button', { name: 'Row menu' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await steps.pressAlertButton('Do you really want to delete ? ');
    await steps.pressAlertButton('Brand is in use');
    await text('Brand:Tata Sampann').waitFor();
    await text(`Brand:${name}`).waitFor();

    // The sale prices from the Transactions group, and the entry grid behind plus.
    await openSettingsEntry('Transactions');
    await button('Sale Price').click();
    await text('Rate : 1850.00').waitFor();
    await steps.shots('saleprice-list');
    await button('New').click();
    await text('Sale Price New').waitFor();
    await text('Toor Dal 1 kg').waitFor();
    // The third product holds 10 pieces a case.
    const rate = `${100 + (Date.now() % 800)}.5`;
    await box('Rate').nth(2).fill(rate);
    await expect.poll(() => box('Case Rate').nth(2).inputValue()).toBe(String(Number(rate) * 10));
    expect(await text('Select GST').count()).toBe(4);
    await steps.shots('saleprice-grid');
    await button('Save').nth(2).click();
    await steps.pressAlertButton('Successfully Saved the saleprice');
    expect(saves.at(-1)?.url).toContain('_self._module.saleprice/');
    expect(saves.at(-1)?.body).toMatchObject({ products_id: 503, rate, case_rate: String(Number(rate) * 10) });
  });
});

/*
 * Drives the harness page at a phone's size, one dialog or picker fixture at a time, and checks
 * what each widget hands back. One browser serves the whole file, while `open` gives a fixture a
 * context of its own, so nothing kept in one page reaches the next. Tests act through roles,
 * labels and placeholders, then compare the full text of the `reports` element, where successive
 * reports are joined by " | ". Screenshots are written along the way but not compared.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';

import { launchBrowser } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** A phone-sized page in its own context. */
async function open(fixture: string, timezoneId?: string): Promise<Page> {
  // The caller closes this context at its end; if it fails before that, closing the browser in
  // `afterAll` takes the context along.
  const context: BrowserContext = await browser.newContext({ viewport: { width: 412, height: 780 }, timezoneId });
  const page = await context.newPage();
  await page.goto(`${inject('appUrl')}/e2e/harness/index.html?fixture=${fixture}`);
  // Waits for "attached" because the element may have no text yet, and Playwright counts an
  // element without a size as not visible.
  await page.getByTestId('reports').waitFor({ state: 'attached' });
  return page;
}

/**
 * Reads once, without retrying, so a report that may lag behind the click has to be polled for.
 */
const reports = (page: Page) => page.getByTestId('reports').innerText();
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/pickersAndDialogs-${name}.png`, animations: 'disabled' });

describe('selection pickers in Chromium', () => {
  test('filter, pick and "New" as a user does them', async () => {
    const page = await open('picker');
    await page.getByRole('button', { name: 'Select Item' }).click();
    const filter = page.getByPlaceholder('Search...');
    // Must come before `fill`, which focuses the box itself and would hide a missing autofocus.
    await expect.poll(() => filter.evaluate((el) => el === document.activeElement)).toBe(true);
    await filter.fill('na');
    const rows = page.getByRole('dialog').getByRole('button');
    // `toEqual` also fixes order and length: two matches, then one more button whose label is left
    // open.
    await expect.poll(() => rows.allInnerTexts()).toEqual(['Nagpur', 'Nashik', expect.any(String)]);
    await shot(page, 'picker');
    await page.getByRole('button', { name: 'Nashik' }).click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    expect(await reports(page)).toBe('picked {"id":4,"name":"Nashik"}');
    // The dialog is gone by now, so the one match is the picker's own button showing the choice,
    // not a row.
    await expect.poll(() => page.getByRole('button', { name: 'Nashik' }).count()).toBe(1);

    // The header-form picker starts empty: its box is the one after the first.
    await page.getByRole('button').nth(1).click();
    await page.getByPlaceholder('Search...').fill('wardha');
    await page.getByRole('button', { name: 'New', exact: true }).click();
    // Typed as "wardha", handed over as "WARDHA" and without an id, since it was not picked from
    // the list. The earlier report stays in front.
    await expect.poll(() => reports(page)).toBe('picked {"id":4,"name":"Nashik"} | chose {"name":"WARDHA"}');
    await expect.poll(() => page.getByRole('button', { name: 'WARDHA' }).count()).toBe(1);
    await page.context().close();
  });
});

describe('filter dialog in Chromium', () => {
  test('text, option and local calendar day handed over on "Submit", then kept for the next opening', async () => {
    // Fourteen hours east of Greenwich, where a UTC day would be the day before in the morning.
    const page = await open('filterDialog', 'Pacific/Kiritimati');
    await page.getByPlaceholder('Vehicle No : ').fill('MH12AB1234');

    // Goes up from the label to its parent, so the button found belongs to this field and not to
    // another one.
    await page.getByText('Fare Type : ').locator('..').getByRole('button').click();
    await page.getByRole('button', { name: 'Part Load' }).click();

    await page.getByText('From Date : ').locator('..').getByRole('button', { name: 'Select Date' }).click();
    const picker = page.getByRole('dialog', { name: 'Date picker' });
    // In this zone, at UTC+14, local midnight of 2025-03-05 is 10:00 on 2025-03-04 in UTC, so a
    // day cut from the UTC time would read 2025-03-04 and fail below.
    await picker.getByLabel('Date', { exact: true }).fill('2025-03-05');
    await picker.getByText('Confirm', { exact: true }).click();
    await expect.poll(() => page.getByRole('button', { name: '2025-03-05' }).count()).toBe(1);
    await shot(page, 'filter');

    await page.getByRole('button', { name: 'Submit' }).click();
    // The option chosen by its label arrives as its value "2", and one press of "Submit" reports
    // `onOk` first and `onCancel` after it.
    await expect
      .poll(() => reports(page))
      .toBe('onOk {"_vehicles_no":"MH12AB1234","_fare_type":"2","from_date":"2025-03-05"} | onCancel');
    await expect.poll(() => page.getByText('Search', { exact: true }).count()).toBe(0);

    await page.getByRole('button', { name: 'Filter' }).click();
    // The page was not reloaded in between, so these values come from what it kept in memory.
    expect(await page.getByPlaceholder('Vehicle No : ').inputValue()).toBe('MH12AB1234');
    await expect.poll(() => page.getByRole('button', { name: 'Part Load' }).count()).toBe(1);
    await expect.poll(() => page.getByRole('button', { name: '2025-03-05' }).count()).toBe(1);
    await shot(page, 'filter-reopened');
    await page.context().close();
  });
});

describe('the other list widgets in Chromium', () => {
  test('the plain search dialog over its header bar hands over the term and dates', async () => {
    const page = await open('searchDialog');
    await page.getByPlaceholder('Enter search term').fill('Sharma');
    await shot(page, 'search');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // Asked of the page rather than of Node, so both sides use the same time zone. The form has no
    // time of day, so the seconds since the dialog opened don't matter.
    const today = await page.evaluate(() => new Date().toDateString());
    await expect
      .poll(() => reports(page))
      .toBe(`onOk {"searchTerm":"Sharma","fromDate":"${today}","toDate":"${today}"}`);
    await page.context().close();
  });

  test('the add-line dialog: a tapped row goes to "Update"', async () => {
    const page = await open('addProduct');
    await page.getByPlaceholder('Search Products...').fill('charges');
    await expect
      .poll(() => page.getByRole('dialog').getByRole('button').allInnerTexts())
      .toEqual(['Loading Charges', 'Unloading Charges', 'Update']);
    await shot(page, 'add-product');
    // Names match by substring, ignoring case: "Loading Charges" would fit both rows, while this
    // one fits a single row.
    await page.getByRole('button', { name: 'Unloading Charges' }).click();
    await page.getByRole('button', { name: 'Update' }).click();
    await expect.poll(() => reports(page)).toBe('onSelect {"item_id":"Unloading Charges","description":"","amount":0}');
    await page.context().close();
  });

  test('the line viewer and the empty-list notice', async () => {
    const page = await open('viewItems');
    await expect.poll(() => page.getByText('X 12.5').count()).toBe(1);
    await shot(page, 'view-items');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect.poll(() => reports(page)).toBe('onCancel');
    await page.context().close();

    // A page made straight from the browser owns its context, so closing the page is enough.
    const notice = await browser.newPage({ viewport: { width: 412, height: 780 } });
    await notice.goto(`${inject('appUrl')}/e2e/harness/index.html?fixture=noItem`);
    await notice.getByRole('button', { name: 'Go Back' }).waitFor();
    await shot(notice, 'no-item');
    await notice.close();
  });
});

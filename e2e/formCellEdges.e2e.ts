// The form rows at a phone's width: a cell alone on its row ends where the rows of two end, in
// the bill receipt editor as in the record form.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';

import { launchBrowser } from './browser';
import { clerkSteps } from './clerkSteps';

let browser: Browser;
let context: BrowserContext;
let page: Page;
beforeAll(async () => {
  browser = await launchBrowser();
  context = await browser.newContext({ viewport: { width: 360, height: 860 } });
  page = await context.newPage();
});
afterAll(async () => {
  await context.close();
  await browser.close();
});

const { visible, button, box, logIn, shots } = clerkSteps(() => page, 'formCellEdges');

/** The left and right edge of each labelled cell of the form, rounded to the pixel. */
async function edges(labels: readonly string[]): Promise<Record<string, [number, number]>> {
  const out: Record<string, [number, number]> = {};
  for (const label of labels) {
    const cell = await visible(page.getByRole('group', { name: label, exact: true }))
      .first()
      .boundingBox();
    if (cell) out[label] = [Math.round(cell.x), Math.round(cell.x + cell.width)];
  }
  return out;
}

describe('form cells at 360 px', () => {
  test('in the bill receipt editor, "Party" alone on its row ends where "Date" does', async () => {
    await logIn();
    await visible(page.getByRole('tab', { name: /Broker Advise/ })).waitFor();
    // The session is on the device once the store has saved it.
    await page.waitForTimeout(1500);
    await page.goto(`${inject('appUrl')}/e2e/harness/index.html?fixture=reciepts`);
    await button('New').click();
    await box('Reciept No').waitFor();
    const shown = await edges(['Reciept No', 'Date', 'Party']);
    expect(shown.Party).toEqual([shown['Reciept No']![0], shown.Date![1]]);
    await shots('reciept-editor');
  });

  test('in the record form, the lone "Remarks" ends where "Vehicle Code" does', async () => {
    const form = await context.newPage();
    page = form;
    await form.goto(`${inject('appUrl')}/e2e/harness/index.html?fixture=recordForm`);
    await form.getByText('Vehicle', { exact: true }).first().waitFor();
    const shown = await edges(['Vehicle No', 'Vehicle Code', 'Remarks']);
    expect(shown.Remarks).toEqual([shown['Vehicle No']![0], shown['Vehicle Code']![1]]);
    await shots('record-form');
  });
});

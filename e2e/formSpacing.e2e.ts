// The room around the record screens' contents: a master form's labels and boxes keep clear of
// their panel's edge, and the printer settings' tool bar keeps clear of the header above it.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';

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

const { visible, button, box, logIn } = clerkSteps(() => page, 'formSpacing');

/** The least room (px) between a panel's edge and what it holds, as the document editors keep. */
const ROOM = 6;

/** The room left between the bordered box around the text's element and each visible text and box inside it. */
function roomInPanel(label: string): Promise<{ left: number; top: number; right: number }> {
  return page.evaluate((text) => {
    const labelEl = [...document.querySelectorAll('div')].find(
      (el) =>
        el.checkVisibility() && [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent === text),
    )!;
    let panel: Element = labelEl;
    while (parseFloat(getComputedStyle(panel).borderTopWidth) === 0) panel = panel.parentElement!;
    const frame = panel.getBoundingClientRect();
    const inner = [...panel.querySelectorAll('input, select, div[dir]')]
      .filter((el) => el.checkVisibility())
      .map((el) => el.getBoundingClientRect());
    return {
      left: Math.min(...inner.map((r) => r.left - frame.left)),
      top: Math.min(...inner.map((r) => r.top - frame.top)),
      right: Math.min(...inner.map((r) => frame.right - r.right)),
    };
  }, label);
}

describe('room around the record screens', () => {
  beforeAll(async () => {
    await logIn('/e2e/harness/index.html?fixture=longValues');
    await visible(page.getByRole('tab', { name: /Broker Advise/ })).waitFor();
  });

  test('a master form keeps its labels and boxes clear of its panel’s edge', async () => {
    await visible(page.getByLabel('Menu', { exact: true })).click();
    await page.locator('[data-testid="side-bar"]').getByText('Transporter', { exact: true }).click();
    await button('New').click();
    await box('Accounts Name').waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'e2e/artifacts/formSpacing-master-form-360.png' });
    const room = await roomInPanel('Accounts Name');
    expect(room.left).toBeGreaterThanOrEqual(ROOM);
    expect(room.top).toBeGreaterThanOrEqual(ROOM);
    expect(room.right).toBeGreaterThanOrEqual(ROOM);
  });

  test('the printer settings’ tool bar stands clear of the header', async () => {
    await page.evaluate(() => window.longValues!.openBillSettings());
    await visible(page.getByRole('combobox', { name: 'Thermal Printer Size:' })).waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'e2e/artifacts/formSpacing-bill-settings-360.png' });
    const gap = await page.evaluate(() => {
      // The header: the filled box at the page's top left; the tool bar: the bordered box of its title.
      const header = document
        .elementsFromPoint(5, 5)
        .find((el) => getComputedStyle(el).backgroundColor !== 'rgba(0, 0, 0, 0)')!
        .getBoundingClientRect();
      const title = [...document.querySelectorAll('div')].filter(
        (el) =>
          el.checkVisibility() &&
          [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent === 'Bill Settings'),
      );
      let bar: Element = title.at(-1)!;
      while (parseFloat(getComputedStyle(bar).borderTopWidth) === 0) bar = bar.parentElement!;
      return bar.getBoundingClientRect().top - header.bottom;
    });
    expect(gap).toBeGreaterThanOrEqual(10);
  });
});

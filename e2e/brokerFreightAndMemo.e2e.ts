// The broker freight and memo tabs as a clerk uses them, in Chromium through the relay against the
// sandbox: a new freight looked up by its advise, two charge lines through the add-line dialog, the
// header figures kept while the cards report, TDS following the amount, the save with its lines on
// the wire, then a memo opened from its tab, printed and shared.
import type { Browser, BrowserContext, Page, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';

import { launchBrowser } from './browser';
import { clerkSteps, formField } from './clerkSteps';

let browser: Browser;
let context: BrowserContext;
let page: Page;
const saves: { url: string; body: string }[] = [];

beforeAll(async () => {
  browser = await launchBrowser();
  context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  page = await context.newPage();
  // Chromium has no Web Share here: the page's share takes the file and title for the test to read.
  await page.addInitScript(() => {
    const seen: { title?: string; name?: string; type?: string; size?: number }[] = [];
    Object.assign(window, { sharedFiles: seen });
    Object.assign(navigator, {
      canShare: () => true,
      share: async (data: { title?: string; files?: File[] }) => {
        const file = data.files?.[0];
        seen.push({ title: data.title, name: file?.name, type: file?.type, size: file?.size });
      },
    });
  });
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && request.url().includes('cmd=save'))
      saves.push({ url: request.url(), body: request.postData() ?? '' });
  });
});
afterAll(async () => {
  await context.close();
  await browser.close();
});

const { visible, button, box, logIn, pressAlertButton, pick, shots } = clerkSteps(() => page, 'brokerFreight');

/** The card amount boxes: the header's "Amount" comes first. */
const headerAmount = () => visible(page.getByRole('textbox', { name: 'Amount', exact: true })).first();
const cardAmount = (n: number) => visible(page.getByRole('textbox', { name: 'Amount', exact: true })).nth(n + 1);

async function addLine(typed: string, account: string): Promise<void> {
  await button('Add').click();
  const search = visible(page.getByPlaceholder('Search Products...'));
  await search.fill(typed);
  await visible(page.getByRole('button', { name: account, exact: true })).click();
  await button('Update').click();
  await search.waitFor({ state: 'detached' });
}

describe('the broker freight and memo tabs', () => {
  test('a new freight found by its advise, two lines added, TDS, save; a memo printed and shared', async () => {
    await logIn();
    await visible(page.getByRole('tab', { name: /Broker Freight/ })).click();
    await visible(page.getByText('Records: ')).first().waitFor();

    // New, then the lookup by the advise's number on today's date.
    await button('New').click();
    await box('Search No').waitFor();
    await pick('Search Type', 'ADVISE NO');
    await box('Search No').fill('A-1001');
    await button('Forward').click();
    await visible(page.getByText('LOADING', { exact: true })).waitFor();
    await visible(page.getByText('UNLOADING', { exact: true })).waitFor();
    expect(await box('Search No').inputValue()).toBe('');
    expect(await box('Advise No').inputValue()).toBe('A-1001');

    // Two lines through the add-line dialog; "ca" lists CASH.
    await button('Add').click();
    await visible(page.getByPlaceholder('Search Products...')).fill('ca');
    await visible(page.getByRole('button', { name: 'CASH', exact: true })).waitFor();
    await shots('add-line');
    await visible(page.getByRole('button', { name: 'CASH', exact: true })).click();
    await button('Update').click();
    await visible(page.getByPlaceholder('Search Products...')).waitFor({ state: 'detached' });
    await addLine('ban', 'BANK');
    await cardAmount(3).waitFor();

    // Amounts and a description in the cards; the found lines hold 1500 and 1200.
    await cardAmount(2).fill('300');
    await cardAmount(3).fill('200');
    await visible(page.getByRole('textbox', { name: 'Desc.', exact: true }))
      .nth(2)
      .fill('at gate');

    // Typed in the header, then a card reports: the figures stay.
    await box('Material').fill('STEEL RODS');
    await box('Advance').fill('1000');
    await cardAmount(3).fill('250');
    expect(await box('Material').inputValue()).toBe('STEEL RODS');
    expect(await box('Advance').inputValue()).toBe('1000');
    // 1000 advance + 1500 + 1200 + 300 + 250.
    await expect.poll(() => box('Recieved').inputValue()).toBe('4250.00');

    // TDS "YES" with the 2 % account: the TDS amount, recieved and balance follow.
    await pick('TDS', 'YES');
    await pick('TDS Account', 'TDS 2% A/C');
    expect(await box('TDS Percent').inputValue()).toBe('2');
    const amount = Number(await headerAmount().inputValue());
    expect(await box('TDS Amount').inputValue()).toBe(String((amount * 2) / 100));
    // The weight changes, the amount with it, and the TDS amount follows.
    const weight = Number(await box('Weight').inputValue());
    await box('Weight').fill(String(weight + 2));
    const newAmount = Number(await headerAmount().inputValue());
    expect(newAmount).not.toBe(amount);
    expect(await box('TDS Amount').inputValue()).toBe(String((newAmount * 2) / 100));
    const recieved = 1000 + (newAmount * 2) / 100 + 1500 + 1200 + 300 + 250;
    expect(Number(await box('Recieved').inputValue())).toBeCloseTo(recieved, 6);
    expect(Number(await box('Balance').inputValue())).toBeCloseTo(newAmount - recieved, 6);
    await shots('editor-header');
    await cardAmount(3).scrollIntoViewIfNeeded();
    await shots('editor-lines');

    await button('Save').click();
    await pressAlertButton('Successfully Saved the BrokerFreight', 'OK');
    expect(saves).toHaveLength(1);
    const frtd = JSON.parse(formField(saves[0]!.body, 'frtd')!) as { rows: Record<string, unknown>[] };
    expect(frtd.rows.map((row) => row.item_id)).toEqual(['LOADING', 'UNLOADING', 'CASH', 'BANK']);
    expect(frtd.rows.map((row) => row.item_amount)).toEqual(['1500', '1200', '300', '250']);
    expect(frtd.rows[2]!.description).toBe('at gate');
    for (const row of frtd.rows) expect(row.txn_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(formField(saves[0]!.body, 'material')).toBe('STEEL RODS');
    // The found freight is held: the next save is an edit.
    await button('Save').click();
    await pressAlertButton('Successfully Saved the BrokerFreight', 'OK');
    expect(formField(saves[1]!.body, 'edit')).toBe('1');

    // Back to the list, then today's memo from its tab: Edit, print, share.
    await button('Back').first().click();
    await visible(page.getByRole('tab', { name: /Memo/ })).click();
    const memoCard = visible(page.getByText('M-1002', { exact: true })).locator('xpath=../../..');
    await memoCard.getByRole('button', { name: 'Row menu' }).click();
    await visible(page.getByText('Edit', { exact: true })).click();
    await visible(page.getByText('UNLOADING', { exact: true })).waitFor();
    await button('Print').click();
    const printDialog = visible(page.getByRole('dialog', { name: 'Freight Memo Ready' }));
    await printDialog.waitFor();
    await printDialog.getByText('What would you like to do with the Freight Memo').waitFor();
    await printDialog.getByRole('button', { name: 'WhatsApp' }).click();
    await printDialog.waitFor({ state: 'detached' });
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { sharedFiles: unknown[] }).sharedFiles))
      .toEqual([
        {
          title: 'Freight Memo',
          name: expect.stringMatching(/\.pdf$/),
          type: 'application/pdf',
          size: expect.any(Number),
        },
      ]);
  });
});

describe('a memo as the clerk leaves and finds it again', () => {
  test('a "New" city survives card typing and is saved; a discarded card edit is gone after reopening', async () => {
    // A context of its own, its saves held at the browser so the shared sandbox keeps the sample memo.
    const own = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const memoPage = await own.newPage();
    const held: string[] = [];
    await memoPage.route(/cmd=save/, async (route) => {
      held.push(route.request().postData() ?? '');
      await route.abort();
    });
    const steps = clerkSteps(() => memoPage, 'memoReopened');
    const lineAmount = () => steps.visible(memoPage.getByRole('textbox', { name: 'Amount', exact: true })).nth(1);
    const openMemo = async () => {
      const card = steps.visible(memoPage.getByText('M-1002', { exact: true })).locator('xpath=../../..');
      await card.getByRole('button', { name: 'Row menu' }).click();
      await steps.visible(memoPage.getByText('Edit', { exact: true })).click();
      await steps.visible(memoPage.getByText('UNLOADING', { exact: true })).waitFor();
    };
    try {
      await steps.logIn();
      await steps.visible(memoPage.getByRole('tab', { name: /Memo/ })).click();
      await openMemo();

      // "New" in the From City picker, then typing in the card: the picker keeps the city.
      await steps
        .visible(memoPage.getByRole('group', { name: 'From City', exact: true }))
        .getByRole('button')
        .first()
        .click();
      await memoPage.getByPlaceholder('Search...').filter({ visible: true }).fill('Kolhapur');
      await steps.button('New').click();
      await memoPage.getByPlaceholder('Search...').filter({ visible: true }).waitFor({ state: 'detached' });
      await lineAmount().fill('4321');
      const fromCity = steps.visible(memoPage.getByRole('group', { name: 'From City', exact: true }));
      await expect.poll(() => fromCity.textContent()).toContain('KOLHAPUR');
      await steps.button('Save').click();
      await steps.pressAlertButton('Error Could Not Save the BrokerMemo', 'OK');
      expect(formField(held[0]!, 'from_city')).toBe('KOLHAPUR');

      // Back without a saved answer, Edit again: the card and the total show the server's 450.
      await steps.button('Back').first().click();
      await openMemo();
      await expect.poll(() => lineAmount().inputValue()).toBe('450');
      expect(await fromCity.textContent()).not.toContain('KOLHAPUR');
      await steps
        .visible(memoPage.getByRole('textbox', { name: 'Desc.', exact: true }))
        .first()
        .fill('checked');
      await steps.button('Save').click();
      await steps.pressAlertButton('Error Could Not Save the BrokerMemo', 'OK');
      const rows = (JSON.parse(formField(held[1]!, 'frtd')!) as { rows: Record<string, unknown>[] }).rows;
      expect(rows[0]).toMatchObject({ item_amount: '450', description: 'checked' });

      // The editor keeps its place for the same memo and opens at the top for a new one.
      const scrolled = (to?: number) =>
        memoPage.evaluate((top) => {
          const field = [...document.querySelectorAll('[aria-label="From City"]')].find(
            (el) => (el as HTMLElement).offsetParent !== null,
          );
          let panel = field?.parentElement ?? null;
          while (panel && !(panel.scrollHeight > panel.clientHeight && getComputedStyle(panel).overflowY !== 'visible'))
            panel = panel.parentElement;
          if (!panel) return -1;
          if (top !== undefined) panel.scrollTop = top;
          return panel.scrollTop;
        }, to);
      expect(await scrolled(400)).toBe(400);
      await steps.button('Back').first().click();
      await openMemo();
      await expect.poll(() => scrolled()).toBe(400);
      await steps.button('Back').first().click();
      await steps.button('New').click();
      await steps.box('Search No').waitFor();
      await expect.poll(() => scrolled()).toBe(0);
    } finally {
      await own.close();
    }
  });
});

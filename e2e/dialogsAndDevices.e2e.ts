/*
 * Opens one harness fixture per test and works it as a user would, then compares what is drawn and
 * what the fixture reported. The fixtures write their callbacks into the element "reports", in
 * order and joined by " | ", so one string shows which callbacks ran, how often and in what
 * sequence. The tests share the browser but no page: open() makes a new one, and the test closes
 * it or its context at the end.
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

/**
 * Without a context, browser.newPage() makes one that closes along with the page. A context passed
 * in stays the caller's to close.
 */
async function open(fixture: string, context?: BrowserContext): Promise<Page> {
  const page = await (context ?? browser).newPage();
  await page.goto(`${inject('appUrl')}/e2e/harness/index.html?fixture=${fixture}`);
  return page;
}

const reports = (page: Page): Promise<string> => page.getByTestId('reports').innerText();

describe('alert host', () => {
  test('shows title, text and buttons; a press runs its button once; the next alert follows', async () => {
    const page = await open('alerts');
    await page.getByText('Delete row').click();
    const dialog = page.getByRole('alertdialog', { name: 'Delete' });
    // Polls until the dialog is drawn, so the plain counts after it need no wait of their own.
    await expect.poll(() => dialog.getByText('Do you really want to delete ?').count()).toBe(1);
    expect(await dialog.getByText('Cancel', { exact: true }).count()).toBe(1);
    expect(await dialog.getByText('OK', { exact: true }).count()).toBe(1);
    await page.screenshot({ path: 'e2e/artifacts/dialogsAndDevices-alert.png' });

    await dialog.getByText('OK', { exact: true }).click();
    const next = page.getByRole('alertdialog', { name: 'Success' });
    await expect.poll(() => next.getByText('Settings saved!').count()).toBe(1);
    // The second alert is up by now, so the first must be gone: they show one after the other, not
    // stacked.
    expect(await page.getByText('Do you really want to delete ?').count()).toBe(0);
    await next.getByText('OK', { exact: true }).click();
    await expect.poll(() => page.getByRole('alertdialog').count()).toBe(0);
    // A single "OK" means that the first alert's button ran once and that closing the second added
    // nothing.
    expect(await reports(page)).toBe('OK');
    await page.close();
  });
});

describe('backdrop modal', () => {
  test('reports a backdrop tap, Escape and the browser back, and nothing but the row for a tap inside', async () => {
    const page = await open('menu');
    // Kept to show, after the browser's back, that the menu closed without the page being left.
    const address = page.url();
    // Waits until the menu is there, so that the tap, key or back that follows meets an open menu.
    const menuOpen = async (): Promise<void> => {
      await page.getByText('Open menu').click();
      await expect.poll(() => page.getByTestId('menu').count()).toBe(1);
    };
    const menuClosed = (): Promise<number> => page.getByTestId('menu').count();

    await menuOpen();
    expect(await page.getByTestId('modal-backdrop').evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(
      'rgba(0, 0, 0, 0.3)',
    );
    await page.screenshot({ path: 'e2e/artifacts/dialogsAndDevices-menu.png' });
    // A point that has to lie outside the menu, on the backdrop.
    await page.mouse.click(60, 500);
    await expect.poll(menuClosed).toBe(0);

    await menuOpen();
    await page.keyboard.press('Escape');
    await expect.poll(menuClosed).toBe(0);

    await menuOpen();
    await page.goBack();
    await expect.poll(menuClosed).toBe(0);
    expect(page.url()).toBe(address);

    await menuOpen();
    await page.getByText('Edit', { exact: true }).click();
    await expect.poll(menuClosed).toBe(0);

    // Four openings give four reports. Escape and the browser's back both count as "back", and the
    // tap on the row adds "Edit" without a "backdrop" beside it.
    expect(await reports(page)).toBe('backdrop | back | back | Edit');
    await page.close();
  });
});

describe('date and time pickers', () => {
  test('confirm the chosen local day and time (no UTC shift late in the evening west of Greenwich), or cancel', async () => {
    // Pago Pago is 11 hours behind UTC all year, so 23:30 on 10 January there is already 10:30 on
    // 11 January in UTC. A picker that went through UTC would show or report the wrong day.
    const context = await browser.newContext({ timezoneId: 'Pacific/Pago_Pago' });
    const page = await open('pickers', context);

    await page.getByText('Pick date').click();
    // A locator is looked up anew at each use, so this one also serves when the picker is opened
    // again below.
    const date = page.getByLabel('Date', { exact: true });
    expect(await date.inputValue()).toBe('2025-01-10');
    await date.fill('2025-03-05');
    await page.screenshot({ path: 'e2e/artifacts/dialogsAndDevices-date.png' });
    await page.getByText('Confirm', { exact: true }).click();

    await page.getByText('Pick time').click();
    const time = page.getByLabel('Time', { exact: true });
    expect(await time.inputValue()).toBe('23:30');
    await time.fill('07:45');
    await page.getByText('Confirm', { exact: true }).click();

    await page.getByText('Pick date').click();
    // Filled in but left with Escape, so this day must not turn up in the reports.
    await date.fill('2025-12-31');
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByLabel('Date', { exact: true }).count()).toBe(0);

    // Both pickers start from 2025-01-10 23:30: choosing a date keeps 23:30, and choosing a time
    // keeps 10 January, not the 5 March confirmed before it.
    expect(await reports(page)).toBe('2025-03-05 23:30 | 2025-01-10 07:45 | cancelled');
    await context.close();
  });
});

describe('HTML view', () => {
  test('draws text, bold and links; a link opens in a new tab without an opener; nothing in the markup runs', async () => {
    const context = await browser.newContext();
    // The link's site is answered here: the test never leaves this machine.
    await context.route('https://nelvor.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>maker</p>' }),
    );
    const page = await open('html', context);
    await expect.poll(() => page.getByRole('link').count()).toBe(3);
    expect(await page.getByText('not a link').count()).toBe(1);
    expect(await page.getByText('plain').count()).toBe(1);
    // Computed styles give bold as the number 700, whether the markup or a style sheet set it.
    expect(await page.getByRole('link', { name: 'support' }).evaluate((e) => getComputedStyle(e).fontWeight)).toBe(
      '700',
    );
    await page.screenshot({ path: 'e2e/artifacts/dialogsAndDevices-html.png' });

    // Listening starts before the click, since the tab could otherwise open before anyone waits
    // for it.
    const opened = context.waitForEvent('page');
    await page.getByRole('link', { name: 'nelvor.example' }).click();
    const tab = await opened;
    await tab.waitForLoadState();
    expect(tab.url()).toBe('https://nelvor.example/');
    expect(await tab.evaluate(() => window.opener)).toBeNull();

    // Counting starts after the link's own tab has opened, so the expected number of further tabs
    // is 0.
    let more = 0;
    context.on('page', () => (more += 1));
    await page.getByText('not a link').click();
    await page.getByText('plain').click();
    // Stays undefined as long as no script or handler from the markup has set it.
    expect(await page.evaluate(() => (window as { hacked?: unknown }).hacked)).toBeUndefined();
    expect(page.url()).toContain('fixture=html');
    expect(more).toBe(0);
    await context.close();
  });
});

describe('Bluetooth over Web Bluetooth', () => {
  test('the chooser pick is discovered, the scan stops, and a print reaches the writable characteristic in packets', async () => {
    const page = await open('bluetooth');
    await page.getByText('Scan BlueTooth').click();
    await expect.poll(() => reports(page)).toBe('scanning');
    const request = await page.evaluate(() => window.dialogsAndDevices!.webBluetooth.requests[0]);
    expect(request).toMatchObject({ acceptAllDevices: true });
    // With acceptAllDevices, Web Bluetooth opens only those services that the request names as
    // optional, so a printer service left out here could not be reached after the pick. Further
    // entries and another order are allowed.
    expect((request as { optionalServices: string[] }).optionalServices).toEqual(
      expect.arrayContaining([
        '000018f0-0000-1000-8000-00805f9b34fb',
        'e7810a71-73ae-499d-8c15-faa9aef0c3f2',
        '49535343-fe7d-4ae5-8fa9-9fafd205e455',
        '0000ff00-0000-1000-8000-00805f9b34fb',
        '0000ffe0-0000-1000-8000-00805f9b34fb',
      ]),
    );

    // Settles the open chooser with this device; the scan is expected to end by itself after that.
    await page.evaluate(() => window.dialogsAndDevices!.webBluetooth.pick('printer-1'));
    await expect.poll(() => reports(page)).toBe('scanning | scan stopped');
    await page.getByText('Print on Thermal 58 (printer-1)').click();
    await expect.poll(() => reports(page)).toContain('printed 60 bytes to 0000ffe1-0000-1000-8000-00805f9b34fb');

    const packets = await page.evaluate(() => window.dialogsAndDevices!.webBluetooth.packets);
    // The text is 20 bytes: ESC, "@", 17 characters and a line feed. Three times that makes 60
    // bytes, sent as three packets of 20.
    expect(packets.map((p) => p.bytes.length)).toEqual([20, 20, 20]);
    expect(packets.every((p) => !p.withResponse && p.characteristic === '0000ffe1-0000-1000-8000-00805f9b34fb')).toBe(
      true,
    );
    // Joining the packets in the order they were recorded must give the text back with nothing
    // lost, doubled or swapped.
    expect(String.fromCharCode(...packets.flatMap((p) => p.bytes))).toBe('\x1b@Nelvor test print\n'.repeat(3));
    // The print also has to let go of the printer when it is done.
    expect(await page.evaluate(() => window.dialogsAndDevices!.webBluetooth.isConnected('printer-1'))).toBe(false);
    await page.close();
  });
});

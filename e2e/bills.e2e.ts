// The printer settings and the bill editor inside the logged-in app, opened by route name as no
// screen does, with a Web Bluetooth stand-in as the printer: scan, pick, save; then a bill cleared,
// saved, given a quantity, saved again and printed, the printed bytes read back as ESC/POS.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';

import { billDescriptor } from '../app/test/billDescriptor';
import { launchBrowser } from './browser';
import { clerkSteps } from './clerkSteps';

/**
 * Assigned in beforeAll and shared by both tests, so the second one continues in the page the
 * first one left.
 */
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

/**
 * Takes a function rather than the page itself, since this line runs while the file loads and page
 * is assigned only later, in beforeAll.
 */
const { visible, button, box, logIn, pressAlertButton, shots } = clerkSteps(() => page, 'bills');

const ESC = 0x1b;
const GS = 0x1d;
const LF = 0x0a;

/** What a receipt printer makes of the bytes: its commands by name, and the lines of text it prints. */
function readEscPos(bytes: readonly number[]): { commands: string[]; lines: string[] } {
  const commands: string[] = [];
  const lines: string[] = [];
  let text = '';
  // Each branch steps over its command's remaining bytes so that they are not read as text: 1b 61
  // 01 gives "align 1", i moves on by 2, and the loop's own step reaches the next command.
  for (let i = 0; i < bytes.length; i += 1) {
    const byte = bytes[i]!;
    if (byte === ESC && bytes[i + 1] === 0x40) {
      commands.push('initialise');
      i += 1;
    } else if (byte === ESC && bytes[i + 1] === 0x61) {
      commands.push(`align ${bytes[i + 2]}`);
      i += 2;
    } else if (byte === ESC && bytes[i + 1] === 0x64) {
      commands.push(`feed ${bytes[i + 2]}`);
      i += 2;
    } else if (byte === GS && bytes[i + 1] === 0x56) {
      commands.push('cut');
      i += 2;
    } else if (byte === LF) {
      // Pushed even when empty, so a blank printed line keeps its place in the list.
      lines.push(text);
      text = '';
    } else if (byte < 0x20) {
      // Only this byte is consumed; any parameters after it are read as ordinary bytes. The print
      // test expects no such entry.
      commands.push(`unknown ${byte}`);
    } else {
      // One byte makes one character, so a character sent as several bytes would come out as
      // several.
      text += String.fromCharCode(byte);
    }
  }
  // Text that no line feed closed is still reported as a last line.
  if (text !== '') lines.push(text);
  return { commands, lines };
}

describe('the printer settings and the bill editor, opened by name', () => {
  test('scan, pick and save the printer and the paper width', async () => {
    await logIn('/e2e/harness/index.html?fixture=bills');
    await visible(page.getByRole('tab', { name: /Broker Advise/ })).waitFor();

    await page.evaluate(() => window.bills!.openBillSettings());
    const printerPicker = visible(page.getByRole('combobox', { name: 'BlueTooth Printer :' }));
    await printerPicker.waitFor();
    await button('Scan BlueTooth').click();
    await page.waitForFunction(() => window.bills!.webBluetooth!.choosing);
    await page.evaluate(() => window.bills!.webBluetooth!.pick('printer-1'));
    // Options inside a closed select do not count as visible to Playwright, so this waits for the
    // option to be attached instead.
    await printerPicker.locator('option', { hasText: 'Thermal 58 (printer-1)' }).waitFor({ state: 'attached' });
    await printerPicker.selectOption('printer-1');
    await visible(page.getByRole('combobox', { name: 'Thermal Printer Size:' })).selectOption('80mm');
    await page.screenshot({ path: 'e2e/artifacts/bills-settings-412.png' });

    await button('Save').click();
    await pressAlertButton('Settings saved!');
    await pressAlertButton('Selected device: Thermal 58 saved');
    // A single request shows that saving used the scanned printer without asking for a device
    // again.
    expect(await page.evaluate(() => window.bills!.webBluetooth!.requests.length)).toBe(1);
  });

  // Depends on the test before it for the login and the saved printer, so it cannot run alone.
  test('a bill cleared and saved, a quantity of 2 at 59, saved again and printed on the saved printer', async () => {
    await page.evaluate((moduleData) => window.bills!.openBill(moduleData), JSON.stringify(billDescriptor));
    await visible(page.getByText('Sales Bill', { exact: true }))
      .first()
      .waitFor();

    await button('Clear').click();
    await button('Save').click();
    await pressAlertButton('Successfully Saved the Bill');
    const qty = visible(page.getByRole('textbox', { name: 'Qty', exact: true }));
    await qty.waitFor();
    expect(await qty.inputValue()).toBe('0');
    expect(await box('Party').inputValue()).toBe('RAM TRADERS');

    await qty.fill('2');
    const cell = (name: string) => visible(page.getByRole('group', { name, exact: true }));
    // The rate of 59 includes tax: 2 x 59 = 118.00, which splits into 100.00 taxable and 9.00 for
    // each of the two taxes. Polling lets the editor recalculate; the other cells are then read
    // once.
    await expect.poll(() => cell('Total').textContent()).toBe('Total : 118.00');
    expect(await cell('CGST').textContent()).toBe('CGST : 9.00');
    expect(await cell('SGST').textContent()).toBe('SGST : 9.00');
    expect(await cell('Taxable').textContent()).toBe('Taxable : 100.00');

    await button('Save').click();
    await pressAlertButton('Successfully Saved the Bill');
    // The number is taken from the cell without its label, to be looked for on the printed
    // receipt; a missing text becomes empty and fails the pattern below.
    const billNo = (await cell('Bill No').textContent())?.replace('Bill No', '').trim() ?? '';
    expect(billNo).toMatch(/^B-\d+$/);
    expect(await qty.inputValue()).toBe('2');
    await shots('editor');

    await button('Print').click();
    // The packets are read only after a disconnect is logged, since the click returns before
    // printing has finished.
    await page.waitForFunction(() => window.bills!.webBluetooth!.links.some((link) => link.startsWith('disconnect')));
    const packets = await page.evaluate(() => window.bills!.webBluetooth!.packets);
    // Joined in sending order before decoding, because a command or a line of text may be split
    // between two packets.
    const bytes = packets.flatMap((packet) => packet.bytes);
    // Comparing sets proves that every packet went to this one characteristic and also that at
    // least one was sent.
    expect(new Set(packets.map((packet) => packet.characteristic))).toEqual(
      new Set(['0000ffe1-0000-1000-8000-00805f9b34fb']),
    );
    expect(bytes.slice(0, 2)).toEqual([ESC, 0x40]);
    // Checked on the raw bytes because readEscPos skips the cut's last byte without recording its
    // value.
    expect(bytes.slice(-3)).toEqual([GS, 0x56, 0x00]);
    const printed = readEscPos(bytes);
    expect(printed.commands[0]).toBe('initialise');
    expect(printed.commands.at(-1)).toBe('cut');
    expect(printed.commands).not.toContainEqual(expect.stringMatching(/^unknown/));
    expect(printed.lines).toContain(`Bill No: ${billNo}`);
    expect(printed.lines).toContainEqual(expect.stringMatching(/^2 x 59 .*118\.00$/));
    expect(printed.lines).toContain('Grand Total: 118.00');
  });
});

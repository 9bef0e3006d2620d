// The list cards, their row menu, the filter dialog and the record form in Chromium, driven as a
// user drives them, on the test-only page.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';

import { launchBrowser } from './browser';

/**
 * One browser and one context serve every test here. Each test opens a page of its own in that
 * context, so its fixture starts with an empty report.
 */
let browser: Browser;
let context: BrowserContext;
beforeAll(async () => {
  browser = await launchBrowser();
  // About a phone's width: the broker-advise cards are 410 wide.
  context = await browser.newContext({ viewport: { width: 460, height: 900 } });
});
// Closing the browser also closes the context made from it, so the context needs no close of its
// own.
afterAll(async () => {
  await browser.close();
});

/**
 * `ready` is a text the fixture draws. Waiting for it means the callers can measure and read at
 * once, and a name the harness doesn't know times out here instead of failing later. `first()` is
 * needed because the text may be drawn more than once.
 */
async function open(fixture: string, ready: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${inject('appUrl')}/e2e/harness/index.html?fixture=${fixture}`);
  await page.getByText(ready, { exact: true }).first().waitFor();
  return page;
}

/**
 * The entries pile up, joined by " | ", and the whole text is read each time. So every expectation
 * repeats the earlier entries and also proves that nothing extra was reported in between.
 */
const reports = (page: Page) => page.getByTestId('reports').innerText();

describe('list cards in Chromium', () => {
  test('a card from the descriptor, its row menu, its Print button and the filter dialog', async () => {
    const page = await open('listCards', 'Broker Advise');
    // Kept for the check after `goBack` below: going back must close the menu and leave the page
    // where it is.
    const url = page.url();
    for (const text of [
      'BA/24-25/0041',
      'MH12AB1234',
      'Transporter : RAVI ROADWAYS',
      'From : PUNE',
      'Advance ₹ : 5000.00',
      'Advance ₹ : 0',
    ]) {
      expect(await page.getByText(text, { exact: true }).first().isVisible(), text).toBe(true);
    }
    // The transporter cell takes its 410 by 30 style cell.
    const transporter = await page
      .getByText('Transporter : RAVI ROADWAYS', { exact: true })
      .first()
      .locator('..')
      .boundingBox();
    expect([transporter?.width, transporter?.height]).toEqual([410, 30]);
    await page.screenshot({ path: 'e2e/artifacts/widgets-list-cards.png' });

    // The second card's menu opens at the top right of the screen, whichever card opened it.
    await page.getByRole('button', { name: 'Row menu' }).nth(1).click();
    // A locator is looked up afresh at each use, so this one also serves the later openings and
    // the check that the menu is gone.
    const menu = page.getByRole('menu');
    const box = await menu.boundingBox();
    // 460 is the viewport's width, so the middle number is the gap to the right edge: a menu 150
    // wide at x 290 ends at 440 and leaves 20. A missing box gives null and fails the comparison.
    expect(box && [box.y, 460 - (box.x + box.width), box.width]).toEqual([40, 20, 150]);
    expect(await menu.getByRole('menuitem').allInnerTexts()).toEqual(['Edit', 'View', 'No Action', 'Delete']);
    await page.screenshot({ path: 'e2e/artifacts/widgets-row-menu.png' });
    await menu.getByRole('menuitem', { name: 'Delete' }).click();
    await expect.poll(() => reports(page)).toBe('Delete BA/24-25/0042');
    expect(await menu.count()).toBe(0);

    // The backdrop, Escape and the browser's back close the menu and report nothing.
    for (const dismiss of [() => page.mouse.click(30, 800), () => page.keyboard.press('Escape'), () => page.goBack()]) {
      // The menu must be up before it is dismissed, or `goBack` would leave the page itself. It
      // must be gone again before the next round opens it.
      await page.getByRole('button', { name: 'Row menu' }).first().click();
      await menu.waitFor();
      await dismiss();
      await menu.waitFor({ state: 'detached' });
    }
    expect(page.url()).toBe(url);
    expect(await reports(page)).toBe('Delete BA/24-25/0042');

    // The card's own button, not the header bar's print icon.
    await page.getByText('Print', { exact: true }).first().click();
    await expect.poll(() => reports(page)).toBe('Delete BA/24-25/0042 | select 41 p');

    // The filter dialog: a text filter and a date filter, then Submit.
    await page.getByRole('button', { name: 'Filter' }).click();
    // `last()` is also worked out at each use, so while another dialog is open on top this may
    // mean that one. The date picker's controls are therefore sought on the page.
    const dialog = page.getByRole('dialog').last();
    await dialog.getByText('Search', { exact: true }).waitFor();
    await dialog.getByPlaceholder('Vehicle No : ').fill('MH12');
    await dialog.getByText('Select Date').first().click();
    await page.getByLabel('Date', { exact: true }).fill('2025-03-05');
    await page.getByRole('button', { name: 'Confirm' }).click();
    // The picked date has to show in the filter dialog before Submit, so that it is part of what
    // gets sent.
    await dialog.getByText('2025-03-05').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/widgets-filter-dialog.png' });
    await dialog.getByRole('button', { name: 'Submit' }).click();
    // Only the filters that were filled in are reported, and the date stays year first, unlike the
    // day-first date the record form saves.
    await expect
      .poll(() => reports(page))
      .toBe(
        'Delete BA/24-25/0042 | select 41 p | filter {"_vehicles_no":"MH12","from_date":"2025-03-05"} | filter closed',
      );
    await page.close();
  });
});

describe('record form in Chromium', () => {
  test('rows of two, every input kind, the pickers, Save and Clear', async () => {
    const page = await open('recordForm', 'Vehicle');
    const vehicleNo = page.getByRole('textbox', { name: 'Vehicle No' });
    expect(await vehicleNo.inputValue()).toBe('MH12AB1234');
    // Remarks holds 0 and shows an empty box.
    expect(await page.getByRole('textbox', { name: 'Remarks' }).inputValue()).toBe('');

    // "1", "2" pairs share a row at 49% each; the last "1" before a lone "1" takes the full width.
    const cellBox = (name: string) => page.getByRole('group', { name, exact: true }).boundingBox();
    const [no, code, remarks] = await Promise.all([cellBox('Vehicle No'), cellBox('Vehicle Code'), cellBox('Remarks')]);
    expect(no && code && no.y === code.y && code.x > no.x + no.width).toBe(true);
    // A full row against a 49% cell is about 2.04 times as wide, so 1.9 leaves some room for gaps
    // while a cell sharing its row would still fail.
    expect(no && remarks && remarks.width > 1.9 * no.width).toBe(true);
    await page.screenshot({ path: 'e2e/artifacts/widgets-record-form.png' });

    // The group narrows the search to this field's own button; the choices it opens are then
    // sought on the whole page.
    await page.getByRole('group', { name: 'Load Type' }).getByRole('button').click();
    await page.getByRole('button', { name: 'Part Load' }).click();
    await page.getByRole('button', { name: 'Select Date' }).click();
    await page.getByLabel('Date', { exact: true }).fill('2025-03-05');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByRole('button', { name: 'Select Time' }).click();
    await page.getByLabel('Time', { exact: true }).fill('15:05');
    await page.getByRole('button', { name: 'Confirm' }).click();
    // The picker's dialog hands the focus back as it goes: typing before then would miss the box.
    await page.getByRole('dialog', { name: 'Time picker' }).waitFor({ state: 'detached' });
    // The record has no `is_active` to begin with and `is_insured` is true, so one press on each
    // gives true and false in the save below.
    await page.getByRole('switch', { name: 'Active' }).click();
    await page.getByRole('checkbox', { name: 'Insured' }).click();
    await vehicleNo.fill('MH14ZZ0002');
    await expect.poll(() => vehicleNo.inputValue()).toBe('MH14ZZ0002');
    await page.getByText('03:05 PM').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/widgets-record-form-filled.png' });

    await page.getByRole('button', { name: 'Save' }).click();
    // The text is compared as a whole, so the order of the keys counts too. Changed fields of the
    // loaded record keep their place, and new ones follow in the order they were set: date, time,
    // switch. `remarks` stays the number 0 although its box looks empty.
    await expect
      .poll(() => reports(page))
      .toBe(
        'save ' +
          JSON.stringify({
            vehicles_id: 9,
            vehicles_no: 'MH14ZZ0002',
            vehicles_code: 'VH-0009',
            load_type: 'Part Load',
            is_insured: false,
            remarks: 0,
            permit_date: '05-03-2025',
            reporting_time: '03:05 PM',
            is_active: true,
          }),
      );

    // The button is named "Select Date" again only once the picked date is gone, so waiting for it
    // shows that the clear has been drawn before the other inputs are read.
    await page.getByRole('button', { name: 'Clear' }).click();
    await page.getByRole('button', { name: 'Select Date' }).waitFor();
    expect(await vehicleNo.inputValue()).toBe('');
    expect(await page.getByRole('button', { name: 'Select Time' }).count()).toBe(1);
    expect(await page.getByRole('switch', { name: 'Active' }).isChecked()).toBe(false);
    expect(await page.getByRole('checkbox', { name: 'Insured' }).getAttribute('aria-checked')).toBe('false');
    await page.getByRole('button', { name: 'Show values' }).click();
    // Anchored at the end, so the values must be an empty object: even `vehicles_id`, which was in
    // the saved record, is gone.
    await expect.poll(() => reports(page)).toMatch(/\| cleared \| values \{\}$/);
    await page.close();
  });

  // Unlike the test above, nothing here waits for a list or picker to go away before the next box
  // is filled.
  test('a box typed in as soon as a choice or a date is picked keeps what was typed', async () => {
    const page = await open('recordForm', 'Vehicle');
    const vehicleNo = page.getByRole('textbox', { name: 'Vehicle No' });
    const chassisNo = page.getByRole('textbox', { name: 'Chassis No' });
    // The list of choices is still sliding away when the box is typed in.
    await page.getByRole('group', { name: 'Load Type' }).getByRole('button').click();
    await page.getByRole('button', { name: 'Part Load' }).click();
    await vehicleNo.fill('MH14ZZ0002');
    await page.getByRole('button', { name: 'Select Date' }).click();
    await page.getByLabel('Date', { exact: true }).fill('2025-03-05');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await chassisNo.fill('CH-77');
    await page.getByRole('button', { name: 'Show values' }).click();
    // `is_insured` is still true and there is no time or `is_active`, since this test leaves those
    // inputs alone. `chassis_no` comes last because it was set last.
    await expect
      .poll(() => reports(page))
      .toBe(
        'values ' +
          JSON.stringify({
            vehicles_id: 9,
            vehicles_no: 'MH14ZZ0002',
            vehicles_code: 'VH-0009',
            load_type: 'Part Load',
            is_insured: true,
            remarks: 0,
            permit_date: '05-03-2025',
            chassis_no: 'CH-77',
          }),
      );
    // The report shows what the form holds; this checks that the boxes on screen show the same.
    expect([await vehicleNo.inputValue(), await chassisNo.inputValue()]).toEqual(['MH14ZZ0002', 'CH-77']);
    await page.close();
  });
});

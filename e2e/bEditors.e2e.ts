// The B-advise and B-freight editors inside the logged-in app, opened by route name as no screen
// does: the empty screen without a descriptor, the fare rule, the balances, save, the lookup.
import type { Browser, BrowserContext, Page, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';

import { launchBrowser } from './browser';
import { clerkSteps, formField } from './clerkSteps';

let browser: Browser;
let context: BrowserContext;
let page: Page;
/**
 * Shared by both tests and not emptied between them, so each test filters by module or slices from
 * a remembered length.
 */
const requests: { url: string; body: string }[] = [];

beforeAll(async () => {
  browser = await launchBrowser();
  context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  page = await context.newPage();
  // Keeps the backend calls alone, with their form bodies; a request without a body is stored as
  // empty text so that `field` gets a string.
  page.on('request', (request: Request) => {
    if (request.url().includes('dolmapi.php')) requests.push({ url: request.url(), body: request.postData() ?? '' });
  });
});
afterAll(async () => {
  await context.close();
  await browser.close();
});

/**
 * The steps take a function, not the page itself, because `page` is assigned in `beforeAll`, after
 * this line has run.
 */
const { visible, button, box, alertDialog, logIn, pressAlertButton, pick } = clerkSteps(() => page, 'bEditors');
const pressOk = (text: string) => pressAlertButton(text, 'OK');
const field = formField;

describe('the B editors, opened by name', () => {
  test('B-advise: empty without a descriptor; with one the fare rule, save, and a back arrow that goes nowhere', async () => {
    await logIn('/e2e/harness/index.html?fixture=bEditors');
    await visible(page.getByRole('tab', { name: /Broker Advise/ })).waitFor();
    await page.evaluate(() => window.bEditors!.loadSelects());

    await page.evaluate(() => window.bEditors!.openBAdvise(false));
    await visible(page.getByText('Broker Advise', { exact: true }))
      .first()
      .waitFor();
    // `count()` does not wait, so the title is awaited first; otherwise a screen not yet drawn
    // would also have no Save button.
    expect(await button('Save').count()).toBe(0);

    await page.evaluate(() => window.bEditors!.openBAdvise(true));
    await box('Rate').waitFor();
    await pick('Fare Type', 'PER MT');
    await box('Rate').fill('250');
    await box('Charged Weight').fill('3');
    // PER MT multiplies: 250 × 3 = 750, and with no other charge entered the freight charge is the
    // same figure.
    expect([await box('Freight Amount').inputValue(), await box('Freight Charge').inputValue()]).toEqual([
      '750',
      '750',
    ]);
    // The weight is emptied and typed again after the change to FIXED, so the charge checked below
    // was worked out under the new type: it equals the rate, 250, and no longer 750.
    await box('Charged Weight').fill('');
    await pick('Fare Type', 'FIXED');
    await box('Charged Weight').fill('3');
    expect(await box('Freight Charge').inputValue()).toBe('250');
    await page.screenshot({ path: 'e2e/artifacts/bEditors-badvise-412.png' });

    await button('Save').click();
    // The text has to match the app's own spelling, letter for letter.
    await pressOk('Please enter the Transorter Name');
    await box('Transporter').fill('GANESH CARRIERS');
    await button('Save').click();
    await pressOk('Successfully Saved the BAdvise');
    const save = requests.filter((r) => r.url.includes('cmd=save') && r.url.includes('module=badvise'));
    // Save was pressed twice, but the first press, without a transporter, must have stopped at the
    // alert and sent nothing.
    expect(save).toHaveLength(1);
    expect([
      field(save[0]!.body, 'edit'),
      field(save[0]!.body, 'ffare_type'),
      field(save[0]!.body, 'freight_charge'),
    ]).toEqual(['0', '3', '250']);

    // "BAdviseList" is no route: the press leaves the editor where it is.
    await button('Back').first().click();
    await box('Rate').waitFor();
  });

  test('B-freight: a lookup that finds nothing keeps the form; one that finds shows it and the balances', async () => {
    await page.evaluate(() => window.bEditors!.openBFreight());
    await box('Advise No').waitFor();
    await box('Advise No').fill('ZZZ');
    // Typed before the lookup so that a form reset by the failed answer would show as a lost 50.
    await box('Extra').fill('50');
    // Marks the end of the log, so the slice below holds just what this press of Forward sent: the
    // lookup and no second request after it.
    const before = requests.length;
    await button('Forward').click();
    await pressOk('No advise found for ZZZ');
    expect(requests.slice(before).map((r) => new URL(r.url).searchParams.get('cmd'))).toEqual(['getAdvise']);
    expect(await box('Advise No').inputValue()).toBe('ZZZ');
    expect(await box('Extra').inputValue()).toBe('50');

    await box('Advise No').fill('BA-2001');
    await button('Forward').click();
    // The form fills when the answer arrives, so this poll is what makes the plain reads below
    // dependable.
    await expect.poll(() => box('Transporter').inputValue()).toBe('GANESH CARRIERS');
    expect(await alertDialog('Nothing Found').count()).toBe(0);
    const charge = Number(await box('Freight Charge').inputValue());
    const advance = Number(await box('Advance').inputValue());
    // The figures are read from the form and not written here, so the test holds for other sample
    // data: a charge of 1000 and an advance of 400 would need a balance of 600.
    expect(Number(await box('Balance Paid').inputValue())).toBe(charge - advance);
    await box('Advance').fill(String(advance - 100));
    // An advance lowered by 100 raises the balance by the same 100, in the example from 600 to
    // 700, without another lookup.
    expect(Number(await box('Balance Paid').inputValue())).toBe(charge - advance + 100);
    await page.screenshot({ path: 'e2e/artifacts/bEditors-bfreight-412.png' });

    // Two quick presses must end in one save request and one success alert.
    await button('Save').dblclick();
    await pressOk('Successfully Saved the BFreight');
    const saves = requests.filter((r) => r.url.includes('cmd=save') && r.url.includes('module=bfreight'));
    expect(saves).toHaveLength(1);
    // The looked-up record is saved as an edit, with `edit` at 1 and its own id, where the new
    // B-advise above sent 0.
    expect([field(saves[0]!.body, 'edit'), field(saves[0]!.body, 'consignment_id')]).toEqual(['1', '1']);
  });
});

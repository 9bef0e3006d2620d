// The master records as a clerk keeps them: the transporter list from the side bar, a search, a
// transporter opened, changed and saved; a new transporter refused, corrected and saved twice; a
// vehicle and a driver saved likewise. The app in Chromium, through the relay, against the sandbox.
import type { Browser, BrowserContext, Locator, Page, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';

import { sampleUser } from '../sandbox/data/session';
import { launchBrowser } from './browser';

let browser: Browser;
let context: BrowserContext;
let page: Page;
/** The saves the app posted, with their answers. */
const saves: { url: string; type: string | undefined; body: Record<string, unknown>; answer: Promise<unknown> }[] = [];
/** A save's answer: the saved record under its tag. */
type Answer = { success: unknown } & Record<string, Record<string, unknown>>;
// The sandbox is shared by the e2e files: this run's records carry their own mark.
const stamp = Date.now().toString(36).toUpperCase();

beforeAll(async () => {
  browser = await launchBrowser();
  context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  page = await context.newPage();
  page.on('request', (request: Request) => {
    // Keeps only posts whose address ends right after the module name and a slash. An address that
    // goes on, with /search for example, is not counted as a save.
    if (request.method() !== 'POST' || !/api\.php\?_self\.[a-z]+\.[a-z]+\/$/.test(request.url())) return;
    // Recorded when the request leaves, with the answer still a promise. This lets a test count
    // what was sent without waiting for the server.
    saves.push({
      url: decodeURIComponent(request.url()),
      type: request.headers()['content-type'],
      body: request.postDataJSON() as Record<string, unknown>,
      answer: request.response().then((response) => response?.json()),
    });
  });
});
afterAll(async () => {
  await browser.close();
});

const visible = (locator: Locator) => locator.filter({ visible: true });
const sideBar = () => page.locator('[data-testid="side-bar"]');
const button = (label: string) => visible(page.getByRole('button', { name: label, exact: true }));
const field = (label: string) => visible(page.getByRole('textbox', { name: label, exact: true }));
const dialog = () => page.getByRole('alertdialog');

/** Waits for the alert, checks its title and text, and closes it with OK. */
async function alertSays(title: string, message: string): Promise<void> {
  const alert = dialog();
  await alert.waitFor();
  expect(await alert.getAttribute('aria-label')).toBe(title);
  expect(await alert.getByText(message, { exact: true }).count(), message).toBe(1);
  await alert.getByRole('button', { name: 'OK' }).click();
  // Waiting until the alert is gone keeps the next call from reading this one again, which matters
  // where two saves in a row give the same message.
  await alert.waitFor({ state: 'detached' });
}

async function openFromSideBar(entry: string): Promise<void> {
  await visible(page.getByLabel('Menu', { exact: true })).click();
  await sideBar().getByText(entry, { exact: true }).click();
}

async function shots(name: string): Promise<void> {
  for (const width of [360, 412, 800]) {
    await page.setViewportSize({ width, height: 860 });
    // Lets the layout settle at the new width.
    await page.waitForTimeout(300);
    await page.screenshot({ path: `e2e/artifacts/masters-${name}-${width}.png` });
  }
  // Back to the width the context started with, so the steps after the pictures run on the same
  // layout as before them.
  await page.setViewportSize({ width: 412, height: 860 });
}

/** Saves and gives what went on the wire, once its answer is in. */
async function save(): Promise<{
  url: string;
  type: string | undefined;
  body: Record<string, unknown>;
  answer: Answer;
}> {
  // The count before the click is also the index of the new save: with 3 recorded, the wait is for
  // 4 and the entry read is saves[3]. The alert that follows is left open, so callers read it with
  // alertSays before going on.
  const before = saves.length;
  await button('Save').click();
  await expect.poll(() => saves.length).toBe(before + 1);
  const sent = saves[before]!;
  // The spread copies the record and the awaited answer takes the place of its promise.
  return { ...sent, answer: (await sent.answer) as Answer };
}

async function search(term: string): Promise<void> {
  await button('Filter').click();
  await visible(page.getByPlaceholder('Enter search term')).fill(term);
  await button('OK').click();
}

describe('master records', () => {
  test('a clerk keeps the transporter book', async () => {
    await page.goto(inject('appUrl'));
    await visible(page.getByPlaceholder('Username')).fill(sampleUser.username);
    await visible(page.getByPlaceholder('Password')).fill(sampleUser.password);
    // Leaves out buttons inside the side bar. The pattern lets an icon's character stand before
    // the word but nothing after it.
    await visible(page.locator('[role="button"]:not([data-testid="side-bar"] *)', { hasText: /^\W*Login$/ })).click();
    await visible(page.getByRole('tab')).first().waitFor();

    await openFromSideBar('Transporter');
    await visible(page.getByText('Speed Carriers', { exact: true })).waitFor();
    await shots('transporter-list');

    await search('deccan');
    // The old rows have to go first. Only when the list is narrowed to the search is the first Row
    // menu button below the one on the Deccan Roadways card.
    await visible(page.getByText('Speed Carriers', { exact: true })).waitFor({ state: 'hidden' });
    const card = visible(page.getByText('Deccan Roadways', { exact: true }));
    await card.waitFor();

    // The card's own menu: the first enclosing box with a menu button.
    await visible(page.getByRole('button', { name: 'Row menu' }))
      .first()
      .click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    await alertSays('Success', 'Successfully Fetched the transporter');
    // Polled, since the alert being closed doesn't mean the fields are filled yet.
    await expect.poll(() => field('Accounts Name').inputValue()).toBe('Deccan Roadways');
    expect(await field('Account No').inputValue()).toBe('T-102');
    expect(await field('Address').inputValue()).toBe('Plot 7, MIDC');
    expect(await field('Area').inputValue()).toBe('Bhosari');
    expect(await visible(page.getByRole('group', { name: 'City' })).innerText()).toContain('PUNE');
    const oldPhone = await field('Phone').inputValue();
    // The sandbox must still hold its sample phone here; the save below changes it, and the old
    // number is compared with what that save sends.
    expect(oldPhone).toBe('9820022222');
    await shots('transporter-form');

    // The last 8 digits of the clock after 98 make a ten-digit number that differs between runs:
    // 1700000012345 gives 9800012345.
    const newPhone = `98${String(Date.now()).slice(-8)}`;
    await field('Phone').fill(newPhone);
    const edit = await save();
    expect(edit.url).toContain('/kestrima/api.php?_self.zurezizodor.transporter/');
    expect(edit.type).toContain('application/json');
    expect(edit.body).toMatchObject({ accounts_id: 102, edit: 1, multiple: true });
    // An edit carries the address's id and the number it had before, in cur_address_ph, beside the
    // new one.
    expect(edit.body.child).toMatchObject({ address_id: 12, edit: 1, address_ph: newPhone, cur_address_ph: oldPhone });
    await alertSays('Success', 'Successfully Saved the transporter');
    expect(await field('Phone').inputValue()).toBe(newPhone);

    // A new transporter: nothing goes out while the name is missing.
    await openFromSideBar('Transporter');
    await button('New').click();
    await expect.poll(() => field('Accounts Name').inputValue()).toBe('');
    // The alert comes from the form itself in this case, so the count of saves must be the same
    // after it.
    const sent = saves.length;
    await button('Save').click();
    await alertSays('Error Account', 'Please enter the Customer Name');
    expect(saves.length).toBe(sent);

    // A name the book already holds: refused, and the form keeps what was typed.
    await field('Accounts Name').fill('Speed Carriers');
    await field('Address').fill(`${stamp} Ring Road`);
    await field('Area').fill('Hadapsar');
    // Unlike the missing name, a name already taken is found by the server: the request does go
    // out, as a new record, and comes back with success 0.
    const refused = await save();
    expect(refused.body).toMatchObject({ edit: 0, child: { edit: 0 } });
    expect(refused.answer).toMatchObject({ success: 0 });
    await alertSays('Error', 'Speed Carriers already exists');
    expect(await field('Accounts Name').inputValue()).toBe('Speed Carriers');
    expect(await field('Address').inputValue()).toBe(`${stamp} Ring Road`);

    const name = `Carriers ${stamp}`;
    await field('Accounts Name').fill(name);
    const created = await save();
    expect(created.body).toMatchObject({ accounts_name: name, edit: 0, child: { edit: 0 } });
    // The server gives the new account its id, under the module's tag. The second save has to send
    // this same id.
    const id = created.answer['_self.zurezizodor.transporter']!.accounts_id as number;
    expect(id).toBeGreaterThan(0);
    await alertSays('Success', 'Successfully Saved the transporter');
    await expect.poll(() => field('Accounts Name').inputValue()).toBe(name);

    // Saved again: an edit of the new account, not a second one.
    const again = await save();
    // Here cur_accounts_name equals the name just saved, so the form has taken the saved record as
    // its new starting point.
    expect(again.body).toMatchObject({ accounts_id: id, edit: 1, cur_accounts_name: name, child: { edit: 1 } });
    await alertSays('Success', 'Successfully Saved the transporter');

    await openFromSideBar('Transporter');
    // One record under this name shows that the refused save added nothing. The search for the
    // run's mark then shows that saving twice made one account.
    await search('Speed Carriers');
    await visible(page.getByText('Records: 1', { exact: true })).waitFor();
    await search(stamp);
    await visible(page.getByText(name, { exact: true })).waitFor();
    await visible(page.getByText('Records: 1', { exact: true })).waitFor();
  });

  test.each([
    ['Vehicles', 'Vehicle No', 'nelvoratom.vehicle', 'vehicles_id', `MH${stamp}`],
    ['Drivers', 'Driver Name', 'nelvoratom.driver', 'drivers_id', `Driver ${stamp}`],
  ])('a new record from %s, saved twice, is one record', async (entry, label, module, key, value) => {
    // Relies on the login made by the transporter test, as no login is done here.
    await openFromSideBar(entry);
    await button('New').click();
    await field(label).waitFor();
    await field(label).fill(value);
    const created = await save();
    expect(created.url).toContain(`/kestrima/api.php?_self.${module}/`);
    expect(created.body).toMatchObject({ edit: 0 });
    // Vehicles and drivers go out without the multiple flag that the transporter's save carries.
    expect(created.body).not.toHaveProperty('multiple');
    const id = created.answer[`_self.${module}`]![key] as number;
    expect(id).toBeGreaterThan(0);
    // The message uses the part after the dot: nelvoratom.vehicle gives "vehicle".
    await alertSays('Success', `Successfully Saved the ${module.split('.')[1]}`);
    await expect.poll(() => field(label).inputValue()).toBe(value);

    // Nothing is typed between the two saves, so the id and edit 1 in this body can only come from
    // what the form kept of the first answer.
    const again = await save();
    expect(again.body).toMatchObject({ [key]: id, edit: 1 });
    await alertSays('Success', `Successfully Saved the ${module.split('.')[1]}`);
  });
});

// A new customer's road: Login's "Register", sign up, logged in on Home, "My Profile" from the
// side bar, and a billing address changed to Goa; the web build through the relay and the sandbox.
import type { Browser, Locator, Page } from 'playwright-core';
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
 * Each picture is taken at all three widths, so one call to `shots` writes three files.
 */
const WIDTHS = [360, 412, 800];
const visible = (locator: Locator) => locator.filter({ visible: true });
/**
 * `^\W*` lets an icon's character stand before the label, while `$` keeps longer texts out. The
 * side bar is excluded because it can have a button of the same name. The label goes into the
 * pattern unescaped, so it must be free of regular expression signs.
 */
const button = (page: Page, label: string) =>
  visible(page.locator('[role="button"]:not([data-testid="side-bar"] *)', { hasText: new RegExp(`^\\W*${label}$`) }));

/** Waits until some element's own text is exactly `text`, line breaks included. */
async function exactText(page: Page, text: string): Promise<void> {
  // Reads raw textContent, since Playwright's text search would fold line breaks and double
  // blanks. Just elements without child elements count, so the text must lie in one single
  // element.
  await page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('div, span')].some((el) => el.childElementCount === 0 && el.textContent === wanted),
    text,
  );
}

async function shots(page: Page, name: string): Promise<void> {
  for (const width of WIDTHS) {
    await page.setViewportSize({ width, height: 860 });
    // Gives the layout time to settle after the change of width.
    await page.waitForTimeout(300);
    await page.screenshot({ path: `e2e/artifacts/signUpAndProfile-${name}-${width}.png`, fullPage: true });
  }
  // Back to the width the context was opened with; the steps after a picture would otherwise run
  // in the 800 layout.
  await page.setViewportSize({ width: 412, height: 860 });
}

async function pick(page: Page, picker: string, name: string): Promise<void> {
  // `picker` is the accessible label of the field, and the button inside it opens the list.
  await visible(page.getByLabel(picker)).getByRole('button').click();
  const list = visible(page.getByRole('dialog'));
  await list.getByPlaceholder('Search...').fill(name);
  await list.getByText(name, { exact: true }).click();
  // Waits until the dialog is gone. The next call would otherwise find the old list still open and
  // type its search there.
  await expect.poll(() => list.count()).toBe(0);
}

describe('sign-up and profile', () => {
  test('a new account signs up, lands on Home, and edits its billing address in My Profile', async () => {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    await page.goto(inject('appUrl'));
    await visible(page.getByPlaceholder('Password')).waitFor();
    await button(page, 'Register').click();

    await visible(page.getByPlaceholder('Mobile No')).waitFor();
    await visible(page.getByText('All fields are required to be filled')).waitFor();
    await shots(page, 'signUp');
    // The time in the address makes it new for each run, so an account left in the sandbox by an
    // earlier run does not collide with it.
    const email = `asha.${Date.now()}@example.com`;
    await visible(page.getByPlaceholder('First Name')).fill('Asha');
    await visible(page.getByPlaceholder('Last Name')).fill('Rao');
    await visible(page.getByPlaceholder('Email')).fill(email);
    await visible(page.getByPlaceholder('Mobile No')).fill('9800000001');
    await visible(page.getByPlaceholder('Password')).fill('asha@123');
    await button(page, 'Sign Up').click();

    // The automatic login opens the Home tab.
    await expect.poll(() => visible(page.getByRole('tab')).count(), { timeout: 15000 }).toBe(4);

    await visible(page.getByLabel('Menu')).click();
    await page.locator('[data-testid="side-bar"]').getByText('My Profile').click();
    // The full name must be visible exactly three times on the profile; fewer means that a part of
    // it has not loaded yet or lacks the name.
    await expect.poll(() => visible(page.getByText('Asha Rao', { exact: true })).count()).toBe(3);
    // The blank before the address belongs to the displayed text, and an exact comparison needs
    // it.
    await exactText(page, ` ${email}`);
    await shots(page, 'profile-view');

    await visible(page.getByLabel('Edit profile')).click();
    await pick(page, 'billing country', 'India');
    await pick(page, 'billing state', 'Goa');
    // Playwright refuses to fill when a locator matches several fields, so `first()` settles on
    // the earliest City field in the page.
    await visible(page.getByPlaceholder('City')).first().fill('Panaji');
    await shots(page, 'profile-edit');
    await visible(page.getByLabel('Save profile')).click();
    // The saved address is checked with its line breaks and the blanks before them. City, state
    // and country are the values set above.
    await exactText(page, ', \nPanaji \nGoa , India');
    await shots(page, 'profile-saved');
    await context.close();
  });
});

/*
 * Checks the loading view through a harness page held on it, then a plain start of the app up to
 * the login form, and last the built files in dist. One browser serves the page tests, which open
 * and close a page each. The last test only reads the disk, relative to the working directory, so
 * the build has to exist before it runs.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, test } from 'vitest';

import { launchBrowser } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

test('the loading view shows the wait text, the product and the maker', async () => {
  const page = await browser.newPage();
  await page.goto(`${inject('appUrl')}/e2e/harness/index.html?fixture=loading`);
  await expect.poll(() => page.getByText('Please wait while Loading . . .').count()).toBe(1);
  await expect.poll(() => page.getByText('Nelvor Osvani Ver 1.0').count()).toBe(1);
  await expect.poll(() => page.getByText('Nelvor Software Solutions').count()).toBe(1);
  await page.screenshot({ path: 'e2e/artifacts/loading.png' });
  await page.close();
});

test('the app starts behind the loading view and opens Login for a new user', async () => {
  const page = await browser.newPage();
  await page.goto(inject('appUrl'));
  await expect.poll(() => page.getByText('Email :').count(), { timeout: 15_000 }).toBe(1);
  await page.close();
});

test('the production build holds no test-only page', async () => {
  const { existsSync } = await import('node:fs');
  expect(existsSync('dist/index.html')).toBe(true);
  expect(existsSync('dist/e2e')).toBe(false);
});

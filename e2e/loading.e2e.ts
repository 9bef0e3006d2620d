import { afterAll, beforeAll, expect, inject, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

test('the web build starts and shows the loading view', async () => {
  const page = await browser.newPage();
  await page.goto(inject('appUrl'));
  await expect.poll(() => page.getByText('Please wait while Loading . . .').count()).toBe(1);
  await expect.poll(() => page.getByText('Nelvor Osvani Ver 1.0').count()).toBe(1);
  await page.screenshot({ path: 'e2e/artifacts/loading.png' });
  await page.close();
});

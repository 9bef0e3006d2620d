// The app's HTTP client in Chromium, through the web host's relay, against the sandbox.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, test } from 'vitest';

import { launchBrowser } from './browser';

let browser: Browser;
let page: Page;
const consoleLines: string[] = [];

beforeAll(async () => {
  browser = await launchBrowser();
  page = await browser.newPage();
  // Attached before the page loads, so the lines written while the client starts are collected
  // too.
  page.on('console', (message) => consoleLines.push(message.text()));
  await page.goto(`${inject('appUrl')}/e2e/harness/index.html?fixture=apiClient`);
  // The fixture's module runs on its own time; the tests call `window.apiClient` without checking
  // that it is there.
  await page.waitForFunction(() => window.apiClient !== undefined);
});
afterAll(async () => {
  await browser.close();
});

/**
 * Gives the `error` field of the login check's answer, or null when the answer has none or there
 * is no answer.
 */
const checkError = () =>
  page.evaluate(async () => {
    const outcome = await window.apiClient!.checkLogin();
    return (outcome.response?.data as { error?: unknown } | undefined)?.error ?? null;
  });

test('log in, keep the session cookie, check it, and see it dropped', async () => {
  expect(await page.evaluate(() => window.apiClient!.baseAddress())).toBe(`${inject('appUrl')}/server`);

  const login = await page.evaluate(async () => {
    const outcome = await window.apiClient!.loginUser('demo', 'demo@123');
    const data = outcome.response?.data as { success?: number; services?: { user_id?: number }[] } | undefined;
    return { status: outcome.response?.status, success: data?.success, userId: data?.services?.[0]?.user_id };
  });
  expect(login).toEqual({ status: 200, success: 1, userId: 7 });

  // Compares names and order, and polls because the cookies are read asynchronously.
  await expect
    .poll(() => page.evaluate(async () => Object.keys(await window.apiClient!.cookies())))
    .toEqual(['klang', 'KSESSID']);
  const session = await page.evaluate(async () => (await window.apiClient!.cookies()).KSESSID);
  expect(session?.expires).toMatch(/GMT$/);
  // The browser keeps no cookie of the server: the app's jar is the only one.
  expect(await page.evaluate(() => document.cookie)).toBe('');

  expect(await checkError()).toBeNull();
  // Sent from the test process straight to the sandbox, so the page learns nothing of it: the
  // client still holds its cookie, and the next check has to come back with an error.
  await fetch(`${inject('sandboxUrl')}/__sandbox/drop-sessions`, { method: 'POST' });
  expect(await checkError()).toBeTruthy();

  // The browser was never asked to set a header it refuses.
  expect(consoleLines.filter((line) => /unsafe header/i.test(line))).toEqual([]);
});

test('a refused login resolves with the refused answer', async () => {
  const status = await page.evaluate(async () => {
    const outcome = await window.apiClient!.loginUser('demo', 'wrong');
    // `in` asks whether the key exists, so even an `error` set to undefined would fail the test.
    return { status: outcome.response?.status, hasError: 'error' in outcome };
  });
  expect(status).toEqual({ status: 400, hasError: false });
});

// The extension road as a clerk takes it: Settings from the side bar, the catalogue, the brand
// package installed (its alerts), the row "Installed" on coming back, the installed list with its
// icon, the Masters group listing the brand, a hostile package refused, and the brand removed.
// The app in Chromium, through the relay, against the sandbox.
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';

import { launchBrowser } from './browser';
import { clerkSteps } from './clerkSteps';

let browser: Browser;
let context: BrowserContext;
let page: Page;
/** Package addresses the page asked for. */
const packages: string[] = [];

beforeAll(async () => {
  browser = await launchBrowser();
  context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  page = await context.newPage();
  page.on('request', (request) => {
    if (request.url().endsWith('.zip')) packages.push(request.url());
  });
});
afterAll(async () => {
  await browser.close();
});

const steps = clerkSteps(() => page, 'extensions');
const { visible, button } = steps;
const text = (value: string) => visible(page.getByText(value, { exact: true }));

async function openFromSideBar(entry: string): Promise<void> {
  await visible(page.getByLabel('Menu', { exact: true })).click();
  await page.locator('[data-testid="side-bar"]').getByText(entry, { exact: true }).click();
}

async function openSettingsEntry(title: string): Promise<void> {
  await openFromSideBar('Settings');
  await text('View Publisher Details/Software Version').waitFor();
  await button(title).click();
}

/** Whether the image inside the element has been loaded and drawn. */
async function imageShown(image: Locator): Promise<boolean> {
  return image.evaluate((el) => {
    const img = el instanceof HTMLImageElement ? el : el.querySelector('img');
    return img !== null && img.complete && img.naturalWidth > 0;
  });
}

describe('extensions', () => {
  test('install, find in the settings groups, refuse a hostile package, remove', async () => {
    await steps.logIn();
    await expect.poll(() => visible(page.getByRole('tab')).count(), { timeout: 15000 }).toBe(4);

    await openFromSideBar('Settings');
    await text('View Publisher Details/Software Version').waitFor();
    await steps.shots('settings');
    // Nothing is installed yet.
    await button('Masters').click();
    await steps.pressAlertButton('Extension for this Menu has not been installed');

    await button('Extensions').click();
    await text('Records: 10').waitFor();
    await visible(page.getByRole('img', { name: 'Brand icon' })).waitFor();
    await expect.poll(() => imageShown(visible(page.getByRole('img', { name: 'Brand icon' })))).toBe(true);
    await steps.shots('catalogue');

    await button('Install Brand').click();
    await steps.pressAlertButton('Files have been unzipped to folder: /documents/extensions/brand');
    expect(packages.map((address) => new URL(address).pathname)).toEqual(['/server/extensions/brand/brand.zip']);

    // An id that is no folder name installs nothing.
    await button('Install Escape Hatch').click();
    // The hostile package is refused whole: both alerts, nothing installed.
    await button('Install Delivery Slips').click();
    await steps.pressAlertButton('Failed to unzip the file.');
    await steps.pressAlertButton('Failed to download the file. Please try again.');
    expect(packages).toHaveLength(2);

    // Coming back, the device is checked again.
    await openSettingsEntry('Extensions');
    await button('Remove Brand').waitFor();
    await button('Install Delivery Slips').waitFor();
    await button('Remove Brand').scrollIntoViewIfNeeded();
    expect(await text('Installed').count()).toBe(1);
    await steps.shots('catalogue-installed');

    await openSettingsEntry('Installed Extensions');
    await text('Records: 1').waitFor();
    await expect.poll(() => imageShown(visible(page.getByRole('img', { name: 'Brand icon' })))).toBe(true);
    await steps.shots('installed');

    await openSettingsEntry('Masters');
    await text('Brands of the products you sell').waitFor();
    expect(await text('Brand').count()).toBeGreaterThan(0);
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            [...document.querySelectorAll('img')].filter((img) => img.src.startsWith('blob:') && img.naturalWidth > 0)
              .length,
        ),
      )
      .toBeGreaterThan(0);
    await steps.shots('menus');

    await openSettingsEntry('Installed Extensions');
    await button('Remove Brand').click();
    await steps.pressAlertButton('Extension has been deleted.');
    await text('Records: 0').waitFor();

    await openFromSideBar('Settings');
    await button('Masters').click();
    await steps.pressAlertButton('Extension for this Menu has not been installed');
  });
});

// The start page's own loading view: drawn from the page's markup before any of the app's
// JavaScript has come, in the place of the app's first view, and replaced by it without a frame
// between them in which neither is drawn.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, test } from 'vitest';

import { LOGO_PATH } from '../app/components/productLogoPath.mts';
import { sampleUser } from '../sandbox/data/session';
import { RELAY_PREFIX } from '../web/relay.mts';
import { readSettings } from '../web/settings.mts';
import { ROOT } from '../web/viteConfig.mts';
import { launchBrowser } from './browser';

const WAIT = 'Please wait while Loading . . . ';
const PRODUCT = 'Nelvor Osvani Ver 1.0';
const MAKER = readSettings('e2e', ROOT).maker.name;

type Box = [x: number, y: number, width: number, height: number];
type Boxes = Record<'logo' | 'spinner' | 'wait' | 'product' | 'maker', Box>;

// Run in the page before its scripts: what each frame shows until Home, and where the app's first
// view puts its parts when React puts it in the page (laid out then, before it is painted).
const WATCH = String.raw`
(() => {
  const box = (el) => {
    if (!el) return null;
    const r = el.getBoundingClientRect();
    return [r.x, r.y, r.width, r.height];
  };
  const byText = (root, text) =>
    [...root.querySelectorAll('[dir="auto"]')].find((el) => el.textContent === text);
  window.loadingBoxes = (root, texts) => ({
    logo: box(root.querySelector('img.loading-logo, [aria-label="Product logo"]')),
    spinner: box(root.querySelector('[role="progressbar"]')),
    wait: box(byText(root, texts[0])),
    product: box(byText(root, texts[1])),
    maker: box(byText(root, texts[2])),
  });
  const frames = [];
  window.loadingFrames = frames;
  // The spinners turn on the page's clock, so one takes over from the other mid-turn.
  const inTurn = (view) => view.getAnimations({ subtree: true }).every((turn) => turn.startTime === 0);
  const shown = () => {
    const page = document.getElementById('loading-page');
    if (page) return inTurn(page) ? 'page' : 'page with its spinner out of turn';
    const app = document.querySelector('[aria-label="Loading"]');
    if (app) {
      const logo = app.querySelector('[aria-label="Product logo"] > div');
      const drawn = logo && getComputedStyle(logo).backgroundImage.startsWith('url(');
      if (!drawn) return 'app without its logo';
      return inTurn(app) ? 'app' : 'app with its spinner out of turn';
    }
    return document.querySelector('[role="tab"]') ? 'tabs' : 'nothing';
  };
  const look = () => {
    const now = shown();
    if (frames[frames.length - 1] !== now) frames.push(now);
    if (now !== 'tabs') requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
  new MutationObserver((_, observer) => {
    const app = document.querySelector('[aria-label="Loading"]:not(#loading-page)');
    if (!app) return;
    observer.disconnect();
    window.appBoxes = window.loadingBoxes(app, ${JSON.stringify([WAIT, PRODUCT, MAKER])});
  }).observe(document, { subtree: true, childList: true });
})();
`;

declare global {
  interface Window {
    loadingBoxes(root: Element, texts: string[]): Boxes;
    loadingFrames: string[];
    appBoxes?: Boxes;
  }
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** A page of the app whose script requests wait until `release`; `held` counts them. */
async function heldPage(context: BrowserContext) {
  const page = await context.newPage();
  await page.addInitScript({ content: WATCH });
  let release = (): void => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const counts = { held: 0 };
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  await page.route(/\.(?:js|ts|tsx|mjs)(?:\?.*)?$/, async (route) => {
    counts.held += 1;
    await released;
    await route.continue();
  });
  await page.goto(inject('appUrl'), { waitUntil: 'commit' });
  await page.locator('#loading-page').waitFor();
  await page.waitForFunction(() => document.querySelector<HTMLImageElement>('img.loading-logo')?.complete);
  return { page, release, counts, asked };
}

/** The store's saved root in the device storage, or '' while there is none. */
const storedRoot = (page: Page): Promise<string> =>
  page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open('nelvor-broker');
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(new Error('no device storage'));
    });
    const reads = Array.from(db.objectStoreNames).map(
      (name) =>
        new Promise<unknown>((done) => {
          const read = db.transaction(name).objectStore(name).get('root');
          read.onsuccess = () => done(read.result);
          read.onerror = () => done(undefined);
        }),
    );
    const found = (await Promise.all(reads)).find((value) => value !== undefined);
    db.close();
    return found === undefined ? '' : typeof found === 'string' ? found : JSON.stringify(found);
  });

const staticBoxes = (page: Page): Promise<Boxes> =>
  page.evaluate(
    (texts) => window.loadingBoxes(document.getElementById('loading-page') as Element, texts),
    [WAIT, PRODUCT, MAKER],
  );

test('the page shows the loading view before the app runs, and Home replaces it without a blank frame', async () => {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  // A clerk who has logged in before: the next start restores the store and opens Home.
  const first = await context.newPage();
  await first.goto(inject('appUrl'));
  const visible = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder).filter({ visible: true });
  await visible(first, 'Username').fill(sampleUser.username);
  await visible(first, 'Password').fill(sampleUser.password);
  await first
    .locator('[role="button"]:not([data-testid="side-bar"] *)', { hasText: /^\W*Login$/ })
    .filter({ visible: true })
    .click();
  await first.getByRole('tab', { name: /Broker Advise/ }).waitFor({ timeout: 15_000 });
  // The store is saved once its writes pause: the next start must find the login in it.
  await expect.poll(() => storedRoot(first), { timeout: 15_000 }).toContain(sampleUser.username);
  await first.close();

  const { page, release, counts, asked } = await heldPage(context);
  expect(counts.held).toBeGreaterThan(0);
  // The product logo Home shows is asked for beside the scripts, not once they have run.
  expect(asked).toContain(`${RELAY_PREFIX}${LOGO_PATH}`);
  // No script of the app has run: nothing react-native-web draws, no style sheet of its own.
  expect(await page.locator('#root > :not(#loading-page)').count()).toBe(0);
  expect(
    await page.evaluate(() => document.querySelectorAll('[class*="css-"], style#react-native-stylesheet').length),
  ).toBe(0);
  const view = page.locator('#loading-page');
  expect(await view.getByText(WAIT).isVisible()).toBe(true);
  expect(await view.getByText(PRODUCT, { exact: true }).isVisible()).toBe(true);
  expect(await view.getByText(MAKER, { exact: true }).isVisible()).toBe(true);
  expect(
    await view.getByRole('img', { name: 'Product logo' }).evaluate((img: HTMLImageElement) => img.naturalWidth),
  ).toBeGreaterThan(0);
  await page.screenshot({ path: 'e2e/artifacts/loading-page-held-412.png' });

  release();
  await page.getByRole('tab', { name: /Broker Advise/ }).waitFor({ timeout: 15_000 });
  expect(await page.locator('#loading-page').count()).toBe(0);
  expect(await page.getByText(WAIT).count()).toBe(0);
  // Every frame until the tabs showed the page's view or the app's, its logo drawn.
  const frames = await page.evaluate(() => window.loadingFrames);
  expect(frames[0]).toBe('page');
  expect(frames.at(-1)).toBe('tabs');
  expect(frames.filter((shown) => shown !== 'page' && shown !== 'app' && shown !== 'tabs')).toEqual([]);
  await page.screenshot({ path: 'e2e/artifacts/loading-page-home-412.png' });
  await context.close();
});

test.each([360, 412, 800])('at %i px wide the logo, spinner and texts sit where the app draws them', async (width) => {
  const context = await browser.newContext({ viewport: { width, height: 860 } });
  const { page, release } = await heldPage(context);
  const before = await staticBoxes(page);
  await page.screenshot({ path: `e2e/artifacts/loading-page-${width}.png` });
  release();
  // The app draws its own view only while the restore is still under way (a start that finds the
  // store restored draws Home at once): the harness holds it on screen.
  const harness = await context.newPage();
  await harness.addInitScript({ content: WATCH });
  await harness.goto(`${inject('appUrl')}/e2e/harness/index.html?fixture=loading`);
  await harness.waitForFunction(() => window.appBoxes !== undefined, undefined, { timeout: 15_000 });
  const app = (await harness.evaluate(() => window.appBoxes)) as Boxes;
  for (const part of Object.keys(app) as (keyof Boxes)[]) {
    expect(app[part], part).not.toBeNull();
    app[part].forEach((value, i) => expect(before[part][i], `${part} [${i}]`).toBeCloseTo(value, 0));
  }
  await harness.getByText(WAIT).waitFor();
  await harness.waitForFunction(() =>
    [...document.querySelectorAll('[aria-label="Product logo"] img')].every(
      (img) => (img as HTMLImageElement).complete,
    ),
  );
  await harness.screenshot({ path: `e2e/artifacts/loading-app-${width}.png` });
  await context.close();
});

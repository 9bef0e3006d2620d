// The cases that drive headless Chromium: start-up (of the production build), the first visit of
// the advise tab, the list drawn from an answer, typing in a long freight, the restore, and the
// re-render count (of the e2e-mode build, whose test-only pages they need). The driver only opens
// pages, presses and types; every figure is read from the page's own clock.
import type { Browser, BrowserContext, Page, Request } from 'playwright-core';

import type { Side } from '../e2e/bench/hooks';
import type { BenchRequest } from '../e2e/bench/replay';
import { sampleUser } from '../sandbox/data/session';
import { alternate, type Line, median, type Samples, versus, withSpread } from './figures';
import { countListeners } from './listeners';
import { MARK_MESSAGE, PROBE } from './probe';
import { rootTemplates } from './seed';

export interface BrowserRun {
  browser: Browser;
  /** The web host of the production build (with the start-up floor beside it). */
  productionUrl: string;
  /** The web host of the e2e-mode build, and of its profiling twin. */
  appUrl: string;
  profilingUrl: string;
  /** The advise number the tab shows first. */
  firstAdvise: string;
  quick: boolean;
  rounds: number;
}

/** Requests the app sent, as the floors and the relay case send them again. */
export interface Recorded {
  session?: BenchRequest;
  list?: BenchRequest;
}

const VIEWPORT = { width: 412, height: 860 };
const WATCH_HOME = 'window.benchProbe.watchHome();';
const CHECKLOGIN = '/server/kestrima/api/checklogin.php';
const LIST = '/server/kestrima/api/dolmapi.php?cmd=getlist&module=brokeradvise';

export function newContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: VIEWPORT });
}

const MARK_TIMEOUT_MS = 30_000;

/** Each page's marks as its probe tells them on the console, and who waits for one not yet told. */
const pageMarks = new WeakMap<Page, { told: Map<string, number>; waiting: Map<string, (time: number) => void> }>();

function hearMarks(page: Page): void {
  const told = new Map<string, number>();
  const waiting = new Map<string, (time: number) => void>();
  pageMarks.set(page, { told, waiting });
  page.on('console', (message) => {
    const [kind, name, time] = message.text().split(' ');
    if (kind !== MARK_MESSAGE || name === undefined) return;
    told.set(name, Number(time));
    waiting.get(name)?.(Number(time));
    waiting.delete(name);
  });
}

/** A new page with the probe in it before any of its scripts; `before` and `after` go around it. */
async function openPage(context: BrowserContext, url: string, scripts: { before?: string; after?: string } = {}) {
  const page = await context.newPage();
  hearMarks(page);
  await page.addInitScript({ content: `${scripts.before ?? ''}\n${PROBE}\n${scripts.after ?? ''}` });
  await page.goto(url);
  return page;
}

/** The time of the page's mark `name`, heard without evaluating anything in the page. */
function markOf(page: Page, name: string): Promise<number> {
  const marks = pageMarks.get(page);
  if (!marks) throw new Error('The page was not opened with the probe');
  const known = marks.told.get(name);
  if (known !== undefined) return Promise.resolve(known);
  return new Promise((resolve, reject) => {
    const late = setTimeout(() => reject(new Error(`No "${name}" mark within ${MARK_TIMEOUT_MS} ms`)), MARK_TIMEOUT_MS);
    marks.waiting.set(name, (time) => {
      clearTimeout(late);
      resolve(time);
    });
  });
}

/** Arms the probe for the next press on `label`; the marks of an earlier press are forgotten. */
async function armPress(page: Page, label: string, text: string): Promise<void> {
  const marks = pageMarks.get(page);
  marks?.told.delete('press');
  marks?.told.delete('shown');
  await page.evaluate(([pressed, shows]) => window.benchProbe?.armPress(pressed, shows), [label, text] as const);
}

function asReplay(request: Request, origin: string): BenchRequest {
  const body = request.postData();
  return {
    url: request.url().slice(origin.length),
    method: request.method(),
    headers: request.headers(),
    ...(body === null ? {} : { body }),
  };
}

/** Logs in through the app's own Login screen; the context keeps the session for its pages. */
export async function logIn(context: BrowserContext, appUrl: string, recorded?: Recorded): Promise<void> {
  const page = await openPage(context, appUrl);
  page.on('request', (request) => {
    if (recorded && request.url().startsWith(`${appUrl}${CHECKLOGIN}`)) recorded.session = asReplay(request, appUrl);
  });
  const visible = (placeholder: string) => page.getByPlaceholder(placeholder).filter({ visible: true });
  await visible('Username').fill(sampleUser.username);
  await visible('Password').fill(sampleUser.password);
  await page
    .locator('[role="button"]:not([data-testid="side-bar"] *)', { hasText: /^\W*Login$/ })
    .filter({ visible: true })
    .click();
  await page.getByRole('tab', { name: /Broker Advise/ }).waitFor();
  await page.evaluate(() => window.benchProbe?.watchHome());
  await markOf(page, 'home');
  // Let the Home tab's session check go out and the store be saved.
  await page.waitForTimeout(500);
  await page.close();
}

// The tab pressed as soon as Home is painted, and what its screen shows once it answers.
const PRESSED_TAB = 'Memo';
const PRESSED_SHOWS = 'Records:';

/**
 * 1 (a): the production build's start in a logged-in, persisted session: navigation start to Home
 * painted, the browser's first paint, and a press on a tab as soon as Home is painted to that tab's
 * screen painted. The floor is built on its own beside it and does the same.
 */
export async function startUp(run: BrowserRun, context: BrowserContext, recorded: Recorded): Promise<Line[]> {
  if (!recorded.session) throw new Error('The app sent no session check at login');
  const session = `window.benchSession = ${JSON.stringify(recorded.session)};`;
  const firstPaint: Samples = { app: [], floor: [] };
  const contentful: Samples = { app: [], floor: [] };
  const answered: Samples = { app: [], floor: [] };
  const home = await alternate(run.rounds, !run.quick, async (side, round) => {
    const page =
      side === 'app'
        ? await openPage(context, run.productionUrl, { after: WATCH_HOME })
        : await openPage(context, `${run.productionUrl}/e2e/bench/start.html`, { before: session, after: WATCH_HOME });
    const painted = await markOf(page, 'home');
    await armPress(page, PRESSED_TAB, PRESSED_SHOWS);
    await page.getByRole('tab', { name: PRESSED_TAB }).click();
    const shown = await markOf(page, 'shown');
    const pressed = await markOf(page, 'press');
    const paints = await page.evaluate(() =>
      Object.fromEntries(performance.getEntriesByType('paint').map((entry) => [entry.name, entry.startTime])),
    );
    await page.close();
    if (round >= 0) {
      answered[side].push(shown - pressed);
      firstPaint[side].push(paints['first-paint'] ?? Number.NaN);
      contentful[side].push(paints['first-contentful-paint'] ?? Number.NaN);
    }
    return painted;
  });
  const ms = (values: number[]) => `${median(values).toFixed(1)} ms`;
  return [
    versus('1a start-up: navigation start to Home painted', home, { ratio: 2, aim: 1.3 }),
    {
      name: "1a start-up: first paint, against the floor's Home painted",
      unit: 'ms',
      app: median(firstPaint.app),
      floor: median(home.floor),
      goal: { ratio: 0.5 },
      samples: { app: firstPaint.app, floor: home.floor },
      ...withSpread(firstPaint.app, home.floor),
      note: `first contentful paint ${ms(contentful.app)}; the floor's first paint ${ms(firstPaint.floor)}`,
    },
    versus(
      `1a start-up: Home answers a press on ${PRESSED_TAB}, press to its screen painted`,
      answered,
      { reported: true },
      'pressed as soon as Home is painted',
    ),
  ];
}

/** The list request the advise tab sends on its first visit, as the relay case sends it again. */
export async function recordList(run: BrowserRun, context: BrowserContext, recorded: Recorded): Promise<void> {
  if (recorded.list) return;
  const page = await openPage(context, run.appUrl);
  const sent = page.waitForRequest((request) => request.url().startsWith(`${run.appUrl}${LIST}`));
  await page.getByRole('tab', { name: /Broker Advise/ }).click();
  recorded.list = asReplay(await sent, run.appUrl);
  await page.close();
}

// A clerk opens the tab once the start has settled: by then the app has loaded its other screens'
// code in the background (app/main.web.ts), as it does for every user.
const SETTLED_MS = 2500;

/** 1 (b): the first visit of the advise tab, from its press to the first card painted. */
export async function firstVisit(run: BrowserRun, context: BrowserContext, recorded: Recorded): Promise<Line> {
  const pressed = async (page: Page, press: () => Promise<void>): Promise<number> => {
    await page.waitForTimeout(SETTLED_MS);
    await armPress(page, 'Broker Advise', run.firstAdvise);
    await press();
    const shown = await markOf(page, 'shown');
    const press0 = await markOf(page, 'press');
    await page.close();
    return shown - press0;
  };
  const samples = await alternate(run.rounds, !run.quick, async (side) => {
    if (side === 'app') {
      const page = await openPage(context, run.appUrl, { after: WATCH_HOME });
      page.on('request', (request) => {
        if (request.url().startsWith(`${run.appUrl}${LIST}`)) recorded.list ??= asReplay(request, run.appUrl);
      });
      await markOf(page, 'home');
      return pressed(page, () => page.getByRole('tab', { name: /Broker Advise/ }).click());
    }
    if (!recorded.list) throw new Error('The floor needs the list request the app sent');
    const page = await openPage(context, `${run.appUrl}/e2e/bench/index.html?page=adviseFloor`, {
      before: `window.benchList = ${JSON.stringify(recorded.list)};`,
    });
    await page.waitForFunction(() => window.bench !== undefined);
    return pressed(page, () => page.getByRole('button', { name: 'Broker Advise' }).click());
  });
  return versus('1b first visit of Broker Advise: press to first card', samples, { ratio: 2 });
}

async function benchPage(context: BrowserContext, url: string, page: string): Promise<Page> {
  const opened = await openPage(context, `${url}/e2e/bench/index.html?page=${page}`);
  await opened.waitForFunction(() => window.bench !== undefined, undefined, { timeout: 30_000 });
  return opened;
}

const round = (page: Page, side: Side): Promise<number> => page.evaluate((which) => window.bench!.round!(which), side);

/** 2: an answer of 200 advises dispatched into the mounted list, to the frame after. */
export async function listTab(run: BrowserRun, context: BrowserContext): Promise<Line> {
  const page = await benchPage(context, run.appUrl, 'list');
  const rows = await page.evaluate(() => window.bench!.ready!());
  const samples = await alternate(run.rounds * 2, !run.quick, (side) => round(page, side));
  await page.close();
  return versus('2 list tab: answer to painted cards', samples, { ratio: 1.5 }, `${rows} advises`);
}

const MB = 1024 * 1024;

/** The page's JavaScript heap in use after a full collection, in bytes. */
async function heapUsed(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('HeapProfiler.collectGarbage');
    const { usedSize } = await session.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await session.detach();
  }
}

// After an app round the freight page waits for the store's save the keystroke set going; then
// this long, so no work of the app's page lands in the floor's round.
const BETWEEN_ROUNDS_MS = 50;

/**
 * 3: a keystroke in one card's amount of a freight of `lines` lines, against a bare TextInput on a
 * page of its own.
 */
async function typing(run: BrowserRun, context: BrowserContext, lines: number): Promise<Line> {
  const pages: Record<Side, Page> = {
    app: await benchPage(context, run.appUrl, `freight&lines=${lines}`),
    floor: await benchPage(context, run.appUrl, 'typingFloor'),
  };
  const cards = await pages.app.evaluate(() => window.bench!.ready!());
  const heap = await heapUsed(pages.app);
  const listeners = await countListeners(pages.app);
  const boxes: Record<Side, ReturnType<Page['getByRole']>> = {
    // The header form has an "Amount" of its own; the third is the second card's.
    app: pages.app.getByTestId('app').getByRole('textbox', { name: 'Amount', exact: true }).nth(2),
    floor: pages.floor.getByRole('textbox', { name: 'Floor amount' }),
  };
  const typed: Record<Side, number> = { app: 0, floor: 0 };
  let saves = 0;
  const samples = await alternate(run.rounds * 2, !run.quick, async (side) => {
    const page = pages[side];
    await boxes[side].focus();
    await page.evaluate(() => window.benchProbe?.armKey());
    // A digit, then taking it back: the amount stays short.
    await page.keyboard.press(typed[side]++ % 2 === 0 ? '1' : 'Backspace');
    const time = await page.evaluate(() => window.benchProbe!.keyResult());
    if (side === 'app' && (await page.evaluate(() => window.bench!.settled!()))) saves += 1;
    await page.waitForTimeout(BETWEEN_ROUNDS_MS);
    return time;
  });
  for (const page of Object.values(pages)) await page.close();
  const name = `3 typing in a freight of ${lines} lines: keystroke to frame`;
  const note = `${cards} cards drawn, heap ${(heap / MB).toFixed(1)} MB, ${listeners} listeners, ${saves} saves after ${typed.app} keystrokes`;
  // The goal is held at 100 lines; the other sizes show how the time grows.
  const line = { ...versus(name, samples, { ratio: 2 }, note), heapBytes: heap, listeners };
  if (lines !== 100) delete line.goal;
  return line;
}

export async function longFreight(run: BrowserRun, context: BrowserContext, sizes: number[]): Promise<Line[]> {
  const lines: Line[] = [];
  for (const size of sizes) lines.push(await typing(run, context, size));
  const first = lines[0]!;
  const last = lines[lines.length - 1]!;
  lines.push({
    name: `3 typing: growth from ${sizes[0]} to ${sizes[sizes.length - 1]} lines`,
    unit: '×',
    app: last.app / first.app,
    floor: last.floor! / first.floor!,
    goal: { value: 1.5 },
  });
  return lines;
}

/** 4: a persisted root read back into the store, to the persist gate opening. */
export async function restore(run: BrowserRun, context: BrowserContext, megabytes: number[]): Promise<Line[]> {
  const page = await benchPage(context, run.appUrl, 'restore');
  const templates = rootTemplates();
  const lines: Line[] = [];
  for (const size of megabytes) {
    const bytes = await page.evaluate(([wanted, samples]) => window.bench!.prepare!(wanted, samples), [
      Math.round(size * 1024 * 1024),
      templates,
    ] as const);
    const samples = await alternate(run.rounds, !run.quick, (side) => round(page, side));
    lines.push(
      versus(
        `4 restore of a ${size} MB root: read to gate open`,
        samples,
        { ratio: 1.5 },
        `${(bytes / 1048576).toFixed(2)} MB`,
      ),
    );
  }
  await page.close();
  return lines;
}

/** 5: commits inside the list screen on an unrelated dispatch while 200 cards are shown. */
export async function reRenders(run: BrowserRun, context: BrowserContext): Promise<Line> {
  const page = await benchPage(context, run.profilingUrl, 'list');
  await page.evaluate(() => window.bench!.ready!());
  const { commits, seen } = await page.evaluate(() => window.bench!.unrelated!());
  await page.close();
  // Without the profiling build the Profiler reports nothing at all, which would read as a pass.
  if (seen === 0) throw new Error('The Profiler reported no commit: the profiling build is not in use');
  return {
    name: '5 re-renders: unrelated dispatches, commits in the list',
    unit: 'commits',
    app: commits,
    goal: { value: 0 },
  };
}

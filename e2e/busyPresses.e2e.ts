// Presses whose work waits on the server, with that answer held at the browser until the test
// lets it go or cuts it: each press shows in the very next frame that it was taken, a second press
// meanwhile sends nothing, and the busy mark goes once the work has ended, answered or failed.
// Also the catalogue's Install press area and the document list's logged-out text.
import type { Browser, BrowserContext, Locator, Page, Request, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';

import { launchBrowser } from './browser';
import { clerkSteps } from './clerkSteps';

let browser: Browser;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
  context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  page = await context.newPage();
  await steps.logIn();
  await tabs().first().waitFor();
  // The session is on the device once the store has saved it; every screen below opens on a reload.
  await page.waitForTimeout(1500);
  // The brand module, for its list's rows.
  await openCatalogue();
  await steps.button('Install Brand').click();
  await steps.pressAlertButton('Files have been unzipped to folder: /documents/extensions/brand');
});
afterAll(async () => {
  await context.close();
  await browser.close();
});

const steps = clerkSteps(() => page, 'busy');
const { visible, button } = steps;
const tabs = () => visible(page.getByRole('tab'));
const SPINNER = '[role="progressbar"]';
const BUSY_BUTTON = '[role="button"][aria-busy="true"]';

async function openApp(path = ''): Promise<void> {
  await page.goto(`${inject('appUrl')}${path}`);
  await tabs().first().waitFor();
}

async function openTab(name: RegExp): Promise<void> {
  await openApp();
  await tabs().filter({ hasText: name }).click();
  await visible(page.getByText('Records: ')).first().waitFor();
}

async function openFromSideBar(entry: string): Promise<void> {
  await visible(page.getByLabel('Menu', { exact: true })).click();
  await page.locator('[data-testid="side-bar"]').getByText(entry, { exact: true }).click();
}

async function openSettingsEntry(title: string): Promise<void> {
  await openFromSideBar('Settings');
  await visible(page.getByText('View Publisher Details/Software Version')).waitFor();
  await button(title).click();
}

async function openCatalogue(): Promise<void> {
  await openSettingsEntry('Extensions');
  await visible(page.getByText('Records: 10', { exact: true })).waitFor();
}

/** Every document, not only today's: the filter's Submit with nothing picked. */
async function allDocuments(): Promise<void> {
  await button('Filter').click();
  await visible(page.getByRole('dialog').filter({ hasText: 'Search' }))
    .getByRole('button', { name: 'Submit' })
    .click();
}

/** The card that shows the text. */
const card = (text: string): Locator =>
  visible(page.locator('div').filter({ has: page.getByRole('button', { name: 'Row menu' }), hasText: text })).last();

/** Opens the card's row menu and gives its item. */
async function menuItem(cardText: string, item: string): Promise<Locator> {
  await card(cardText).getByRole('button', { name: 'Row menu' }).click();
  return visible(page.getByRole('menuitem', { name: item }));
}

/** The list's first card's row menu item. */
async function firstMenuItem(item: string): Promise<Locator> {
  await visible(page.getByRole('button', { name: 'Row menu' }))
    .first()
    .click();
  return visible(page.getByRole('menuitem', { name: item }));
}

const drawn = (selector: string) =>
  page.evaluate((marks) => [...document.querySelectorAll(marks)].some((el) => el.checkVisibility()), selector);

/**
 * Presses the control in the page itself (a busy control takes no press from a pointer, which is
 * the point) and tells whether the busy mark is drawn in the frame that follows.
 */
async function pressAndLook(control: Locator, busy: string): Promise<boolean> {
  return control.evaluate(
    (el, marks) =>
      new Promise<boolean>((resolve) => {
        (el as HTMLElement).click();
        requestAnimationFrame(() =>
          resolve([...document.querySelectorAll(marks)].some((mark) => mark.checkVisibility())),
        );
      }),
    busy,
  );
}

type Ending = 'answered' | 'aborted';

/** The requests the page sends that match: counted, and held at the browser until `end`. */
async function hold(matches: (url: string) => boolean) {
  const held: Route[] = [];
  let sent = 0;
  const test = (url: URL) => matches(decodeURIComponent(url.href));
  const count = (request: Request) => void (test(new URL(request.url())) && (sent += 1));
  const handler = (route: Route) => void held.push(route);
  page.on('request', count);
  await page.route(test, handler);
  return {
    /** How many were sent, held or not. */
    sent: () => sent,
    /** Waits for the first, then lets every one held go on or fails it; later ones go through. */
    async end(how: Ending): Promise<void> {
      await expect.poll(() => held.length).toBeGreaterThan(0);
      for (const route of held.splice(0)) await (how === 'answered' ? route.continue() : route.abort());
      await page.unroute(test, handler);
    },
    stop: () => page.off('request', count),
  };
}

const asked = (path: string, cmd: string) => (url: string) => url.includes(`/${path}?`) && url.includes(`cmd=${cmd}`);
const dolm = (cmd: string, module: string) => (url: string) =>
  asked('dolmapi.php', cmd)(url) && url.includes(`module=${module}`);
const selects = (name: string) => (url: string) => url.includes(`.${name}/select`);

const saveShown = () => button('Save').waitFor();
const alertSaying = (text: string) => () => steps.pressAlertButton(text);
const nothingMore = async () => undefined;

interface Row {
  name: string;
  /** Brings the screen up, ready for the press. */
  open: () => Promise<void>;
  /** Readies the control (a card's menu opened) and gives it. */
  control: () => Promise<Locator>;
  /** The first request the press's work waits on. */
  held: (url: string) => boolean;
  /** Where the busy mark shows: the header bar's spinner unless the control itself is busy. */
  busy?: string;
  /** What the user sees once the work has ended. */
  after: Record<Ending, () => Promise<unknown>>;
}

/** New, Edit and View on a document list, which the list's own spinner shows busy. */
function documentRows(list: {
  label: string;
  open: () => Promise<void>;
  cardText?: string;
  select: string;
  module: string;
  name: string;
  viewed?: string;
  noView?: boolean;
}): Row[] {
  const failed = alertSaying(`Could Not Load the ${list.name}`);
  const item = (label: string) => () => (list.cardText ? menuItem(list.cardText, label) : firstMenuItem(label));
  const rows: Row[] = [
    {
      name: `${list.label} New`,
      open: list.open,
      control: async () => button('New'),
      held: selects(list.select),
      after: { answered: saveShown, aborted: failed },
    },
    {
      name: `${list.label} Edit`,
      open: list.open,
      control: item('Edit'),
      held: selects(list.select),
      after: { answered: saveShown, aborted: failed },
    },
  ];
  if (!list.noView) {
    rows.push({
      name: `${list.label} View`,
      open: list.open,
      control: item('View'),
      held: dolm('getbyid', list.module),
      after: {
        answered: list.viewed
          ? () =>
              visible(page.getByText(list.viewed!, { exact: true }))
                .first()
                .waitFor()
          : nothingMore,
        aborted: failed,
      },
    });
  }
  return rows;
}

async function openReciepts(): Promise<void> {
  await page.goto(`${inject('appUrl')}/e2e/harness/index.html?fixture=reciepts`);
  await visible(page.getByText('Rcpt : RCPT-0003')).waitFor();
}

async function openAdviseEditor(): Promise<void> {
  await openTab(/Broker Advise/);
  await (await firstMenuItem('Edit')).click();
  await saveShown();
}

async function openBrandList(): Promise<void> {
  await openApp();
  await openSettingsEntry('Masters');
  await button('Brand').click();
  await visible(page.getByText('Brand:Tata Sampann', { exact: true })).waitFor();
}

const ddmmyyyy = (date: Date) =>
  `${String(date.getDate()).padStart(2, '0')}-${String(date.getMonth() + 1).padStart(2, '0')}-${date.getFullYear()}`;

/** The order confirmation of a new sales order, through the shop's page with its cart door and printer. */
async function openConfirmation(): Promise<void> {
  await openApp('/e2e/harness/index.html?fixture=shop');
  await page.waitForFunction(() => window.shop?.ready === true);
  await button('Open Cart').click();
  await button('Proceed To Order').click();
  await visible(page.getByText('Customer & Delivery Information')).first().waitFor();
  await steps.pick('Customer', 'Kisan Agro Mills');
  await steps.pick('AM/PM', 'PM');
  const tomorrow = new Date();
  tomorrow.setDate(tomorrow.getDate() + 1);
  await visible(
    page.getByRole('group', { name: 'Delivery Date', exact: true }).getByText(ddmmyyyy(tomorrow)),
  ).waitFor();
  await button('Create Order').click();
  await visible(page.getByText('THANK YOU')).first().waitFor();
}

const unitRow = (state: 'Install' | 'Remove') => button(`${state} Unit`);

const rows: Row[] = [
  ...documentRows({
    label: 'advise',
    open: () => openTab(/Broker Advise/),
    select: 'brokeradvise',
    module: 'brokeradvise',
    name: 'BrokerAdvise',
  }),
  ...documentRows({
    label: 'freight',
    open: async () => {
      await openTab(/Broker Freight/);
      await allDocuments();
      await card('F-1001').waitFor();
    },
    cardText: 'F-1001',
    select: 'brokerfreights',
    module: 'brokerfreight',
    name: 'BrokerFreight',
    viewed: 'LOADING',
  }),
  ...documentRows({
    label: 'memo',
    open: async () => {
      await openTab(/Memo/);
      await allDocuments();
      await card('M-1001').waitFor();
    },
    cardText: 'M-1001',
    select: 'brokermemos',
    module: 'brokermemo',
    name: 'BrokerMemo',
    viewed: 'CASH',
  }),
  // The receipt list's View does nothing (below).
  ...documentRows({
    label: 'receipt',
    open: openReciepts,
    cardText: 'Rcpt : RCPT-0003',
    select: 'reciept',
    module: 'reciept',
    name: 'Bill Reciept',
    noView: true,
  }),
  ...(['New', 'Edit'] as const).map((label): Row => ({
    name: `transporter ${label}`,
    open: async () => {
      await openApp();
      await openFromSideBar('Transporter');
      await visible(page.getByText('Speed Carriers', { exact: true })).waitFor();
    },
    control: label === 'New' ? async () => button('New') : () => firstMenuItem('Edit'),
    held: selects('transporter'),
    after: { answered: saveShown, aborted: alertSaying('Could Not Load the transporter') },
  })),
  ...(['New', 'Edit'] as const).map((label): Row => ({
    name: `brand module ${label}`,
    open: openBrandList,
    control: label === 'New' ? async () => button('New') : () => menuItem('Brand:Tata Sampann', 'Edit'),
    held: selects('brand'),
    after: { answered: saveShown, aborted: alertSaying('Could Not Load the brand') },
  })),
  {
    name: 'a card Print',
    open: () => openTab(/Broker Advise/),
    control: async () => card('Transporter : ').getByRole('button', { name: 'Print', exact: true }),
    held: dolm('printpdf', 'brokeradvise'),
    after: {
      answered: async () => {
        const ready = visible(page.getByRole('dialog', { name: 'Loading Advise Ready' }));
        await ready.getByRole('button', { name: 'Cancel' }).click();
        await ready.waitFor({ state: 'detached' });
      },
      aborted: nothingMore,
    },
  },
  {
    name: 'the editor Print',
    open: openAdviseEditor,
    control: async () => button('Print'),
    held: dolm('printpdf', 'brokeradvise'),
    after: {
      answered: () => visible(page.getByRole('dialog', { name: 'Loading Advise Ready' })).waitFor(),
      aborted: nothingMore,
    },
  },
  {
    name: 'Install',
    open: async () => {
      await openApp();
      await openCatalogue();
    },
    control: async () => unitRow('Install'),
    held: (url) => url.endsWith('/extensions/unit/unit.zip'),
    busy: BUSY_BUTTON,
    after: {
      answered: async () => {
        await steps.pressAlertButton('Files have been unzipped to folder: /documents/extensions/unit');
        // Shown without a focus or another catalogue answer.
        await unitRow('Remove').waitFor();
        expect(await visible(page.getByText('Installed', { exact: true })).count()).toBe(2);
      },
      aborted: async () => {
        await steps.pressAlertButton('Failed to download the file. Please try again.');
        await unitRow('Install').waitFor();
        expect(await unitRow('Install').getAttribute('aria-busy')).not.toBe('true');
      },
    },
  },
  {
    name: 'Print Bill',
    open: openConfirmation,
    control: async () => button('Print Bill'),
    held: (url) => url.includes('cmd=printbill'),
    after: {
      answered: async () => {
        await page.waitForFunction(() => window.shop!.webBluetooth!.links.includes('disconnect:printer-1'));
      },
      aborted: nothingMore,
    },
  },
];

// A failed request first: the install that fails leaves the extension to install again.
describe.each<Ending>(['aborted', 'answered'])('held, then %s', (ending) => {
  test.each(rows)('$name: busy at once, a second press sends nothing, idle when the work ends', async (row) => {
    const busy = row.busy ?? SPINNER;
    await row.open();
    // The list's own loading is over: the mark can only be the press's.
    await expect.poll(() => drawn(busy)).toBe(false);
    const held = await hold(row.held);

    expect(await pressAndLook(await row.control(), busy)).toBe(true);
    await pressAndLook(await row.control(), busy);
    await held.end(ending);
    await row.after[ending]();
    await expect.poll(() => drawn(busy)).toBe(false);
    held.stop();
    // The second press's work would have asked before the first one's could end.
    expect(held.sent()).toBe(1);
  });
});

describe('presses that wait on nothing, and what stays as drawn', () => {
  test("the receipt list's View sends nothing and shows nothing busy", async () => {
    await openReciepts();
    await expect.poll(() => drawn(SPINNER)).toBe(false);
    const records = await hold(asked('bill_reciept.php', 'getbyid'));
    expect(await pressAndLook(await menuItem('Rcpt : RCPT-0003', 'View'), SPINNER)).toBe(false);
    // An Edit, answered, loads the receipt once: nothing came of the View before it.
    await (await menuItem('Rcpt : RCPT-0003', 'Edit')).click();
    await records.end('answered');
    await saveShown();
    records.stop();
    expect(records.sent()).toBe(1);
  });

  test('Install and Remove take a press 21 px above or below their middle, beyond the button they draw', async () => {
    await openApp();
    await openCatalogue();
    const drawnBox = (control: Locator) =>
      control.evaluate((el) => {
        const painted = [el, ...el.querySelectorAll('*')].find(
          (node) => getComputedStyle(node).backgroundColor !== 'rgba(0, 0, 0, 0)',
        )!;
        const { x, y, width, height } = painted.getBoundingClientRect();
        return { x, y, width, height };
      });
    const drawnInstall = await drawnBox(button('Install Staff'));
    await steps.shots('catalogue');
    const middle = { x: drawnInstall.x + drawnInstall.width / 2, y: drawnInstall.y + drawnInstall.height / 2 };
    // Both points lie outside the drawn button, above and below it.
    expect(drawnInstall.height / 2).toBeLessThan(21);
    await page.mouse.click(middle.x, middle.y - 21);
    await steps.pressAlertButton('Files have been unzipped to folder: /documents/extensions/staff');
    await button('Remove Staff').waitFor();
    expect(await drawnBox(button('Remove Staff'))).toEqual(drawnInstall);
    await page.mouse.click(middle.x, middle.y + 21);
    await steps.pressAlertButton('Extension has been deleted.');
    await button('Install Staff').waitFor();
  });

  test('the logged-out text of a document list stands inset, as on the other screens', async () => {
    const away = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const shown = page;
    page = await away.newPage();
    try {
      await page.goto(`${inject('appUrl')}/e2e/harness/index.html?fixture=reciepts`);
      const text = visible(
        page.getByText(' You are not Logged into your Account, Please Login to your account. ', { exact: true }),
      );
      await text.waitFor();
      const box = (await text.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(20);
      expect(box.x + box.width).toBeLessThanOrEqual(412 - 20);
      await steps.shots('logged-out-list');
    } finally {
      page = shown;
      await away.close();
    }
  });
});

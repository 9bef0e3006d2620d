// Long values from the server in every kind of list card and line card: the list answers (and a
// party's open bills) are held at the browser and given 40-character names, 12-digit amounts and one
// 100,000-character name. At a phone's and a tablet's width, from the boxes the browser reports:
// no two texts of a card cover each other, each stays inside its card, a number is one line and
// the huge name at most three.
import type { Browser, BrowserContext, Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';

import { billDescriptor } from '../app/test/billDescriptor';
import { launchBrowser } from './browser';
import { clerkSteps } from './clerkSteps';

const NAME = 'SHREE GANESH ROADLINES AND CARRIERS PVT.';
/**
 * Ten characters repeated 10,000 times give exactly the 100,000 that findFaults takes as huge; a
 * shorter text would be measured but not counted.
 */
const HUGE = 'MAHALAXMI-'.repeat(10_000);
const AMOUNT = '987654321012.50';
const WIDTHS = [360, 412, 800];

let browser: Browser;
let context: BrowserContext;
let page: Page;

/** List pages (documents, receipts, masters, extension modules, the sale-price grid) and a party's open bills. */
const HELD = [/[?&]cmd=getlist\b/, /\/search$/, /\/new$/, /[?&]cmd=partyinvoice\b/];
/**
 * Tested at the start only, so a date with a time after it counts as well. Both 2024-05-01 and
 * 01-05-2024 match.
 */
const DATE = /^\d{2,4}-\d{2}-\d{2,4}/;
const NUMBER = /^-?\d+(\.\d+)?$/;

/** The record with its texts made `name` and its amounts 12 digits long; ids, dates and blanks stay. */
function lengthened(record: Record<string, unknown>, name: string): Record<string, unknown> {
  // With NAME, { item_id: 7, rate: "120.50", city: "PUNE", day: "2024-05-01" } keeps item_id and
  // day, while rate becomes AMOUNT and city becomes NAME.
  const entries = Object.entries(record).map(([key, value]) => {
    // Booleans, nulls and nested values turn into a blank here, so the next line hands them back
    // unchanged.
    const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
    if (text === '' || DATE.test(text)) return [key, value];
    // Only a key that is "id" or ends in "_id" keeps its number: accounts_id stays, but a key such
    // as "paid" is given the long amount.
    if (NUMBER.test(text)) return [key, /(^|_)id$/.test(key) ? value : AMOUNT];
    return [key, name];
  });
  return Object.fromEntries(entries) as Record<string, unknown>;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A list page's rows, or a party's open bills, lengthened; the first holds the huge name. */
function longAnswer(body: unknown): unknown {
  if (!isRecord(body)) return body;
  // A list page is known by having both records and limit, and its rows lie under the first key
  // that holds an array. Any other answer is taken for a party's open bills, under details.
  const tag =
    'records' in body && 'limit' in body ? Object.keys(body).find((key) => Array.isArray(body[key])) : 'details';
  if (tag === undefined || !Array.isArray(body[tag])) return body;
  // Only the first row gets the huge name. The rest get NAME, so tests that wait for NAME need an
  // answer of at least two rows.
  const rows = (body[tag] as unknown[]).map((row, i) => (isRecord(row) ? lengthened(row, i === 0 ? HUGE : NAME) : row));
  return { ...body, [tag]: rows };
}

async function holdAnswer(route: Route): Promise<void> {
  const url = decodeURIComponent(route.request().url());
  // Requests outside HELD, logins and saves among them, go on untouched.
  if (!HELD.some((pattern) => pattern.test(url))) {
    await route.fallback();
    return;
  }
  // The lists ask for today's records; the sample's earlier ones are wanted too.
  const sent = route.request().postData();
  // In the multipart body a field's value starts after the blank line that follows its name. The
  // match runs up to the next carriage return and only the header part is put back, so from_date
  // and to_date go out blank.
  const widened = sent?.replace(/(name="(?:from|to)_date"\r\n\r\n)[^\r]*/g, '$1');
  const response = await route.fetch(widened === undefined ? undefined : { postData: widened });
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    // An answer that isn't JSON has no rows to lengthen and is passed on as it came.
    await route.fulfill({ response });
    return;
  }
  // Status and headers stay those of the server; only the body is replaced.
  await route.fulfill({ response, json: longAnswer(body) });
}

beforeAll(async () => {
  browser = await launchBrowser();
  context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  page = await context.newPage();
  // Set before the first page load, so every list the tests open comes through holdAnswer.
  await page.route((url) => url.pathname.startsWith('/server/'), holdAnswer);
});
afterAll(async () => {
  await context.close();
  await browser.close();
});

/**
 * The page is handed over as a function because beforeAll has not assigned it yet when this line
 * runs.
 */
const steps = clerkSteps(() => page, 'longValues');
const { visible, button, logIn, pressAlertButton } = steps;

/** What the page draws wrong in the cards that hold an anchor: the card is the anchor's nearest bordered box. */
interface Findings {
  cards: number;
  faults: string[];
  /**
   * Counts huge texts found, whether or not they fit; it shows that the long name really reached
   * the cards.
   */
  huge: number;
}

function findFaults(anchor: string): Promise<Findings> {
  // This function runs inside the page and can't reach the constants of this module, so the
  // selector is passed in and the limits are written out.
  return page.evaluate((selector) => {
    const faults: string[] = [];
    // Climbs from the anchor's parent until an element has both a top border and a rounded corner.
    // An anchor with a border of its own is therefore never taken for the card.
    const bordered = (start: Element): Element | null => {
      for (let el = start.parentElement; el; el = el.parentElement) {
        const style = getComputedStyle(el);
        if (parseFloat(style.borderTopWidth) > 0 && parseFloat(style.borderTopLeftRadius) > 0) return el;
      }
      return null;
    };
    // Takes the element's direct text only. With textContent each wrapper would count as a text
    // too, repeating what its children hold.
    const ownText = (el: Element): string =>
      [...el.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('');
    const short = (text: string) => (text.length > 30 ? `${text.slice(0, 30)}…(${text.length})` : text);
    // A set, because several anchors may sit in one card and its faults should be listed once.
    const cards = new Set<Element>();
    for (const el of document.querySelectorAll(selector)) {
      const card = el.checkVisibility() ? bordered(el) : null;
      if (card) cards.add(card);
    }
    let huge = 0;
    for (const card of cards) {
      const frame = card.getBoundingClientRect();
      const boxes = [...card.querySelectorAll('*')]
        .filter((el) => el.checkVisibility() && (el instanceof HTMLInputElement || ownText(el).trim() !== ''))
        .map((el) => ({
          el,
          text: el instanceof HTMLInputElement ? el.value : ownText(el),
          rect: el.getBoundingClientRect(),
        }));
      for (const { el, text, rect } of boxes) {
        // Half a pixel is allowed on each side, for boxes that end on fractions of a pixel.
        if (
          rect.left < frame.left - 0.5 ||
          rect.right > frame.right + 0.5 ||
          rect.top < frame.top - 0.5 ||
          rect.bottom > frame.bottom + 0.5
        )
          faults.push(`outside its card: ${short(text)}`);
        // An input's value is not a text node, so no range can measure its lines. Inputs still
        // take part in the frame and overlap checks.
        if (el instanceof HTMLInputElement) continue;
        const node = [...el.childNodes].find((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim())!;
        const whole = node.textContent ?? '';
        // Looks at runs of six or more digits. A range around a number gives boxes with different
        // tops when the number is broken over lines, so more than one distinct top is a fault.
        for (const match of whole.matchAll(/-?\d{6,}(\.\d+)?/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
          if (tops.size > 1) faults.push(`number on ${tops.size} lines: ${short(text)}`);
        }
        if (whole.length >= 100_000) {
          huge += 1;
          // The lines the text would take unclipped, one box each: their pitch is the height of a line.
          const all = document.createRange();
          all.selectNodeContents(node);
          const tops = [...new Set([...all.getClientRects()].map((r) => r.top))].sort((a, b) => a - b);
          // The element's height is the clipped one, while the tops come from the whole text. With
          // tops at 100 and 120 the pitch is 20: a box 60 high shows 3 lines and passes, one 80
          // high shows 4 and is a fault.
          const shown = Math.round(rect.height / (tops[1]! - tops[0]!));
          if (shown > 3) faults.push(`huge text ${shown} lines high`);
        }
      }
      for (let i = 0; i < boxes.length; i += 1) {
        for (let j = i + 1; j < boxes.length; j += 1) {
          const a = boxes[i]!;
          const b = boxes[j]!;
          // An element always overlaps what it contains, so nested pairs are left out.
          if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
          // The shared width is the smaller right edge less the larger left one: spans 10 to 50
          // and 40 to 90 share 10. Boxes side by side give zero or less, and a fault needs an
          // overlap in both directions.
          const across = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
          const down = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
          if (across > 0.5 && down > 0.5) faults.push(`"${short(a.text)}" covers "${short(b.text)}"`);
        }
      }
    }
    return { cards: cards.size, faults, huge };
  }, anchor);
}

const LIST_CARD = '[aria-label="Row menu"]';

/** At each width: the cards' faults (none), then a screenshot. */
async function checkAtEachWidth(name: string, anchor: string, expectHuge = true): Promise<void> {
  for (const width of WIDTHS) {
    await page.setViewportSize({ width, height: 860 });
    await page.waitForTimeout(300);
    const found = await findFaults(anchor);
    // Taken before the checks, so a width that fails still leaves its picture.
    await page.screenshot({ path: `e2e/artifacts/longValues-${name}-${width}.png` });
    expect(found.faults, `${name} at ${width} px`).toEqual([]);
    // Without any card the fault list would be empty as well, so an anchor that matches nothing
    // has to fail here.
    expect(found.cards, `${name} at ${width} px`).toBeGreaterThan(1);
    if (expectHuge) expect(found.huge, `${name} at ${width} px`).toBeGreaterThan(0);
  }
  await page.setViewportSize({ width: 412, height: 860 });
}

const shows = (text: string) => visible(page.getByText(text)).first();

async function openSettings(entry: string): Promise<void> {
  await visible(page.getByLabel('Menu', { exact: true })).click();
  await page.locator('[data-testid="side-bar"]').getByText('Settings', { exact: true }).click();
  await visible(page.getByText('View Publisher Details/Software Version', { exact: true })).waitFor();
  await button(entry).click();
}

async function install(title: string, id: string): Promise<void> {
  await button(`Install ${title}`).click();
  await pressAlertButton(`Files have been unzipped to folder: /documents/extensions/${id}`);
}

describe('long values in the cards, at 360, 412 and 800 px', () => {
  beforeAll(async () => {
    await logIn('/e2e/harness/index.html?fixture=longValues');
    await visible(page.getByRole('tab', { name: /Broker Advise/ })).waitFor();
  });

  test.each([
    ['advise', /Broker Advise/],
    ['freight', /Broker Freight/],
    ['memo', /Memo/],
  ])('the broker %s list', async (name, tab) => {
    const tabButton = visible(page.getByRole('tab', { name: tab }));
    await tabButton.click();
    // The lists all show the same NAME, so cards of the tab before could satisfy the next wait.
    // The selected state is settled first.
    await expect.poll(() => tabButton.getAttribute('aria-selected')).toBe('true');
    await shows(NAME).waitFor();
    await checkAtEachWidth(`${name}-list`, LIST_CARD);
  });

  test('a master list: the transporters', async () => {
    await visible(page.getByLabel('Menu', { exact: true })).click();
    await page.locator('[data-testid="side-bar"]').getByText('Transporter', { exact: true }).click();
    await shows(NAME).waitFor();
    await checkAtEachWidth('transporter-list', LIST_CARD);
  });

  test('an extension module list: the brands', async () => {
    await openSettings('Extensions');
    await install('Brand', 'brand');
    await openSettings('Masters');
    await button('Brand').click();
    await shows(NAME).waitFor();
    await checkAtEachWidth('brand-list', LIST_CARD);
  });

  test('the sale prices: their list and the entry grid’s cards', async () => {
    await openSettings('Extensions');
    await install('Sale Price', 'saleprice');
    await openSettings('Transactions');
    await button('Sale Price').click();
    // The long amount in a card proves that the lengthened answer is drawn, not just the screen
    // opened.
    await shows(`Rate : ${AMOUNT}`).waitFor();
    await checkAtEachWidth('saleprice-list', LIST_CARD);

    await button('New').click();
    await visible(page.getByText('Sale Price New', { exact: true })).waitFor();
    await shows(NAME).waitFor();
    await checkAtEachWidth('saleprice-grid', '[role="group"][aria-label="Rate"]');
  });

  test('the bill line cards', async () => {
    // These lines are given to the harness directly instead of coming through holdAnswer, so the
    // long name, huge name and 12-digit rates are written out here.
    const products = [
      { n: NAME, p: [{ o: 1, r: '555555555555', u: 'PKT', g: '9' }] },
      { n: HUGE, p: [{ o: 1, r: '987654321012', u: 'BOX', g: '9' }] },
    ];
    await page.evaluate(([moduleData, bought]) => window.longValues!.openBill(moduleData, bought), [
      JSON.stringify(billDescriptor),
      products,
    ] as const);
    await button('Clear').click();
    await button('Save').click();
    await pressAlertButton('Successfully Saved the Bill');
    const qty = visible(page.getByRole('textbox', { name: 'Qty', exact: true }));
    await qty.nth(1).waitFor();
    // A quantity of 1 makes a line's total equal its rate, 555555555555.00, which the wait below
    // uses to know that the amounts are worked out before measuring.
    await qty.nth(0).fill('1');
    await qty.nth(1).fill('1');
    await shows('Total : 555555555555.00').waitFor();
    await checkAtEachWidth('bill-lines', '[role="group"][aria-label="Taxable"]');
  });

  test('the bill receipt list, and a new receipt’s line cards for a party’s bills', async () => {
    // The session is on the device once the store has saved it.
    await page.waitForTimeout(1500);
    // Loads the page afresh with another fixture and no new login, so it depends on the session
    // stored by the earlier steps.
    await page.goto(`${inject('appUrl')}/e2e/harness/index.html?fixture=reciepts`);
    await shows(`Rcpt : ${NAME}`).waitFor();
    await checkAtEachWidth('reciept-list', LIST_CARD);

    await button('New').click();
    await visible(page.getByRole('textbox', { name: 'Reciept No', exact: true })).waitFor();
    await steps.pick('Party', 'RAM TRADERS');
    // Shown once the party's open bills have come back lengthened; measuring earlier could find no
    // line cards.
    await shows(`Invoice Amount : ${AMOUNT}`).waitFor();
    await checkAtEachWidth('reciept-lines', '[role="group"][aria-label="B"]');
  });
});

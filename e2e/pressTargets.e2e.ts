// The small controls at a phone's 360 px: a press 20 px off a control's centre, up, down, left or
// right, still reaches it, except toward a neighbour nearer than that (the tool bars' buttons
// touch: there the areas meet halfway and the press is the neighbour's), and every control is
// drawn at the size and place it had before it took a larger press area.
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';

import { launchBrowser } from './browser';
import { clerkSteps } from './clerkSteps';

const WIDTH = 360;
const OFF = 20;

let browser: Browser;
let context: BrowserContext | undefined;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** Each test on a page of its own, so each logs in afresh. */
async function freshPage(): Promise<void> {
  await context?.close();
  context = await browser.newContext({ viewport: { width: WIDTH, height: 860 } });
  page = await context.newPage();
}

const { visible, button, logIn, shots } = clerkSteps(() => page, 'pressTargets');

type Box = { x: number; y: number; width: number; height: number };
type Side = 'up' | 'down' | 'left' | 'right';
const SIDES: Side[] = ['up', 'down', 'left', 'right'];

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

/** 20 px off the centre; a point past the screen's edge is pressed at its last pixel, as a finger would be. */
function pointOff(box: Box, side: Side): { x: number; y: number } {
  const x = box.x + box.width / 2 + (side === 'left' ? -OFF : side === 'right' ? OFF : 0);
  const y = box.y + box.height / 2 + (side === 'up' ? -OFF : side === 'down' ? OFF : 0);
  return { x: Math.min(Math.max(x, 0), WIDTH - 1), y };
}

const pressOff = async (box: Box, side: Side) => {
  const { x, y } = pointOff(box, side);
  await page.mouse.click(x, y);
};

/** The size drawn, as the controls were drawn before their press areas. */
function expectSize(box: Box, width: number, height: number, what: string): void {
  expect(Math.abs(box.width - width), `${what} width ${box.width}`).toBeLessThan(0.5);
  expect(box.height, `${what} height`).toBe(height);
}

const right = (box: Box) => box.x + box.width;
const bottom = (box: Box) => box.y + box.height;

describe('small press targets at 360 px', () => {
  test('every tool bar and list header button, and a card’s menu and View', async () => {
    await freshPage();
    await page.goto(`${inject('appUrl')}/e2e/harness/index.html?fixture=pressTargets`);
    await page.getByTestId('card').waitFor();
    const lines = async () => {
      const text = await page.getByTestId('reports').innerText();
      return text === '' ? [] : text.split(' | ');
    };
    /** Presses at the point and gives the one report it made (none or two fail). */
    const reportOf = async (press: () => Promise<void>) => {
      const before = (await lines()).length;
      await press();
      await expect.poll(async () => (await lines()).length).toBeGreaterThan(before);
      const after = await lines();
      expect(after).toHaveLength(before + 1);
      return after[before];
    };

    for (const bar of [
      'ControlPanel',
      'ControlPanelPrint',
      'ControlPanelSearch',
      'ActivityComponentPlus',
      'ActivityComponent',
      'ActivityComponentPrint',
    ]) {
      const frame = await boxOf(page.getByTestId(bar));
      const buttons = page.getByTestId(bar).getByRole('button');
      const labels = (await buttons.evaluateAll((all) => all.map((b) => b.getAttribute('aria-label')))) as string[];
      const boxes = await Promise.all(labels.map((_, i) => boxOf(buttons.nth(i))));
      // Edge to edge at the bar's right end, inside its border and padding, centred in its height.
      expect(right(boxes.at(-1)!), bar).toBe(right(frame) - 11);
      boxes.forEach((box, i) => {
        expectSize(box, 38, 38, `${bar} ${labels[i]}`);
        if (i > 0) expect(box.x, `${bar} ${labels[i]}`).toBe(right(boxes[i - 1]!));
        expect(box.y - frame.y, `${bar} ${labels[i]}`).toBe((frame.height - 38) / 2);
      });

      for (const [i, box] of boxes.entries()) {
        for (const side of SIDES) {
          // The neighbour touches: 20 px toward it is inside the neighbour's own drawing.
          const reached = side === 'left' && i > 0 ? i - 1 : side === 'right' && i < boxes.length - 1 ? i + 1 : i;
          expect(await reportOf(() => pressOff(box, side)), `${bar} ${labels[i]} ${side}`).toBe(
            `${bar} ${labels[reached]}`,
          );
        }
        // Exactly where two buttons meet, one of them answers, never both.
        if (i > 0) {
          const line = await reportOf(() => page.mouse.click(box.x, box.y + box.height / 2));
          expect([`${bar} ${labels[i - 1]}`, `${bar} ${labels[i]}`]).toContain(line);
        }
      }
    }

    const card = await boxOf(page.getByTestId('card').locator('> *').first());
    const dots = await boxOf(page.getByTestId('card').getByRole('button', { name: 'Row menu' }));
    expectSize(dots, 24, 24, 'Row menu');
    // At the card's top right, inside its border, 5 down.
    expect([right(card) - right(dots), dots.y - card.y]).toEqual([1, 6]);
    for (const side of SIDES) {
      await pressOff(dots, side);
      await visible(page.getByRole('menu')).waitFor();
      await page.keyboard.press('Escape');
      await page.getByRole('menu').waitFor({ state: 'detached' });
    }

    const viewButton = page.getByTestId('card').getByRole('button', { name: 'View' });
    const view = await boxOf(viewButton);
    expectSize(view, 56, 28, 'View');
    // 270 from the card's left inside its border, and the card's padding below it.
    expect([view.x - card.x, bottom(card) - bottom(view)]).toEqual([271, 11]);
    for (const side of SIDES) expect(await reportOf(() => pressOff(view, side)), side).toBe('card v 41');
    await shots('bars');
  });

  test('the broker advise list and editor: Filter, New, Back, the card’s menu and its Print', async () => {
    await freshPage();
    await logIn();
    await visible(page.getByRole('tab', { name: /Broker Advise/ })).click();
    await visible(page.getByText(/^Records: [1-9]/)).waitFor();

    const headerBar = visible(button('Filter')).locator('xpath=../..');
    const header = await boxOf(headerBar);
    const [filter, print, plus] = (await Promise.all(
      ['Filter', 'Print', 'New'].map((name) => boxOf(headerBar.getByRole('button', { name }))),
    )) as [Box, Box, Box];
    for (const [box, name] of [
      [filter, 'Filter'],
      [print, 'Print'],
      [plus, 'New'],
    ] as const)
      expectSize(box, 38, 38, name);
    expect([print.x - right(filter), plus.x - right(print), right(header) - right(plus)]).toEqual([0, 0, 11]);

    // The filter opens from above, below and left of its icon (its right is the header's Print).
    const search = visible(page.getByRole('dialog').filter({ hasText: 'Search' }));
    for (const side of ['up', 'down', 'left'] as const) {
      await pressOff(filter, side);
      await search.waitFor();
      await search.getByRole('button', { name: 'Cancel' }).click();
      await search.waitFor({ state: 'hidden' });
    }

    // New opens the editor, whose tool bar's Back goes back to the list.
    for (const [newSide, backSide] of [
      ['up', 'up'],
      ['down', 'down'],
      ['right', 'left'],
    ] as const) {
      await pressOff(plus, newSide);
      const save = button('Save');
      await save.waitFor();
      const bar = save.locator('..');
      const back = await boxOf(bar.getByRole('button', { name: 'Back' }));
      expectSize(back, 38, 38, 'Back');
      const clear = await boxOf(bar.getByRole('button', { name: 'Clear' }));
      expect(clear.x).toBe(right(back));
      await pressOff(back, backSide);
      await save.waitFor({ state: 'detached' });
      await visible(page.getByText(/^Records: [1-9]/)).waitFor();
    }

    const firstCard = visible(page.getByRole('button', { name: 'Row menu' }))
      .first()
      .locator('xpath=../../..');
    const card = await boxOf(firstCard);
    const dots = await boxOf(firstCard.getByRole('button', { name: 'Row menu' }));
    expectSize(dots, 24, 24, 'Row menu');
    expect([right(card) - right(dots), dots.y - card.y]).toEqual([1, 6]);
    for (const side of SIDES) {
      await pressOff(dots, side);
      await visible(page.getByRole('menu')).waitFor();
      await page.keyboard.press('Escape');
      await page.getByRole('menu').waitFor({ state: 'detached' });
    }

    const cardPrint = await boxOf(firstCard.getByRole('button', { name: 'Print', exact: true }));
    expectSize(cardPrint, 56, 28, 'card Print');
    // At the card's bottom right, inside its border and padding.
    expect([right(card) - right(cardPrint), bottom(card) - bottom(cardPrint)]).toEqual([11, 11]);
    const printDialog = visible(page.getByRole('dialog', { name: 'Loading Advise Ready' }));
    for (const side of SIDES) {
      await pressOff(cardPrint, side);
      await printDialog.waitFor();
      await printDialog.getByRole('button', { name: 'Cancel' }).click();
      await printDialog.waitFor({ state: 'detached' });
    }
    await shots('list');
  });

  test('the cart’s - and +, and the point halfway between them', async () => {
    await freshPage();
    await logIn('/e2e/harness/index.html?fixture=shop');
    await visible(page.getByRole('tab', { name: /Broker Advise/ })).waitFor();
    await page.waitForFunction(() => window.shop?.ready === true);
    await button('Open Cart').click();
    const less = button('Less Green Tea 500g');
    const more = button('More Green Tea 500g');
    const quantity = visible(page.getByRole('textbox', { name: 'Quantity of Green Tea 500g' }));
    await quantity.waitFor();

    const [lessBox, moreBox, quantityBox, picture] = await Promise.all([
      boxOf(less),
      boxOf(more),
      boxOf(quantity),
      boxOf(visible(page.getByRole('img', { name: 'Green Tea 500g' }))),
    ]);
    expectSize(lessBox, 36, 32, '-');
    expectSize(moreBox, 36, 32, '+');
    // Beside the picture, the quantity box between them 8 away from each, all on one line.
    expect([
      lessBox.x - right(picture),
      quantityBox.x - right(lessBox),
      moreBox.x - right(quantityBox),
      lessBox.y - quantityBox.y,
      moreBox.y - quantityBox.y,
    ]).toEqual([12, 8, 8, 0, 0]);

    for (const side of SIDES) {
      await pressOff(moreBox, side);
      await expect.poll(() => quantity.inputValue(), { message: `+ ${side}` }).toBe('2');
      await pressOff(lessBox, side);
      await expect.poll(() => quantity.inputValue(), { message: `- ${side}` }).toBe('1');
    }

    // Halfway between them is the quantity box: a press there is neither button's.
    const halfway = { x: (right(lessBox) + moreBox.x) / 2, y: lessBox.y + lessBox.height / 2 };
    const owners = await page.evaluate(({ x, y }) => {
      const hit = document.elementFromPoint(x, y);
      return [...document.querySelectorAll('[role="button"][aria-label$="Green Tea 500g"]')]
        .filter((control) => hit !== null && control.contains(hit))
        .map((control) => control.getAttribute('aria-label'));
    }, halfway);
    expect(owners).toEqual([]);
    await page.mouse.click(halfway.x, halfway.y);
    expect(await quantity.evaluate((box) => box === document.activeElement)).toBe(true);
    expect(await quantity.inputValue()).toBe('1');
    await shots('cart');
  });
});

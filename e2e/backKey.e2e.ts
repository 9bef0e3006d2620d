// The browser's Back as a phone's back key, and Escape for dialogs, in the app in Chromium through
// the relay against the sandbox: dialogs, pickers, alerts and the side bar go first, then one screen
// back; the app is left only where there is no step back, and a reload opens it where it starts.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, inject, test } from 'vitest';

import { launchBrowser } from './browser';
import { clerkSteps } from './clerkSteps';

let browser: Browser;
let context: BrowserContext;
let page: Page;
/**
 * Filled by the listener below for the whole run; the Delete case empties it before it acts.
 */
const deletes: string[] = [];

beforeAll(async () => {
  browser = await launchBrowser();
  // One context serves every test, because the login lives in its storage: new pages and reloads
  // find the session there.
  context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  page = await context.newPage();
  page.on('request', (request) => {
    if (request.url().includes('cmd=delete')) deletes.push(request.url());
  });
  await logIn();
  await tabs().first().waitFor();
  // Every case opens the app anew: the session must be on the device first.
  while (!(await sessionSaved())) await page.waitForTimeout(100);
});
afterAll(async () => {
  await context.close();
  await browser.close();
});

const { visible, button, box, logIn } = clerkSteps(() => page, 'backKey');

/**
 * The default is evaluated at each call, so these locators follow the shared `page`, and the tests
 * that open a page of their own pass it in.
 */
const tabs = (on = page) => visible(on.getByRole('tab'));
const tab = (name: RegExp, on = page) => visible(on.getByRole('tab', { name }));
const selectedTab = (on = page) => visible(on.getByRole('tab', { selected: true })).innerText();
/**
 * Not narrowed to visible elements, since a closed bar is still in the page and its position is
 * what tells.
 */
const sideBar = () => page.locator('[data-testid="side-bar"]');
const alert = () => visible(page.getByRole('alertdialog'));
/**
 * Placeholders match by substring, and "Search..." is not contained in "Search Products...", so
 * this locator and the add-line one do not catch each other.
 */
const picker = () => visible(page.getByPlaceholder('Search...'));
const addLine = () => visible(page.getByPlaceholder('Search Products...'));
const filterDialog = () => visible(page.getByRole('dialog').filter({ hasText: 'Submit' }));
const cardMenus = () => visible(page.getByRole('button', { name: 'Row menu' }));
/**
 * The whole text, such as "Records: 200", is what the Delete case compares before and after.
 */
const recordCount = () => visible(page.getByText(/^Records: \d+$/)).innerText();

/** Whether the stored state holds the logged-in session. */
const sessionSaved = (): Promise<boolean> =>
  page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open('nelvor-broker');
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(new Error('no device storage'));
    });
    const texts: unknown[] = [];
    // Looks through all object stores, so the test need not know in which one, or under which key,
    // the state is kept. Each store gets its own transaction because the wait in the loop would
    // let a shared one finish.
    for (const name of Array.from(db.objectStoreNames)) {
      const all = db.transaction(name).objectStore(name).getAll();
      // Setting the handler after the request was made is in time: IndexedDB delivers results in a
      // later task.
      await new Promise((done) => (all.onsuccess = done));
      texts.push(...(all.result as unknown[]));
    }
    // This runs again every 100 ms until the session is found, and a connection left open would
    // block a later upgrade or deletion of the database.
    db.close();
    // State stored as JSON text is escaped once more by `stringify`, so backslashes and quotes can
    // stand between the name and its value. `\W+` passes over them however deep the nesting, and
    // over the plain colon too.
    return texts.some((text) => /isLoggedIn\W+true/.test(JSON.stringify(text)));
  });

/** Lets the page take a key or a history step and draw what follows. */
const settled = () => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));

/**
 * Both keys end in `settled`, because many checks that follow use `count()`, which reads the page
 * as it is at that moment.
 */
async function press(key: 'Back' | 'Escape'): Promise<void> {
  if (key === 'Back') await page.goBack();
  else await page.keyboard.press('Escape');
  await settled();
}

/** Whether the side bar lies on the screen (closed, it slides off to the left). */
const sideBarShown = async (): Promise<boolean> => {
  // The right edge decides: a bar 300 wide at x = -300 ends at 0 and is hidden, at x = 0 it ends
  // at 300 and is shown. The one pixel absorbs rounding, and a bar without a box counts as hidden.
  const at = await sideBar().boundingBox();
  return at !== null && at.x + at.width > 1;
};

/**
 * Waits for the record count and not just the tab, so the list's toolbar and cards can be used on
 * return.
 */
async function openList(name: RegExp): Promise<void> {
  await tab(name).click();
  await visible(page.getByText(/^Records: /)).waitFor();
}

async function openAdviseEditor(): Promise<void> {
  await openList(/Broker Advise/);
  await button('New').click();
  await box('Rate').waitFor();
}

async function openFreightEditor(): Promise<void> {
  await openList(/Broker Freight/);
  await button('New').click();
  await box('Search No').waitFor();
}

async function openTransporterPicker(): Promise<void> {
  await openAdviseEditor();
  // The exact group name matters, since a looser match could take in other fields whose names
  // contain the word.
  await visible(page.getByRole('group', { name: 'Transporter', exact: true }))
    .getByRole('button')
    .first()
    .click();
  await picker().waitFor();
}

// A full load drops whatever the case before left open, while the stored login stays, so no case
// depends on the order they run in.
beforeEach(async () => {
  // The app anew, on Home as it starts.
  await page.goto(inject('appUrl'));
  await tabs().first().waitFor();
});

interface Case {
  name: string;
  open: () => Promise<void>;
  key: 'Back' | 'Escape';
  /** What is on the screen once the key has been taken. */
  then: () => Promise<void>;
}

/**
 * Carries the count from the Delete case's `open` to its `then`.
 */
let countBefore = '';
/**
 * Does not wait, so it is called after something else has shown that the key was handled.
 */
const stillInAdviseEditor = async () => expect(await box('Rate').count()).toBe(1);

/**
 * Each entry is run as open, one key press, then its check. Entries built from both keys have to
 * behave alike under Back and Escape; the rest are tried with Back alone.
 */
const cases: Case[] = [
  {
    name: 'the editor opened from the list goes back to the list',
    open: openAdviseEditor,
    key: 'Back',
    then: async () => {
      await visible(page.getByText(/^Records: /)).waitFor();
      // The list's count is awaited first; by then the editor must be gone and not merely covered.
      expect(await box('Rate').count()).toBe(0);
      expect(await selectedTab()).toContain('Broker Advise');
    },
  },
  ...(['Back', 'Escape'] as const).flatMap((key): Case[] => [
    {
      name: 'a picker closes and the editor stays',
      open: openTransporterPicker,
      key,
      then: async () => {
        await picker().waitFor({ state: 'detached' });
        await stillInAdviseEditor();
      },
    },
    {
      name: 'the filter dialog closes and the list stays',
      open: async () => {
        await openList(/Broker Advise/);
        await button('Filter').click();
        await filterDialog().waitFor();
      },
      key,
      then: async () => {
        await filterDialog().waitFor({ state: 'detached' });
        expect(await selectedTab()).toContain('Broker Advise');
        await visible(page.getByText(/^Records: /)).waitFor();
      },
    },
    {
      name: 'the add-line dialog, which has no cancel, stays open over the editor',
      open: async () => {
        await openFreightEditor();
        await button('Add').click();
        await addLine().waitFor();
      },
      key,
      then: async () => {
        // Nothing is expected to change, so there is no event to wait for: the check relies on
        // `press` having let the page draw.
        expect(await addLine().count()).toBe(1);
        expect(await box('Search No').count()).toBe(1);
        // A second press changes nothing either; its own Update closes it.
        await press(key);
        // A first Back that had quietly used up a step would show here, as the second would then
        // close the dialog or leave the editor.
        expect(await addLine().count()).toBe(1);
        await button('Update').click();
        await addLine().waitFor({ state: 'detached' });
        expect(await box('Search No').count()).toBe(1);
      },
    },
  ]),
  {
    name: 'the side bar closes and Home stays',
    open: async () => {
      await visible(page.getByLabel('Menu')).click();
      // The bar slides, so its position is polled until it has come in; closing is polled the same
      // way.
      await expect.poll(sideBarShown).toBe(true);
    },
    key: 'Back',
    then: async () => {
      await expect.poll(sideBarShown).toBe(false);
      expect(await selectedTab()).toContain('Home');
    },
  },
  ...(['Back', 'Escape'] as const).map((key): Case => ({
    name: "a card's Delete alert takes it as its Cancel: the card stays, nothing is deleted",
    open: async () => {
      await openList(/Broker Advise/);
      // Emptied in place, because the request listener keeps pushing into this same array.
      deletes.length = 0;
      countBefore = await recordCount();
      await cardMenus().first().click();
      await visible(page.getByText('Delete', { exact: true })).click();
      await alert().filter({ hasText: 'Do you really want to delete ?' }).waitFor();
    },
    key,
    then: async () => {
      // The alert has to be gone before the count is read, and the list must show the same text as
      // before with no delete request sent.
      await alert().waitFor({ state: 'detached' });
      expect(await selectedTab()).toContain('Broker Advise');
      await visible(page.getByText(/^Records: /)).waitFor();
      expect(await recordCount()).toBe(countBefore);
      expect(deletes).toEqual([]);
    },
  })),
  {
    name: 'an alert without a cancel stays up over its screen',
    open: async () => {
      await openFreightEditor();
      await button('Save').click();
      await alert().waitFor();
    },
    key: 'Back',
    then: async () => {
      expect(await alert().count()).toBe(1);
      expect(await box('Search No').count()).toBe(1);
      // Pressing the alert's own button shows that it still works after a Back it did not obey.
      await alert().getByRole('button').first().click();
      await alert().waitFor({ state: 'detached' });
    },
  },
];

describe('Back and Escape', () => {
  // The title takes the first value of each pair, such as "Back: a picker closes and the editor
  // stays"; the case itself comes as the second argument.
  test.each(cases.map((c) => [`${c.key}: ${c.name}`, c] as const))('%s', async (_name, c) => {
    await c.open();
    // Read once the case is open. The screens share one address, so a change after the key would
    // mean that Back had left the app.
    const address = page.url();
    await press(c.key);
    await c.then();
    expect(page.url()).toBe(address);
  });
});

describe('leaving the app', () => {
  /** A page of the logged-in device that came from an empty page. */
  async function fromBlank(): Promise<Page> {
    // The empty page gives the history a known entry right before the app, so a Back that leaves
    // has somewhere definite to land.
    const fresh = await context.newPage();
    await fresh.goto('about:blank');
    await fresh.goto(inject('appUrl'));
    await tabs(fresh).first().waitFor();
    return fresh;
  }

  test.each<[string, (on: Page) => Promise<void>]>([
    ['on Home as it starts', async () => {}],
    [
      'on Home after an editor left by its own arrow and the Home tab',
      async (on) => {
        await tab(/Broker Advise/, on).click();
        await visible(on.getByRole('button', { name: 'New', exact: true })).click();
        await visible(on.getByRole('textbox', { name: 'Rate', exact: true })).waitFor();
        await visible(on.getByRole('button', { name: 'Back', exact: true }))
          .first()
          .click();
        await tab(/Home/, on).click();
        await expect.poll(() => selectedTab(on)).toContain('Home');
      },
    ],
  ])('Back %s goes to the page before the app', async (_case, steps) => {
    const on = await fromBlank();
    await steps(on);
    // Leaving a document can make `goBack` reject even though the step was taken, so its outcome
    // is ignored and the polled address decides.
    await on.goBack().catch(() => null);
    await expect.poll(() => on.url()).toBe('about:blank');
    await on.close();
  });

  test('a reload after three steps opens the app on Home at the same address, and Back then leaves it', async () => {
    const on = await fromBlank();
    const address = on.url();
    // Three steps deep: the tab, the editor and its picker, each of which Back would have undone
    // one at a time.
    await tab(/Broker Advise/, on).click();
    await visible(on.getByRole('button', { name: 'New', exact: true })).click();
    await visible(on.getByRole('group', { name: 'Transporter', exact: true }))
      .getByRole('button')
      .first()
      .click();
    await visible(on.getByPlaceholder('Search...')).waitFor();

    await on.reload();
    await tabs(on).first().waitFor();
    // Home has to be selected before the counts below mean anything, since `count()` would also
    // give 0 on a page still starting.
    await expect.poll(() => selectedTab(on)).toContain('Home');
    expect(await visible(on.getByPlaceholder('Search...')).count()).toBe(0);
    expect(await visible(on.getByRole('textbox', { name: 'Rate', exact: true })).count()).toBe(0);
    expect(on.url()).toBe(address);

    // One press must be enough: the three steps taken before the reload may not be left over as
    // presses that do nothing.
    await on.goBack().catch(() => null);
    await expect.poll(() => on.url()).toBe('about:blank');
    await on.close();
  });
});

// The sale-price entry grid on the app's store against the sandbox: what its cards show of a row
// and of their edits, what a card's Save sends, and the ids a saved new row takes.
import '@/test/phoneNetwork';

import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type React from 'react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, onTestFinished, test } from 'vitest';

import { calculateCaseRate } from '@/components/DynamicGridForm';
import { updateSalePriceSelect } from '@/features/extensions/salePriceDataActions';
import { onSalePriceNewResponse } from '@/features/extensions/salePriceNewActions';
import { onLogoutResponse } from '@/features/session/loginActions';
import type { PlainRecord } from '@/helpers/records';
import { alertQueue } from '@/platform/alertQueue';
import type { AppStoreHandles } from '@/root/configureStore';
import { kitFake } from '@/routes/screenPropsTestSupport';
import { logIn as logInAs } from '@/screens/account/accountTestSupport';
import type { UnknownAction } from '@/store/createReducer';
import { recordDispatches } from '@/test/dispatchRecorder';
import { freshStore } from '@/test/freshStore';
import { loggedInSandbox } from '@/test/sandboxSession';
import { logIn } from '@/test/shellTestSupport';
import { encodeModuleData } from '@/toolkit';

import { DESCRIPTORS, GST_OPTIONS, sampleModuleRows } from '../../../sandbox/data/extensions';
import { extensionsOf } from '../../../sandbox/routes/extensions';
import { answered, drawOnStore, fakeNavigation } from './moduleTestSupport';
import { SalePriceNew } from './SalePriceNew';

/**
 * One sandbox session serves the whole file and its call log can hold earlier posts, so the tests
 * compare the count of saves with one read beforehand rather than with a fixed number.
 */
const session = loggedInSandbox();
let handles: AppStoreHandles;
let dispatched: UnknownAction[];

// The recorder is bound to one store's handles, so it has to be set up again after the store is
// replaced.
beforeEach(async () => {
  handles = await freshStore();
  dispatched = recordDispatches(handles);
});
afterEach(() => {
  cleanup();
  act(() => alertQueue.clear());
});

/**
 * Bodies of the posts to the module's own save service, oldest first. The empty service name
 * separates them from the calls to "/new".
 */
const saves = () =>
  extensionsOf(session.sandbox.state)
    .calls.filter((c) => c.method === 'POST' && c.service === '' && c.module === 'saleprice')
    .map((c) => c.body as PlainRecord);

/**
 * The defaults agree with each other: a rate of 10 on size_id 6 gives the case rate 60. A change
 * given as undefined still overrides its default, which is how a test gets a row without pieces or
 * without a key.
 */
const row = (changes: PlainRecord): PlainRecord => ({
  saleprice_id: 7,
  products_id: 601,
  products_name: 'Card under test',
  size_id: 6,
  rate: '10',
  case_rate: '60',
  gst_id: '1',
  price_date: '2024-03-05',
  ...changes,
});

/** The grid over the one row given, with the module's select answer stored. */
async function mount(shown: PlainRecord): Promise<void> {
  // The login and the GST options go in before the screen is drawn, because the grid reads the
  // options from the sale-price slice and does not ask for them itself.
  logIn(handles);
  act(() => {
    handles.store.dispatch(updateSalePriceSelect({ selects: { gst_id: GST_OPTIONS } }));
  });
  drawOnStore(
    handles,
    <SalePriceNew
      navigation={kitFake(fakeNavigation())}
      route={kitFake({
        params: { module: 'saleprice', moduleId: 0, moduleData: encodeModuleData(DESCRIPTORS.saleprice!) },
      })}
    />,
  );
  // Mounting the screen requests page 0 from the sandbox. That request has to be over before the
  // test's own row is put in, or its answer could replace the row.
  await waitFor(() => expect(handles.store.getState().salePriceNewReducer.isLoading).toBe(false));
  act(() => {
    handles.store.dispatch(onSalePriceNewResponse('saleprice', [shown], 1, 0, 200));
  });
  await screen.findByText('Card under test');
}

/**
 * Looks through the whole document, so it fits a grid of one card; with several cards the same
 * name would match more than once and throw. The tests on full pages use boxIn instead.
 */
const box = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
const type = (name: string, value: string) => fireEvent.change(box(name), { target: { value } });
const group = (name: string) => within(screen.getByRole('group', { name }));
/**
 * The text of the group's first button without private-use code points, the range where icon fonts
 * keep their glyphs, so that a date can be compared exactly. A group without a button gives the
 * empty text.
 */
const shownIn = (name: string) =>
  (group(name).queryAllByRole('button')[0]?.textContent ?? '').replace(/[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]/gu, '');

/**
 * Resolves once the post has reached the sandbox, which may be before the answer is in the store.
 * Use saveCard where the next step depends on that answer.
 */
async function save(): Promise<PlainRecord> {
  const before = saves().length;
  fireEvent.click(screen.getByRole('button', { name: 'Save' }));
  await waitFor(() => expect(saves()).toHaveLength(before + 1));
  return saves().at(-1)!;
}

describe('a card of the grid', () => {
  // The case rate is the rate times size_id: 12.5 × 6 = 75, and an empty rate counts as 0. The
  // last row pins plain floating-point output, 0.1 × 3 = 0.30000000000000004, unrounded both on
  // screen and in the post, and with size_id given as text.
  test.each([
    ['12.5 on 6 pieces', row({}), '12.5', '75'],
    ['an empty rate', row({}), '', '0'],
    ['the shortest text of the product', row({ size_id: '3' }), '0.1', '0.30000000000000004'],
  ])('a rate of %s: the case rate shown and sent', async (_what, shown, rate, caseRate) => {
    await mount(shown);
    type('Rate', rate);
    expect(box('Case Rate').value).toBe(caseRate);
    expect(await save()).toMatchObject({ rate, case_rate: caseRate });
  });

  // Both factors can spoil the product: "abc" is no number, and a missing size_id leaves nothing
  // to multiply by. The refusal happens on the card, so the count of posts must stay where it was.
  test.each([
    ['a rate that is no number', row({}), 'abc'],
    ['a row without pieces a case', row({ size_id: undefined }), '5'],
  ])('%s: the case rate NaN, and Save refused with "Invalid Rate"', async (_what, shown, rate) => {
    await mount(shown);
    type('Rate', rate);
    expect(box('Case Rate').value).toBe('NaN');
    const before = saves().length;
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await answered('Error', 'Invalid Rate');
    expect(saves()).toHaveLength(before);
  });

  test('the stored date as DD-MM-YYYY; a picked day shown so and sent as YYYY-MM-DD', async () => {
    await mount(row({}));
    expect(shownIn('From')).toBe('05-03-2024');
    fireEvent.click(group('From').getByRole('button'));
    // The picker's input works in YYYY-MM-DD while the card shows DD-MM-YYYY. The change is made
    // in the dialog first and is then confirmed with its button.
    fireEvent.change(screen.getByLabelText('Date'), { target: { value: '2024-03-07' } });
    fireEvent.click(
      within(screen.getByRole('dialog', { name: 'Date picker' })).getByRole('button', { name: 'Confirm' }),
    );
    expect(shownIn('From')).toBe('07-03-2024');
    expect(await save()).toMatchObject({ price_date: '2024-03-07' });
  });

  test('a cleared text box shows and sends the empty text', async () => {
    await mount(row({}));
    expect(box('Case Rate').value).toBe('60');
    // An emptied box must count as an edit. If the empty text were taken for "no edit", the stored
    // 60 would come back on screen and in the post.
    type('Case Rate', '');
    expect(box('Case Rate').value).toBe('');
    expect(await save()).toMatchObject({ case_rate: '' });
  });

  // The select shows its placeholder even when the row holds a valid GST id, so the label says
  // nothing about what will be sent. Without a choice "1" goes out as stored; "9", which matches
  // no option, goes out as the number 0.
  test.each([
    ['no choice: the stored value', row({ gst_id: '1' }), undefined, '1'],
    ['a choice: its value', row({ gst_id: '1' }), 'GST 12%', '2'],
    ['a stored value no option has: 0', row({ gst_id: '9' }), undefined, 0],
  ])('the GST select shows "Select GST"; %s', async (_what, shown, choice, sent) => {
    await mount(shown);
    expect(shownIn('GST')).toContain('Select GST');
    if (choice) {
      fireEvent.click(group('GST').getAllByRole('button')[0]!);
      fireEvent.click(screen.getByRole('button', { name: choice }));
      expect(shownIn('GST')).toContain(choice);
    }
    // A strict comparison, so the text "1" and the number 0 are told apart by type as well as by
    // value.
    expect((await save()).gst_id).toBe(sent);
  });

  test.each([
    ['7', row({ saleprice_id: 7 }), 1],
    ['0', row({ saleprice_id: 0 }), 0],
    ['missing', row({ saleprice_id: undefined }), 0],
  ])('the parent key %s: edit %s, the message cleared before the save', async (_what, shown, edit) => {
    await mount(shown);
    // Mounting has already dispatched actions. Emptying the array in place keeps the very array
    // the recorder was handed out with, which assigning a new one would not.
    dispatched.length = 0;
    expect(await save()).toMatchObject({ edit });
    // The order matters to the screen: it skips a message equal to the last one it showed, so the
    // old text is cleared first and a second "Successfully Saved" can count as new.
    expect(dispatched.map((a) => a.type).slice(0, 2)).toEqual([
      'CLEAR_SALE_PRICE_NEW_MESSAGE',
      'SALE_PRICE_NEW_SAVE_REQUEST',
    ]);
  });
});

describe('saving new rows', () => {
  // The row starts with the key 0, so its first save creates a record. The second tap comes before
  // any answer, and a second post here would create the price twice.
  test('a double tap posts once; the saved row takes its new id, so the next Save edits it', async () => {
    await mount(row({ saleprice_id: 0, products_id: 503 }));
    type('Rate', '41');
    const before = saves().length;
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await answered('Success', 'Successfully Saved the saleprice');
    expect(saves()).toHaveLength(before + 1);
    const id = handles.store.getState().salePriceNewReducer.id;
    expect(id).toEqual(expect.any(Number));
    // The grid's list is not the card's copy: the stored row keeps its 0.
    expect(handles.store.getState().salePriceNewReducer.salePriceNew[0]).toMatchObject({ saleprice_id: 0 });
    // The key can only have come from the first answer: the store's row still says 0, yet the card
    // now sends the new id with edit 1 and keeps the typed 41.
    expect(await save()).toMatchObject({ saleprice_id: id, edit: 1, rate: '41' });
  });
});

// Spaces around a number are dropped, so 2.5 × 4 gives "10", and the empty text counts as 0.
// Hexadecimal is refused although Number() would read "0x10" as 16, while an exponent is accepted:
// 100 × 2 gives "200". The results are texts.
test('calculateCaseRate reads whole decimal texts only', () => {
  expect([
    calculateCaseRate(' 2.5 ', '4'),
    calculateCaseRate('', 6),
    calculateCaseRate('0x10', 1),
    calculateCaseRate('1e2', '2'),
  ]).toEqual(['10', '0', 'NaN', '200']);
});

// ---- the grid over the sandbox's own product rows, opened again as the drawer opens it ----

const prices = () => extensionsOf(session.sandbox.state).rows;
/**
 * The product's last price row, or undefined when it has none. It is the sandbox's own object and
 * not a copy, which changeOnServer relies on to alter the price in place.
 */
const priceOf = (productId: number) =>
  prices()
    .saleprice!.filter((p) => p.products_id === productId)
    .at(-1);
const newPages = () => extensionsOf(session.sandbox.state).calls.filter((c) => c.service === 'new').length;

/**
 * In the sandbox these are the products 501 to 504, in this order. The first two start with a
 * price, records 1 and 2; the last two have none, so their first save goes out with the key 0 and
 * edit 0.
 */
const BASMATI = 'Basmati Rice 25 kg';
const SUNFLOWER = 'Sunflower Oil 1 l';
const TOOR = 'Toor Dal 1 kg';
const TEA = 'Tea Leaves 250 g';

/** The sale-price descriptor with the case rate drawn as plain text. */
function withPlainCaseRate(): PlainRecord {
  // The descriptor is shared by the tests, and the layout is replaced on it below, so the work is
  // done on a deep copy.
  const descriptor = structuredClone(DESCRIPTORS.saleprice!);
  const config = (descriptor.module as { meta: { config: { view_layout: PlainRecord[][] } } }).meta.config;
  // Dropping the cell's "input" key is what turns the box into text; the other cells pass through
  // as they are.
  config.view_layout = config.view_layout.map((cells) =>
    cells.map((cell) =>
      cell.id === 'case_rate' ? Object.fromEntries(Object.entries(cell).filter(([key]) => key !== 'input')) : cell,
    ),
  );
  return descriptor;
}

/**
 * Builds a new object at each call. The screen's opening effect depends on the identity of the
 * parameters, so equal contents in a new object still count as another opening.
 */
const paramsOf = (descriptor: PlainRecord = DESCRIPTORS.saleprice!) => ({
  module: 'saleprice',
  moduleId: 0,
  moduleData: encodeModuleData(descriptor),
});

/**
 * Set by Opened when it renders, so a test can change the route from outside the component. Until
 * something has been drawn it does nothing.
 */
let reopenWith: (params: ReturnType<typeof paramsOf>) => void = () => undefined;

/** The screen as the drawer keeps it: mounted once, its route's parameters new at each opening. */
function Opened({ first }: { first: ReturnType<typeof paramsOf> }): React.JSX.Element {
  const [params, setParams] = useState(first);
  // Held in state so that the same navigation object survives the re-renders that new parameters
  // cause.
  const [navigation] = useState(fakeNavigation);
  reopenWith = setParams;
  return <SalePriceNew navigation={kitFake(navigation)} route={kitFake({ params })} />;
}

/** Waits for the opening's "/new" page to be answered and drawn. */
async function pageAnswered(before: number): Promise<void> {
  // The count is awaited before the loading flag. Until the new request goes out the flag is still
  // false from the page before, so checking it alone could pass too early.
  await waitFor(() => expect(newPages()).toBe(before + 1));
  await waitFor(() => expect(handles.store.getState().salePriceNewReducer.isLoading).toBe(false));
  await screen.findByText(BASMATI);
}

async function open(descriptor?: PlainRecord): Promise<void> {
  logIn(handles);
  act(() => {
    handles.store.dispatch(updateSalePriceSelect({ selects: { gst_id: GST_OPTIONS } }));
  });
  // Read before drawing, because the mount itself sends the request that is counted.
  const before = newPages();
  drawOnStore(handles, <Opened first={paramsOf(descriptor)} />);
  await pageAnswered(before);
}

async function reopen(descriptor?: PlainRecord): Promise<void> {
  const before = newPages();
  act(() => reopenWith(paramsOf(descriptor)));
  await pageAnswered(before);
}

/** The card of a product: the nearest box around its name that holds a Save. */
function card(product: string) {
  // Climbs from the product's name to the first ancestor with a Save in it. Stopping at the
  // nearest one keeps the lookups that follow inside this product's card.
  let node: HTMLElement | null = screen.getByText(product);
  while (node && !within(node).queryByRole('button', { name: 'Save' })) node = node.parentElement;
  return within(node!);
}

const boxIn = (product: string, name: string) => card(product).getByRole<HTMLInputElement>('textbox', { name });
const typeIn = (product: string, name: string, value: string) =>
  fireEvent.change(boxIn(product, name), { target: { value } });
const shownOf = (product: string) => ({
  rate: boxIn(product, 'Rate').value,
  case_rate: boxIn(product, 'Case Rate').value,
});
const pressSave = (product: string) => fireEvent.click(card(product).getByRole('button', { name: 'Save' }));

/** Save on the product's card: the body the sandbox received, once its answer has been shown. */
async function saveCard(product: string): Promise<PlainRecord> {
  // Waits for the post and then for the success alert, so a save that follows can already use the
  // id this one was given.
  const before = saves().length;
  pressSave(product);
  await waitFor(() => expect(saves()).toHaveLength(before + 1));
  await answered('Success', 'Successfully Saved the saleprice');
  return saves().at(-1)!;
}

/** The products whose saves the slice took, and the refusals' messages, from now on to the test's end. */
function answersSeen(): { saved: Set<string>; refused: string[] } {
  // Collects while the test runs, since both saves answer into one slice and a later answer
  // overwrites the earlier. Call it before pressing Save; what the slice held before is not looked
  // up.
  const seen = { saved: new Set<string>(), refused: [] as string[] };
  const stop = handles.store.subscribe(() => {
    const { salePriceData, status, message } = handles.store.getState().salePriceNewReducer;
    // The request holds its payload there, with `edit`; an answer the server's record, without.
    if (!('edit' in salePriceData) && Number(salePriceData.saleprice_id) > 0) {
      seen.saved.add(String(salePriceData.products_id));
    }
    // The listener runs after each dispatch and a message stays in the slice for a while, so a
    // text already noted is not added again.
    if (!(Number(status) > 0) && message !== '' && !seen.refused.includes(String(message))) {
      seen.refused.push(String(message));
    }
  });
  onTestFinished(stop);
  return seen;
}

/** The server's price of a product changed behind the grid's back. */
const changeOnServer = (productId: number, changes: PlainRecord) => Object.assign(priceOf(productId)!, changes);

describe('the grid against the prices the server holds', () => {
  beforeEach(() => {
    // These tests change price rows in place and push new ones, so each starts again from the
    // sample rows.
    extensionsOf(session.sandbox.state).rows.saleprice = sampleModuleRows().saleprice!;
  });

  test.each([
    ['a price changed on the server', BASMATI, async () => undefined, { rate: '1850.00' }, { rate: '1999.00' }],
    [
      'a price saved from this card, then changed on the server',
      BASMATI,
      async () => {
        typeIn(BASMATI, 'Rate', '1900.00');
        await saveCard(BASMATI);
      },
      { rate: '1900.00' },
      { rate: '1999.00' },
    ],
    [
      'a new row saved elsewhere meanwhile',
      TOOR,
      async () => {
        // The row is added after the page was drawn, so the open card still shows 0.00; record 9
        // reaches it with the reopening.
        prices().saleprice!.push({ ...priceOf(501), saleprice_id: 9, products_id: 503, products_name: TOOR });
      },
      { rate: '0.00' },
      { rate: '1999.00' },
    ],
  ])('%s: a reopened card shows and saves the server’s price', async (_what, product, before, shown, now) => {
    await open();
    await before();
    expect(shownOf(product)).toMatchObject(shown);
    const productId = product === BASMATI ? 501 : 503;
    changeOnServer(productId, { rate: '1999.00', case_rate: '7996.00' });
    await reopen();
    // The case rate must be the server's own and not recomputed. For Basmati both ways give 7996
    // (1999 × 4), but Toor has 10 pieces a case, so a recomputed value would be 19990 and fail
    // here.
    expect(shownOf(product)).toEqual({ ...now, case_rate: '7996.00' });
    expect(await saveCard(product)).toMatchObject({
      rate: '1999.00',
      case_rate: '7996.00',
      saleprice_id: priceOf(productId)!.saleprice_id,
      edit: 1,
    });
    // The store's row is the server's, never the card's.
    expect(handles.store.getState().salePriceNewReducer.salePriceNew.find((r) => r.products_id === productId)).toEqual(
      expect.objectContaining({ rate: '1999.00' }),
    );
  });

  test('after a successful Save a plain cell shows what was saved, and the server’s value once opened again', async () => {
    await open(withPlainCaseRate());
    expect(card(BASMATI).getByText('Case Rate : 7400.00')).toBeTruthy();
    typeIn(BASMATI, 'Rate', '20');
    // Basmati has 4 pieces a case, so a rate of 20 gives 80. The plain cell has no box, yet its
    // value is still recalculated and sent.
    expect(await saveCard(BASMATI)).toMatchObject({ rate: '20', case_rate: '80', saleprice_id: 1, edit: 1 });
    expect(card(BASMATI).getByText('Case Rate : 80')).toBeTruthy();
    changeOnServer(501, { rate: '21', case_rate: '84' });
    // The descriptor travels in the route parameters, so the plain layout has to be passed again;
    // the default one would draw the case rate as a box.
    await reopen(withPlainCaseRate());
    expect(card(BASMATI).getByText('Case Rate : 84')).toBeTruthy();
    expect(boxIn(BASMATI, 'Rate').value).toBe('21');
  });

  test.each([
    {
      what: 'a rebuild after the card’s save answer',
      product: TOOR,
      // The success message makes the screen build its cards again from the store's rows, where
      // this product still has its old values. The card must keep 41 and 41 × 10 = 410 through
      // that.
      steps: async () => {
        typeIn(TOOR, 'Rate', '41');
        await saveCard(TOOR);
      },
      shown: { rate: '41', case_rate: '410' },
      // A function, because the new record's id exists only after the steps have saved it.
      sent: () => ({ rate: '41', case_rate: '410', saleprice_id: priceOf(503)!.saleprice_id, edit: 1 }),
    },
    {
      what: 'an edit after a save',
      product: TOOR,
      steps: async () => {
        typeIn(TOOR, 'Rate', '41');
        await saveCard(TOOR);
        typeIn(TOOR, 'Rate', '42');
      },
      shown: { rate: '42', case_rate: '420' },
      sent: () => ({ rate: '42', case_rate: '420', saleprice_id: priceOf(503)!.saleprice_id, edit: 1 }),
    },
    {
      what: 'a reopening after leaving with an unsaved edit',
      product: BASMATI,
      // Only the edited field outlives the reopening: the case rate stays at the typed 7000, while
      // the untouched rate follows the server to 1999.00. The card's key is module, product and
      // position, and none of these has changed.
      steps: async () => {
        typeIn(BASMATI, 'Case Rate', '7000');
        changeOnServer(501, { rate: '1999.00', case_rate: '7996.00' });
        await reopen();
      },
      shown: { rate: '1999.00', case_rate: '7000' },
      sent: () => ({ rate: '1999.00', case_rate: '7000', saleprice_id: 1, edit: 1 }),
    },
    {
      what: 'another user logged in',
      product: BASMATI,
      steps: async () => {
        typeIn(BASMATI, 'Case Rate', '7000');
        act(() => {
          handles.store.dispatch(onLogoutResponse());
        });
        // The logged-out screen must really have been drawn before the next login; otherwise the
        // cards might never leave and the first user's 7000 could stay.
        await screen.findByText(/You are not Logged into your Account/);
        changeOnServer(501, { rate: '1999.00', case_rate: '7996.00' });
        act(() => logInAs(handles, 8));
        await reopen();
      },
      shown: { rate: '1999.00', case_rate: '7996.00' },
      sent: () => ({ rate: '1999.00', case_rate: '7996.00', saleprice_id: 1, edit: 1 }),
    },
  ])('$what: what the card shows and what its next Save sends', async ({ product, steps, shown, sent }) => {
    await open();
    await steps();
    expect(shownOf(product)).toEqual(shown);
    expect(await saveCard(product)).toMatchObject(sent());
  });

  test('opened for another module, a card starts without the edits made for the first', async () => {
    await open();
    typeIn(BASMATI, 'Case Rate', '7000');
    // The module is part of each card's key, so the same rows get new cards at once. The values
    // are checked before the refused page arrives, and for that reason reopen, which waits for
    // Basmati to be drawn, is not used.
    act(() => reopenWith({ ...paramsOf(), module: 'salepriceother' }));
    expect(shownOf(BASMATI)).toEqual({ rate: '1850.00', case_rate: '7400.00' });
    // The sandbox serves no such module: its refused page empties the grid.
    await waitFor(() => expect(screen.queryByText(BASMATI)).toBeNull());
  });

  test('two cards saving at once: both posts go out, and each card edits its own new record next', async () => {
    await open();
    const seen = answersSeen();
    typeIn(TOOR, 'Rate', '90');
    typeIn(TEA, 'Rate', '300');
    const before = saves().length;
    pressSave(TOOR);
    pressSave(TEA);
    await waitFor(() => expect(saves()).toHaveLength(before + 2));
    expect(saves().slice(-2)).toEqual([
      expect.objectContaining({ products_id: 503, rate: '90', saleprice_id: 0, edit: 0 }),
      expect.objectContaining({ products_id: 504, rate: '300', saleprice_id: 0, edit: 0 }),
    ]);
    // The answers may come in either order, hence the sorting. The new ids are read below only
    // after both products have been seen as saved.
    await waitFor(() => expect([...seen.saved].sort()).toEqual(['503', '504']));
    await answered('Success', 'Successfully Saved the saleprice');
    const toor = priceOf(503)!.saleprice_id;
    const tea = priceOf(504)!.saleprice_id;
    expect(toor).not.toBe(tea);
    // Saved in the opposite order to the first round, so a card that had taken the id of the
    // latest or the first answer would send the wrong record.
    expect(await saveCard(TEA)).toMatchObject({ products_id: 504, saleprice_id: tea, edit: 1, rate: '300' });
    expect(await saveCard(TOOR)).toMatchObject({ products_id: 503, saleprice_id: toor, edit: 1, rate: '90' });
  });

  test('a refused save frees its own card while another card’s save is answered', async () => {
    await open();
    const seen = answersSeen();
    // The server refuses a price without a rate.
    typeIn(SUNFLOWER, 'Rate', '');
    typeIn(TOOR, 'Rate', '41');
    const before = saves().length;
    // An empty rate gives the case rate 0 and not NaN, so the card lets the save through and the
    // refusal comes from the server.
    pressSave(SUNFLOWER);
    pressSave(TOOR);
    await waitFor(() => expect(saves()).toHaveLength(before + 2));
    // A refusal names no product. With two saves out, Toor's answer settles its own and leaves
    // one; the one unnamed answer then equals the one save left, so Sunflower's is settled as not
    // saved. The same holds if the refusal arrives first.
    await waitFor(() => expect(seen).toEqual({ saved: new Set(['503']), refused: ['Rate is required'] }));
    // Lets the promise callbacks of the settled saves run, so the refused card is free before it
    // is pressed again.
    await act(() => Promise.resolve());
    // Removes the alerts of the first round; otherwise saveCard could take Toor's old success for
    // Sunflower's.
    act(() => alertQueue.clear());
    typeIn(SUNFLOWER, 'Rate', '150');
    expect(await saveCard(SUNFLOWER)).toMatchObject({ products_id: 502, saleprice_id: 2, edit: 1, rate: '150' });
    expect(await saveCard(TOOR)).toMatchObject({ products_id: 503, saleprice_id: priceOf(503)!.saleprice_id, edit: 1 });
  });
});

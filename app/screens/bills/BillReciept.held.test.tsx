// The receipt editor beside its list on a real store against the sandbox, as the drawer keeps a
// visited editor mounted: it shows and saves what the store holds.
import '@/test/phoneNetwork';

import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, test } from 'vitest';

import { kitFake } from '@/routes/screenPropsTestSupport';
import { topDialog } from '@/test/widgetTestSupport';
import { encodeModuleData } from '@/toolkit';

import { sampleReciepts } from '../../../sandbox/data/reciepts';
import { BillReciept } from './BillReciept';
import { BillRecieptList, billRecieptListTable } from './BillRecieptList';
import { switchUser } from './billTestSupport';
import {
  alertShown,
  calls,
  editorNavigation,
  handles,
  listNavigation,
  navigate,
  pressOk,
  recieptWorkspace,
  sandbox,
  slice,
  Themed,
} from './recieptTestSupport';

/**
 * `session.sandbox` is the handle the tests use to change how the server behaves, such as leaving
 * out a select list.
 */
const session = recieptWorkspace();

/** The list and the editor at once, as the drawer keeps a visited editor mounted. */
function mountListAndEditor(): void {
  // A labelled section has the role `region`, which lets queries tell the two screens apart. The
  // editor mounts before a receipt is picked, and its route carries just the module data, so the
  // receipt it shows has to reach it through the store.
  render(
    <Themed>
      <section aria-label="list">
        <BillRecieptList navigation={listNavigation} />
      </section>
      <section aria-label="editor">
        <BillReciept
          navigation={kitFake(editorNavigation)}
          route={kitFake({ params: { moduleData: encodeModuleData(billRecieptListTable.descriptor) } })}
        />
      </section>
    </Themed>,
  );
}
/**
 * These helpers are functions so that each call queries the current page; an element kept from
 * before a rebuild could be stale.
 */
const inList = () => within(screen.getByRole('region', { name: 'list' }));
const inEditor = () => within(screen.getByRole('region', { name: 'editor' }));
const amountBoxes = () => inEditor().getAllByRole<HTMLInputElement>('textbox', { name: 'CA' });
/**
 * `queryAllByRole` gives an empty list where `getAllByRole` would throw, so callers can compare
 * the result while no card is shown.
 */
const editorTexts = (name: string) =>
  inEditor()
    .queryAllByRole('group', { name })
    .map((el) => el.textContent);
const checkBox = () => inEditor().getByRole<HTMLInputElement>('textbox', { name: 'Check' });
const typeIn = (element: HTMLElement, value: string) => fireEvent.change(element, { target: { value } });

/** GANESH STORES' receipt as the sample has it, lines 3001 (1000 of 5000 received) and 3002 (800 of 800). */
const GANESH = 3;
/**
 * Saves in these tests change the sandbox's receipt, so the entry is replaced with a fresh sample
 * before each one.
 */
function resetGanesh(): void {
  sandbox().reciepts.set(
    GANESH,
    sampleReciepts(new Date()).find((r) => r.reciept.reciept_id === GANESH)!,
  );
}

/** The list's Edit of GANESH STORES' receipt, until the editor has the loaded receipt. */
async function editGanesh(): Promise<void> {
  // Some cases open the receipt twice, so the wait is for one call more than before, not for a
  // fixed count.
  const opened = navigate.mock.calls.length;
  let node: HTMLElement | null = inList().getByText('GANESH STORES');
  // Climbs from the party name to the nearest ancestor holding a row menu button, which is that
  // receipt's own card.
  while (node && !within(node).queryByRole('button', { name: 'Row menu' })) node = node.parentElement;
  fireEvent.click(within(node!).getByRole('button', { name: 'Row menu' }));
  fireEvent.click(screen.getByRole('menuitem', { name: 'Edit' }));
  await waitFor(() => expect(navigate).toHaveBeenCalledTimes(opened + 1));
  // On a reopening the cards may already carry these numbers, so the table cases below still wait
  // for the amounts.
  await waitFor(() => expect(editorTexts('invoice_no')).toEqual(['B-3001', 'B-3002']));
}

async function saveInEditor(): Promise<Record<string, string>> {
  // Counting before the click lets the check below prove that one press sent exactly one save.
  const saves = calls('save').length;
  fireEvent.click(inEditor().getByRole('button', { name: 'Save' }));
  await alertShown('Success', 'Successfully Saved the Bill Reciept');
  pressOk();
  expect(calls('save')).toHaveLength(saves + 1);
  return calls('save').at(-1)!.fields;
}

/**
 * The lines travel as JSON text in the `rcptd` field. Typed amounts stay strings there, hence
 * '1000' in the expectations, while row ids are numbers.
 */
const sentRows = (fields: Record<string, string>) =>
  (JSON.parse(fields.rcptd!) as { rows: Record<string, unknown>[] }).rows.map((row) => [
    row.row_id,
    row.current_amount,
  ]);

describe('the receipt editor shows and saves what the store holds', () => {
  beforeEach(resetGanesh);

  async function openGanesh(): Promise<void> {
    mountListAndEditor();
    await waitFor(() => expect(inList().getAllByRole('button', { name: 'Row menu' }).length).toBeGreaterThan(0));
    await editGanesh();
  }

  test('a pay mode whose list never came shows its stored value and keeps it through a card report and the save', async () => {
    // The list has to be left out before the receipt opens. Clearing in `finally` gives later
    // tests their lists back even when the opening fails.
    session.sandbox.state.omitSelects.add('reciept:pay_type');
    try {
      await openGanesh();
    } finally {
      session.sandbox.state.omitSelects.clear();
    }
    const payMode = () => within(inEditor().getByRole('group', { name: 'Pay Mode' })).getAllByRole('button')[0]!;
    // With no options to supply a label, the button falls back to the stored value, 2.
    expect(payMode().textContent).toContain('2');
    typeIn(amountBoxes()[0]!, '1100');
    // The typed 1100 replaces the stored 1000: 5000 - 1100 = 3900. Seeing it proves the card's
    // report went through before the pay mode is looked at again.
    await waitFor(() => expect(editorTexts('B')[0]).toBe('B : 3900'));
    expect(payMode().textContent).toContain('2');
    const sent = await saveInEditor();
    expect(sent.pay_type).toBe('2');
    expect(sandbox().reciepts.get(GANESH)!.reciept.pay_type).toBe('2');
  });

  test('a line the server gave a row id sends that row id when its card is edited next', async () => {
    mountListAndEditor();
    await waitFor(() => expect(inList().getAllByRole('button', { name: 'Row menu' }).length).toBeGreaterThan(0));
    fireEvent.click(inList().getByRole('button', { name: 'New' }));
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    fireEvent.click(within(inEditor().getByRole('group', { name: 'Party' })).getAllByRole('button')[0]!);
    fireEvent.click(topDialog().getByRole('button', { name: 'RAM TRADERS' }));
    await waitFor(() => expect(editorTexts('invoice_no')).toHaveLength(3));
    typeIn(amountBoxes()[0]!, '300');
    const first = await saveInEditor();
    // Row id 0 marks a line the server has not stored yet.
    expect(sentRows(first).map(([rowId]) => rowId)).toEqual([0, 0, 0]);
    // The first save gave the receipt an id in the store; the stored lines are read by that id to
    // learn their new row ids.
    const given = sandbox()
      .reciepts.get(Number(slice().id))!
      .details.map((line) => line.row_id);

    typeIn(amountBoxes()[0]!, '350');
    // 1000 billed, 200 paid before and 350 now leave 450.
    await waitFor(() => expect(editorTexts('B')[0]).toBe('B : 450'));
    const next = await saveInEditor();
    // Untouched lines are sent too, with amount '0' and their own row ids.
    expect(sentRows(next)).toEqual([
      [given[0], '350'],
      [given[1], '0'],
      [given[2], '0'],
    ]);
  });

  test("picking the party again shows and saves the server's lines for it, not what the cards held", async () => {
    await openGanesh();
    typeIn(amountBoxes()[0]!, '500');
    await waitFor(() => expect(editorTexts('B')[0]).toBe('B : 4500'));
    fireEvent.click(within(inEditor().getByRole('group', { name: 'Party' })).getAllByRole('button')[0]!);
    fireEvent.click(topDialog().getByRole('button', { name: 'GANESH STORES' }));
    await waitFor(() => expect(calls('partyinvoice').at(-1)!.fields.party_id).toBe('503'));
    // One amount box is left where the opened receipt had two, and it holds the server's 1000, not
    // the typed 500.
    await waitFor(() => expect(amountBoxes().map((box) => box.value)).toEqual(['1000']));
    // The fresh line shows 3000, unlike the 4000 of the opened receipt, so the two cannot be
    // mistaken for each other.
    expect(editorTexts('B')).toEqual(['B : 3000']);
    const sent = await saveInEditor();
    expect(sentRows(sent)).toEqual([[301, '1000']]);
  });

  interface Seen {
    check: string;
    amounts: string[];
    balances: string[];
    /** The lines the next save sends: row id and amount received. */
    rows: [unknown, unknown][];
  }
  const asSaved: Seen = {
    check: '445503',
    amounts: ['1000', '800'],
    balances: ['B : 4000', 'B : 0'],
    rows: [
      [301, '1000'],
      [302, '800'],
    ],
  };

  // Each case runs its steps on the opened receipt; the shared body then compares the screen and
  // the next save with the same `Seen`.
  test.each<[string, () => Promise<void>, Seen]>([
    [
      'a rebuild after a card report keeps the header entries',
      async () => {
        // The header entry comes before the card edit, because the edit sets off the rebuild that
        // could lose it. 5000 - 1200 = 3800.
        typeIn(checkBox(), '777001');
        typeIn(amountBoxes()[0]!, '1200');
      },
      {
        check: '777001',
        amounts: ['1200', '800'],
        balances: ['B : 3800', 'B : 0'],
        rows: [
          [301, '1200'],
          [302, '800'],
        ],
      },
    ],
    [
      'an edit after a save works on the saved lines',
      async () => {
        typeIn(amountBoxes()[0]!, '1500');
        // The save falls between two edits of one line, so the second must start from the saved
        // state: row 301 stays, and 5000 - 1600 = 3400.
        await saveInEditor();
        typeIn(amountBoxes()[0]!, '1600');
      },
      {
        ...asSaved,
        amounts: ['1600', '800'],
        balances: ['B : 3400', 'B : 0'],
        rows: [
          [301, '1600'],
          [302, '800'],
        ],
      },
    ],
    [
      'a reopening after leaving unsaved shows the held receipt, not the edit left behind',
      async () => {
        typeIn(checkBox(), '999');
        typeIn(amountBoxes()[0]!, '2000');
        // No save comes before this, so opening the receipt again has to drop both entries.
        await editGanesh();
      },
      asSaved,
    ],
    [
      "after a user switch nothing of the first clerk's unsaved edits is shown or sent",
      async () => {
        typeIn(checkBox(), '555');
        typeIn(amountBoxes()[0]!, '2500');
        // The switch happens with edits pending, so leftovers in the form or cards would show up
        // in the next clerk's screen or save.
        await switchUser(handles(), session.sandbox);
        await editGanesh();
      },
      asSaved,
    ],
  ])('%s', async (_case, steps, seen) => {
    await openGanesh();
    await steps();

    // The rebuild is not immediate, so the amounts are waited for first; the checks after them can
    // then run at once.
    await waitFor(() => expect(amountBoxes().map((box) => box.value)).toEqual(seen.amounts));
    expect(editorTexts('B')).toEqual(seen.balances);
    expect(checkBox().value).toBe(seen.check);
    const sent = await saveInEditor();
    expect(sent.check_no).toBe(seen.check);
    expect(sentRows(sent)).toEqual(seen.rows);
  });
});

// The freight and memo editors beside their lists, as in chargeLineHeld.test.tsx: what the editor
// shows and what the next save sends after a redraw, a save, a reopening or a user switch, and the
// freight header's hand-typed TDS amount.
import '@/test/phoneNetwork';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, test } from 'vitest';

import { onLogoutResponse } from '@/features/session/loginActions';
import { logIn as logInAs } from '@/screens/account/accountTestSupport';

import { documentsOf } from '../../../sandbox/routes/documents';
import {
  box,
  cardAmounts,
  editor,
  FREIGHT,
  handles,
  heldWorkspace,
  MEMO,
  mount,
  openFromList,
  rowsOf,
  save,
  storedLines,
  type,
} from './chargeLineHeldTestSupport';

/**
 * Called at module level because it registers hooks: the sandbox is shared by the tests here,
 * while its documents go back to the samples and the store is made anew before each one, so a
 * record changed in place cannot leak into the next test.
 */
const session = heldWorkspace();

describe.each([FREIGHT, MEMO])('the broker $name editor', (kind) => {
  // A case brings the opened editor into some state through `steps`; `shown` holds literal values
  // when typed text must stay, or 'stored' when it must be gone. The shared body then touches the
  // card and saves, so the screen and the sent fields are held to the same expectation.
  test.each([
    {
      what: 'a redraw after a card report',
      steps: async () => {
        type(box('Material'), 'STEEL');
        type(cardAmounts()[0]!, '4321');
        await waitFor(() => expect(cardAmounts()[0]!.value).toBe('4321'));
      },
      shown: { material: 'STEEL', amount: '4321' },
    },
    {
      what: 'an edit after a save',
      steps: async () => {
        type(cardAmounts()[0]!, '4000');
        await save();
        await waitFor(() => expect(cardAmounts()[0]!.value).toBe('4000'));
        // Typed only once the saved 4000 shows, so the edit comes on top of the saved record; the
        // next save must then go out with edit '1'.
        type(cardAmounts()[0]!, '4321');
        type(box('Material'), 'STEEL');
      },
      shown: { material: 'STEEL', amount: '4321' },
      edit: '1',
    },
    {
      what: 'a reopening after leaving unsaved',
      steps: async () => {
        type(box('Material'), 'STEEL');
        type(cardAmounts()[0]!, '4321');
        await waitFor(() => expect(cardAmounts()[0]!.value).toBe('4321'));
        await openFromList(kind);
      },
      shown: 'stored' as const,
    },
    {
      what: 'a user switch',
      steps: async () => {
        type(box('Material'), 'STEEL');
        type(cardAmounts()[0]!, '4321');
        act(() => {
          handles().store.dispatch(onLogoutResponse());
        });
        // The first user's boxes must be gone before the second login, or the later checks could
        // read what was left on screen.
        await waitFor(() => expect(screen.queryAllByRole('textbox', { name: 'Material' })).toHaveLength(0));
        act(() => logInAs(handles(), 8));
        await openFromList(kind);
      },
      shown: 'stored' as const,
    },
  ])('$what: what the editor shows and what the next save sends', async ({ steps, shown, edit }) => {
    mount(kind);
    await openFromList(kind);
    const stored = storedLines(kind, kind.number)[0]!;
    // Read before the steps run, because they type over it.
    const material = box('Material').value;
    await steps();
    const expected = shown === 'stored' ? { material, amount: String(stored.item_amount) } : shown;
    expect({ material: box('Material').value, amount: cardAmounts()[0]!.value }).toEqual(expected);
    // Touching the card reports what it shows.
    type(editor().getAllByRole<HTMLInputElement>('textbox', { name: 'Desc.' })[0]!, 'checked');
    await waitFor(() => expect(cardAmounts()[0]!.value).toBe(expected.amount));
    const sent = await save();
    expect(sent.material).toBe(expected.material);
    expect(rowsOf(sent)[0]).toMatchObject({ item_amount: expected.amount, description: 'checked' });
    // Both sides go through String, so a number still matches the same digits sent as text.
    expect(String(rowsOf(sent)[0]!.row_id)).toBe(String(stored.row_id));
    if (edit) expect(sent.edit).toBe(edit);
  });
});

describe('the broker freight header', () => {
  test('an advance edit, or a weight edit that leaves the amount, keeps a hand-typed TDS amount', async () => {
    // A fixed fare: the amount is the rate, whatever the weight.
    const record = documentsOf(session.sandbox.state).brokerfreight.find((row) => row.freight_no === FREIGHT.number)!;
    // Changed in the sandbox before mounting, so the editor loads it this way. With the amount
    // equal to the rate, the later weight of 11 leaves the amount alone and gives no reason to
    // replace the typed 99.
    Object.assign(record, { fare_type: '3', amount: String(record.rate) });
    mount(FREIGHT);
    await openFromList(FREIGHT);
    fireEvent.click(within(editor().getByRole('group', { name: 'TDS' })).getByRole('button'));
    fireEvent.click(await screen.findByRole('button', { name: 'YES' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    type(box('TDS Amount'), '99');
    type(box('Advance'), '300');
    expect(box('TDS Amount').value).toBe('99');
    type(box('Weight'), '11');
    expect(box('TDS Amount').value).toBe('99');
    // Index 0 is the header's amount, the one `cardAmounts` cuts off; it is taken before saving so
    // that the sent amount is compared with the screen.
    const amount = editor().getAllByRole<HTMLInputElement>('textbox', { name: 'Amount' })[0]!.value;
    const sent = await save();
    expect(sent).toMatchObject({ tds_amount: '99', advance: '300', amount });
  });
});

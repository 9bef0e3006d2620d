// The freight and memo editors beside their lists, on the app's store against the sandbox, as the
// drawer keeps them both mounted: what a clerk typed survives the editor's own redraws, a discarded
// edit never comes back, and what the next save sends is what the screen shows. The redraws and
// reopenings of a held edit are in chargeLineHeld.redraws.test.tsx.
import '@/test/phoneNetwork';

import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, test } from 'vitest';

import { documentsOf } from '../../../sandbox/routes/documents';
import {
  box,
  cardAmounts,
  editor,
  enterNew,
  FREIGHT,
  heldWorkspace,
  MEMO,
  mount,
  openFromList,
  picked,
  rowsOf,
  save,
  storedLines,
  type,
} from './chargeLineHeldTestSupport';

const session = heldWorkspace();

describe.each([FREIGHT, MEMO])('the broker $name editor', (kind) => {
  test('a city entered with "New" survives typing in a card and adding a line, and is saved', async () => {
    mount(kind);
    await openFromList(kind);
    await enterNew('From City', 'Kolhapur');
    // `picked` returns the text of the whole group, so the city is looked for within it. The typed
    // 'Kolhapur' is in capitals by now, and is sent that way too.
    expect(picked('From City')).toContain('KOLHAPUR');
    type(cardAmounts()[0]!, '999');
    await waitFor(() => expect(cardAmounts()[0]!.value).toBe('999'));
    expect(picked('From City')).toContain('KOLHAPUR');
    const sent = await save();
    expect(sent.from_city).toBe('KOLHAPUR');
  });

  test('a header select whose list never came keeps its stored value through card reports', async () => {
    // Entries pair the select module with the field, such as 'brokerfreights:unit', and must be in
    // place before the screens ask for their lists.
    for (const field of ['unit', 'owner_id', 'cb_id'])
      session.sandbox.state.omitSelects.add(`${kind.selects}:${field}`);
    // A copy, so that the save below cannot alter the values it is compared with. The lookup tries
    // both number fields, which lets one test serve freight and memo.
    const stored = {
      ...documentsOf(session.sandbox.state)[kind.module].find(
        (row) => row.freight_no === kind.number || row.memo_no === kind.number,
      )!,
    };
    mount(kind);
    await openFromList(kind);
    expect(picked('Unit')).not.toContain('MT');
    // Card reports on both sides of a header edit: neither may put back an older header, which
    // would lose STEEL or the selects that have no list to show.
    type(cardAmounts()[0]!, '1234');
    type(box('Material'), 'STEEL');
    type(cardAmounts()[0]!, '1235');
    const sent = await save();
    expect({ unit: sent.unit, owner_id: sent.owner_id, cb_id: sent.cb_id }).toEqual({
      unit: String(stored.unit),
      owner_id: String(stored.owner_id),
      cb_id: String(stored.cb_id),
    });
    expect(sent.material).toBe('STEEL');
  });

  test('a typed search number survives a redraw and is not saved', async () => {
    mount(kind);
    await openFromList(kind);
    type(box('Search No'), 'XYZ-9');
    type(cardAmounts()[0]!, '77');
    await waitFor(() => expect(cardAmounts()[0]!.value).toBe('77'));
    expect(box('Search No').value).toBe('XYZ-9');
    const sent = await save();
    // A save without the field passes as well; only the typed text must not be sent.
    expect(sent.search_no ?? '').not.toBe('XYZ-9');
  });

  test('a saved line keeps the row id the server gave it', async () => {
    mount(kind);
    await openFromList(kind);
    fireEvent.click(editor().getByRole('button', { name: 'Add' }));
    const search = await screen.findByPlaceholderText('Search Products...');
    fireEvent.change(search, { target: { value: 'det' } });
    fireEvent.click(await screen.findByRole('button', { name: 'DETENTION' }));
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    const count = cardAmounts().length;
    await waitFor(() => expect(cardAmounts().length).toBeGreaterThan(1));
    type(cardAmounts()[count - 1]!, '60');
    const first = await save();
    // A line not stored before goes out with row_id '0'; the id it was given is read from the
    // sandbox's lines after this save.
    expect(rowsOf(first).at(-1)).toMatchObject({ item_id: 'DETENTION', row_id: '0' });
    const given = storedLines(kind, kind.number).at(-1)!.row_id;
    await waitFor(() => expect(cardAmounts().at(-1)!.value).toBe('60'));
    // Looked up afresh, as a saved answer starts new cards and an input found earlier may no
    // longer be on screen.
    type(cardAmounts().at(-1)!, '65');
    const second = await save();
    // The second save must name the stored row: a repeated '0' would send the line as a new one
    // again.
    expect(rowsOf(second).at(-1)).toMatchObject({ item_id: 'DETENTION', item_amount: '65', row_id: given });
    expect(rowsOf(second).filter((row) => row.item_id === 'DETENTION')).toHaveLength(1);
  });

  test('a line dated "0000-00-00" goes back as it came', async () => {
    const lines = storedLines(kind, kind.number);
    // `storedLines` hands out the sandbox's own array, so replacing its first slot before mounting
    // changes what the editor loads. No calendar has this date, so turning it into a Date and back
    // would lose it.
    lines[0] = { ...lines[0]!, txn_date: '0000-00-00' };
    mount(kind);
    await openFromList(kind);
    type(cardAmounts()[0]!, '501');
    const sent = await save();
    expect(rowsOf(sent)[0]).toMatchObject({ item_amount: '501', txn_date: '0000-00-00' });
  });
});

// The receipt list and editor on a real store against the sandbox. The editor beside the list, as
// the drawer keeps it, is in BillReciept.held.test.tsx.
import '@/test/phoneNetwork';

import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, test } from 'vitest';

import { LOCKED_RECIEPT_ID } from '../../../sandbox/data/reciepts';
import {
  alertShown,
  calls,
  cardMenu,
  cardTexts,
  editorNavigation,
  group,
  handles,
  mountList,
  navigate,
  openEditor,
  pickParty,
  pressOk,
  recieptWorkspace,
  sandbox,
  slice,
  today,
  todayShown,
} from './recieptTestSupport';

/**
 * Kept for `session.sandbox.url`, which the last test needs to end the sessions.
 */
const session = recieptWorkspace();

describe('the receipt list', () => {
  test("shows today's receipts; View More asks for the next page with an empty text", async () => {
    await mountList();
    // The expected count is worked out from the sandbox's own receipts, so it follows the sample
    // data.
    const todays = [...sandbox().reciepts.values()].filter((r) => r.reciept.reciept_date === today);
    expect(screen.getByText(`Records: ${todays.length}`)).toBeTruthy();
    expect(screen.getByText('Rcpt : RCPT-0001')).toBeTruthy();
    fireEvent.click(screen.getByText('View More'));
    await waitFor(() =>
      expect(handles().store.getState().billRecieptListReducer).toMatchObject({ searchData: '', start: 1 }),
    );
  });

  test('New loads the select lists with the book types and opens a blank receipt', async () => {
    await mountList();
    fireEvent.click(screen.getByRole('button', { name: 'New' }));
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    const params = openEditor();
    expect(params).toMatchObject({ moduleId: 0, backLink: JSON.stringify({ tab: true, link: 'BillRecieptList' }) });
    // `toMatchObject` lets objects hold more keys, but an array must match in length, so exactly
    // these two book types are expected.
    expect(slice().billRecieptSelectData).toMatchObject({
      selects: {
        book_type: [
          { o: 'AM', v: '0' },
          { o: 'PM', v: '1' },
        ],
      },
    });
    // Id 0 stands for a receipt not saved yet; its first save goes out with `edit` '0'.
    expect(slice()).toMatchObject({ id: 0, billRecieptData: { reciept_date: today, details: [] } });
    expect(group('Date').getByRole('button').textContent).toBe(todayShown);
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'Reciept No' }).value).toBe('0');
  });

  test('Edit opens the receipt with its lines as cards, the count left out', async () => {
    await mountList();
    cardMenu('GANESH STORES', 'Edit');
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    openEditor();
    expect(slice().id).toBe(3);
    // `details` is an object keyed by line position here. Two keys for two lines show that the
    // count did not slip in as a third entry, which would become a card.
    expect(Object.keys(slice().billRecieptData.details as object)).toEqual(['0', '1']);
    await waitFor(() => expect(cardTexts('invoice_no')).toEqual(['B-3001', 'B-3002']));
    expect(group('Party').getAllByRole('button')[0]!.textContent).toContain('GANESH STORES');
  });

  test('"View" in the menu and on the card do nothing', async () => {
    await mountList();
    // The calls made while the list loaded are counted first, so that only later ones matter.
    const before = sandbox().calls.length;
    cardMenu('Rcpt : RCPT-0001', 'View');
    fireEvent.click(screen.getAllByText('View')[0]!);
    // An absence cannot be waited for, so a fixed 300 ms gives a stray request or navigation time
    // to appear.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect([sandbox().calls.length, navigate.mock.calls.length]).toEqual([before, 0]);
  }); // prettier-ignore

  test('Edit of a receipt the server no longer holds alerts "Error" and opens nothing', async () => {
    await mountList();
    // Removed after the list has loaded, so the card is still there to press while the server no
    // longer knows the receipt.
    sandbox().reciepts.delete(1);
    cardMenu('Rcpt : RCPT-0001', 'Edit');
    await alertShown('Error', 'Reciept not found');
    // Checked after the alert, when the failed load has already been answered.
    expect(navigate).not.toHaveBeenCalled();
  });

  test('a refused delete keeps the card and shows "Failed"; an accepted one takes it away', async () => {
    await mountList();
    // The number is read from the sandbox by id, so the test keeps finding the locked receipt if
    // its number changes.
    const locked = sandbox().reciepts.get(LOCKED_RECIEPT_ID)!.reciept.reciept_no as string;
    cardMenu(`Rcpt : ${locked}`, 'Delete');
    // The query is scoped to the "Delete" dialog, so that its own OK is pressed.
    fireEvent.click(within(screen.getByRole('alertdialog', { name: 'Delete' })).getByRole('button', { name: 'OK' }));
    await alertShown('Failed', 'cannot be deleted');
    // The alert is closed before the second delete brings up its own dialog.
    pressOk();
    expect(screen.getByText(`Rcpt : ${locked}`)).toBeTruthy();

    cardMenu('Rcpt : RCPT-0003', 'Delete');
    fireEvent.click(within(screen.getByRole('alertdialog', { name: 'Delete' })).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByText('Rcpt : RCPT-0003')).toBeNull());
  });
});

describe('the receipt editor', () => {
  // Expecting exactly one `navigate` call relies on the mock's count starting from zero in each
  // test.
  async function newReciept(): Promise<void> {
    await mountList();
    fireEvent.click(screen.getByRole('button', { name: 'New' }));
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    openEditor();
  }

  test("a party pick sends the new receipt's id, today and the party's value, and shows its bills in order", async () => {
    await newReciept();
    // Slicing from this count leaves the requests made after the pick, so the comparison also
    // proves there was just one.
    const before = calls('partyinvoice').length;
    pickParty('RAM TRADERS');
    await waitFor(() => expect(cardTexts('invoice_no')).toEqual(['B-1001', 'B-1002', 'B-1003']));
    expect(calls('partyinvoice').slice(before)).toEqual([
      {
        cmd: 'partyinvoice',
        fields: { reciept_id: '0', reciept_date: today, party_id: '501', cmd: 'partyinvoice', start: '0' },
      },
    ]);
    // The first balance is 1000 billed less 200 paid; nothing is received on this receipt yet.
    expect(cardTexts('B')).toEqual(['B : 800', 'B : 2500.5', 'B : 500']);
  });

  test('300 received on a bill of 1000 with 200 paid leaves 500; the save sends it and then edits', async () => {
    await newReciept();
    pickParty('RAM TRADERS');
    await waitFor(() => expect(cardTexts('invoice_no')).toHaveLength(3));
    fireEvent.change(screen.getAllByRole('textbox', { name: 'CA' })[0]!, { target: { value: '300' } });
    // 1000 - 200 - 300 = 500. Waiting for it makes sure the card's report has arrived before Save
    // is pressed.
    await waitFor(() => expect(cardTexts('B')[0]).toBe('B : 500'));

    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await alertShown('Success', 'Successfully Saved the Bill Reciept');
    const sent = calls('save').at(-1)!.fields;
    // The save sends the party's name in `party_id`, whereas the invoice request above sends its
    // value, '501'.
    expect(sent).toMatchObject({ party_id: 'RAM TRADERS', edit: '0', reciept_date: today });
    const rows = (JSON.parse(sent.rcptd!) as { rows: Record<string, unknown>[] }).rows;
    // Amounts go out as strings, as typed, and balances as numbers. The lines left alone are sent
    // as well, with '0' received and their full balance.
    expect(rows.map((row) => [row.invoice_id, row.current_amount, row.balance])).toEqual([
      [1001, '300', 500],
      [1002, '0', 2500.5],
      [1003, '0', 500],
    ]);
    pressOk();
    // The id the store took from the first save must come back in the second one, which goes out
    // with `edit` '1' and so changes that receipt instead of adding another.
    const savedId = slice().id;
    expect(savedId).toBeGreaterThan(0);
    // The card keeps what was typed after the save's rebuild.
    expect(cardTexts('B')[0]).toBe('B : 500');

    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await alertShown('Success', 'Successfully Saved the Bill Reciept');
    expect(calls('save').at(-1)!.fields).toMatchObject({ edit: '1', reciept_id: String(savedId) });
  });

  test('a date set before the party pick is sent with it and stays on the form', async () => {
    await newReciept();
    // The date is set first because the party pick rebuilds the form with the server's lines, and
    // that is where a typed date could be lost.
    fireEvent.click(group('Date').getByRole('button'));
    fireEvent.change(within(screen.getByRole('dialog', { name: 'Date picker' })).getByLabelText('Date'), {
      target: { value: '2026-01-15' },
    });
    fireEvent.click(within(screen.getByRole('dialog', { name: 'Date picker' })).getByRole('button', { name: 'Confirm' }));
    pickParty('SHIV ENTERPRISES');
    await waitFor(() => expect(cardTexts('invoice_no')).toHaveLength(2));
    // The request carries the date as year-month-day, while the form shows the same day as
    // 15-01-2026.
    expect(calls('partyinvoice').at(-1)!.fields.reciept_date).toBe('2026-01-15');
    expect(group('Date').getByRole('button').textContent).toBe('15-01-2026');
  }); // prettier-ignore

  test("the tool bar's back goes to the bottom tabs", async () => {
    await newReciept();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The editor's own navigation mock is read here, not the `navigate` mock that records openings
    // from the list.
    expect(editorNavigation.dispatch.mock.lastCall?.[0]).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: 'Tabs', params: { screen: 'orderCompleted' } },
    });
  });

  test('Clear gives a blank receipt with no cards', async () => {
    await newReciept();
    pickParty('RAM TRADERS');
    // The three cards must be there first; otherwise the empty list below would pass without Clear
    // having done anything.
    await waitFor(() => expect(cardTexts('invoice_no')).toHaveLength(3));
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    await waitFor(() => expect(cardTexts('invoice_no')).toEqual([]));
    expect(slice()).toMatchObject({ id: 0, billRecieptData: { party_id: '0', details: [] } });
  });

  // Last: no session is left afterwards.
  test('New with the select lists refused alerts "Error" and opens nothing', async () => {
    await mountList();
    // Sessions are dropped after the list has loaded, so it is the request made by New that gets
    // refused.
    await fetch(`${session.sandbox.url}/__sandbox/drop-sessions`, { method: 'POST' });
    fireEvent.click(screen.getByRole('button', { name: 'New' }));
    await alertShown('Error', 'Your session has ended');
    expect(navigate).not.toHaveBeenCalled();
  });
});

// The receipt's line card and header form, drawn from the built-in descriptors.
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';

import { billRecieptDescriptor } from '@/descriptors/billReciept';
import { recieptDetailDescriptor } from '@/descriptors/recieptDetail';
import { renderWidget, topDialog } from '@/test/widgetTestSupport';
import { buildDetailCards, type DetailCard, type FormValues } from '@/toolkit';

import { buildForm } from '../documents/documentEditor';
import { BillRecieptForm, type BillRecieptFormHandle, type FormFieldDefinition } from './BillRecieptForm';
import { DynamicRecieptForm } from './DynamicRecieptForm';

// Unmounts the last drawing; a leftover card would give `getByRole` two boxes of one name, and it
// throws on duplicates.
afterEach(() => cleanup());

/**
 * The held balance already agrees with the amounts, 1000 - 200 = 800, so the report on creation
 * leaves the line as it was.
 */
const bill = {
  row_id: 0,
  invoice_id: 1001,
  invoice_no: 'B-1001',
  invoice_date: '2026-03-07',
  invoice_amount: '1000',
  paid_amount: '200',
  current_amount: '0',
  discount_amount: '0',
  balance: 800,
};

/**
 * The builder may return a result without `cards`; throwing there narrows the type and stops the
 * test before it draws nothing.
 */
const cardOf = (line: Record<string, unknown>): DetailCard => {
  const built = buildDetailCards(recieptDetailDescriptor, [line]);
  if (!('cards' in built)) throw new Error('no card');
  return built.cards[0]!;
};

/**
 * Returns the spy that receives the reported lines. The card reports once as it is created, so the
 * spy already holds one call when a test starts typing.
 */
function drawCard(line: Record<string, unknown> = bill) {
  const handle = vi.fn();
  const card = cardOf(line);
  renderWidget(
    <DynamicRecieptForm data={card} initializeForm={card.formData} styleData={card.styleData} handle={handle} />,
  );
  return handle;
}

const box = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
const cellText = (name: string) => screen.getByRole('group', { name }).textContent;
/**
 * One entry per report, in order, so comparing the whole list also catches a missing or doubled
 * report.
 */
const balances = (handle: ReturnType<typeof vi.fn>) => handle.mock.calls.map(([line]) => line.balance);

describe('the receipt line card', () => {
  test('a sample bill: the inputs "CA" and "DA" only, the bill as texts, the balance on creation', () => {
    const handle = drawCard();
    expect(screen.getAllByRole('textbox').map((el) => el.getAttribute('aria-label'))).toEqual(['CA', 'DA']);
    expect([cellText('invoice_no'), cellText('invoice_date')]).toEqual(['B-1001', '2026-03-07']);
    expect([cellText('Invoice Amount'), cellText('Paid Amount'), cellText('B')]).toEqual([
      'Invoice Amount : 1000',
      'Paid Amount : 200',
      'B : 800',
    ]);
    expect(balances(handle)).toEqual([800]);
  });

  test('every keystroke in an amount reports the whole line once, the amounts as typed', () => {
    const handle = drawCard();
    // After 800 on creation the received amount gives 1000 - (200 + 3) = 797, then 770 and 500;
    // the discount of 50 then brings it to 450.
    for (const typed of ['3', '30', '300']) fireEvent.change(box('CA'), { target: { value: typed } });
    fireEvent.change(box('DA'), { target: { value: '50' } });
    expect(balances(handle)).toEqual([800, 797, 770, 500, 450]);
    expect(handle.mock.lastCall?.[0]).toEqual({ ...bill, current_amount: '300', discount_amount: '50', balance: 450 });
    expect(cellText('B')).toBe('B : 450');

    // Emptying the received amount counts it as 0 and keeps the discount: 1000 - (200 + 0 + 50) =
    // 750.
    fireEvent.change(box('CA'), { target: { value: '' } });
    expect(balances(handle).at(-1)).toBe(750);
    // An amount it has none of shows "0".
    expect(box('CA').value).toBe('0');
  });

  test('the balance is shown in full; one that is no number is shown empty and reported as 0', () => {
    const handle = drawCard({ ...bill, invoice_amount: '100.3', paid_amount: '0' });
    fireEvent.change(box('CA'), { target: { value: '100.1' } });
    expect(cellText('B')).toBe('B : 0.20000000000000284');
    fireEvent.change(box('CA'), { target: { value: '1x' } });
    expect(cellText('B')).toBe('B : ');
    expect(balances(handle).at(-1)).toBe(0);
  });

  test('a line without its two amounts shows "0" in both inputs and counts them 0', () => {
    // Takes both amounts off the line altogether, which is a different case from holding '0' or an
    // empty text.
    const { current_amount: _c, discount_amount: _d, ...bare } = bill;
    const handle = drawCard(bare);
    expect([box('CA').value, box('DA').value]).toEqual(['0', '0']);
    expect(balances(handle)).toEqual([800]);
  });

  test('a text box of another field shows its value, and typing changes nothing', () => {
    const handle = vi.fn();
    const card = cardOf(bill);
    // The extra field goes into both the rows and the form values, so the card has a box to draw
    // and a value to show in it.
    const withNote: DetailCard = {
      ...card,
      data: [...card.data, [{ label: 'Note', value: '', field: 'note', type: 'textbox' }]],
      formData: { ...card.formData, note: '' },
    };
    renderWidget(
      <DynamicRecieptForm
        data={withNote}
        initializeForm={withNote.formData}
        styleData={card.styleData}
        handle={handle}
      />,
    );
    fireEvent.change(box('Note'), { target: { value: 'x' } });
    expect(box('Note').value).toBe('');
    // The single call is the report on creation; typing in the note added none.
    expect(handle).toHaveBeenCalledTimes(1);
  });
});

const PARTIES = [
  { o: 'Ram Traders', v: '501' },
  { o: 'Cash', v: '7' },
];

/**
 * The handle is read through a function, so each call gets the one the form currently exposes and
 * not one captured earlier.
 */
function drawForm(data: readonly FormFieldDefinition[], initial?: FormValues) {
  const ref = createRef<BillRecieptFormHandle>();
  const onSelect = vi.fn();
  const view = renderWidget(<BillRecieptForm ref={ref} data={data} initialFormData={initial} onSelect={onSelect} />);
  return { form: () => ref.current!, onSelect, view };
}

/** Each row's cells as [label, width]. */
function layout(container: HTMLElement): [string, string][][] {
  // Climbs from the first cell to its row and then to the form, so it relies on cells sitting
  // directly in rows and rows directly in the form. A cell without a label reads as an empty name.
  const form = container.querySelector('[role="group"]')?.parentElement?.parentElement;
  if (!form) return [];
  return Array.from(form.children)
    .filter((row) => row.children.length > 0)
    .map((row) =>
      Array.from(row.children).map((c) => [c.getAttribute('aria-label') ?? '', (c as HTMLElement).style.width]),
    );
}

/**
 * The label equals the field, so the expected layouts can name cells by field.
 */
const def = (field: string, col: FormFieldDefinition['col'], type = 'textbox'): FormFieldDefinition => ({
  label: field,
  field,
  type,
  col,
});

describe('the receipt form', () => {
  test("the built-in header draws six rows, two cells of 49% in each but the party's", () => {
    const { definitions, initial } = buildForm(billRecieptDescriptor.module.table, {}, {});
    const { view } = drawForm(definitions, initial);
    const half = (a: string, b: string): [string, string][] => [
      [a, '49%'],
      [b, '49%'],
    ];
    expect(layout(view.container)).toEqual([
      half('Reciept No', 'Date'),
      [['Party', '100%']],
      half('Pay Mode', 'Cash/Bank'),
      half('Check', 'Check Date'),
      half('Total Amount', 'Discount Amount'),
      half('Discount Total', 'Grand Total'),
    ]);
  });

  // A '1' opens a row and a '2' joins the open one. In the first case f2 is followed by another
  // '1', so it stays alone at 100%, while f0 with f1 and f3 with f4 share their rows.
  test.each<[string, FormFieldDefinition[], [string, string][][]]>([
    ['col 1, 2, 1, 1, 2: halves, a whole, halves', ['1', '2', '1', '1', '2'].map((c, i) => def(`f${i}`, c)), [[['f0', '49%'], ['f1', '49%']], [['f2', '100%']], [['f3', '49%'], ['f4', '49%']]]],
    ['a "3" is not drawn; a 2 given as a number joins the row', [def('a', '1'), def('b', '3'), def('c', 2)], [[['a', '100%'], ['c', '49%']]]],
    ['a read-only "text" keeps its cell and draws nothing in it', [def('a', '1'), def('b', '2', 'text')], [[['a', '49%'], ['', '49%']]]],
  ])('%s', (_, data, rows) => {
    expect(layout(drawForm(data).view.container)).toEqual(rows);
  }); // prettier-ignore

  test('a pick stores the shown text, not the value, then reports it', () => {
    // The option's text 'Cash' differs from its value '7', so the stored result tells which of
    // them was kept.
    const { form, onSelect } = drawForm([{ label: 'Pay Mode', field: 'pay_type', type: 'select', col: '1', datalist: PARTIES }]);
    fireEvent.click(within(screen.getByRole('group', { name: 'Pay Mode' })).getAllByRole('button')[0]!);
    fireEvent.click(topDialog().getByRole('button', { name: 'Cash' }));
    expect(form().getFormData()).toEqual({ pay_type: 'Cash' });
    // The callback gets the text too, which is why the receipt's party pick looks the value up
    // again with `GetSelectValue`.
    expect(onSelect).toHaveBeenCalledWith('pay_type', 'Cash');
  }); // prettier-ignore

  test.each([
    ['Date', '2024-03-05', '05-03-2024'],
    // The browser's time input picks minutes; the text keeps the seconds' place.
    ['Time', '14:07', '02:07:00 PM'],
  ] as const)('a confirmed %s is stored as its text', (kind, value, stored) => {
    // The lower-cased kind, 'date' or 'time', serves as the field's type and so chooses the
    // picker.
    const { form } = drawForm([def('when', '1', kind.toLowerCase())]);
    fireEvent.click(screen.getByRole('button', { name: `Select ${kind}` }));
    // The input takes the browser's own format; the form stores day first for a date and a
    // twelve-hour clock for a time, so 14:07 becomes 02:07:00 PM.
    fireEvent.change(screen.getByLabelText(kind), { target: { value } });
    fireEvent.click(within(screen.getByRole('dialog', { name: `${kind} picker` })).getByRole('button', { name: 'Confirm' }));
    expect(form().getFormData()).toEqual({ when: stored });
  }); // prettier-ignore

  test('setFormData replaces the values whole', () => {
    const { form } = drawForm([def('a', '1'), def('b', '2')], { a: '1', b: '2' });
    // The call comes from outside any event, so `act` applies the state change before the boxes
    // are read. Field b is missing from the new values and must show empty, not its old '2'.
    act(() => form().setFormData({ a: '5' }));
    expect([box('a').value, box('b').value]).toEqual(['5', '']);
  });
});

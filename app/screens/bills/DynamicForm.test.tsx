/*
 * Checks one bill line card from the outside: what it shows, and what it reports through its
 * handle callback. The fixture is a single line with a text box, a select and two plain text
 * cells. Each test draws it, edits it through the DOM and reads the mock's calls, the first of
 * which is the report made on creation. Call counts therefore run one higher than the number of
 * edits.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';

import { renderWidget } from '@/test/widgetTestSupport';
import type { DetailCard, DetailCell } from '@/toolkit';

import { DynamicForm } from './DynamicForm';

afterEach(() => cleanup());

/**
 * The rate includes both taxes of 9 percent. At quantity 2 the total is 2 x 59 = 118.00, which
 * splits into 100.00 before tax and 9.00 for each tax.
 */
const line = {
  item_id: 'P1',
  row_id: 0,
  rate: '59',
  unit: 'NOS',
  cgst_percent: '9',
  sgst_percent: '9',
  qty: 0,
  dqty: 0,
};
const cells: DetailCell[][] = [
  [
    { label: 'Qty', value: 0, field: 'qty', type: 'textbox' },
    { label: 'Packing', value: '', field: 'packing', type: 'select', datalist: [{ o: 'BOX', v: '1' }] },
  ],
  [
    { label: 'Total', value: '', field: 'total_amount', type: '' },
    { label: '', value: '', field: 'sub_total', type: '' },
  ],
];
const style = { width: '150', height: '40', font: 'Arial', size: '14' };
/**
 * The styles mirror the cells row by row and cell by cell, so a cell added above gets its style
 * without further change.
 */
const card: DetailCard = {
  id: 0,
  rawData: line,
  data: cells,
  formData: { qty: 0, packing: '', total_amount: '', sub_total: '' },
  styleData: cells.map((row) => row.map(() => style)),
};

function draw() {
  const handle = vi.fn();
  const view = renderWidget(
    <DynamicForm data={card} initializeForm={card.formData} styleData={card.styleData} handle={handle} />,
  );
  return { handle, view };
}

const reportedQty = (handle: ReturnType<typeof vi.fn>) =>
  handle.mock.calls.map(([reported]) => [reported.qty, reported.total_amount]);
/**
 * A text cell's group is named by its label, or by its field when the label is empty, as with
 * sub_total.
 */
const shown = (name: string) => screen.getByRole('group', { name }).textContent;

describe('the bill line card', () => {
  test('reports once when created, then once per keystroke with the recomputed line', () => {
    const { handle } = draw();
    expect(reportedQty(handle)).toEqual([[0, '0.00']]);
    const box = screen.getByRole('textbox', { name: 'Qty' });
    fireEvent.change(box, { target: { value: '1' } });
    fireEvent.change(box, { target: { value: '12' } });
    fireEvent.change(box, { target: { value: '' } });
    fireEvent.change(box, { target: { value: '2' } });
    // The quantity is reported just as typed, as text, while the amount is recomputed from it: 12
    // x 59 = 708.00, and an emptied box counts as zero. The first entry still has the numeric 0 of
    // the fixture.
    expect(reportedQty(handle)).toEqual([
      [0, '0.00'],
      ['1', '59.00'],
      ['12', '708.00'],
      ['', '0.00'],
      ['2', '118.00'],
    ]);
    // dqty follows the typed quantity as a number, although qty itself stays the text "2".
    expect(handle.mock.lastCall?.[0]).toMatchObject({ dqty: 2, cgst_amount: '9.00', sub_total: '100.00' });
  });

  test('the text cells show the new amounts: label, " : " and value, or the value alone', () => {
    draw();
    fireEvent.change(screen.getByRole('textbox', { name: 'Qty' }), { target: { value: '2' } });
    expect(shown('Total')).toBe('Total : 118.00');
    expect(shown('sub_total')).toBe('100.00');
  });

  test('a pick in another cell goes into the line and is reported with the same amounts', () => {
    const { handle } = draw();
    fireEvent.change(screen.getByRole('textbox', { name: 'Qty' }), { target: { value: '2' } });
    expect(within(screen.getByRole('group', { name: 'Packing' })).getByText('Select Item')).toBeTruthy();
    fireEvent.click(within(screen.getByRole('group', { name: 'Packing' })).getByText('Select Item'));
    fireEvent.click(screen.getByText('BOX'));
    // Three reports: the creation, the typed quantity and the pick.
    expect(handle).toHaveBeenCalledTimes(3);
    expect(handle.mock.lastCall?.[0]).toMatchObject({ packing: 'BOX', qty: '2', total_amount: '118.00' });
  });

  test('new properties do not reseed the card', () => {
    const { handle, view } = draw();
    fireEvent.change(screen.getByRole('textbox', { name: 'Qty' }), { target: { value: '3' } });
    // Passes a quantity of 9 over a typed 3. The box keeping 3 shows that the initial values are
    // read once, and the count of two shows that drawing again sends no report.
    view.rerender(
      <DynamicForm
        data={card}
        initializeForm={{ ...card.formData, qty: 9 }}
        styleData={card.styleData}
        handle={handle}
      />,
    );
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'Qty' }).value).toBe('3');
    expect(handle).toHaveBeenCalledTimes(2);
  });
});

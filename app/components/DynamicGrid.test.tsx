/*
 * Renders the three record card components and checks what they draw and report. The usual path is
 * a descriptor and records, turned into cards by buildCardRows, then drawn through one helper that
 * hands back the two mocks shared by the cards. Tests that need odd shapes replace a card's style
 * rows or write the card by hand. The groups cover cell text and sizes, then the row menu, which
 * reports through handle, then the footer button, which reports through selectHandle.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type React from 'react';
import { PaperProvider } from 'react-native-paper';
import { afterEach, describe, expect, test, vi } from 'vitest';

import { createAppTheme } from '@/theme';
import { buildCardRows, type CardRow, type StyleRows } from '@/toolkit';

import { DynamicGrid, type DynamicGridProps } from './DynamicGrid';
import { DynamicGridVanilla } from './DynamicGridVanilla';
import { DynamicSelectPrintGrid } from './DynamicSelectPrintGrid';
import { paperSettings } from './icons';

// Waits until the menu's marker is gone from the history state, so a pending back cannot land in
// the following test.
afterEach(async () => {
  cleanup();
  // A closed menu takes its history entry off with an asynchronous back.
  await waitFor(() =>
    expect((window.history.state as { backdropModalGuard?: number } | null)?.backdropModalGuard).toBeUndefined(),
  );
});

/**
 * With no argument the style key is left out altogether, rather than set to undefined, and the
 * default rows come into play.
 */
const adviseDescriptor = (style?: unknown) => ({
  title: 'Broker Advise',
  module: {
    meta: {
      id: 'brokeradvise',
      config: {
        parent_key: 'advise_id',
        view_layout: [
          [{ name: 'Truck', id: 'truck_no', display_label: true }],
          [
            { name: 'From', id: 'from_city', display_label: false },
            { name: 'Advance ₹', id: 'advance', display_label: true },
          ],
        ],
        ...(style === undefined ? {} : { style }),
      },
    },
    table: {},
  },
});

/**
 * One advance is a text, the other the number 0. The menu tests compare against these very
 * objects, so tests must not change them.
 */
const records = [
  { advise_id: 11, truck_no: 'MH12AB1234', from_city: 'PUNE', advance: '500.00' },
  { advise_id: 12, truck_no: 'GJ01XY0001', from_city: 'SURAT', advance: 0 },
];

/**
 * buildCardRows answers with either cards or what is missing; throwing on the latter shows a bad
 * fixture at once instead of as a failed lookup later.
 */
function cardsOf(descriptor: unknown, list: unknown = records): CardRow[] {
  const result = buildCardRows(descriptor as Parameters<typeof buildCardRows>[0], list);
  if (!('cards' in result)) throw new Error(`missing ${result.missing}`);
  return result.cards;
}

type Kind = React.ComponentType<DynamicGridProps>;

/**
 * The extra props are spread last, so they override the mocks: passing `selectHandle: undefined`
 * takes that handler away from the cards, though the unused mock is still returned.
 */
function draw(Card: Kind, cards: CardRow[], props: Partial<DynamicGridProps> = {}) {
  const handle = vi.fn();
  const selectHandle = vi.fn();
  render(
    <PaperProvider theme={createAppTheme()} settings={paperSettings}>
      {cards.map((card) => (
        <Card
          key={String(card.id)}
          data={card}
          styleData={card.styleData}
          handle={handle}
          selectHandle={selectHandle}
          {...props}
        />
      ))}
    </PaperProvider>,
  );
  return { handle, selectHandle };
}

/** The cell box around a cell's text. */
const cellOf = (text: string) => screen.getByText(text).parentElement!;
/** The least width and height a cell takes: the width its strut holds it at, its own least height. */
const leastSize = (cell: HTMLElement) => [
  cell.children.length > 1 ? (cell.firstElementChild as HTMLElement).style.width : '',
  cell.style.minHeight,
];

const kinds: [string, Kind][] = [
  ['DynamicGrid', DynamicGrid],
  ['DynamicSelectPrintGrid', DynamicSelectPrintGrid],
  ['DynamicGridVanilla', DynamicGridVanilla],
];

describe('card cells', () => {
  test('a card drawn from a layout and style: labelled cells read "Label : value", each sized by its style cell', () => {
    const style = [
      [{ width: '205', height: '30', font: 'Arial', size: '18' }],
      [
        { width: '150', height: '25', font: 'Arial', size: '12', align: 'left' },
        { width: '90', height: '25', font: 'Verdana', size: '14', align: 'right' },
      ],
    ];
    draw(DynamicGrid, cardsOf(adviseDescriptor(style)).slice(0, 1));
    expect(screen.getByText('Truck : MH12AB1234')).toBeTruthy();
    expect(screen.getByText('PUNE')).toBeTruthy();
    expect(screen.getByText('Advance ₹ : 500.00')).toBeTruthy();

    const truck = cellOf('Truck : MH12AB1234');
    // The style cell says width '205' and height '30', and these texts come out as pixel sizes. It
    // has no align, which shows as centred content and no text-align.
    expect([...leastSize(truck), getComputedStyle(truck).justifyContent]).toEqual(['205px', '30px', 'center']);
    const truckText = screen.getByText('Truck : MH12AB1234').style;
    expect([truckText.fontFamily, truckText.fontSize, truckText.textAlign]).toEqual(['Arial', '18px', '']);
    expect(screen.getByText('PUNE').style.textAlign).toBe('left');
    expect([
      leastSize(cellOf('Advance ₹ : 500.00'))[0],
      screen.getByText('Advance ₹ : 500.00').style.textAlign,
    ]).toEqual(['90px', 'right']);
  });

  test('without a style the default rows size the cells: 300 by 40, then 250 by 40 and 80 by 40', () => {
    draw(DynamicGridVanilla, cardsOf(adviseDescriptor()).slice(0, 1));
    const sizes = ['Truck : MH12AB1234', 'PUNE', 'Advance ₹ : 500.00'].map((text) => leastSize(cellOf(text)));
    expect(sizes).toEqual([
      ['300px', '40px'],
      ['250px', '40px'],
      ['80px', '40px'],
    ]);
    expect(screen.getByText('PUNE').style.fontSize).toBe('12px');
  });

  test.each<[string, StyleRows]>([
    ['fewer style rows than data rows', [[{ width: '205', height: '30', font: 'Arial', size: '18' }]]],
    [
      'a style row shorter than its data row',
      [
        [{ width: '205', height: '30', font: 'Arial', size: '18' }],
        [{ width: '150', height: '25', font: 'Arial', size: '12' }],
      ],
    ],
    ['no style rows at all', []],
  ])('%s: the cells without a style cell are drawn unsized in the default font', (_case, styleData) => {
    const [card] = cardsOf(adviseDescriptor());
    // Swaps the style rows on a finished card, past buildCardRows, so the component itself meets
    // the gaps. The advance cell sits at row 1, column 1, counted from 0, a place that none of the
    // three cases styles.
    draw(DynamicGrid, [{ ...card!, styleData }]);
    const advance = cellOf('Advance ₹ : 500.00');
    expect(leastSize(advance)).toEqual(['', '']);
    expect([
      screen.getByText('Advance ₹ : 500.00').style.fontSize,
      screen.getByText('Advance ₹ : 500.00').style.fontFamily,
    ]).toEqual(['', '']);
    // The card must get as far as its footer: a missing style cell may not break the rest of the
    // drawing.
    expect(screen.getByRole('button', { name: 'View' })).toBeTruthy();
  });

  test('a width, height or size that does not start with a number is left at the default', () => {
    const [card] = cardsOf(adviseDescriptor());
    // '30px' begins with a number and gives 30px, while 'wide' and 'x18' do not and leave width
    // and font size unset.
    draw(DynamicGrid, [{ ...card!, styleData: [[{ width: 'wide', height: '30px', font: 'Arial', size: 'x18' }]] }]);
    const truck = cellOf('Truck : MH12AB1234');
    expect([...leastSize(truck), screen.getByText('Truck : MH12AB1234').style.fontSize]).toEqual(['', '30px', '']);
  });

  test('a value 0 shows as 0; a missing value leaves its cell empty but sized', () => {
    // The cast puts undefined in a cell, which the cell type does not admit; the 0 beside it
    // checks that a falsy value is not taken for a missing one.
    const card: CardRow = {
      id: 3,
      rawData: { id: 3 },
      data: [[0, undefined as unknown as string]],
      styleData: [
        [
          { width: '120', height: '30', font: 'Arial', size: '12' },
          { width: '70', height: '30', font: 'Arial', size: '12' },
        ],
      ],
    };
    draw(DynamicGridVanilla, [card]);
    const zero = cellOf('0');
    // The empty cell has no text to search by, so it is reached as the neighbour of the 0 cell.
    const empty = zero.nextElementSibling as HTMLElement;
    expect([empty.textContent, ...leastSize(empty)]).toEqual(['', '70px', '30px']);
  });

  test.each(kinds)('%s with an empty data list still shows its menu button and footer', (name, Card) => {
    draw(Card, [{ id: 1, rawData: {}, data: [], styleData: [] }]);
    expect(screen.getByRole('button', { name: 'Row menu' })).toBeTruthy();
    // Buttons are named by aria-label or else by their text, and the card's name picks the
    // expected list, so an extra footer button would fail too.
    expect(screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(
      {
        DynamicGrid: ['Row menu', 'View'],
        DynamicSelectPrintGrid: ['Row menu', 'Print'],
        DynamicGridVanilla: ['Row menu'],
      }[name],
    );
  });
});

describe('row menu of the cards', () => {
  test.each(kinds)('%s: "Delete" on the second card reports that card\'s record', (_name, Card) => {
    const { handle, selectHandle } = draw(Card, cardsOf(adviseDescriptor()));
    // Both cards carry a button of the same name, in record order, so the second one belongs to
    // advise_id 12.
    const [, second] = screen.getAllByRole('button', { name: 'Row menu' });
    fireEvent.click(second!);
    expect(
      within(screen.getByRole('menu'))
        .getAllByRole('menuitem')
        .map((row) => row.textContent),
    ).toEqual(['Edit', 'View', 'No Action', 'Delete']);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Delete' }));
    expect(handle.mock.calls).toEqual([[records[1], 'Delete']]);
    // toEqual would accept a copy; toBe demands the caller's own record object, not one rebuilt
    // from the shown cells.
    expect(handle.mock.calls[0]![0]).toBe(records[1]);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(selectHandle).not.toHaveBeenCalled();
  });

  test.each(['Edit', 'View', 'No Action'])('"%s" hides the menu and hands the label back unchanged', (label) => {
    const { handle } = draw(DynamicSelectPrintGrid, cardsOf(adviseDescriptor()).slice(0, 1));
    fireEvent.click(screen.getByRole('button', { name: 'Row menu' }));
    fireEvent.click(screen.getByRole('menuitem', { name: label }));
    expect(handle.mock.calls).toEqual([[records[0], label]]);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  // The dismiss steps are functions because the backdrop can be looked up only once the menu is
  // open, long after this table is built. Escape plays the part of the Back key here.
  test.each([
    ['a tap on the backdrop', () => fireEvent.click(screen.getByTestId('modal-backdrop'))],
    ["the device's Back", () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('%s hides the menu and reports nothing', (_case, dismiss) => {
    const { handle } = draw(DynamicGrid, cardsOf(adviseDescriptor()));
    fireEvent.click(screen.getAllByRole('button', { name: 'Row menu' })[0]!);
    dismiss();
    expect(screen.queryByRole('menu')).toBeNull();
    expect(handle).not.toHaveBeenCalled();
  });
});

describe('footer button', () => {
  test.each([
    ['DynamicGrid', DynamicGrid, 'View', 'v'],
    ['DynamicSelectPrintGrid', DynamicSelectPrintGrid, 'Print', 'p'],
  ] as const)('%s: "%s" on the second card calls selectHandle with its id and "%s"', (_name, Card, button, code) => {
    const { selectHandle, handle } = draw(Card, cardsOf(adviseDescriptor()));
    fireEvent.click(screen.getAllByRole('button', { name: button })[1]!);
    // The id comes from the field named by parent_key, advise_id, so the second card gives 12 with
    // 'v' or 'p'.
    expect(selectHandle.mock.calls).toEqual([[12, code]]);
    expect(handle).not.toHaveBeenCalled();
  });

  test('DynamicGrid without selectHandle shows "View", and a tap does nothing', () => {
    const { handle } = draw(DynamicGrid, cardsOf(adviseDescriptor()).slice(0, 1), { selectHandle: undefined });
    fireEvent.click(screen.getByRole('button', { name: 'View' }));
    expect(handle).not.toHaveBeenCalled();
  });

  test('DynamicGridVanilla given a selectHandle draws no footer and never calls it', () => {
    const { selectHandle } = draw(DynamicGridVanilla, cardsOf(adviseDescriptor()));
    expect(screen.queryByRole('button', { name: 'View' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Print' })).toBeNull();
    // Clicking the cell texts as well shows that the card body is no hidden trigger for
    // selectHandle.
    for (const text of ['Truck : MH12AB1234', 'PUNE', 'Advance ₹ : 500.00']) fireEvent.click(screen.getByText(text));
    expect(selectHandle).not.toHaveBeenCalled();
  });
});

/*
 * Draws the card for one line at a time and compares the text of its cells, row by row, with the
 * expected rows. The cases pin that a missing field leaves its prefix standing with nothing after
 * it, while a zero is still printed.
 */
import { cleanup } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';

import { cardCells, renderWidget } from '@/test/widgetTestSupport';

import { ItemViewGrid, type ViewedLine } from './ItemViewGrid';

afterEach(() => cleanup());

test.each<[string, ViewedLine, string[][]]>([
  [
    'a full line, values as held',
    { item_id: 'Cement', qty: '10', unit: 'Bags', rate: 12.5, grand_total: '125.00' },
    [['Cement'], ['Qty 10', 'Bags', 'X 12.5', '= 125.00']],
  ],
  [
    'a freight charge line without quantity, unit, rate and total',
    { item_id: 'Loading Charges' },
    [['Loading Charges'], ['Qty ', '', 'X ', '= ']],
  ],
  [
    'zeros stay',
    { item_id: 'Detention', qty: 0, unit: '', rate: 0, grand_total: 0 },
    [['Detention'], ['Qty 0', '', 'X 0', '= 0']],
  ],
])('%s', (_, line, expected) => {
  renderWidget(<ItemViewGrid data={line} />);
  // The added outer array is the list of cards, so exactly one must be drawn.
  expect(cardCells()).toEqual([expected]);
});

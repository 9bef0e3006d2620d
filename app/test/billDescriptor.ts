// A bill descriptor as a server module would bring one (the app builds none in), with its line
// descriptor under `next`: a header group, a footer group and a line card of quantity and amounts.
import type { UncheckedDescriptor } from '@/toolkit';

type Field = Record<string, unknown>;

/**
 * Spreads `more` last, so a property given there replaces the default. field('remark', {
 * from_value: 'Remark', search_index: 3 }) keeps reset_value '' and input 'textbox' but swaps the
 * other two. Without an override, from_value is the key itself.
 */
const field = (key: string, more: Field = {}): Field => ({
  key,
  reset_value: '',
  from_value: key,
  set: '1',
  tab_index: 0,
  search_index: 0,
  current: 'N',
  converter_type: '',
  input: 'textbox',
  col: '1',
  ...more,
});

/**
 * Each map key repeats the first argument of its field() call, so a rename has to touch both. The
 * tab indexes 1 to 6 and the search indexes 1 to 3 sit on different fields; bill_id keeps 0 for
 * both.
 */
const billFields: Record<string, Field> = {
  bill_id: field('bill_id', { reset_value: '0', set: '0', input: 'hidden' }),
  bill_no: field('bill_no', { from_value: 'Bill No', input: 'text', tab_index: 1 }),
  bill_date: field('bill_date', { from_value: 'Bill Date', input: 'date', tab_index: 2, col: '2' }),
  billparty_id: field('billparty_id', { from_value: 'Party', tab_index: 3 }),
  order_type: field('order_type', { from_value: 'Order Type', input: 'select', tab_index: 4, col: '2' }),
  servicetype_id: field('servicetype_id', { from_value: 'Service', tab_index: 5 }),
  vehicle_no: field('vehicle_no', { from_value: 'Vehicle No', tab_index: 6, col: '2' }),
  book_type: field('book_type', { from_value: 'Booking', search_index: 1 }),
  apay_type: field('apay_type', { from_value: 'Payment', search_index: 2, col: '2' }),
  remark: field('remark', { from_value: 'Remark', search_index: 3 }),
};

/**
 * Resets to '0' rather than the empty text and turns `set` to '0'. No from_value is passed, so
 * amount('rate') keeps from_value 'rate'.
 */
const amount = (key: string): Field => field(key, { reset_value: '0', set: '0', input: 'text' });

/**
 * The `id` values in the view_layout below name keys of this map, so a key renamed here must be
 * renamed there too. qty alone keeps the default 'textbox' input, and its layout cell is the one
 * marked `input: true`.
 */
const lineFields: Record<string, Field> = {
  row_id: field('row_id', { reset_value: '0', set: '0', input: 'hidden' }),
  bill_id: field('bill_id', { reset_value: '0', set: '0', input: 'hidden' }),
  item_id: field('item_id', { input: 'text' }),
  qty: field('qty', { reset_value: '0', from_value: 'Qty' }),
  dqty: amount('dqty'),
  rate: amount('rate'),
  unit: field('unit', { input: 'text' }),
  total_amount: amount('total_amount'),
  cgst_percent: amount('cgst_percent'),
  cgst_amount: amount('cgst_amount'),
  sgst_percent: amount('sgst_percent'),
  sgst_amount: amount('sgst_amount'),
  sub_total: amount('sub_total'),
  grand_total: amount('grand_total'),
};

/**
 * Sizes are strings, not numbers. A cell is 40 high unless told otherwise: styleCell('95') gives
 * width '95' and height '40'.
 */
const styleCell = (width: string, height = '40') => ({ width, height, font: 'Arial', size: '14' });

/**
 * `view_layout` and `style` are parallel arrays of rows with 2, 2 and 3 cells, so style[2][2], 120
 * wide, belongs to the Taxable cell. A cell added to or moved in one needs the same change in the
 * other.
 */
export const billLineDescriptor: UncheckedDescriptor = {
  title: 'Bill Lines',
  module: {
    meta: {
      id: 'billdetails',
      config: {
        parent_key: 'row_id',
        view_layout: [
          [
            { name: 'Item', id: 'item_id', display_label: false },
            { name: 'Rate', id: 'rate', display_label: true },
          ],
          [
            { name: 'Qty', id: 'qty', display_label: true, input: true },
            { name: 'Total', id: 'total_amount', display_label: true },
          ],
          [
            { name: 'CGST', id: 'cgst_amount', display_label: true },
            { name: 'SGST', id: 'sgst_amount', display_label: true },
            { name: 'Taxable', id: 'sub_total', display_label: true },
          ],
        ],
        style: [
          [styleCell('150'), styleCell('150')],
          // The quantity's caption and box.
          [styleCell('150', '56'), styleCell('150', '56')],
          [styleCell('95'), styleCell('95'), styleCell('120')],
        ],
      },
    },
    table: lineFields,
  },
};

/** The bill descriptor with its lines' descriptor under `next`, as the editor's route takes it. */
export const billDescriptor: UncheckedDescriptor = {
  title: 'Sales Bill',
  module: {
    meta: {
      id: 'bill',
      config: {
        parent_key: 'bill_id',
        validate: [{ bill_date: 'Please enter the Bill Date' }],
      },
    },
    table: billFields,
  },
  next: billLineDescriptor,
};

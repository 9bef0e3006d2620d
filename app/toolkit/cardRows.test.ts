/*
 * Checks how records and a layout descriptor become cards, from the text of one cell up to a page
 * of cards and the detail lines of a child descriptor. The small builders `cell` and `style` make
 * the layouts, and `RECORD` supplies the values that the cell text and card row tests read.
 * Builders that can fail return either `cards` or the name of a `missing` config key, so the tests
 * narrow the result before looking inside. Several tests compare by identity as well as by
 * content, because the card objects and their styles are meant to be shared or reused.
 */
import { describe, expect, test } from 'vitest';

import {
  buildCardRow,
  buildCardRows,
  buildDetailCards,
  cardCellText,
  cellBox,
  EXTENSION_CAPTION_JOINER,
  styleCellAt,
  type StyleRows,
} from './cardRows';
import { DEFAULT_STYLE, type LayoutCell, type StyleCell } from './descriptor';

const cell = (name: string, id: string, extra: Partial<LayoutCell> = {}): LayoutCell => ({ name, id, ...extra });
const style = (width: string, height: string, size: string, extra: Partial<StyleCell> = {}): StyleCell => ({
  width,
  height,
  font: 'Arial',
  size,
  ...extra,
});

/**
 * The values cover the edge cases: `advance` is a real 0, `amount` is null, and `memo_no` and
 * `advise_date` are absent, so a cell naming them has nothing to show.
 */
const RECORD = {
  advise_id: 7,
  advise_no: 'A-100',
  vehicle_no: 'KA01',
  transporter_id: 'RAVI',
  advance: 0,
  amount: null,
};

describe('cardCellText', () => {
  test.each([
    ['a labelled cell', cell('Truck', 'vehicle_no', { display_label: true }), ' : ', 'Truck : KA01'],
    ['an unlabelled cell', cell('Truck', 'vehicle_no', { display_label: false }), ' : ', 'KA01'],
    ['a cell without display_label', cell('Truck', 'vehicle_no'), ' : ', 'KA01'],
    [
      'a display_label that is only truthy',
      cell('Truck', 'vehicle_no', { display_label: 'true' as never }),
      ' : ',
      'KA01',
    ],
    [
      'the extension list joining',
      cell('Truck', 'vehicle_no', { display_label: true }),
      EXTENSION_CAPTION_JOINER,
      'Truck:KA01',
    ],
    ['a value 0', cell('Advance ₹', 'advance'), ' : ', 0],
    ['a labelled value 0', cell('Advance ₹', 'advance', { display_label: true }), ' : ', 'Advance ₹ : 0'],
    ['a null value', cell('Freight ₹', 'amount'), ' : ', ''],
    ['a missing value', cell('Memo', 'memo_no', { display_label: true }), ' : ', 'Memo : '],
  ])('%s', (_what, layoutCell, joiner, expected) => {
    // `toBe` keeps number and text apart: an unlabelled 0 must stay the number 0, while a label
    // turns it into the text "Advance ₹ : 0". A truthiness check on the value would lose that 0.
    // Null and missing values become empty text, and the caption appears only when `display_label`
    // is exactly true.
    expect(cardCellText(layoutCell, RECORD, joiner)).toBe(expected);
  });
});

describe('buildCardRows', () => {
  const LAYOUT = [
    [cell('A', 'advise_no'), cell('Date', 'advise_date')],
    [cell('Transporter', 'transporter_id', { display_label: true })],
  ];
  // The style rows run parallel to the layout rows: two cells of 205 above one of 410, so both
  // rows are equally wide.
  const STYLE = [[style('205', '30', '18'), style('205', '30', '18')], [style('410', '30', '14')]];
  const descriptor = (config: Record<string, unknown>) => ({
    title: 'Broker Advise',
    module: { meta: { config }, table: {} },
  });

  test('one card row per record, with the descriptor style shared by all cards', () => {
    const records = [RECORD, { ...RECORD, advise_id: 8, advise_date: '2024-03-05' }];
    // The first record has no `advise_date`, so its second cell is '' and the row still holds two
    // cells, in step with its two style cells.
    const result = buildCardRows(descriptor({ parent_key: 'advise_id', view_layout: LAYOUT, style: STYLE }), records);
    expect(result).toEqual({
      cards: [
        { id: 7, rawData: records[0], data: [['A-100', ''], ['Transporter : RAVI']], styleData: STYLE },
        { id: 8, rawData: records[1], data: [['A-100', '2024-03-05'], ['Transporter : RAVI']], styleData: STYLE },
      ],
    });
    // `toEqual` would also accept copies. These checks require the card to hold the very record
    // passed in, and both cards to share one style object.
    if ('cards' in result) {
      expect(result.cards[0]?.rawData).toBe(records[0]);
      expect(result.cards[0]?.styleData).toBe(result.cards[1]?.styleData);
    }
  });

  test.each([
    ['missing', undefined],
    ['not rows of cells', 'big'],
    ['rows holding texts', [['x']]],
  ])('a style that is %s gives the default style', (_what, styleValue) => {
    const result = buildCardRows(descriptor({ parent_key: 'advise_id', view_layout: LAYOUT, style: styleValue }), [
      RECORD,
    ]);
    // If the builder returned `missing`, the left side would be false and the comparison would
    // fail, so an unusable style can't pass as a reported error. The style falls back as a whole
    // to the default.
    expect('cards' in result && result.cards[0]?.styleData).toEqual(DEFAULT_STYLE);
  });

  test.each([
    ['no parent_key', { view_layout: LAYOUT }, 'parent_key'],
    ['a parent_key that is no text', { parent_key: 5, view_layout: LAYOUT }, 'parent_key'],
    ['no view_layout', { parent_key: 'advise_id' }, 'view_layout'],
    ['a view_layout that is no list of rows', { parent_key: 'advise_id', view_layout: [{ name: 'x' }] }, 'view_layout'],
  ])('%s is reported as missing', (_what, config, missing) => {
    expect(buildCardRows(descriptor(config), [RECORD])).toEqual({ missing });
  });

  test('an empty page gives no cards and no complaint, even from an empty descriptor', () => {
    // No records must be settled before the config is demanded: `{}` and null have neither
    // `parent_key` nor `view_layout`, yet no `missing` is returned.
    expect(buildCardRows({}, [])).toEqual({ cards: [] });
    expect(buildCardRows(null, undefined)).toEqual({ cards: [] });
  });

  test('the extension list joins captions with ":"', () => {
    const card = buildCardRow(
      RECORD,
      [[cell('Truck', 'vehicle_no', { display_label: true })]],
      'advise_id',
      DEFAULT_STYLE,
      ':',
    );
    expect(card.data).toEqual([['Truck:KA01']]);
  });
});

describe('cell styles', () => {
  test('a style cell gives its whole numbers, font and alignment', () => {
    expect(cellBox(style('205', '30', '18'))).toEqual({ width: 205, height: 30, fontSize: 18, fontFamily: 'Arial' });
    // Sizes are read from the leading number, so '150px' gives 150, and `align` comes out as
    // `textAlign`.
    expect(cellBox(style('150px', '30', '16', { align: 'left' }))).toEqual({
      width: 150,
      height: 30,
      fontSize: 16,
      fontFamily: 'Arial',
      textAlign: 'left',
    });
  });

  test('properties that do not start with a number, and unknown alignments, are left out', () => {
    // One unusable property in each place: neither NaN nor an empty font may reach the box.
    // `toEqual` treats a key set to undefined like an absent one.
    expect(cellBox({ width: 'wide', height: '', font: '', size: 'x', align: 'middle' as never })).toEqual({});
  });

  test('the default style sizes a one-cell row and a two-cell row', () => {
    expect([0, 1].map((c) => cellBox(styleCellAt(DEFAULT_STYLE, 1, c)))).toEqual([
      { width: 250, height: 40, fontSize: 12, fontFamily: 'Arial' },
      { width: 80, height: 40, fontSize: 12, fontFamily: 'Arial' },
    ]);
    expect(cellBox(styleCellAt(DEFAULT_STYLE, 0, 0))).toEqual({
      width: 300,
      height: 40,
      fontSize: 16,
      fontFamily: 'Arial',
    });
  });

  test.each([
    ['a row past the style', 2, 0],
    ['a cell past its style row', 0, 1],
    ['a negative position', -1, 0],
  ])('%s gives an unsized cell', (_what, row, column) => {
    // The default style has two rows, the first with one cell, so row 2 and cell 1 of row 0 are
    // just past its ends. Such positions must give an empty box instead of throwing.
    expect(cellBox(styleCellAt(DEFAULT_STYLE, row, column))).toEqual({});
  });

  test('no style rows at all, or a style cell that is no record, give an unsized cell', () => {
    expect(cellBox(styleCellAt(undefined, 0, 0))).toEqual({});
    expect(cellBox(styleCellAt([['x']] as unknown as StyleRows, 0, 0))).toEqual({});
  });
});

describe('buildDetailCards', () => {
  // The layout and the table both have an `input`, with different roles. The table's names the
  // kind ('select', 'date'), while its mere presence on a layout cell makes the cell carry that
  // kind. `item_id` has none there, so its type is '' although the table says 'select'.
  const CHILD = {
    title: 'Broker Freight Details',
    module: {
      meta: {
        config: {
          parent_key: 'row_id',
          view_layout: [
            [cell('Item', 'item_id')],
            [cell('Desc.', 'description', { display_label: true, input: false })],
            [
              cell('Date', 'txn_date', { display_label: true, input: true }),
              cell('Account', 'account_id', { input: true }),
            ],
          ],
        },
      },
      table: {
        item_id: { key: 'item_id', input: 'select' },
        description: { key: 'description', input: 'textbox' },
        txn_date: { key: 'txn_date', input: 'date' },
        account_id: { key: 'account_id', input: 'select' },
      },
    },
  };
  const SELECTS = { account_id: [{ o: 'CASH', v: '1' }] };

  test('cells carry label, value, field, kind and options; dates show as DD-MM-YYYY', () => {
    const lines = {
      '0': { row_id: '5', item_id: 'CASH', description: 'toll', txn_date: '2024-03-05', account_id: '1' },
    };
    // The lines come here as an object keyed by '0' and in later tests as an array; both are
    // accepted. '2024-03-05' becomes '05-03-2024' in the cell and in `formData`, while `rawData`
    // keeps the stored form.
    const result = buildDetailCards(CHILD, lines, SELECTS);
    expect(result).toEqual({
      cards: [
        {
          id: '5',
          rawData: lines['0'],
          data: [
            [{ label: '', value: 'CASH', field: 'item_id', type: '' }],
            // The key input decides, whatever its value.
            [{ label: 'Desc.', value: 'toll', field: 'description', type: 'textbox' }],
            [
              { label: 'Date', value: '05-03-2024', field: 'txn_date', type: 'date' },
              { label: '', value: '1', field: 'account_id', type: 'select', datalist: SELECTS.account_id },
            ],
          ],
          formData: { item_id: 'CASH', description: 'toll', txn_date: '05-03-2024', account_id: '1' },
          styleData: DEFAULT_STYLE,
        },
      ],
    });
    if ('cards' in result) expect(result.cards[0]?.rawData).toBe(lines['0']);
  });

  test.each([[''], [null], ['2024/03/05'], ['5-3-24']])(
    'a line date %j that the swap refuses is shown as it is',
    (date) => {
      // The value must come through unchanged, so null stays null and '' stays ''. `toBe` would
      // catch either being turned into the other.
      const result = buildDetailCards(CHILD, [{ row_id: '1', txn_date: date }], {});
      expect('cards' in result && result.cards[0]?.formData.txn_date).toBe(date);
    },
  );

  test('a select cell without options gets an empty list', () => {
    const result = buildDetailCards(CHILD, [{ row_id: '1', account_id: '1' }], null);
    // `data[2][1]` is the `account_id` cell, third row and second place. Even with null for the
    // options it gets a list, not undefined.
    expect('cards' in result && result.cards[0]?.data[2]?.[1]?.datalist).toEqual([]);
  });

  test('with the cards built before, a line met again keeps its card and a changed line gets a new one', () => {
    const kept = { row_id: '1', txn_date: '2024-03-05', account_id: '1' };
    const known = new WeakMap();
    const first = buildDetailCards(CHILD, [kept, { row_id: '2', account_id: '1' }], SELECTS, known);
    // The edited line keeps `row_id` '2' but is a new object with another account, so matching on
    // the id alone would wrongly return the old card.
    const edited = { row_id: '2', account_id: '2' };
    const second = buildDetailCards(CHILD, [kept, edited], SELECTS, known);
    if (!('cards' in first) || !('cards' in second)) throw new Error('no cards');
    expect(second.cards[0]).toBe(first.cards[0]);
    expect(second.cards[1]).not.toBe(first.cards[1]);
    // The rebuilt card must equal one built without `known`, so nothing of the earlier line is
    // left in it.
    expect({ cards: [second.cards[1]] }).toEqual(buildDetailCards(CHILD, [edited], SELECTS));
  });

  test('no lines give no cards; a child without parent_key or view_layout is reported', () => {
    expect(buildDetailCards({}, [])).toEqual({ cards: [] });
    // Both keys are absent here and `parent_key` is the one reported; `view_layout` is named only
    // once `parent_key` is there, as the next check shows.
    expect(buildDetailCards({ module: { meta: { config: {} } } }, [{ row_id: '1' }])).toEqual({
      missing: 'parent_key',
    });
    expect(buildDetailCards({ module: { meta: { config: { parent_key: 'row_id' } } } }, [{ row_id: '1' }])).toEqual({
      missing: 'view_layout',
    });
  });
});

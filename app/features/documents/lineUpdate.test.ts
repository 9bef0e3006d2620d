/*
 * Checks what one line update does to a record held by five document reducers. A case first puts
 * its record into the slice with the data update, then sends the line update and compares the
 * record that comes out. For the freight and the memo, one shared table checks the keyed lines,
 * the total and the balance. For the other three, a second table checks a single product field.
 * The reducers are called directly, without a store, and each case starts from an undefined state,
 * so no case depends on another.
 */
import { describe, expect, test } from 'vitest';

import { badviseReducer, updateBAdvise as updateBAdviseAction } from './bAdvise';
import { bfreightReducer, updateBFreight as updateBFreightAction, updateBFreightData } from './bFreight';
import {
  brokeradviseReducer,
  updateBrokerAdvise as updateBrokerAdviseAction,
  updateBrokerAdviseData,
} from './brokerAdvise';
import {
  brokerfreightReducer,
  updateBrokerFreight as updateBrokerFreightAction,
  updateBrokerFreightData,
} from './brokerFreight';
import { brokermemoReducer, updateBrokerMemo as updateBrokerMemoAction, updateBrokerMemoData } from './brokerMemo';

type Rec = Record<string, unknown>;

/**
 * A and B differ in both `data_id` and `item_id`, so a line spread from B can match only B. The
 * ids are numbers so that a case can send the text "8" and find no match.
 */
const A = { data_id: 7, item_id: 'Loading', item_amount: 100 };
const B = { data_id: 8, item_id: 'Unloading', item_amount: 50 };
/**
 * With lines A and B the total is 100 + 50 + 500 + 0 = 650 and the balance 900 - 650 = 250.
 */
const header = { amount: 900, advance: 500, tds_amount: 0 };

/** Holds the record in the document's slice, sends one line update and gives the held record after it. */
const documents = [
  {
    name: 'broker freight',
    total: 'recieved',
    after(record: Rec, line: Rec): Rec {
      // The record must be held before the line is sent: a record without lines comes back from
      // the recompute unchanged.
      const held = brokerfreightReducer(undefined, updateBrokerFreightData(3, record));
      return brokerfreightReducer(held, updateBrokerFreightAction(3, line)).brokerfreightData;
    },
  },
  {
    name: 'broker memo',
    total: 'paid',
    after(record: Rec, line: Rec): Rec {
      const held = brokermemoReducer(undefined, updateBrokerMemoData(3, record));
      return brokermemoReducer(held, updateBrokerMemoAction(3, line)).brokermemoData;
    },
  },
];

// Both documents share the expected figures; only the field that takes the total differs,
// `recieved` or `paid`.
describe.each(documents)('the $name line update', ({ total, after }) => {
  // `totals` holds the total, then the balance. In the first case 100 + 75 + 500 + 0 gives 675.00,
  // and 900 - 675 gives 225.00. An unreadable `item_amount` reads as NaN and spoils both, written
  // 0.00, while an absent `amount` enters only the balance.
  test.each([
    {
      what: 'the edited line replaces its match; a list becomes keyed',
      record: { ...header, details: [A, B] },
      line: { ...B, item_amount: 75 },
      details: { 0: A, 1: { ...B, item_amount: 75 } },
      totals: ['675.00', '225.00'],
    },
    {
      what: 'a data_id given as the text "8" replaces nothing',
      record: { ...header, details: [A, B] },
      line: { ...B, data_id: '8', item_amount: 75 },
      details: { 0: A, 1: B },
      totals: ['650.00', '250.00'],
    },
    {
      what: 'every matching line is replaced; an unmatched line is not added',
      record: { ...header, details: { 3: B, 5: B } },
      line: { ...B, item_amount: '10' },
      details: { 3: { ...B, item_amount: '10' }, 5: { ...B, item_amount: '10' } },
      totals: ['520.00', '380.00'],
    },
    {
      what: 'an empty item_amount counts as 0',
      record: { ...header, details: [A, B] },
      line: { ...B, item_amount: ' ' },
      details: { 0: A, 1: { ...B, item_amount: ' ' } },
      totals: ['600.00', '300.00'],
    },
    {
      what: 'an absent item_amount makes both totals 0.00',
      record: { ...header, details: [A, B] },
      line: { data_id: 8, item_id: 'Unloading' },
      details: { 0: A, 1: { data_id: 8, item_id: 'Unloading' } },
      totals: ['0.00', '0.00'],
    },
    {
      what: 'a text that is no number makes both totals 0.00',
      record: { ...header, details: [A, B] },
      line: { ...B, item_amount: '75abc' },
      details: { 0: A, 1: { ...B, item_amount: '75abc' } },
      totals: ['0.00', '0.00'],
    },
    {
      what: 'an absent amount spoils the balance alone',
      record: { advance: '500', tds_amount: '25', details: [A] },
      line: A,
      details: { 0: A },
      totals: ['625.00', '0.00'],
    },
    {
      what: 'totals above the amount give a negative balance',
      record: {
        amount: '100',
        advance: 0,
        tds_amount: null,
        details: [
          { ...A, item_amount: '0.1' },
          { ...B, item_amount: '0.2' },
        ],
      },
      line: { ...A, item_amount: '150.1' },
      details: { 0: { ...A, item_amount: '150.1' }, 1: { ...B, item_amount: '0.2' } },
      totals: ['150.30', '-50.30'],
    },
    {
      what: 'sums such as 0.1 + 0.2 are written 0.30',
      record: {
        amount: 1,
        advance: 0,
        tds_amount: 0,
        details: [
          { ...A, item_amount: '0.1' },
          { ...B, item_amount: '0.2' },
        ],
      },
      line: {},
      details: { 0: { ...A, item_amount: '0.1' }, 1: { ...B, item_amount: '0.2' } },
      totals: ['0.30', '0.70'],
    },
  ])('$what', ({ record, line, details, totals }) => {
    const held = after(record, line);
    expect(held.details).toEqual(details);
    // `toEqual` passes over keys that hold undefined, so the key lists are compared too.
    expect(Object.keys(held.details as Rec)).toEqual(Object.keys(details));
    // The totals are compared as texts, so the two decimals and the minus sign count.
    expect([held[total], held.balance]).toEqual(totals);
  });

  // The header amounts are present here, yet no total or balance may appear, and an empty list
  // must stay a list.
  test.each([
    { what: 'no details', record: { ...header } },
    { what: 'an empty list of details', record: { ...header, details: [] } },
    { what: 'an empty record of details', record: { ...header, details: {} } },
  ])('a record with $what changes no total', ({ record }) => {
    expect(after(record, { ...B, item_amount: 75 })).toEqual(record);
  });
});

describe('the line updates that nothing dispatches', () => {
  test.each([
    {
      name: 'broker advise amount = rate × weight',
      // The payload's `amount` must not matter: the product comes from the held record, 50 × 12 =
      // 600.00, and overwrites the old "0".
      after: (record: Rec) =>
        brokeradviseReducer(
          brokeradviseReducer(undefined, updateBrokerAdviseData(1, record)),
          updateBrokerAdviseAction(1, { amount: 'ignored' }),
        ).brokeradviseData,
      record: { rate: '50', weight: 12, amount: '0' },
      field: 'amount',
      value: '600.00',
    },
    {
      name: 'broker advise without a weight',
      // The absent weight reads as NaN, which is written 0.00 into an `amount` the record did not
      // have.
      after: (record: Rec) =>
        brokeradviseReducer(
          brokeradviseReducer(undefined, updateBrokerAdviseData(1, record)),
          updateBrokerAdviseAction(1, {}),
        ).brokeradviseData,
      record: { rate: '50' },
      field: 'amount',
      value: '0.00',
    },
    {
      name: 'B-advise freight_charged = freight_rate1 × charged_weight1',
      // The text " 4 " is trimmed before it is read, so 2.5 × 4 gives 10.00.
      after: (record: Rec) =>
        badviseReducer(
          badviseReducer(undefined, { type: 'UPDATE_BADVISE_DATA', payload: { id: 1, badviseData: record } }),
          updateBAdviseAction(1, {}),
        ).badviseData,
      record: { freight_rate1: '2.5', charged_weight1: ' 4 ' },
      field: 'freight_charged',
      value: '10.00',
    },
    {
      name: 'B-freight freight_charged = freight_rate1 × charged_weight1',
      // An empty text reads as 0, so this 0.00 is a real product, 3 × 0, and not a spoiled one.
      after: (record: Rec) =>
        bfreightReducer(bfreightReducer(undefined, updateBFreightData(1, record)), updateBFreightAction(1, {}))
          .bfreightData,
      record: { freight_rate1: 3, charged_weight1: '' },
      field: 'freight_charged',
      value: '0.00',
    },
  ])('$name', ({ after, record, field, value }) => {
    // Comparing the whole record shows that the factors keep their original form, such as the text
    // " 4 ", and that only the target field changes.
    expect(after(record)).toEqual({ ...record, [field]: value });
  });
});

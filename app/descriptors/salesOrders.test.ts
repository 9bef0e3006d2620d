/*
 * Checks the sales order and its detail lines as the app uses them: a new record, the checkout
 * form, the validation messages and the link between parent and child. The first group runs the
 * order's table and rules through the toolkit; the second compares the headers and the child's
 * table, then attaches the child. Both descriptors are shared and frozen, so the attaching is done
 * on a copy. Several expectations are whole lists or counts, so adding or moving a field means
 * updating them.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';

import { log } from '@/log';
import { Clear, ValidateFormData } from '@/toolkit/formData';
import { sortJsonData } from '@/toolkit/nested';
import { withNext } from '@/toolkit/routeParams';

import { salesOrderDescriptor } from './salesOrder';
import { salesOrderDetailsDescriptor } from './salesOrderDetails';

beforeEach(() => {
  vi.spyOn(log, 'info').mockImplementation(() => undefined);
});

const table = salesOrderDescriptor.module.table;
/**
 * The six fields that a new record fills with the day. They are also left out of the '0' check
 * below, so a new date field belongs here.
 */
const DATES = ['salesorder_date', 'transaction_date', 'creation_date', 'modify_date', 'advance_date', 'acheque_date'];

describe('Sales Order', () => {
  test('a new record: every field, the two current copies before their fields, today and now', () => {
    // 7 March 2026, 15:04 local time.
    const record = Clear(table, new Date(2026, 2, 7, 15, 4));
    const names = Object.keys(table);
    expect(names).toHaveLength(73);
    // The first table name is already written out next to its copy, which is why the rest starts
    // at `slice(1)`. With the two copies the record has 75 keys for 73 fields.
    expect(Object.keys(record)).toEqual(['cur_salesorder_id', 'salesorder_id', 'cur_salesorder_no', ...names.slice(1)]);
    expect(record).toMatchObject({ cur_salesorder_id: '0', cur_salesorder_no: '0' });
    // The second argument puts the field's name in the failure message, which a bare comparison in
    // a loop would not show.
    for (const name of DATES) expect(record[name], name).toBe('2026-03-07');
    expect(record.salesorder_time).toBe('03:04 PM');
    expect(record.order_type).toBe('1');
    expect(record.ip_address).toBe('');
    const rest = names.filter((n) => ![...DATES, 'salesorder_time', 'order_type', 'ip_address'].includes(n));
    // 73 fields less the 6 dates and the 3 checked singly above leaves 64. The count guards the
    // loop below, which would pass without checking anything if the filter left no names.
    expect(rest).toHaveLength(64);
    for (const name of rest) expect(record[name], name).toBe('0');
  });

  test("the checkout form built the cart's way: by tab order, without the order's numbers", () => {
    // Fields with tab index 0 are not on the form, so they are dropped before sorting.
    const tabs = Object.fromEntries(
      Object.values(table)
        .filter((f) => f.tab_index > 0)
        .map((f) => [f.key, f.tab_index]),
    );
    // Sorting by tab index puts the order's two numbers first, and `slice(2)` cuts them off,
    // leaving eight fields. It cuts by position and not by name, so a field given an earlier tab
    // would shift what is removed.
    const form = Object.keys(sortJsonData(tabs))
      .slice(2)
      .map((name) => {
        const f = table[name]!;
        return { label: f.from_value, field: f.key, type: f.input, col: f.col };
      });
    expect(form).toEqual([
      { label: 'Date', field: 'salesorder_date', type: 'date', col: '1' },
      { label: 'Time', field: 'salesorder_time', type: 'time', col: '2' },
      { label: 'Customer', field: 'billparty_id', type: 'select', col: '1' },
      { label: 'Pay Mode', field: 'servicetype_id', type: 'select', col: '1' },
      { label: 'AM/PM', field: 'book_type', type: 'select', col: '2' },
      { label: 'Delivery Date', field: 'acheque_date', type: 'date', col: '1' },
      { label: 'Delivery AM/PM', field: 'apay_type', type: 'select', col: '2' },
      { label: 'Order Type', field: 'order_type', type: 'select', col: '1' },
    ]);
    expect(Object.values(table).some((f) => f.converter_type === 'select')).toBe(false);
  });

  // The rules are tried in order and the first failure gives the message: with both fields empty,
  // only the customer is reported. '0' counts as no choice, just like an empty string, and a
  // record that passes has no message at all.
  const rules = salesOrderDescriptor.module.meta.config.validate;
  test.each<[string, Record<string, unknown>, unknown]>([
    ['no customer, no pay mode', { billparty_id: '', servicetype_id: '' }, 'Please select the name of the customer'],
    ['customer "0"', { billparty_id: '0', servicetype_id: 'Cash' }, 'Please select the name of the customer'],
    ['a customer, no pay mode', { billparty_id: 'RAM TRADERS', servicetype_id: '' }, 'Please select the Vehicle Type'],
    ['both', { billparty_id: 'RAM TRADERS', servicetype_id: 'Cash' }, undefined],
  ])('validation: %s', (_, record, msg) => {
    expect(ValidateFormData(rules, record).msg).toBe(msg);
  });
});

describe('the pair', () => {
  test('header, meta and the child table', () => {
    expect(salesOrderDescriptor).toMatchObject({ title: 'Sales Order', child: 'salesorderdetails', version: '1.0.1' });
    expect(salesOrderDetailsDescriptor).not.toHaveProperty('child');
    expect(salesOrderDetailsDescriptor.module.meta).toMatchObject({
      id: 'salesorderdetails',
      table: 'USALESORDERDETAILS',
    });
    const lines = Object.values(salesOrderDetailsDescriptor.module.table);
    expect(lines).toHaveLength(67);
    // Each line's id must equal its position, counted from 0, so a gap or a repeated id fails
    // here.
    expect(lines.map((f) => f.id)).toEqual(lines.map((_, i) => i));
    expect(lines.filter((f) => f.input !== 'textbox').map((f) => f.key)).toEqual(['unit']);
    expect(lines.filter((f) => f.set === '0').map((f) => f.key)).toEqual(DETAIL_KEPT);
  });

  test('frozen: a screen attaches the child to its own copy', () => {
    // Modules run in strict mode, where writing to a frozen object throws instead of being
    // ignored. The cast is for the type checker only and does not affect the freeze.
    expect(() => {
      (salesOrderDescriptor as { next?: unknown }).next = salesOrderDetailsDescriptor;
    }).toThrow(TypeError);
    const parent = withNext(salesOrderDescriptor, salesOrderDetailsDescriptor);
    expect(parent.next).toBe(salesOrderDetailsDescriptor);
    expect(salesOrderDescriptor).not.toHaveProperty('next');
  });
});

/**
 * In table order, since the test compares it with a filtered list of the table. It can stand below
 * its use because the test bodies run after the whole module has been evaluated.
 */
const DETAIL_KEPT = [
  'salesorder_id',
  'salesorder_no',
  'salesorder_sno',
  'salesorder_date',
  'transaction_id',
  'transaction_no',
  'transaction_date',
];

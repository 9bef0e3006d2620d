// The built-in child descriptor of the broker freight's charge lines ("brokerfreightdetails").
import type { FieldTable, ModuleConfig, ModuleDescriptor } from '@/toolkit/descriptor';

import { cell, DOCUMENT_PUBLISHING, documentMeta, fieldsWith, fieldTable } from './documentBuild';
import { frozen } from './frozen';
import { accountFilterLayout } from './masterBuild';

/**
 * Field builder for the charge lines. A field's own spec is spread over these defaults, so a field
 * that takes nothing from the parent document has to say `source: ''` itself; leaving it out gives
 * "brokerfreight". The null `col` makes fieldsWith delete the attribute, so these fields have no
 * `col` key at all, and a spec that names a column would bring it back. For example freight_date
 * ends with type date, reset text "0000-00-00", `set` "0", source "brokerfreight" and `required`
 * "1".
 */
const field = fieldsWith({ source: 'brokerfreight', col: null, required: '1' });

/** The charge lines' layout on the card and their filters; the memo's lines share it. */
export const chargeLineLayout = (): Pick<
  ModuleConfig,
  'view_layout' | 'style' | 'filter_layout' | 'filters' | 'filtervalue' | 'validate' | 'button_forms'
> => ({
  view_layout: [
    [{ name: 'Item', id: 'item_id', display_label: false }],
    [{ name: 'Desc.', id: 'description', display_label: true, input: true, editable: true }],
    [
      { name: 'Date', id: 'txn_date', display_label: true, input: true, editable: true },
      { name: 'Amount', id: 'item_amount', display_label: true, input: true, editable: true },
    ],
  ],
  style: [[cell('300', '16')], [cell('350', '13', '60')], [cell('100', '15', '70'), cell('200', '15', '70')]],
  filter_layout: accountFilterLayout(),
  filters: [
    { name: '_billparty_id', label: 'Party : ', input: 'text', row: '3', col: '1', field: 'billparty_id', op: 'LIKE' },
    { name: '_from_date', label: 'From : ', input: 'date', row: '3', col: '2', field: 'bill_date', op: '>=' },
    { name: '_to_date', label: 'To : ', input: 'date', row: '3', col: '3', field: 'bill_date', op: '<=' },
  ],
  filtervalue: {},
  validate: [],
  button_forms: {},
});

/** The charge lines' fields; the memo's lines share them. */
export const chargeLineFields = (): FieldTable =>
  fieldTable(
    field(0, 'row_id', { primary_key: 'TRUE', auto_increment: 'TRUE', set: '0', source: '' }),
    field(1, 'freight_id', { set: '0', value: 'freight_id' }),
    field(2, 'freight_no', { type: 'varchar', length: '20', set: '0', value: 'freight_no' }),
    field(3, 'freight_sno', { type: 'varchar', length: '20', set: '0', value: 'freight_sno' }),
    field(4, 'freight_date', { type: 'date', set: '0', value: 'freight_date' }),
    field(5, 'transaction_id', { set: '0', value: 'transaction_id' }),
    field(6, 'transaction_no', { type: 'varchar', length: '20', set: '0', value: 'transaction_no' }),
    field(7, 'transaction_date', { type: 'date', set: '0', value: 'transaction_date' }),
    field(8, 'data_id', { from_value: 'ID', view_index: 1, tab_index: 1, search_index: 1, source: '', width: '50' }),
    field(9, 'txn_date', {
      type: 'date',
      from_value: 'Date',
      view_index: 2,
      tab_index: 2,
      source: '',
      input: 'date',
      width: '250',
    }),
    field(10, 'item_id', {
      converter_type: 'svsql',
      table: 'TXNACCOUNTS',
      from: 'txnaccounts_name',
      from_value: 'Cash/Bank/Expense',
      to: 'accounts_id',
      view_index: 3,
      tab_index: 3,
      search_index: 3,
      source: 'key',
      input: 'searchbox',
      width: '250',
      func: [
        { object: 'self', event: 'keydown', func: 'keydownField' },
        { object: 'self', event: 'keyup', func: 'keyupField' },
        { object: 'self', event: 'keyuplist', func: 'keyupFieldList' },
      ],
    }),
    field(11, 'item_type', { source: '' }),
    field(12, 'description', {
      type: 'varchar',
      length: '200',
      from_value: 'Description',
      view_index: 4,
      tab_index: 4,
      source: '',
      width: '100',
    }),
    field(13, 'item_amount', {
      type: 'double',
      from_value: 'Amount',
      view_index: 5,
      tab_index: 5,
      source: '',
      width: '150',
      upfunc: ['{{details}}.UpdateGrid();{{details}}.ResetItemValues();'],
    }),
    field(14, 'ip_address', { type: 'varchar', length: '15', source: '' }),
    field(15, 'creation_date', { type: 'date', value: 'creation_date' }),
    field(16, 'modify_date', { type: 'date', source: '_system_date' }),
    field(17, 'terminal_id', { value: 'terminal_id' }),
    field(18, 'location_id', { value: 'location_id' }),
    field(19, 'department_id', { value: 'department_id' }),
    field(20, 'user_id', { value: 'user_id' }),
    field(21, 'book_id', { value: 'book_id' }),
    field(22, 'book_type', { type: 'tinyint', value: 'book_type' }),
    field(23, 'freight_state', { type: 'tinyint', value: 'freight_state' }),
    field(24, 'freight_status', { value: 'freight_status' }),
  );

/**
 * Describes the lines that belong to a broker freight. The parent refers to them by the `id` here,
 * so it must equal the parent's `child`, and there is no `child` of its own because the nesting
 * ends at the lines. `parent_key` is row_id, the line's own primary key and not the key of the
 * freight above it. chargeLineLayout and chargeLineFields return new objects on each call, so
 * freezing this descriptor leaves the memo's copy apart, yet an edit inside either function
 * changes both. The layout is spread last in `config` and would win over an equal key above it.
 */
export const brokerFreightDetailDescriptor = frozen<ModuleDescriptor>({
  title: 'Broker Freight Details',
  description: 'Manages Broker Freight Details',
  ...DOCUMENT_PUBLISHING,
  module: {
    meta: {
      id: 'brokerfreightdetails',
      table: 'UMAINTENANCEDETAILX',
      ...documentMeta(),
      config: {
        parent_key: 'row_id',
        unique_key: 'brokerfreight_id',
        status_key: 'brokerfreight_status_1',
        msg_title: 'Broker Freight',
        module_name: '_self.zurezizodor.brokerfreightdetails',
        module: '_self.zurezizodor.brokerfreightdetails',
        view_panel: 'contentpanel',
        view_name: 'NelvorAtom',
        route: 'service.php',
        uploadFile: false,
        attributes: [],
        default_staff: '',
        deleteOption: 'false',
        source: '_self.zurezizodor.brokerfreight',
        ...chargeLineLayout(),
      },
    },
    table: chargeLineFields(),
  },
});

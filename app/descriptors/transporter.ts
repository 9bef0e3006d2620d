// The transporter: an account of the server table UACCOUNTS, with its address as the child.
// The owner, consignor and spare transporter descriptors are this one with a few values changed.
import type { ColumnType, DescriptorField, FieldTable, InputKind, ModuleDescriptor } from '@/toolkit/descriptor';

import { accountFilterLayout, carriedMeta, deepFreeze, masterField, PUBLISHING } from './masterBuild';

/**
 * One account field in short form, read by position. Several neighbours are plain strings, so
 * swapping two of them, such as the length and the reset value, would still compile and end up in
 * the wrong property. Numbers that the descriptor holds as text, lengths and reset values among
 * them, stay strings here. The last element is optional: leaving it out means that the field looks
 * nothing up in another table.
 */
type Row = [
  key: string,
  type: ColumnType,
  length: string,
  reset: string,
  label: string,
  input: InputKind,
  tab: number,
  set: '0' | '1',
  current: 'Y' | 'N',
  select?: [table: string, from: string, to: string],
];

// In table order: the account forms draw their fields in this order.
const ROWS: Row[] = [
  ['accounts_id', 'bigint', '', '0', '', 'textbox', 0, '0', 'N'],
  ['accounts_code', 'varchar', '12', '', '', 'hidden', 0, '0', 'N'],
  ['accounts_no', 'varchar', '12', '', 'Account No', 'textbox', 1, '1', 'N'],
  ['accounts_name', 'varchar', '200', '', 'Accounts Name', 'textbox', 4, '1', 'Y'],
  ['accounts_alias', 'varchar', '200', '', '', 'hidden', 0, '0', 'N'],
  [
    'account_type',
    'tinyint',
    '',
    '1',
    '',
    'hidden',
    0,
    '0',
    'N',
    ['ACCOUNTTYPE', 'accounttype_name', 'accounttype_id'],
  ],
  [
    'account_nature',
    'tinyint',
    '',
    '1',
    '',
    'select',
    0,
    '0',
    'N',
    ['ACCOUNTNATURE', 'accountnature_name', 'accountnature_id'],
  ],
  ['account_under', 'bigint', '', '27', 'Group', 'hidden', 0, '1', 'N', ['UACCOUNTS', 'accounts_name', 'accounts_id']],
  [
    'account_category',
    'tinyint',
    '',
    '17',
    '',
    'select',
    0,
    '0',
    'N',
    ['ACCOUNTCATEGORY', 'accountcategory_name', 'accountcategory_id'],
  ],
  ['accounttax_type', 'tinyint', '', '0', '', 'select', 0, '0', 'N', ['UTAX', 'tax_code', 'tax_type']],
  ['no_payment', 'tinyint', '', '0', '', 'select', 0, '0', 'N', ['NOPAYMENT', 'nopayment_name', 'nopayment_id']],
  ['ledger_type', 'tinyint', '', '2', '', 'select', 0, '0', 'N', ['LEDGERTYPE', 'ledgertype_name', 'ledgertype_id']],
  ['net_drcr', 'tinyint', '', '1', '', 'select', 0, '0', 'N', ['BOOLEAN', 'boolean_name', 'boolean_id']],
  ['is_subledger', 'tinyint', '', '0', '', 'select', 0, '0', 'N', ['BOOLEAN', 'boolean_name', 'boolean_id']],
  ['ip_address', 'varchar', '15', '', '', 'textbox', 0, '0', 'N'],
  ['open_date', 'date', '', '0000-00-00', '', 'hidden', 0, '0', 'N'],
  ['creation_date', 'date', '', '0000-00-00', '', 'hidden', 0, '0', 'N'],
  ['modify_date', 'date', '', '0000-00-00', '', 'hidden', 0, '0', 'N'],
  ['company_id', 'bigint', '', '0', '', 'hidden', 0, '0', 'N'],
  ['user_id', 'bigint', '', '0', '', 'hidden', 0, '0', 'N'],
  ['is_group', 'tinyint', '', '0', '', 'hidden', 0, '0', 'N'],
  ['is_reserved', 'tinyint', '', '0', '', 'hidden', 0, '0', 'N'],
  ['accounts_status', 'bigint', '', '0', 'Status', 'hidden', 0, '0', 'N', ['STATUS', 'status_name', 'status_id']],
];

/**
 * Positions in the view, kept apart from the tab order in the rows: accounts_name is first here
 * but has tab 4, and account_under is second with tab 0. A field missing from this map gets 0.
 */
const VIEW_INDEX: Record<string, number> = { accounts_name: 1, account_under: 2, accounts_status: 3 };

// The server's own rules; the app reads none of them.
const SERVER_RULES: Record<string, [value: string, source: string]> = {
  accounts_no: ['accounts_id', '_self.zurezizodor.transporter'],
  accounts_alias: ['accounts_name', 'asset'],
  account_under: ['account_type=1 and account_nature=1 and is_group=1', 'key'],
  account_nature: ['', 'key'],
  account_category: ['', 'key'],
  accounttax_type: ['', 'key'],
  no_payment: ['', 'key'],
  ledger_type: ['', 'key'],
  net_drcr: ['', 'key'],
  is_subledger: ['', 'key'],
  open_date: ['', '_system_date'],
  creation_date: ['', '_system_date'],
  modify_date: ['', '_system_date'],
};

/**
 * Expands one short row into a full field by joining three sources: the row itself, the server
 * rule and the view position found under its key. The last two are looked up by name, so renaming
 * a key in the rows without renaming it there silently drops its rule or position to the empty
 * default.
 */
function accountField(row: Row, position: number): DescriptorField {
  // In a row without a lookup the last name is undefined, which the optional reads below turn into
  // empty strings.
  const [key, type, length, reset, label, input, tab, set, current, select] = row;
  const [value, source] = SERVER_RULES[key] ?? ['', ''];
  // The key field differs from the others in two ways: it is the primary key and it may not be
  // null.
  const isKey = key === 'accounts_id';
  // The converter follows the presence of a lookup and not the input kind. Take account_under, at
  // position 7: its input is 'hidden', yet it gets converter_type 'select' with table 'UACCOUNTS',
  // from 'accounts_name' and to 'accounts_id', along with reset value '27' and view index 2. The
  // account number is the one field with enable '0'.
  return masterField(position, key, {
    type,
    length,
    reset_value: reset,
    primary_key: isKey ? 'TRUE' : 'FALSE',
    isnull: isKey ? 'FALSE' : 'TRUE',
    enable: key === 'accounts_no' ? '0' : '1',
    converter_type: select ? 'select' : '',
    table: select?.[0] ?? '',
    from: select?.[1] ?? '',
    to: select?.[2] ?? '',
    from_value: label,
    set,
    view_index: VIEW_INDEX[key] ?? 0,
    tab_index: tab,
    current,
    value,
    source,
    input,
  });
}

function accountTable(): FieldTable {
  // The row's position becomes the field's id, so the 23 rows get ids 0 to 22, and a row inserted
  // in the middle raises the id of each one after it. The keys are not numeric, so the object
  // keeps them in row order, which the forms rely on. A key written twice would leave one field,
  // with the later row's values.
  return Object.fromEntries(ROWS.map((row, position) => [row[0], accountField(row, position)]));
}

/**
 * Built and frozen once, when the module loads; the descriptors derived from it must copy it
 * first, because a write to this object throws. The hidden filters agree with the table's reset
 * values: nature '1', ledger '2' and category '17' are both the filter defaults and what a blank
 * account starts with. The group filter uses '<' with '1', so the reset value '0' satisfies it.
 * Change a code in one place and it has to change in the other. The rows of `view_layout` and
 * `style` match cell for cell, one and then two.
 */
export const transporterDescriptor: ModuleDescriptor = deepFreeze<ModuleDescriptor>({
  title: 'Transporter',
  description: 'Manages Transporter',
  version: '1.0.1',
  ...PUBLISHING,
  menu: 'Masters',
  child: 'address',
  module: {
    meta: {
      id: 'transporter',
      table: 'UACCOUNTS',
      ...carriedMeta('FALSE'),
      config: {
        parent_key: 'accounts_id',
        unique_key: 'accounts_name',
        status_key: 'accounts_status',
        msg_title: 'Transporter',
        module_name: '_self.zurezizodor.transporter',
        module: '_self.zurezizodor.transporter',
        source: '_self.zurezizodor.transporter',
        view_panel: 'contentpanel',
        view_name: 'NelvorAtom',
        route: 'service.php',
        child: 'address',
        uploadFile: false,
        attributes: [],
        default_staff: '',
        deleteOption: 'false',
        validate: [{ accounts_name: 'Please enter the Customer Name' }],
        view_layout: [
          [{ name: 'Name', id: 'accounts_name', display_label: false }],
          [
            { name: 'Group', id: 'account_under', display_label: false },
            { name: 'Status', id: 'accounts_status', display_label: false },
          ],
        ],
        style: [
          [{ width: '300', height: '50', font: 'Arial', size: '16' }],
          [
            { width: '250', height: '50', font: 'Arial', size: '10' },
            { width: '80', height: '50', font: 'Arial', size: '10' },
          ],
        ],
        filters: [
          {
            name: '_accounts_name',
            label: 'Name : ',
            input: 'text',
            row: '3',
            col: '1',
            field: 'accounts_name',
            op: 'LIKE',
          },
          {
            name: '_account_nature',
            label: 'Nature : ',
            input: 'hidden',
            row: '3',
            col: '2',
            field: 'account_nature',
            op: '=',
            datalist: [{ o: 'Asset', v: '1' }],
            default: '1',
          },
          {
            name: '_is_group',
            label: 'Type : ',
            input: 'hidden',
            row: '3',
            col: '3',
            field: 'is_group',
            op: '<',
            datalist: [{ o: 'Accounts', v: '1' }],
            default: '1',
          },
          {
            name: '_ledger_type',
            label: 'Ledger : ',
            input: 'hidden',
            row: '3',
            col: '4',
            field: 'ledger_type',
            op: '=',
            datalist: [{ o: 'Creditors', v: '2' }],
            default: '2',
          },
          {
            name: '_account_category',
            label: 'Category : ',
            input: 'hidden',
            row: '3',
            col: '5',
            field: 'account_category',
            op: '=',
            datalist: [{ o: 'Transporter', v: '17' }],
            default: '17',
          },
        ],
        filtervalue: {
          _account_nature: [{ o: 'Asset', v: '1' }],
          _is_group: [{ o: 'Accounts', v: '1' }],
          _ledger_type: [{ o: 'Debtors', v: '2' }],
          _account_category: [{ o: 'Transporter', v: '17' }],
        },
        filter_layout: accountFilterLayout(),
        button_forms: {},
      },
    },
    table: accountTable(),
  },
});

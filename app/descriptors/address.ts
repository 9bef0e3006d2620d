// The address of a transporter or owner account (server table UADDRESS). It has no screen of its
// own: the account lists attach it as `next`, and the account forms draw, check and save it as
// the account's `child`. Its card layout and filters name account fields and serve nothing.
import type { ColumnType, DescriptorField, FieldTable, InputKind, ModuleDescriptor } from '@/toolkit/descriptor';

import { accountFilterLayout, carriedMeta, deepFreeze, masterField, PUBLISHING } from './masterBuild';

/**
 * One field of the address table as a positional tuple, which addressField unpacks in this same
 * order. Position is the only thing that tells neighbouring texts apart: `key` and `label` are
 * both plain strings, as are `from` and `to` inside `select`, so swapping two of them still
 * compiles and puts the values in the wrong attributes. `select` is given just for fields picked
 * from another table, and its presence also decides the converter and the source. `tab` is 0 on
 * most rows; phone, GSTIN, address, area and city carry 1 to 5 in that order.
 */
type Row = [
  id: number,
  key: string,
  label: string,
  input: InputKind,
  set: '0' | '1',
  tab: number,
  current: 'Y' | 'N',
  reset: string,
  type: ColumnType,
  length: string,
  select?: [table: string, from: string, to: string],
];

// In table order, the order of the form. There is no field 21.
const ROWS: Row[] = [
  [0, 'address_id', '', 'textbox', '0', 0, 'N', '0', 'bigint', ''],
  [1, 'address_type', '', 'textbox', '0', 0, 'N', '1', 'bigint', ''],
  [2, 'accounts_id', '', 'textbox', '0', 0, 'N', '0', 'bigint', ''],
  [3, 'assesee_type', '', 'textbox', '0', 0, 'N', '0', 'tinyint', ''],
  [4, 'accounts_code', '', 'textbox', '0', 0, 'N', '', 'varchar', '12'],
  [5, 'address_address', 'Address', 'textbox', '1', 3, 'N', '', 'varchar', '200'],
  [6, 'address_area', 'Area', 'textbox', '1', 4, 'N', '', 'varchar', '30'],
  [7, 'address_subarea', '', 'textbox', '0', 0, 'N', '', 'varchar', '30'],
  [8, 'address_city', 'City', 'select', '1', 5, 'N', '1', 'bigint', '', ['UCITY', 'city_name', 'city_id']],
  [9, 'address_state', 'State', 'select', '1', 0, 'N', '1', 'bigint', '', ['USTATE', 'state_name', 'state_id']],
  [10, 'address_pin', '', 'textbox', '0', 0, 'N', '', 'varchar', '15'],
  [
    11,
    'address_country',
    'Country',
    'select',
    '1',
    0,
    'N',
    '1',
    'bigint',
    '',
    ['UCOUNTRY', 'country_name', 'country_id'],
  ],
  [12, 'address_ph', 'Phone', 'textbox', '1', 1, 'Y', '', 'varchar', '15'],
  [13, 'address_mo', '', 'texbox', '1', 0, 'N', '', 'varchar', '15'],
  [14, 'address_fax', '', 'texbox', '1', 0, 'N', '', 'varchar', '15'],
  [15, 'address_email', '', 'texbox', '1', 0, 'N', '', 'varchar', '150'],
  [16, 'address_website', '', 'texbox', '1', 0, 'N', '', 'varchar', '64'],
  [17, 'address_pan', '', 'texbox', '1', 0, 'N', '', 'varchar', '15'],
  [18, 'address_it_tin_no', '', 'texbox', '1', 0, 'N', '', 'varchar', '15'],
  [19, 'address_vat_tin_no', '', 'texbox', '1', 0, 'N', '', 'varchar', '15'],
  [20, 'address_service_tax_no', '', 'texbox', '1', 0, 'N', '', 'varchar', '15'],
  [22, 'address_gst_no', 'GSTIN : ', 'textbox', '1', 2, 'N', '', 'varchar', '15'],
  [23, 'contact_name', '', 'texbox', '1', 0, 'N', '', 'varchar', '80'],
  [24, 'contact_gender', '', 'texbox', '1', 0, 'N', '', 'varchar', '2'],
  [25, 'contact_ph', '', 'texbox', '1', 0, 'N', '', 'varchar', '15'],
  [26, 'contact_mo', '', 'texbox', '1', 0, 'N', '', 'varchar', '15'],
  [27, 'contact_fax', '', 'texbox', '1', 0, 'N', '', 'varchar', '15'],
  [28, 'contact_email', '', 'texbox', '1', 0, 'N', '', 'varchar', '64'],
  [29, 'creation_date', '', 'hidden', '0', 0, 'N', '0000-00-00', 'date', ''],
  [30, 'modify_date', '', 'hidden', '0', 0, 'N', '0000-00-00', 'date', ''],
  [31, 'address_status', '', 'texbox', '0', 0, 'N', '0', 'bigint', ''],
  [32, 'poi_id', '', 'texbox', '0', 0, 'N', '0', 'tinyint', ''],
  [33, 'poa_id', '', 'texbox', '0', 0, 'N', '0', 'tinyint', ''],
  [34, 'poi_doc', '', 'texbox', '0', 0, 'N', '', 'varchar', '30'],
  [35, 'poa_doc', '', 'texbox', '0', 0, 'N', '', 'varchar', '30'],
  [36, 'contact_title', '', 'texbox', '0', 0, 'N', '0', 'tinyint', ''],
  [37, 'business_type', '', 'texbox', '0', 0, 'N', '0', 'tinyint', ''],
];

/**
 * Derives a field's `source` from its name and from whether its row has a select, so the rows need
 * no column for it. For example accounts_id gives "accounts", address_city gives "key",
 * modify_date gives "_system_date" and address_ph gives the empty text. A renamed account or date
 * field must be renamed here too, or it falls through to the empty text without an error.
 */
function sourceOf(key: string, isSelect: boolean): string {
  // The names are tested before the select flag, so an account field would keep "accounts" even if
  // its row were later given a select.
  if (key === 'accounts_id' || key === 'accounts_code') return 'accounts';
  if (isSelect) return 'key';
  // Both dates share one source, although their rows differ in nothing else but id and key.
  if (key === 'creation_date' || key === 'modify_date') return '_system_date';
  return '';
}

/**
 * Turns one row into a full descriptor field. The row supplies what varies, the literals below are
 * the same for each address field, and masterField receives the id and key apart from the rest.
 * The row for address_city, for instance, becomes converter "select" on table UCITY, from
 * city_name to city_id, with source "key" and tab index 5.
 */
function addressField(row: Row): DescriptorField {
  // For a row of ten elements `select` is undefined here, which the fallbacks below turn into
  // empty texts.
  const [id, key, label, input, set, tab, current, reset, type, length, select] = row;
  // Marks the single row that becomes both primary key and auto increment; it is also the
  // `parent_key` in the descriptor's config, so the two names must stay equal.
  const isKey = key === 'address_id';
  // The flags are the texts "TRUE" and "FALSE", not booleans, so code that reads them has to
  // compare the text: a plain truth test would take "FALSE" as true. The row's label ends up in
  // `from_value`, and `value` stays empty even for the selects.
  return masterField(id, key, {
    type,
    length,
    reset_value: reset,
    primary_key: isKey ? 'TRUE' : 'FALSE',
    auto_increment: isKey ? 'TRUE' : 'FALSE',
    isnull: 'FALSE',
    enable: '1',
    converter_type: select ? 'select' : '',
    table: select?.[0] ?? '',
    from: select?.[1] ?? '',
    to: select?.[2] ?? '',
    from_value: label,
    set,
    view_index: 0,
    tab_index: tab,
    current,
    value: '',
    source: sourceOf(key, select !== undefined),
    input,
  });
}

/**
 * Builds the 37 fields keyed by field name, with fresh objects on each call.
 */
function addressTable(): FieldTable {
  // The names are not integer-like, so the object keeps the order of the rows when it is iterated.
  // A name used twice would raise no error: the later row would replace the earlier one in its
  // place.
  return Object.fromEntries(ROWS.map((row) => [row[1], addressField(row)]));
}

/**
 * Writes one option element as text, such as value 2 with the text Liability. Neither argument is
 * escaped, so callers must pass plain text without quotes or angle brackets.
 */
const option = (value: string, text: string) => `<option value="${value}">${text}</option>`;

/**
 * Built once when the module loads and then frozen, so code that needs a variant has to copy it
 * first, as consignorOf does with the transporter. Spread order matters: `menu` follows PUBLISHING
 * and therefore wins over a menu in it, while carriedMeta follows `id` and `table` and would win
 * over them. The rows of `view_layout` and `style` match cell for cell, one and then two. Each
 * select filter has its starting option in `filtervalue` under the filter's own name, so a renamed
 * filter needs both places changed.
 */
export const addressDescriptor: ModuleDescriptor = deepFreeze<ModuleDescriptor>({
  title: 'Address',
  description: 'Manage Addresses',
  version: '1.0.1',
  ...PUBLISHING,
  menu: 'Masters',
  module: {
    meta: {
      id: 'address',
      table: 'UADDRESS',
      ...carriedMeta('TRUE'),
      config: {
        parent_key: 'address_id',
        unique_key: 'accounts_id',
        status_key: 'address_status',
        msg_title: 'Address',
        module_name: '_self.zurezizodor.address',
        module: '_self.zurezizodor.address',
        source: '_self.zurezizodor.customer',
        view_panel: 'contentpanel',
        view_name: 'NelvorAtom',
        route: 'service.php',
        uploadFile: false,
        attributes: [],
        default_staff: '',
        validate: [{ address_address: 'Please enter the Address' }, { address_area: 'Please enter the Area' }],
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
            input: 'select',
            row: '3',
            col: '2',
            field: 'account_nature',
            op: '=',
          },
          { name: '_is_group', label: 'Type : ', input: 'select', row: '3', col: '3', field: 'is_group', op: '<' },
          {
            name: '_ledger_type',
            label: 'Ledger : ',
            input: 'select',
            row: '3',
            col: '4',
            field: 'ledger_type',
            op: '=',
          },
          {
            name: '_account_category',
            label: 'Category : ',
            input: 'select',
            row: '3',
            col: '5',
            field: 'account_category',
            op: '=',
          },
        ],
        filter_layout: accountFilterLayout(),
        filtervalue: {
          _account_nature: option('2', 'Liability'),
          _is_group: option('1', 'Accounts'),
          _ledger_type: option('3', 'Creditors'),
          _account_category: option('11', 'Suppliers'),
        },
        button_forms: {},
      },
    },
    table: addressTable(),
  },
});

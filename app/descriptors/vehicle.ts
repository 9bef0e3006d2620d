// The vehicle master (module "vehicle" of the single-record services). No screen attaches a
// child to it, although its `child` names the address.
import type { ColumnType, DescriptorField, FieldTable, InputKind, ModuleDescriptor } from '@/toolkit/descriptor';

import { accountFilterLayout, carriedMeta, deepFreeze, masterField, PUBLISHING } from './masterBuild';

/**
 * One vehicle field in short form, read by position. The id is written out in the row instead of
 * being counted, and the optional lookup has a fourth element, the condition on the rows it
 * offers. The order of the elements is this file's own, so a row cannot be copied here from
 * another descriptor unchanged.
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
  select?: [table: string, from: string, to: string, value: string],
];

/**
 * Shared by the supplier and the broker, so both lookups name the same set of accounts. It is
 * handed on as text in the field's `value`; nothing here evaluates it.
 */
const SUPPLIERS = 'account_type=1 and account_nature=2 and is_group=0';

// In table order, the order of the form; the status field carries id 22.
const ROWS: Row[] = [
  [0, 'vehicles_id', '', 'textbox', '0', 0, 'N', '0', 'bigint', ''],
  [1, 'vehicles_no', 'Vehicle No', 'textbox', '1', 1, 'N', '', 'varchar', '20'],
  [
    2,
    'products_id',
    'Vehicle Type',
    'select',
    '1',
    2,
    'N',
    '0',
    'bigint',
    '',
    ['UPRODUCTS', 'products_name', 'products_id', 'category_id=1'],
  ],
  [3, 'chassis_no', 'Chassis No', 'textbox', '1', 3, 'Y', '', 'varchar', '20'],
  [4, 'engine_no', 'Engine No', 'textbox', '1', 4, 'N', '', 'varchar', '200'],
  [
    5,
    'supplier_id',
    'Supplier',
    'select',
    '1',
    5,
    'N',
    '0',
    'bigint',
    '',
    ['UACCOUNTS', 'accounts_name', 'accounts_id', SUPPLIERS],
  ],
  [
    6,
    'broker_id',
    'Broker',
    'select',
    '1',
    6,
    'N',
    '2',
    'bigint',
    '',
    ['UACCOUNTS', 'accounts_name', 'accounts_id', SUPPLIERS],
  ],
  [7, 'ip_address', '', 'textbox', '0', 0, 'N', '', 'varchar', '15'],
  [8, 'creation_date', '', 'hidden', '0', 0, 'N', '0000-00-00', 'date', ''],
  [9, 'modify_date', '', 'hidden', '0', 0, 'N', '0000-00-00', 'date', ''],
  [10, 'company_id', '', 'hidden', '0', 0, 'N', '0', 'bigint', ''],
  [11, 'user_id', '', 'hidden', '0', 0, 'N', '0', 'bigint', ''],
  [
    12,
    'ownertype_id',
    'Owner Type',
    'select',
    '0',
    7,
    'N',
    '0',
    'bigint',
    '',
    ['OWNERTYPE', 'ownertype_name', 'ownertype_id', ''],
  ],
  [
    22,
    'vehicles_status',
    'Status',
    'select',
    '0',
    8,
    'N',
    '0',
    'bigint',
    '',
    ['STATUS', 'status_name', 'status_id', ''],
  ],
];

/**
 * Separate from the tab order: supplier_id is third here but fifth by tab. Fields not listed get
 * view index 0.
 */
const VIEW_INDEX: Record<string, number> = { vehicles_no: 1, ownertype_id: 2, supplier_id: 3, vehicles_status: 4 };

/**
 * Turns a row into a full field. For supplier_id that gives converter_type 'select', table
 * 'UACCOUNTS', the supplier condition as `value`, source 'key', view index 3 and tab index 5.
 */
function vehicleField(row: Row): DescriptorField {
  const [id, key, label, input, set, tab, current, reset, type, length, select] = row;
  const isKey = key === 'vehicles_id';
  // The two dates are recognised by name, so another date field would need adding here to get the
  // system date as its source.
  const isDate = key === 'creation_date' || key === 'modify_date';
  // A lookup decides the source first, then a date, and any other field gets an empty one. The id
  // passed on is the row's own: the status is the fourteenth row, which counting from 0 would make
  // 13, but it has to keep 22.
  return masterField(id, key, {
    type,
    length,
    reset_value: reset,
    primary_key: isKey ? 'TRUE' : 'FALSE',
    isnull: isKey ? 'FALSE' : 'TRUE',
    enable: '1',
    converter_type: select ? 'select' : '',
    table: select?.[0] ?? '',
    from: select?.[1] ?? '',
    to: select?.[2] ?? '',
    value: select?.[3] ?? '',
    from_value: label,
    set,
    view_index: VIEW_INDEX[key] ?? 0,
    tab_index: tab,
    current,
    source: select ? 'key' : isDate ? '_system_date' : '',
    input,
  });
}

function vehicleTable(): FieldTable {
  // Keyed by the second element, since the id comes first in these rows. The fields keep the order
  // of the rows whatever their ids are, so moving a row moves its field on the form.
  return Object.fromEntries(ROWS.map((row) => [row[1], vehicleField(row)]));
}

/**
 * Frozen when the module loads, so a screen that needs changes has to work on a copy. The key
 * names in `config` must match fields of the table: the list filter, the view, the unique key and
 * the one validation rule all refer to vehicles_no, and renaming that field means changing each of
 * them. The single cell of `view_layout` pairs with the single cell of `style`.
 */
export const vehicleDescriptor: ModuleDescriptor = deepFreeze<ModuleDescriptor>({
  title: 'Vehicle',
  description: 'Manages Vehicle',
  version: '1.0.1',
  ...PUBLISHING,
  menu: 'Masters',
  child: 'address',
  module: {
    meta: {
      id: 'vehicle',
      table: 'UACCOUNTS',
      ...carriedMeta('FALSE'),
      config: {
        parent_key: 'vehicles_id',
        unique_key: 'vehicles_no',
        status_key: 'vehicles_status',
        msg_title: 'Owner',
        module_name: '_self.nelvoratom.vehicle',
        module: '_self.nelvoratom.vehicle',
        source: '_self.nelvoratom.vehicle',
        view_panel: 'contentpanel',
        view_name: 'NelvorAtom',
        route: 'service.php',
        child: '',
        uploadFile: false,
        attributes: [],
        default_staff: '',
        deleteOption: 'false',
        validate: [{ vehicles_no: 'Please enter the Vehicle Number' }],
        view_layout: [[{ name: 'Vehicle', id: 'vehicles_no', display_label: true }]],
        style: [[{ width: '300', height: '200', font: 'Arial', size: '16' }]],
        filters: [
          {
            name: '_vehicles_no',
            label: 'Name : ',
            input: 'text',
            row: '3',
            col: '1',
            field: 'vehicles_no',
            op: 'LIKE',
          },
        ],
        filter_layout: accountFilterLayout(),
        filtervalue: {},
        button_forms: {},
      },
    },
    table: vehicleTable(),
  },
});

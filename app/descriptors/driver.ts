// The driver master (module "driver" of the single-record services); no child.
import type { ColumnType, DescriptorField, FieldTable, InputKind, ModuleDescriptor } from '@/toolkit/descriptor';

import { accountFilterLayout, carriedMeta, deepFreeze, masterField, PUBLISHING } from './masterBuild';

/**
 * The position gives each element its meaning, so a change here must be made at the same place in
 * the rows and in the destructuring of driverField. Reset values and lengths stay strings, such as
 * '0' and '200'. The optional last element marks a lookup field.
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
 * Shared by issue_place and city. driverField copies the four strings out one by one, so this
 * array itself never becomes part of the frozen descriptor.
 */
const CITIES: [string, string, string, string] = ['UCITY', 'city_name', 'city_id', ''];

// In table order, the order of the form: two fields carry id 7, and the status (16) stands last.
const ROWS: Row[] = [
  [0, 'drivers_id', '', 'textbox', '0', 0, 'N', '0', 'bigint', ''],
  [1, 'drivers_no', 'Driver No', 'textbox', '1', 0, 'Y', '', 'varchar', '12'],
  [2, 'drivers_name', 'Driver Name', 'textbox', '1', 1, 'Y', '', 'varchar', '200'],
  [3, 'drivers_alias', 'Nick Name', 'textbox', '1', 3, 'N', '', 'varchar', '200'],
  [4, 'drivers_address', 'Drivers Address', 'textbox', '1', 2, 'N', '', 'varchar', '200'],
  [5, 'drivers_gender', '', 'textbox', '1', 0, 'N', 'M', 'varchar', '2'],
  [7, 'license_no', 'License No', 'textbox', '1', 0, 'N', '', 'varchar', '12'],
  [7, 'license_date', 'License Date', 'date', '1', 0, 'N', '0000-00-00', 'date', ''],
  [8, 'expiry_date', 'Expiry Date', 'date', '1', 0, 'N', '0000-00-00', 'date', ''],
  [9, 'renew_date', 'Renew Date', 'date', '1', 0, 'N', '0000-00-00', 'date', ''],
  [10, 'issue_place', 'Place of Issue', 'select', '1', 0, 'N', '', 'varchar', '30', CITIES],
  [11, 'ip_address', '', 'textbox', '0', 0, 'N', '', 'varchar', '15'],
  [12, 'creation_date', '', 'textbox', '0', 0, 'N', '0000-00-00', 'date', ''],
  [13, 'modify_date', '', 'textbox', '0', 0, 'N', '0000-00-00', 'date', ''],
  [14, 'company_id', '', 'textbox', '0', 0, 'N', '0', 'bigint', ''],
  [15, 'user_id', '', 'textbox', '0', 0, 'N', '0', 'bigint', ''],
  [
    17,
    'ownertype_id',
    'Earning Type',
    'select',
    '1',
    0,
    'N',
    '0',
    'tinyint',
    '',
    ['UEDTYPE', 'edtype_name', 'edtype_id', 'edtype_id>2 and edtype_id<5'],
  ],
  [18, 'salary', 'Salary', 'textbox', '1', 0, 'N', '0', 'bigint', ''],
  [19, 'city', 'City', 'select', '1', 0, 'N', '0', 'bigint', '', CITIES],
  [
    16,
    'drivers_status',
    'Status',
    'select',
    '0',
    10,
    'N',
    '0',
    'bigint',
    '',
    ['STATUS', 'status_name', 'status_id', ''],
  ],
];

/**
 * The names must match those in ROWS exactly: a field that is not found here gets view_index 0
 * without any error.
 */
const VIEW_INDEX: Record<string, number> = { drivers_no: 1, drivers_name: 2, license_no: 3, drivers_status: 4 };
/**
 * license_date and expiry_date are date columns too, but stay out and get an empty source. The set
 * decides that attribute alone: in a blank record all five dates start as today.
 */
const SYSTEM_DATES = new Set(['creation_date', 'modify_date', 'renew_date']);

/**
 * Spells out what differs from row to row and leaves the shared attributes to masterField. The
 * presence of the select tuple, not the input kind, sets converter_type, the lookup attributes and
 * the source 'key', which wins over '_system_date'.
 */
function driverField(row: Row): DescriptorField {
  const [id, key, label, input, set, tab, current, reset, type, length, select] = row;
  const isKey = key === 'drivers_id';
  // The index normally equals the id, but license_no and license_date both have id 7. With 6,
  // license_no fills the gap: its id stays 7, license_date keeps index 7, and the twenty rows take
  // the indexes 0 to 19 once each.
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
    index: key === 'license_no' ? 6 : id,
    view_index: VIEW_INDEX[key] ?? 0,
    tab_index: tab,
    current,
    source: select ? 'key' : SYSTEM_DATES.has(key) ? '_system_date' : '',
    input,
  });
}

/**
 * Object.fromEntries keeps the order of ROWS, so moving a row moves its field on the form. Names
 * must be unique: a second row with the same name would silently replace the first one's field.
 */
function driverTable(): FieldTable {
  return Object.fromEntries(ROWS.map((row) => [row[1], driverField(row)]));
}

/**
 * Built once on loading and frozen to the last level, since its importers share this one object.
 * The field names in config (keys, validate rule, view layout, filter) are plain strings, so
 * renaming a row in ROWS means renaming them here too.
 */
export const driverDescriptor: ModuleDescriptor = deepFreeze<ModuleDescriptor>({
  title: 'Driver',
  description: 'Manages Drivers',
  version: '1.0.1',
  ...PUBLISHING,
  menu: 'Masters',
  child: '',
  module: {
    meta: {
      id: 'driver',
      table: 'UACCOUNTS',
      ...carriedMeta('FALSE'),
      config: {
        parent_key: 'drivers_id',
        unique_key: 'drivers_name',
        status_key: 'drivers_status',
        msg_title: 'Drivers',
        module_name: '_self.nelvoratom.driver',
        module: '_self.nelvoratom.driver',
        source: '_self.nelvoratom.driver',
        view_panel: 'contentpanel',
        view_name: 'NelvorAtom',
        route: 'service.php',
        child: '',
        uploadFile: false,
        attributes: [],
        default_staff: '',
        deleteOption: 'false',
        validate: [{ drivers_name: 'Please enter the Driver Name' }],
        view_layout: [[{ name: 'Driver', id: 'drivers_name', display_label: true }]],
        style: [[{ width: '300', height: '200', font: 'Arial', size: '16' }]],
        filters: [
          {
            name: '_drivers_name',
            label: 'Name : ',
            input: 'text',
            row: '3',
            col: '1',
            field: 'drivers_name',
            op: 'LIKE',
          },
        ],
        filter_layout: accountFilterLayout(),
        filtervalue: {},
        button_forms: {},
      },
    },
    table: driverTable(),
  },
});

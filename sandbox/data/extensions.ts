// The extensions the sandbox's server offers: the catalogue, the packages (zips made here at the
// first request, each with its module descriptor, a child descriptor and an icon where it has them),
// the icons, and the sample records of the packages' modules. Three packages are bad on purpose:
// "slip" holds an entry that climbs out of its folder, "broken" is no zip, "gone" is not there.
import { crc32, deflateSync } from 'node:zlib';

import { strToU8, zipSync } from 'fflate';

import { dayBefore } from './documents';
import { STATUSES } from './masters';

/**
 * Values are unknown because one shape serves descriptors, single field records and sample records
 * alike, so a reader has to narrow a value before using it.
 */
export type Row = Record<string, unknown>;

/**
 * A row stores v, as a string: the sample address holds city '2', which is the option reading
 * 'Pune' in CITY_OPTIONS.
 */
export interface SelectOption {
  o: string;
  v: string;
}

// ---- descriptors ----

interface FieldSpec {
  /**
   * Written out as from_value, since the finished record has no label member.
   */
  label?: string;
  input?: string;
  /** "1": on the form and saved from it. */
  set?: '0' | '1';
  /**
   * Becomes tab_index, with 0 when left out. A child continues its parent's numbering: staff uses
   * 1 to 4 and staffaddress 5 and 6.
   */
  tab?: number;
  col?: '1' | '2';
  /**
   * An empty string is kept as given, because field falls back on ?? and not on ||.
   */
  reset?: string;
  type?: string;
  /**
   * A string like most of the record's members. Left out, it becomes '100', or '' for the key
   * field.
   */
  length?: string;
  /**
   * Only switches converter_type to 'select'. It does not touch input, so a select field has to
   * set both.
   */
  select?: boolean;
  current?: 'Y' | 'N';
  /**
   * Becomes view_index, with 0 when left out.
   */
  view?: number;
  /** The server's own event hooks: carried by the app, never run. */
  func?: unknown[];
}

/** A descriptor field with every member the server writes. */
function field(id: number, key: string, spec: FieldSpec = {}): Row {
  // Id 0 marks the primary key and flips the defaults: bigint, no length, reset '0', hidden, not
  // set from the form, auto-increment and not null. Each descriptor must therefore give 0 to its
  // key field alone and number the others from 1.
  const isKey = id === 0;
  // Example: unit_symbol comes in as id 2 with tab 2, col '2', length '6' and view 2. It leaves as
  // a varchar of length '6' with tab_index 2, view_index 2, set '1', input 'textbox' and
  // primary_key 'FALSE'. A foreign key such as staff_id in staffaddress has id 1, so it must ask
  // for hidden, '0' and bigint itself.
  return {
    id,
    key,
    type: spec.type ?? (isKey ? 'bigint' : 'varchar'),
    length: spec.length ?? (isKey ? '' : '100'),
    reset_value: spec.reset ?? (isKey ? '0' : ''),
    primary_key: isKey ? 'TRUE' : 'FALSE',
    auto_increment: isKey ? 'TRUE' : 'FALSE',
    isnull: isKey ? 'FALSE' : 'TRUE',
    enable: '1',
    converter_type: spec.select ? 'select' : '',
    table: '',
    from: '',
    from_value: spec.label ?? '',
    to: '',
    get: '1',
    set: spec.set ?? (isKey ? '0' : '1'),
    index: id,
    view_index: spec.view ?? 0,
    tab_index: spec.tab ?? 0,
    search_index: 0,
    current: spec.current ?? 'N',
    value: '',
    source: '',
    input: spec.input ?? (isKey ? 'hidden' : 'textbox'),
    list: [],
    width: '',
    row: '1',
    col: spec.col ?? '1',
    db_action: '1',
    required: '',
    func: spec.func ?? [],
    upfunc: [],
    action: '',
  };
}

/**
 * One cell of a grid held as rows of cells. The id has to be a key of the same descriptor's
 * fields, while name is the caption.
 */
interface LayoutCell {
  name: string;
  id: string;
  display_label?: boolean;
  input?: boolean;
}

/**
 * Matched to a LayoutCell by position, so a style grid must have the same rows and cells as
 * viewLayout. For brand that is one cell, then two. Sizes are strings, not numbers.
 */
interface StyleCell {
  width: string;
  height: string;
  font: string;
  size: string;
  align?: string;
}

/**
 * One search condition: op compares the column in field with what the user enters. The name is
 * that column with a leading underscore, as in '_brand_name' for brand_name, which keeps the two
 * apart.
 */
interface Filter {
  name: string;
  label: string;
  input: 'text' | 'select' | 'date' | 'hidden' | 'list';
  row: string;
  col: string;
  field: string;
  op: 'LIKE' | '=' | '<=' | '>=';
  /**
   * The choices of a select filter. They travel inside the descriptor, unlike those of a select
   * field, whose list field writes empty.
   */
  datalist?: SelectOption[];
  default?: string;
}

interface DescriptorSpec {
  /**
   * Also gives the module's in_prefix, its first three letters in upper case: 'brand' gives 'BRA'.
   * Both staff and staffaddress give 'STA', so the prefix does not identify a module.
   */
  id: string;
  table: string;
  title: string;
  description: string;
  menu?: string;
  /**
   * The id of another descriptor, whose JSON file has to travel in the same package, as
   * staffaddress.json does beside staff.json.
   */
  child?: string;
  /**
   * Keyed by column name. Each key is repeated as the key argument of field, and the two must stay
   * equal when a column is renamed.
   */
  fields: Row;
  /**
   * The module's own primary key, in child modules too: staffaddress gives staffaddress_id here,
   * and its link to the parent is the ordinary field staff_id.
   */
  parentKey: string;
  viewLayout: LayoutCell[][];
  style?: StyleCell[][];
  filters?: Filter[];
  /**
   * A list of single-entry records, each from a column to the message for a missing value. Being a
   * list, it keeps the order of the checks.
   */
  validate?: Record<string, string>[];
}

/**
 * Spread into the top level of each descriptor after title and description, so a member added here
 * under one of those names would replace the module's own.
 */
const PUBLISHING = {
  version: '1.0.3',
  author: 'Nelvor Extensions Team',
  publisher: 'Nelvor Software',
  copyright: 'Copyright 2024 Nelvor Software',
  license: 'Licensed to the tenant of this server',
};

/**
 * Wraps a module's spec in the nested form the packages carry: the publishing details on top, then
 * module with its meta and its field table. The title is written twice, as title and as
 * config.module_name.
 */
function descriptor(spec: DescriptorSpec): Row {
  // The optional parts are added only when given, so a module without them has no such key at all
  // rather than an undefined one. An empty array counts as given and would be written.
  const config: Row = { parent_key: spec.parentKey, view_layout: spec.viewLayout, module_name: spec.title };
  if (spec.style) config.style = spec.style;
  if (spec.filters) config.filters = spec.filters;
  if (spec.validate) config.validate = spec.validate;
  return {
    title: spec.title,
    description: spec.description,
    ...(spec.menu === undefined ? {} : { menu: spec.menu }),
    ...(spec.child === undefined ? {} : { child: spec.child }),
    ...PUBLISHING,
    module: {
      meta: { id: spec.id, table: spec.table, in_prefix: spec.id.slice(0, 3).toUpperCase(), config },
      table: spec.fields,
    },
  };
}

/**
 * The arguments are width, size, align, with the height fixed between them in the result:
 * cell('80', '12', 'right') is 80 wide, 40 high, in size 12. Without align the key is left out.
 */
const cell = (width: string, size: string, align?: string): StyleCell => ({
  width,
  height: '40',
  font: 'Arial',
  size,
  ...(align ? { align } : {}),
});

/**
 * Always takes row 1, column 1, so a second filter beside it has to claim col '2' itself, as
 * _brand_status and _price_date do.
 */
const textFilter = (name: string, label: string, column: string): Filter => ({
  name,
  label,
  input: 'text',
  row: '1',
  col: '1',
  field: column,
  op: 'LIKE',
});

/**
 * Exported because the descriptor's gst_id field carries no options of its own. That field resets
 * to '0', which matches none of these, so a fresh form starts with no rate chosen.
 */
export const GST_OPTIONS: SelectOption[] = [
  { o: 'GST 5%', v: '1' },
  { o: 'GST 12%', v: '2' },
  { o: 'GST 18%', v: '3' },
];

/**
 * Sits in the second column and resets to '0'. The choices are not part of the field; brand's
 * filter takes them from STATUSES.
 */
const statusField = (id: number, key: string, tab: number): Row =>
  field(id, key, { label: 'Status', input: 'select', select: true, tab, col: '2', reset: '0' });

/**
 * Keyed by the same id each spec holds. These objects are built once at load and shared, and
 * packageZips turns them into JSON at its first call, so a change made after that does not reach
 * the zips.
 */
export const DESCRIPTORS: Record<string, Row> = {
  brand: descriptor({
    id: 'brand',
    table: 'UBRAND',
    title: 'Brand',
    description: 'Brands of the products you sell',
    menu: 'Masters',
    parentKey: 'brand_id',
    fields: {
      brand_id: field(0, 'brand_id'),
      brand_name: field(1, 'brand_name', {
        label: 'Brand Name',
        tab: 1,
        view: 1,
        func: [{ object: 'brand_name', event: 'onchange', func: "alert('hooks are the server screens' own')" }],
      }),
      brand_code: field(2, 'brand_code', { label: 'Brand Code', tab: 2, col: '2', length: '10', view: 2 }),
      brand_status: statusField(3, 'brand_status', 3),
      creation_date: field(4, 'creation_date', { label: 'Since', input: 'date', type: 'date', tab: 4, reset: '' }),
    },
    viewLayout: [
      [{ name: 'Brand', id: 'brand_name', display_label: true }],
      [
        { name: 'Code', id: 'brand_code', display_label: true },
        { name: 'Status', id: 'brand_status', display_label: false },
      ],
    ],
    style: [[cell('300', '16')], [cell('250', '12'), cell('80', '12', 'right')]],
    filters: [
      textFilter('_brand_name', 'Brand Name', 'brand_name'),
      {
        name: '_brand_status',
        label: 'Status',
        input: 'select',
        row: '1',
        col: '2',
        field: 'brand_status',
        op: '=',
        datalist: STATUSES,
        default: '',
      },
    ],
    validate: [{ brand_name: 'Brand Name is required' }],
  }),
  unit: descriptor({
    id: 'unit',
    table: 'UUNIT',
    title: 'Unit',
    description: 'Units of measure for stock and sales',
    menu: 'Masters',
    parentKey: 'unit_id',
    fields: {
      unit_id: field(0, 'unit_id'),
      unit_name: field(1, 'unit_name', { label: 'Unit Name', tab: 1, view: 1 }),
      unit_symbol: field(2, 'unit_symbol', { label: 'Symbol', tab: 2, col: '2', length: '6', view: 2 }),
    },
    viewLayout: [[{ name: 'Unit', id: 'unit_name', display_label: true }], [{ name: 'Symbol', id: 'unit_symbol' }]],
    filters: [textFilter('_unit_name', 'Unit Name', 'unit_name')],
    validate: [{ unit_name: 'Unit Name is required' }],
  }),
  staff: descriptor({
    id: 'staff',
    table: 'USTAFF',
    title: 'Staff',
    description: 'Staff members with their addresses',
    menu: 'Admin',
    child: 'staffaddress',
    parentKey: 'staff_id',
    fields: {
      staff_id: field(0, 'staff_id'),
      staff_name: field(1, 'staff_name', { label: 'Staff Name', tab: 1, view: 1 }),
      staff_phone: field(2, 'staff_phone', { label: 'Phone', tab: 2, col: '2', length: '15', view: 2 }),
      joining_date: field(3, 'joining_date', { label: 'Joined On', input: 'date', type: 'date', tab: 3 }),
      staff_status: statusField(4, 'staff_status', 4),
    },
    viewLayout: [
      [{ name: 'Name', id: 'staff_name', display_label: true }],
      [
        { name: 'Phone', id: 'staff_phone', display_label: true },
        { name: 'Status', id: 'staff_status' },
      ],
    ],
    style: [[cell('300', '16')], [cell('250', '12'), cell('80', '12', 'right')]],
    filters: [textFilter('_staff_name', 'Staff Name', 'staff_name')],
    validate: [{ staff_name: 'Staff Name is required' }],
  }),
  staffaddress: descriptor({
    id: 'staffaddress',
    table: 'USTAFFADDRESS',
    title: 'Staff Address',
    description: 'The address of a staff member',
    parentKey: 'staffaddress_id',
    fields: {
      staffaddress_id: field(0, 'staffaddress_id'),
      staff_id: field(1, 'staff_id', { input: 'hidden', set: '0', type: 'bigint', reset: '0' }),
      address_line: field(2, 'address_line', { label: 'Address', tab: 5 }),
      city: field(3, 'city', { label: 'City', input: 'select', select: true, tab: 6, col: '2', reset: '0' }),
    },
    viewLayout: [[{ name: 'Address', id: 'address_line' }]],
    validate: [{ address_line: 'Address is required' }],
  }),
  saleprice: descriptor({
    id: 'saleprice',
    table: 'USALEPRICE',
    title: 'Sale Price',
    description: 'Sale prices per product, with GST',
    menu: 'Transactions',
    parentKey: 'saleprice_id',
    fields: {
      saleprice_id: field(0, 'saleprice_id'),
      products_id: field(1, 'products_id', { input: 'hidden', set: '0', type: 'bigint', reset: '0' }),
      products_name: field(2, 'products_name', { label: 'Product', input: 'text', tab: 1, view: 1 }),
      size_id: field(3, 'size_id', { label: 'Pieces a Case', input: 'text', set: '0', type: 'bigint', reset: '1' }),
      rate: field(4, 'rate', { label: 'Rate', type: 'double', tab: 2, reset: '0.00', current: 'Y' }),
      case_rate: field(5, 'case_rate', { label: 'Case Rate', type: 'double', tab: 3, col: '2', reset: '0.00' }),
      gst_id: field(6, 'gst_id', { label: 'GST', input: 'select', select: true, tab: 4, reset: '0' }),
      price_date: field(7, 'price_date', { label: 'From', input: 'date', type: 'date', tab: 5, col: '2' }),
    },
    viewLayout: [
      [{ name: 'Product', id: 'products_name' }],
      [
        { name: 'Rate', id: 'rate', display_label: true, input: true },
        { name: 'Case Rate', id: 'case_rate', display_label: true, input: true },
      ],
      [
        { name: 'GST', id: 'gst_id', display_label: true, input: true },
        { name: 'From', id: 'price_date', display_label: true, input: true },
      ],
    ],
    style: [[cell('300', '16')], [cell('150', '12'), cell('150', '12')], [cell('150', '12'), cell('150', '12')]],
    filters: [
      textFilter('_products_name', 'Product', 'products_name'),
      { name: '_price_date', label: 'Prices up to', input: 'date', row: '1', col: '2', field: 'price_date', op: '<=' },
    ],
    validate: [{ products_id: 'Product is required' }, { rate: 'Rate is required' }],
  }),
  cashflow: descriptor({
    id: 'cashflow',
    table: 'UCASHFLOW',
    title: 'Daily Cash Flow',
    description: 'Cash received and paid each day',
    menu: 'Transactions',
    parentKey: 'cashflow_id',
    fields: {
      cashflow_id: field(0, 'cashflow_id'),
      cashflow_date: field(1, 'cashflow_date', { label: 'Date', input: 'date', type: 'date', tab: 1 }),
      amount: field(2, 'amount', { label: 'Amount', type: 'double', tab: 2, col: '2', reset: '0.00' }),
      remarks: field(3, 'remarks', { label: 'Remarks', tab: 3 }),
    },
    viewLayout: [[{ name: 'Date', id: 'cashflow_date', display_label: true }], [{ name: 'Amount', id: 'amount' }]],
    filters: [
      { name: '_cashflow_date', label: 'Up to', input: 'date', row: '1', col: '1', field: 'cashflow_date', op: '<=' },
    ],
    validate: [{ amount: 'Amount is required' }],
  }),
  stockreport: descriptor({
    id: 'stockreport',
    table: 'USTOCK',
    title: 'Stock Report',
    description: 'Stock in hand by product',
    menu: 'Reports',
    parentKey: 'stockreport_id',
    fields: {
      stockreport_id: field(0, 'stockreport_id'),
      products_name: field(1, 'products_name', { label: 'Product', input: 'text', tab: 1, view: 1 }),
      stock_qty: field(2, 'stock_qty', { label: 'In Stock', input: 'text', type: 'double', tab: 2, col: '2' }),
    },
    viewLayout: [
      [{ name: 'Product', id: 'products_name' }],
      [{ name: 'In Stock', id: 'stock_qty', display_label: true }],
    ],
    validate: [{ products_name: 'Product is required' }],
  }),
};

// ---- icons ----

/** A PNG of a square in `colour` with a lighter square inside: the look of an app icon. */
function squareIcon(colour: [number, number, number], size = 48): Uint8Array {
  // A minimal PNG encoder: it fills the raw pixel rows, then wraps them in the format's chunks.
  const [r, g, b] = colour;
  // Three bytes a pixel plus one filter byte that PNG wants at the start of each row. At size 48 a
  // row takes 145 bytes and the whole buffer 6960.
  const stride = size * 3 + 1;
  const raw = Buffer.alloc(stride * size);
  for (let y = 0; y < size; y += 1) {
    // Filter type 0 means the row's bytes are stored as they are. Any other value would make a
    // decoder rebuild the pixels from their neighbours.
    raw[y * stride] = 0;
    for (let x = 0; x < size; x += 1) {
      // The middle half in both directions: at size 48, x and y from 12 to 35, a square of 24
      // pixels.
      const inner = x >= size / 4 && x < (size * 3) / 4 && y >= size / 4 && y < (size * 3) / 4;
      // The 1 steps over the row's filter byte. Pixel x 5, y 2 starts at 2 * 145 + 1 + 15 = 306.
      const at = y * stride + 1 + x * 3;
      // Keeps a third of the channel's distance to white: 21 becomes 255 - 234 / 3 = 177. The
      // result stays within 0 to 255, and a fraction is cut off when stored, so 101 gives 203.
      raw[at] = inner ? 255 - (255 - r) / 3 : r;
      raw[at + 1] = inner ? 255 - (255 - g) / 3 : g;
      raw[at + 2] = inner ? 255 - (255 - b) / 3 : b;
    }
  }
  // A PNG chunk is a four-byte length, a four-byte type, the data and a four-byte checksum, with
  // the numbers big-endian.
  const chunk = (type: string, data: Buffer): Buffer => {
    const head = Buffer.alloc(8);
    // Counts the data alone, not the type or the checksum, so the empty IEND chunk has length 0.
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'ascii');
    const tail = Buffer.alloc(4);
    // The checksum covers type and data but not the length, hence the slice from byte 4. Decoders
    // reject a chunk whose checksum is off.
    tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
    return Buffer.concat([head, data, tail]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // Eight bits a channel and colour type 2, which is plain RGB without alpha. This must agree with
  // the three bytes a pixel written above. The zeros pick the standard compression and filtering
  // and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // The fixed signature comes first, then IHDR before IDAT, with IEND last, as the format demands.
  // deflateSync fits because IDAT wants a zlib stream; raw deflate output would not decode.
  return new Uint8Array(
    Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]),
  );
}

/**
 * One text for both uses, the catalogue's icon and the staff.svg inside the package, so the two
 * cannot drift apart. The PNG icons instead repeat their colours in both places.
 */
const STAFF_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">' +
  '<rect width="48" height="48" rx="8" fill="#6a1b9a"/><circle cx="24" cy="18" r="8" fill="#f3e5f5"/>' +
  '<path d="M10 40c2-9 8-13 14-13s12 4 14 13z" fill="#f3e5f5"/></svg>';

/** The catalogue's icons by file name. */
export const CATALOGUE_ICONS: Record<string, { type: string; bytes: () => Uint8Array }> = {
  'brand.png': { type: 'image/png', bytes: () => squareIcon([21, 101, 192]) },
  'unit.png': { type: 'image/png', bytes: () => squareIcon([0, 121, 107]) },
  'staff.svg': { type: 'image/svg+xml', bytes: () => strToU8(STAFF_SVG) },
  'saleprice.png': { type: 'image/png', bytes: () => squareIcon([230, 81, 0]) },
  'cashflow.png': { type: 'image/png', bytes: () => squareIcon([46, 125, 50]) },
  'stockreport.png': { type: 'image/png', bytes: () => squareIcon([69, 90, 100]) },
  'package.png': { type: 'image/png', bytes: () => squareIcon([120, 120, 120]) },
};

// ---- the catalogue and the packages ----

export interface CatalogueEntry {
  /**
   * Also the key into packageZips. An entry may have no zip there: 'gone' and '../escape' both
   * look up as undefined, and the caller has to handle that.
   */
  id: string;
  title: string;
  description: string;
  /** The catalogue icon's file name. */
  icon: string;
}

/**
 * The first six ids match descriptors. staffaddress is not listed, because it comes only as the
 * child inside the staff package.
 */
export const CATALOGUE: CatalogueEntry[] = [
  { id: 'brand', title: 'Brand', description: 'Brands of the products you sell', icon: 'brand.png' },
  { id: 'unit', title: 'Unit', description: 'Units of measure for stock and sales', icon: 'unit.png' },
  { id: 'staff', title: 'Staff', description: 'Staff members with their addresses', icon: 'staff.svg' },
  { id: 'saleprice', title: 'Sale Price', description: 'Sale prices per product, with GST', icon: 'saleprice.png' },
  { id: 'cashflow', title: 'Daily Cash Flow', description: 'Cash received and paid each day', icon: 'cashflow.png' },
  { id: 'stockreport', title: 'Stock Report', description: 'Stock in hand by product', icon: 'stockreport.png' },
  { id: 'slip', title: 'Delivery Slips', description: 'Slips for goods sent out', icon: 'package.png' },
  { id: 'broken', title: 'Price Board', description: 'Prices shown at the counter', icon: 'package.png' },
  { id: 'gone', title: 'Expenses', description: 'Expenses by head', icon: 'package.png' },
  { id: '../escape', title: 'Escape Hatch', description: 'An id that is no folder name', icon: 'package.png' },
];

/**
 * Indented by two spaces and encoded as UTF-8, since zipSync takes bytes and not strings.
 */
const json = (value: unknown): Uint8Array => strToU8(JSON.stringify(value, null, 2));

/** The files of each good package, as the zip holds them at its top level. */
function packageFiles(): Record<string, Record<string, Uint8Array>> {
  // Builds everything anew at each call, drawing the icons again, so the caching is left to
  // packageZips. The packages differ in what they hold: staff brings a child and an SVG, cashflow
  // a text file that is neither descriptor nor icon, and stockreport no icon although the
  // catalogue shows one for it.
  return {
    brand: { 'brand.json': json(DESCRIPTORS.brand), 'brand.png': squareIcon([21, 101, 192]) },
    // An upper-case ending: no icon for the app.
    unit: { 'unit.json': json(DESCRIPTORS.unit), 'logo.PNG': squareIcon([0, 121, 107]) },
    staff: {
      'staff.json': json(DESCRIPTORS.staff),
      'staffaddress.json': json(DESCRIPTORS.staffaddress),
      'staff.svg': strToU8(STAFF_SVG),
    },
    saleprice: { 'saleprice.json': json(DESCRIPTORS.saleprice), 'saleprice.png': squareIcon([230, 81, 0]) },
    cashflow: {
      'cashflow.json': json(DESCRIPTORS.cashflow),
      'cashflow.png': squareIcon([46, 125, 50]),
      'README.txt': strToU8('Daily cash flow for the counter.'),
    },
    stockreport: { 'stockreport.json': json(DESCRIPTORS.stockreport) },
  };
}

/**
 * Undefined until the first packageZips call, then kept for the life of the process.
 */
let packages: Map<string, Uint8Array> | undefined;

/** The zip of each package id the server serves, made once. */
export function packageZips(): ReadonlyMap<string, Uint8Array> {
  // Zipping is synchronous, so no second caller can come in while the map is half filled.
  if (!packages) {
    // Each file name becomes an entry at the zip's top level, with no folder around it.
    packages = new Map(Object.entries(packageFiles()).map(([id, files]) => [id, zipSync(files)]));
    // The entry '../outside.json' would land one level above the folder it is unpacked into.
    // Beside it, slip.json holds only a title, with no module part.
    packages.set('slip', zipSync({ 'slip.json': json({ title: 'Delivery Slips' }), '../outside.json': json({}) }));
    // Starts with the letters PK as a real zip does, so a look at the first two bytes accepts it
    // and the failure comes only when the archive is read.
    packages.set('broken', strToU8('PK this is not a zip file at all'));
  }
  // This is the cached map itself, not a copy. ReadonlyMap stops callers from setting entries at
  // compile time only, and the byte arrays are shared, so they must not be written to.
  return packages;
}

// ---- the modules' sample records ----

export const SAMPLE_PRODUCTS: Row[] = [
  { products_id: 501, products_name: 'Basmati Rice 25 kg', size_id: '4' },
  { products_id: 502, products_name: 'Sunflower Oil 1 l', size_id: '12' },
  { products_id: 503, products_name: 'Toor Dal 1 kg', size_id: '10' },
  { products_id: 504, products_name: 'Tea Leaves 250 g', size_id: '24' },
];

/**
 * The choices for the city field of staffaddress, which stores v.
 */
export const CITY_OPTIONS: SelectOption[] = [
  { o: 'Mumbai', v: '1' },
  { o: 'Pune', v: '2' },
  { o: 'Nashik', v: '3' },
];

/**
 * The keys are the ids of DESCRIPTORS, child module included, and the columns those of its fields.
 * Each call builds new rows, so a caller may change them without affecting the next. Passing today
 * fixes the moving dates; left out, it is read afresh at each call.
 */
export function sampleModuleRows(today: Date = new Date()): Record<string, Row[]> {
  // Counts back from today, with 0 for today itself, so recent prices and cash entries stay recent
  // whenever the sandbox runs.
  const day = (back: number) => dayBefore(today, back);
  // Keys are numbers while amounts, codes and choices are strings. The rows agree with each other
  // and should be changed together: products_id 501 and 502 and their size_id come from
  // SAMPLE_PRODUCTS, and case_rate is rate times size_id, 1850.00 * 4 = 7400.00 and 145.00 * 12 =
  // 1740.00. Staff member 1 has an address and 2 has none, which covers a parent without a child
  // row.
  return {
    brand: [
      { brand_id: 1, brand_name: 'Tata Sampann', brand_code: 'TS', brand_status: '0', creation_date: '2024-01-10' },
      { brand_id: 2, brand_name: 'Aashirvaad', brand_code: 'AA', brand_status: '0', creation_date: '2024-02-14' },
      { brand_id: 3, brand_name: 'Fortune', brand_code: 'FO', brand_status: '1', creation_date: '2024-03-01' },
    ],
    unit: [
      { unit_id: 1, unit_name: 'Kilogram', unit_symbol: 'kg' },
      { unit_id: 2, unit_name: 'Litre', unit_symbol: 'l' },
      { unit_id: 3, unit_name: 'Piece', unit_symbol: 'pc' },
    ],
    staff: [
      {
        staff_id: 1,
        staff_name: 'Ravi Kulkarni',
        staff_phone: '9822012345',
        joining_date: '2023-04-01',
        staff_status: '0',
      },
      {
        staff_id: 2,
        staff_name: 'Meena Joshi',
        staff_phone: '9890054321',
        joining_date: '2023-09-15',
        staff_status: '0',
      },
    ],
    staffaddress: [{ staffaddress_id: 1, staff_id: 1, address_line: '12 MG Road', city: '2' }],
    saleprice: [
      {
        saleprice_id: 1,
        products_id: 501,
        products_name: 'Basmati Rice 25 kg',
        size_id: '4',
        rate: '1850.00',
        case_rate: '7400.00',
        gst_id: '1',
        price_date: day(30),
      },
      {
        saleprice_id: 2,
        products_id: 502,
        products_name: 'Sunflower Oil 1 l',
        size_id: '12',
        rate: '145.00',
        case_rate: '1740.00',
        gst_id: '1',
        price_date: day(10),
      },
    ],
    cashflow: [
      { cashflow_id: 1, cashflow_date: day(1), amount: '2500.00', remarks: 'Opening cash' },
      { cashflow_id: 2, cashflow_date: day(0), amount: '1200.00', remarks: 'Counter sales' },
    ],
    stockreport: [
      { stockreport_id: 1, products_name: 'Basmati Rice 25 kg', stock_qty: '40' },
      { stockreport_id: 2, products_name: 'Sunflower Oil 1 l', stock_qty: '132' },
    ],
  };
}

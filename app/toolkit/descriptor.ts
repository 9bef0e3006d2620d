// The module descriptor: the data record that drives the generic lists and forms.
// Built-in descriptors are typed with these; installed ones arrive as outside input
// (`UncheckedDescriptor`) and are read through the checked readers of ./config.

/** A text flag of the server's tables. */
export type TextFlag = '1' | '0';
export type TrueFalse = 'TRUE' | 'FALSE';

/** The server column type; dates are recognised by their names, not by this. */
export type ColumnType = 'bigint' | 'varchar' | 'tinyint' | 'double' | 'date';

/** How the server converts a value; only "select" matters to the app. */
export type ConverterType = '' | 'select' | 'ignore' | 'sql' | 'vsql' | 'svsql' | 'ivsql';

/**
 * The input kind of a field on the forms. "texbox" stands only on fields that are not on a form;
 * the record form draws "checkbox" and "onoff" too; the other kinds draw nothing.
 */
export type InputKind =
  'textbox' | 'text' | 'select' | 'date' | 'time' | 'hidden' | 'searchbox' | 'texbox' | 'checkbox' | 'onoff';

/** The field's column on the record form: "1" begins a row, "2" and "3" join the row before. */
export type FormColumn = '1' | '2' | '3';

/** An event hook of the server's own screens; carried, never evaluated. */
export interface FieldHook {
  object: string;
  event: string;
  func: string;
}

/** One entry of a descriptor's field table. Texts unless marked; `col` is missing in some detail tables. */
export interface DescriptorField {
  id: number;
  key: string;
  type: ColumnType;
  length: string;
  reset_value: string;
  primary_key: TrueFalse;
  auto_increment: TrueFalse;
  isnull: TrueFalse;
  enable: TextFlag;
  converter_type: ConverterType;
  table: string;
  from: string;
  /** The field's label on forms. */
  from_value: string;
  to: string;
  get: TextFlag;
  /** "1": the form starts with the record's value and the save payload takes the form's value. */
  set: TextFlag;
  index: number;
  view_index: number;
  /** Above 0: on the form, in ascending order on the screens that sort. */
  tab_index: number;
  /** Above 0: in the form's second group (the editors' footer form). */
  search_index: number;
  /** "Y": a save of an existing record also carries `cur_` and the field name. */
  current: 'Y' | 'N';
  value: string;
  source: string;
  input: InputKind;
  list: unknown[];
  width: string;
  row: string;
  col?: FormColumn;
  db_action: TextFlag;
  /** "1", "" or a message text; the fields actually required are those of `validate`. */
  required: string;
  func: (FieldHook | string)[];
  upfunc: (FieldHook | string)[];
  /** The header editors take a field's first value from the loaded document's sub-record of this name. */
  action: '' | 'transporter' | 'owner' | 'driver';
}

/** Field name to descriptor field, in the order the forms follow. */
export type FieldTable = Record<string, DescriptorField>;

/** One entry of a server select list or a filter datalist. */
export interface SelectOption {
  /** The shown text. */
  o: string;
  /** The value. */
  v: string;
}

/** Field name to the select options of that field (the server's select lists). */
export type Selects = Record<string, SelectOption[]>;

export type FilterInput = 'text' | 'date' | 'select' | 'hidden' | 'list';
export type FilterOperator = 'LIKE' | '>=' | '<=' | '=' | '<';

/** One entry of `config.filters`. */
export interface FilterDefinition {
  /** The key of the filter's value in filter values and search data. */
  name: string;
  /** The filter dialog's caption. */
  label: string;
  input: FilterInput;
  row: string;
  col: string;
  /** The record field the server filters on; carried. */
  field: string;
  op: FilterOperator;
  datalist?: SelectOption[];
  /** Sent for a hidden filter, and for a select or list filter that has no value. */
  default?: string;
}

/** One cell of a `view_layout` row. */
export interface LayoutCell {
  /** The caption. */
  name: string;
  /** The record field shown. */
  id: string;
  /** Only `true` shows the caption with the value. */
  display_label?: boolean;
  /** In a child descriptor: the presence of the key makes the detail card cell an input. */
  input?: boolean;
  editable?: boolean;
}

export type TextAlign = 'auto' | 'left' | 'right' | 'center' | 'justify';

/** One cell of a `style` row, at the same row and position as its layout cell. Numbers as texts. */
export interface StyleCell {
  width: string;
  height: string;
  font: string;
  size: string;
  align?: TextAlign;
}

/** Required-field rules: each record maps field names to the message shown when the field is empty. */
export type ValidateRules = Record<string, string>[];

export interface FilterLayoutColumn {
  name: string;
  col_sm: string;
}

export interface FilterLayoutRow {
  name: string;
  cols: FilterLayoutColumn[];
}

/** The server's filter grid; carried. */
export interface FilterLayout {
  row_no: number;
  rows: FilterLayoutRow[];
}

/** `module.meta.config`: five keys are read, the rest carried. */
export interface ModuleConfig {
  /** The record's id field. */
  parent_key?: string;
  view_layout?: LayoutCell[][];
  style?: StyleCell[][];
  filters?: FilterDefinition[];
  validate?: ValidateRules;

  unique_key?: string;
  status_key?: string;
  msg_title?: string;
  module_name?: string;
  module?: string;
  source?: string;
  view_panel?: string;
  view_name?: string;
  route?: string;
  child?: string;
  uploadFile?: boolean;
  attributes?: unknown[];
  default_staff?: string;
  deleteOption?: string;
  filter_layout?: FilterLayout;
  /** A hidden filter's name to its datalist, or (Address) to a text holding one HTML option element. */
  filtervalue?: Record<string, SelectOption[] | string>;
  button_forms?: Record<string, unknown>;
}

export interface MetaFunction {
  func: string;
  table: string;
  field: string;
  value: string;
}

/** `module.meta`: the server's settings of the module; only `id` and `config` are read. */
export interface ModuleMeta {
  /** The module's name on the server; what a parent's `child` names. */
  id: string;
  table: string;
  in_prefix?: string;
  book_delim?: string;
  book?: string;
  col_index?: string;
  consumer_id?: string;
  consumer_table?: string;
  consumed_key?: string;
  serial_format?: string;
  ref?: string;
  datamap?: string;
  func?: MetaFunction[];
  auto_increment?: TrueFalse;
  remote_services?: { name: string }[];
  status?: string[];
  config: ModuleConfig;
}

export interface ModuleBody {
  meta: ModuleMeta;
  table: FieldTable;
}

/** The menu group of a descriptor; an installed one may name any sub-menu of the settings area. */
export type MenuGroup = 'Admin' | 'Masters' | 'Transactions' | 'Reports';

export interface ModuleDescriptor {
  title: string;
  description: string;
  version: string;
  author: string;
  publisher: string;
  copyright: string;
  license: string;
  menu: MenuGroup;
  /** The child descriptor's `meta.id`, or "" for none; parents only. */
  child?: string;
  module: ModuleBody;
  /** The child descriptor itself, attached at run time (never stored in a file or literal). */
  next?: ModuleDescriptor | UncheckedDescriptor;
}

/** A descriptor as it comes from outside (a file, a route parameter): only its being a record is known. */
export type UncheckedDescriptor = { readonly [key: string]: unknown };

/** Either kind; what the checked readers accept. */
export type AnyDescriptor = ModuleDescriptor | UncheckedDescriptor;

/** The style rows used when a descriptor has no `style`. */
export const DEFAULT_STYLE: readonly (readonly StyleCell[])[] = Object.freeze([
  Object.freeze([Object.freeze({ width: '300', height: '40', font: 'Arial', size: '16' })]),
  Object.freeze([
    Object.freeze({ width: '250', height: '40', font: 'Arial', size: '12' }),
    Object.freeze({ width: '80', height: '40', font: 'Arial', size: '12' }),
  ]),
]);

/** A fresh, changeable copy of the default style rows. */
export function defaultStyle(): StyleCell[][] {
  return DEFAULT_STYLE.map((row) => row.map((cell) => ({ ...cell })));
}

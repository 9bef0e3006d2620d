// Shared pieces of the built-in freight-document descriptors: the attributes their fields carry
// alike, style cells and the `meta` attributes every document module writes the same.
import type {
  DescriptorField,
  FieldTable,
  FormColumn,
  ModuleDescriptor,
  ModuleMeta,
  StyleCell,
} from '@/toolkit/descriptor';

import { emptyMetaFunction, remoteServices } from './masterBuild';

/** The attributes in which a document field differs from its table's defaults; `col: null` writes no `col`. */
export type DocumentFieldSpec = Partial<Omit<DescriptorField, 'id' | 'key' | 'index' | 'col'>> & {
  col?: FormColumn | null;
};

/** The value an empty field resets to, by column type, unless the field says otherwise. */
function resetValueOf(type: DescriptorField['type']): string {
  if (type === 'varchar') return '';
  if (type === 'date') return '0000-00-00';
  return '0';
}

/**
 * A field builder for one document table: `tableDefaults` are where that table's fields agree,
 * each field's spec where it differs. `index` is always the field's `id`; the attribute order is
 * the server's, which the forms and saves iterate.
 */
export function fieldsWith(tableDefaults: DocumentFieldSpec = {}) {
  return (id: number, key: string, spec: DocumentFieldSpec = {}): DescriptorField => {
    const { col, ...given } = { ...tableDefaults, ...spec };
    const type = given.type ?? 'bigint';
    const field: DescriptorField = {
      id,
      key,
      type,
      length: '',
      reset_value: resetValueOf(type),
      primary_key: 'FALSE',
      auto_increment: 'FALSE',
      isnull: 'FALSE',
      enable: '1',
      converter_type: '',
      table: '',
      from: '',
      from_value: '',
      to: '',
      get: '1',
      set: '1',
      index: id,
      view_index: 0,
      tab_index: 0,
      search_index: 0,
      current: 'N',
      value: '',
      source: '',
      input: 'textbox',
      list: [],
      width: '',
      row: '1',
      col: '1',
      db_action: '1',
      required: '',
      func: [],
      upfunc: [],
      action: '',
      ...given,
    };
    // Assigning keeps `col` in its place among the attributes; some tables write none.
    if (col === null) delete field.col;
    else if (col !== undefined) field.col = col;
    return field;
  };
}

/** The field table of a document, keyed by field name in the order given. */
export function fieldTable(...fields: DescriptorField[]): FieldTable {
  return Object.fromEntries(fields.map((f) => [f.key, f]));
}

/** A style cell in the documents' one font. */
export const cell = (width: string, size: string, height = '30'): StyleCell => ({ width, height, font: 'Arial', size });

/** The header attributes every document descriptor carries alike. */
export const DOCUMENT_PUBLISHING = {
  version: '1.0.1',
  author: 'Nelvor',
  publisher: 'Nelvor',
  copyright: 'Copyright Nelvor',
  license: 'Proprietary',
  menu: 'Transactions',
} as const satisfies Partial<ModuleDescriptor>;

/** The `meta` attributes the document modules carry alike; read by nothing. */
export function documentMeta(): Omit<ModuleMeta, 'id' | 'table' | 'config'> {
  return {
    in_prefix: 'tables',
    col_index: '1',
    consumer_id: '',
    consumer_table: '',
    consumed_key: '',
    serial_format: 'CRT/$yy-yy/$nnnnnnn',
    ref: '',
    func: emptyMetaFunction(),
    datamap: '',
    auto_increment: 'FALSE',
    remote_services: remoteServices(),
    status: ['Active', 'Deactive'],
  };
}

// Shared pieces of the built-in master descriptors: the attributes every master field carries
// alike, the server's filter grid, and freezing, so that no screen can change a built-in.
import type { DescriptorField, FilterLayout, MetaFunction, ModuleDescriptor, ModuleMeta } from '@/toolkit/descriptor';

/** The attributes in which the fields of one master table differ. */
export type FieldSpec = Omit<
  DescriptorField,
  | 'id'
  | 'key'
  | 'index'
  | 'search_index'
  | 'col'
  | 'row'
  | 'action'
  | 'get'
  | 'auto_increment'
  | 'db_action'
  | 'required'
  | 'width'
  | 'list'
  | 'func'
  | 'upfunc'
> & { index?: number; auto_increment?: DescriptorField['auto_increment'] };

/** A master field: `key` is its name, `index` its `id` unless given, on a form row of its own. */
export function masterField(id: number, key: string, spec: FieldSpec): DescriptorField {
  return {
    id,
    key,
    search_index: 0,
    col: '1',
    row: '1',
    action: '',
    get: '1',
    auto_increment: 'FALSE',
    db_action: '1',
    required: '1',
    width: '',
    list: [],
    func: [],
    upfunc: [],
    ...spec,
    index: spec.index ?? id,
  };
}

/** The server's filter grid of the account modules; carried, read by nothing. */
export function accountFilterLayout(): FilterLayout {
  const slots = [4, 5, 4, 4];
  return {
    row_no: 4,
    rows: slots.map((count, r) => ({
      name: `row_${r + 1}`,
      cols: Array.from({ length: count }, (_, c) => ({
        name: r === 0 && c === 1 ? 'totalrecords' : `col_${c + 1}`,
        col_sm: r === 2 && c < 3 ? ['col-md', 'col-md', 'col-1'][c]! : 'col-sm',
      })),
    })),
  };
}

export const emptyMetaFunction = (): MetaFunction[] => [{ func: '', table: '', field: '', value: '' }];

export const remoteServices = (): { name: string }[] => [{ name: 'BASE' }, { name: 'FREIGHT' }];

export const PUBLISHING = {
  author: 'Nelvor',
  publisher: 'Nelvor',
  copyright: '© Nelvor',
  license: 'Proprietary',
} as const;

/** Freezes a built-in descriptor to the last level: a copy is the way to change one (withNext). */
export { frozen as deepFreeze } from './frozen';

/** A changeable deep copy of a built-in, to derive a sibling descriptor from it. */
export function copyOf<T>(value: T): T {
  return structuredClone(value);
}

/** Gives the named filter of a derived descriptor one option and that option's value as default. */
export function setFilterOption(descriptor: ModuleDescriptor, name: string, o: string, v: string): void {
  const filter = descriptor.module.meta.config.filters?.find((f) => f.name === name);
  if (!filter) throw new Error(`No filter ${name}`);
  filter.datalist = [{ o, v }];
  filter.default = v;
}

/** Names the module of a derived account descriptor: its id, titles and server module names. */
export function renameAccountModule(
  descriptor: ModuleDescriptor,
  id: string,
  title: string,
  description: string,
): void {
  const config = descriptor.module.meta.config;
  descriptor.title = title;
  descriptor.description = description;
  descriptor.module.meta.id = id;
  config.msg_title = title;
  config.module_name = `_self.zurezizodor.${id}`;
  config.module = `_self.zurezizodor.${id}`;
  config.source = `_self.zurezizodor.${id}`;
}

/** The `meta` attributes that the master modules carry alike; read by nothing. */
export function carriedMeta(autoIncrement: 'TRUE' | 'FALSE'): Omit<ModuleMeta, 'id' | 'table' | 'config'> {
  return {
    in_prefix: 'tables',
    col_index: '1',
    consumer_id: '',
    consumer_table: '',
    consumed_key: '',
    serial_format: 'CRT/$yy-yy/$nnnnnnn',
    ref: '',
    datamap: '',
    func: emptyMetaFunction(),
    auto_increment: autoIncrement,
    remote_services: remoteServices(),
    status: ['Active', 'Deactive'],
  };
}

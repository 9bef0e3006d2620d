// Checked readers of a descriptor's parts. Installed descriptors and route parameters are outside
// input: a part that is missing or of the wrong kind reads as missing (or as its default), so the
// screens show their "Error" alert or fall back, and never crash on it.
import { hasOwn, isRecord, ownValue, type PlainRecord } from '@/helpers/records';

import {
  type AnyDescriptor,
  defaultStyle,
  type FieldTable,
  type FilterDefinition,
  type LayoutCell,
  type StyleCell,
  type UncheckedDescriptor,
  type ValidateRules,
} from './descriptor';

/** A config key whose absence stops a screen with an "Error" alert. */
export type MissingConfig = 'parent_key' | 'view_layout' | 'filters';

function configOf(descriptor: unknown): PlainRecord | undefined {
  const config = ownValue(ownValue(ownValue(descriptor, 'module'), 'meta'), 'config');
  return isRecord(config) ? config : undefined;
}

function isListOfListsOfRecords(value: unknown): value is PlainRecord[][] {
  return Array.isArray(value) && value.every((row) => Array.isArray(row) && row.every(isRecord));
}

/** `config.parent_key`, the record's id field: a non-empty text, else missing. */
export function configParentKey(descriptor: AnyDescriptor | null | undefined): string | undefined {
  const key = ownValue(configOf(descriptor), 'parent_key');
  return typeof key === 'string' && key !== '' ? key : undefined;
}

/** `config.view_layout`: rows (lists) of layout cells (records), else missing. */
export function configViewLayout(descriptor: AnyDescriptor | null | undefined): LayoutCell[][] | undefined {
  const layout = ownValue(configOf(descriptor), 'view_layout');
  return isListOfListsOfRecords(layout) ? (layout as unknown as LayoutCell[][]) : undefined;
}

/** `config.style` when it is rows of style cells, else a fresh copy of the default style. */
export function configStyle(descriptor: AnyDescriptor | null | undefined): StyleCell[][] {
  const style = ownValue(configOf(descriptor), 'style');
  return isListOfListsOfRecords(style) ? (style as unknown as StyleCell[][]) : defaultStyle();
}

/** `config.filters`: a list of filter definitions each with a text `name`, else missing. */
export function configFilters(descriptor: AnyDescriptor | null | undefined): FilterDefinition[] | undefined {
  const filters = ownValue(configOf(descriptor), 'filters');
  return Array.isArray(filters) && filters.every((f) => isRecord(f) && typeof f.name === 'string')
    ? (filters as FilterDefinition[])
    : undefined;
}

/** `config.validate`: a list of rule records, else missing (every record passes). */
export function configValidate(descriptor: AnyDescriptor | null | undefined): ValidateRules | undefined {
  const rules = ownValue(configOf(descriptor), 'validate');
  return Array.isArray(rules) && rules.every(isRecord) ? (rules as ValidateRules) : undefined;
}

/** `module.table`, the field table; {} when missing. Entries that are not records are left out. */
export function descriptorTable(descriptor: AnyDescriptor | null | undefined): FieldTable {
  const table = ownValue(ownValue(descriptor, 'module'), 'table');
  if (!isRecord(table)) return {};
  const fields: PlainRecord = {};
  for (const [name, field] of Object.entries(table)) {
    if (isRecord(field))
      Object.defineProperty(fields, name, { value: field, enumerable: true, writable: true, configurable: true });
  }
  return fields as FieldTable;
}

/** The descriptor's `title`; "" when it has none. */
export function descriptorTitle(descriptor: AnyDescriptor | null | undefined): string {
  const title = ownValue(descriptor, 'title');
  return typeof title === 'string' ? title : '';
}

/** The descriptor's `module.meta.id`; "" when it has none. */
export function descriptorId(descriptor: AnyDescriptor | null | undefined): string {
  const id = ownValue(ownValue(ownValue(descriptor, 'module'), 'meta'), 'id');
  return typeof id === 'string' ? id : '';
}

/** Whether a child descriptor stands under `next` (an own key: what makes requests plural). */
export function hasNext(descriptor: AnyDescriptor | null | undefined): boolean {
  return hasOwn(descriptor, 'next');
}

/** The child descriptor under `next`, when it is a record. */
export function descriptorNext(descriptor: AnyDescriptor | null | undefined): UncheckedDescriptor | undefined {
  const next = ownValue(descriptor, 'next');
  return isRecord(next) ? next : undefined;
}

// The "Error" alerts of a descriptor that lacks a config key a screen needs, and the guarded
// reads that show them.
import { Alert } from '@/platform/alert';

import { configFilters, configParentKey, configViewLayout, type MissingConfig } from './config';
import type { AnyDescriptor, FilterDefinition, LayoutCell } from './descriptor';

export const MISSING_CONFIG_MESSAGES: Readonly<Record<MissingConfig, string>> = {
  parent_key: 'Missing Parent Key in Extension',
  view_layout: 'Missing List View Layout in Extension',
  filters: 'Missing Filters in Extension',
};

/** Shows the "Error" alert of the missing key. */
export function alertMissingConfig(key: MissingConfig): void {
  Alert.alert('Error', MISSING_CONFIG_MESSAGES[key]);
}

export function alertMissingParentKey(): void {
  alertMissingConfig('parent_key');
}

export function alertMissingViewLayout(): void {
  alertMissingConfig('view_layout');
}

export function alertMissingFilters(): void {
  alertMissingConfig('filters');
}

/** The record's id field, or undefined after the alert "Missing Parent Key in Extension". */
export function requireParentKey(descriptor: AnyDescriptor | null | undefined): string | undefined {
  const key = configParentKey(descriptor);
  if (key === undefined) alertMissingParentKey();
  return key;
}

/** The list card layout, or undefined after the alert "Missing List View Layout in Extension". */
export function requireViewLayout(descriptor: AnyDescriptor | null | undefined): LayoutCell[][] | undefined {
  const layout = configViewLayout(descriptor);
  if (layout === undefined) alertMissingViewLayout();
  return layout;
}

/** The filter definitions, or undefined after the alert "Missing Filters in Extension". */
export function requireFilters(descriptor: AnyDescriptor | null | undefined): FilterDefinition[] | undefined {
  const filters = configFilters(descriptor);
  if (filters === undefined) alertMissingFilters();
  return filters;
}

// Route parameters in which descriptors travel between the lists and their editors, and the
// attaching of a child descriptor.
import { isRecord, ownValue } from '@/helpers/records';
import { log } from '@/log';

import type { AnyDescriptor, UncheckedDescriptor } from './descriptor';

/** What a list hands to its editor or form screen. */
export interface ModuleRouteParams {
  /** The module name (masters, extension modules, sale prices). */
  module?: string;
  /** The record id: 0 for a new record, else the record's value under `parent_key`. */
  moduleId?: number;
  /** The descriptor as JSON text, with the child under `next` where the sender attached one. */
  moduleData?: string;
  /** JSON text of a `BackLink`; sent by the bill-receipt list only, used by no receiver. */
  backLink?: string;
}

export interface BackLink {
  tab: boolean;
  /** A route name. */
  link: string;
}

/**
 * A copy of the parent with the child under `next`. The parent itself is left as built, so a
 * built-in descriptor never carries a child that one screen attached.
 */
export function withNext<T extends AnyDescriptor>(parent: T, child: AnyDescriptor): T & { next: AnyDescriptor } {
  return { ...parent, next: child };
}

/** The descriptor as the JSON text of `moduleData`. */
export function encodeModuleData(descriptor: AnyDescriptor): string {
  return JSON.stringify(descriptor);
}

/**
 * The descriptor from `moduleData`: an empty record when the route has no parameters, or when
 * the text is not the JSON of a record (never a throw).
 */
export function parseModuleData(params: ModuleRouteParams | null | undefined): UncheckedDescriptor {
  const text = ownValue(params, 'moduleData');
  if (typeof text !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (isRecord(parsed)) return parsed;
  } catch {
    // Reported below like any other unusable text.
  }
  log.warn('moduleData is not a descriptor');
  return {};
}

/** The record id of `moduleId`: a number, or a text holding one; 0 otherwise. */
export function parseModuleId(params: ModuleRouteParams | null | undefined): number {
  const id = ownValue(params, 'moduleId');
  const value = typeof id === 'string' && id.trim() !== '' ? Number(id) : id;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The module name of `module`; "" when there is none. */
export function parseModuleName(params: ModuleRouteParams | null | undefined): string {
  const name = ownValue(params, 'module');
  return typeof name === 'string' ? name : '';
}

export function encodeBackLink(backLink: BackLink): string {
  return JSON.stringify(backLink);
}

/** The `backLink` record, or null when there is none or it is not readable. */
export function parseBackLink(params: ModuleRouteParams | null | undefined): BackLink | null {
  const text = ownValue(params, 'backLink');
  if (typeof text !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (isRecord(parsed) && typeof parsed.tab === 'boolean' && typeof parsed.link === 'string') {
      return { tab: parsed.tab, link: parsed.link };
    }
  } catch {
    // Falls through to none.
  }
  return null;
}

// The profile screen's edit fields: filled from the stored profile, and laid into the record it saves.
import { type CustomerProfile, emptyCustomerProfile, newCustomerProfile } from '@/features/account/customerDetails';
import { isRecord } from '@/helpers/records';

export const BILLING_FIELDS = [
  'first_name',
  'last_name',
  'phone',
  'address_1',
  'address_2',
  'city',
  'postcode',
  'country',
  'state',
  'email',
] as const;
export const SHIPPING_FIELDS = BILLING_FIELDS.filter((f) => f !== 'email');

export type AddressFields = Record<string, string>;

/** A field of the stored profile as text; a missing one, or of no profile, is "". */
export function text(record: unknown, field: string): string {
  if (!isRecord(record)) return '';
  const value = record[field];
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

export function hasProfile(profile: unknown): profile is Record<string, unknown> {
  return isRecord(profile) && Object.keys(profile).length > 0;
}

/** The edit fields of one side; with no profile stored, empty with India and Jharkhand. */
export function fieldsOf(profile: unknown, side: 'billing' | 'shipping'): AddressFields {
  const names = side === 'billing' ? BILLING_FIELDS : SHIPPING_FIELDS;
  if (!hasProfile(profile)) {
    return Object.fromEntries(names.map((n) => [n, n === 'country' ? 'IN' : n === 'state' ? 'JH' : '']));
  }
  const address = profile[side];
  return Object.fromEntries(names.map((n) => [n, text(address, n)]));
}

/** The record to save: the stored profile (or the empty one) with both sides' edit fields set into it. */
export function savedRecord(profile: unknown, billing: AddressFields, shipping: AddressFields): CustomerProfile {
  const record = (hasProfile(profile) ? structuredClone(profile) : newCustomerProfile()) as CustomerProfile;
  const side = (name: 'billing' | 'shipping') =>
    isRecord(record[name]) ? record[name] : structuredClone(emptyCustomerProfile[name]);
  record.billing = { ...side('billing'), ...pick(billing, BILLING_FIELDS) };
  record.shipping = { ...side('shipping'), ...pick(shipping, SHIPPING_FIELDS) };
  return record;
}

function pick(fields: AddressFields, names: readonly string[]): AddressFields {
  return Object.fromEntries(names.map((n) => [n, fields[n] ?? '']));
}

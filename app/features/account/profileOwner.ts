// Whose profile the held one is: the login id each fetched profile was asked for. Kept beside the
// store, not in the slice, whose stored fields stay as they are; so a profile restored from
// storage or cleared at logout belongs to no one until a fetch for the user answers again.
import { isRecord } from '@/helpers/records';

let owners = new WeakMap<object, unknown>();

const idText = (id: unknown): string | null => (typeof id === 'number' || typeof id === 'string' ? String(id) : null);

/** One user id whether it came as a number or as text: 7 and "7" are one id. */
export function isSameUser(a: unknown, b: unknown): boolean {
  const text = idText(a);
  return text !== null && text === idText(b);
}

/** Records that this profile record was fetched (or saved) for the user `userId`. */
export function markOwner(profile: unknown, userId: unknown): void {
  if (isRecord(profile)) owners.set(profile, userId);
}

/** No held profile belongs to anyone any more. */
export function forgetOwners(): void {
  owners = new WeakMap<object, unknown>();
}

/** The profile record is the one fetched or saved for `userId`; anything else is no one's. */
export function isProfileOf(profile: unknown, userId: unknown): profile is Record<string, unknown> {
  return isRecord(profile) && owners.has(profile) && isSameUser(owners.get(profile), userId);
}

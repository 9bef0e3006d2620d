// Small record utilities shared by the toolkit's helpers.

export type PlainRecord = Record<string, unknown>;

/** A non-null object that is not a list. */
export function isRecord(value: unknown): value is PlainRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function hasOwn(value: unknown, key: string): boolean {
  return typeof value === 'object' && value !== null && Object.prototype.hasOwnProperty.call(value, key);
}

/** The value under an own key only, so names like "constructor" never reach the prototype. */
export function ownValue(value: unknown, key: string): unknown {
  return hasOwn(value, key) ? (value as PlainRecord)[key] : undefined;
}

/**
 * Sets an own entry even for a key such as "__proto__": keys come from descriptors and records,
 * which are outside input.
 */
export function setOwn(target: PlainRecord, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

/**
 * A fresh copy sharing nothing with its source, with JSON's rules: entries without a value are
 * dropped and numbers that are not finite become null.
 */
export function deepCopy<T>(value: T): T {
  if (value === undefined) return value;
  return JSON.parse(JSON.stringify(value)) as T;
}

/** The entries of a list, or the values of a record keyed by line ("0", "1", …), in order. */
export function valuesOf(container: unknown): unknown[] {
  if (Array.isArray(container)) return container as unknown[];
  if (isRecord(container)) return Object.values(container);
  return [];
}

/** The text form used by the select look-ups; null and missing have none. */
export function textForm(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return undefined;
}

/** The payload a typed action declares, each member possibly absent; any other action's as a record. */
export type PayloadOf<A> = A extends { payload: infer P extends object } ? Partial<P> : PlainRecord;

/**
 * An action's payload, or an empty record when it carries none: a reducer sees every action the
 * store is sent, typed or not, and must not fail on one without its payload.
 */
export function payloadOf<A extends object>(action: A): PayloadOf<A> {
  const payload = ownValue(action, 'payload');
  return (isRecord(payload) ? payload : {}) as PayloadOf<A>;
}

/** A record of one member whose key keeps its type (a computed key alone would widen it to string). */
export function entry<K extends string, V>(key: K, value: V): Record<K, V> {
  const one: PlainRecord = {};
  setOwn(one, key, value);
  return one as Record<K, V>;
}

/**
 * `T` with one more member, named by a type parameter (`brokeradviseList` and the like), as one
 * object type: an intersection would hide which member is an action's `type`.
 */
export type With<T, K extends string, V> = { [F in keyof T | K]: F extends keyof T ? T[F] : V };

/** A copy of `base` with one more member, typed as such. */
export function withMember<T extends object, K extends string, V>(base: T, key: K, value: V): With<T, K, V> {
  const copy = { ...base } as PlainRecord;
  setOwn(copy, key, value);
  return copy as With<T, K, V>;
}

// A family's slice is written one handler per role (request, response, …); the family's types
// table names each role's action type.
import type { Action, Handlers } from '@/store/createReducer';

/** The union of a record's value types: a family's actions from its actions by role. */
export type ValuesOf<T> = T[keyof T];

/** A record holding one field: a computed key keeps its own name in the type. */
export function named<K extends string, V>(key: K, value: V): Record<K, V> {
  return { [key]: value } as Record<K, V>;
}

/**
 * The handler map of a slice from one handler per role, each filed under its role's action type.
 * Each handler sees its role's action, so reading a member that action lacks fails the type check.
 * `types` is the family's own table (`listTypes`, `recordTypes`), which gives each role its type.
 */
export function byRole<S, R extends Record<string, Action>>(
  types: { readonly [K in keyof R]: string },
  handlers: { [K in keyof R]?: (state: S, action: R[K]) => S },
): Handlers<S, R[keyof R]> {
  const table: Record<string, unknown> = {};
  for (const role of Object.keys(handlers)) table[types[role]!] = handlers[role];
  return table as Handlers<S, R[keyof R]>;
}

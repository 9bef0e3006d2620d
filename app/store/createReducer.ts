// The slice factory every slice of the store is made with.

/** An action: a type from the action-type table and the data its creator gives it. */
export interface Action<T extends string = string> {
  type: T;
}

/** An action whose data is not known here (what a reducer receives from the whole store). */
export interface UnknownAction extends Action {
  [field: string]: unknown;
}

/** The union of the actions a table of creators makes. */
export type ActionOf<Creators> = {
  [K in keyof Creators]: Creators[K] extends (...args: never[]) => infer A ? (A extends Action ? A : never) : never;
}[keyof Creators];

/** One handler per type of the union; each sees the action of its own type. */
export type Handlers<S, A extends Action> = {
  [T in A['type']]?: (state: S, action: Extract<A, { type: T }>) => S;
};

export type Handler<S, A extends Action = UnknownAction> = (state: S, action: A) => S;

/** What the store calls: any action may come; only the slice's own types change it. */
export type Reducer<S> = (state: S | undefined, action: UnknownAction) => S;

/**
 * A slice from its initial record and one handler per action type. Given the union of the slice's
 * actions as `A`, a handler that reads a member its action does not carry fails the type check.
 */
export function createReducer<S>(initialState: S, handlers: Partial<Record<string, Handler<S>>>): Reducer<S>;
export function createReducer<S, A extends Action>(initialState: S, handlers: Handlers<S, A>): Reducer<S>;
export function createReducer<S>(initialState: S, handlers: object): Reducer<S> {
  const table = handlers as Record<string, Handler<S, Action> | undefined>;
  return (state = initialState, action) => {
    // Only the map's own entries count: an inherited name such as "toString" is no handler.
    if (Object.prototype.hasOwnProperty.call(table, action.type)) {
      const handler = table[action.type];
      if (handler) return handler(state, action);
    }
    return state;
  };
}

/** A slice's actions by role (request, response, …): each role one action type. */
export type ActionsByRole<R> = { [K in keyof R]: Action };

/** The union of a role map's actions. */
export type ActionOfRoles<R> = R[keyof R];

/**
 * The handler table of a slice whose action types are made from a prefix, so that TypeScript cannot
 * key a table by them directly: each handler is named by its role and sees that role's action, so
 * reading a member that action lacks fails the type check. `types` is the family's own table
 * (`familyTypes`, `listTypes`, `recordTypes`), which gives the action type each role stands for.
 */
export function byRole<S, R extends ActionsByRole<R>>(
  types: { readonly [K in keyof R]: string },
  handlers: { [K in keyof R]?: Handler<S, R[K]> },
): Handlers<S, R[keyof R]> {
  const table: Partial<Record<string, unknown>> = {};
  for (const role of Object.keys(handlers) as (keyof R)[]) table[types[role]] = handlers[role];
  return table as Handlers<S, R[keyof R]>;
}

// The slice factory every slice of the store is made with.

/** An action: a type from the action-type table and its data. */
export interface Action {
  type: string;
  [field: string]: unknown;
}

export type Handler<S> = (state: S, action: Action) => S;

export type Reducer<S> = (state: S | undefined, action: Action) => S;

export function createReducer<S>(initialState: S, handlers: Record<string, Handler<S>>): Reducer<S> {
  return (state = initialState, action) => {
    // Only the map's own entries count: an inherited name such as "toString" is no handler.
    if (Object.prototype.hasOwnProperty.call(handlers, action.type)) {
      const handler = handlers[action.type];
      if (handler) return handler(state, action);
    }
    return state;
  };
}

// Built-in descriptors are shared by every screen that reads them: frozen through and through, so a
// screen that attaches `next` has to do it on its own copy (a slip fails loudly, never silently).
export function frozen<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) frozen(inner);
  }
  return value;
}

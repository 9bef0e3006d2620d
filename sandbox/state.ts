// The sandbox's in-memory state: made fresh from the sample data at every start.
export interface SandboxState {
  /** Session cookie values the sandbox knows, with the device that logged in. */
  sessions: Map<string, { userId: number; deviceID: string }>;
  /** Session cookie values that were dropped (logout, or a test's control). */
  droppedSessions: Set<string>;
  /**
   * Select lists a test leaves out of a select answer, as "module:field" with the module name the
   * request asks under ("reciept:pay_type"): the real server may omit a list. Empty by default.
   */
  omitSelects: Set<string>;
  /** A folder of the machine's temporary space the sandbox may write in, or null. */
  tempDir: string | null;
  /** The sandbox's own address once it listens (where its files can be fetched), or null. */
  url: string | null;
}

export function createState(): SandboxState {
  return { sessions: new Map(), droppedSessions: new Set(), omitSelects: new Set(), tempDir: null, url: null };
}

/** A module's select lists less those the state leaves out; the sample lists themselves stay whole. */
export function answeredSelects<T>(state: SandboxState, module: string, selects: Record<string, T>): Record<string, T> {
  if (state.omitSelects.size === 0) return selects;
  return Object.fromEntries(Object.entries(selects).filter(([field]) => !state.omitSelects.has(`${module}:${field}`)));
}

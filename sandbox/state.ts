// The sandbox's in-memory state: made fresh from the sample data at every start.
export interface SandboxState {
  /** Session cookie values the sandbox knows, with the device that logged in. */
  sessions: Map<string, { userId: number; deviceID: string }>;
  /** Session cookie values that were dropped (logout, or a test's control). */
  droppedSessions: Set<string>;
  /** A folder of the machine's temporary space the sandbox may write in, or null. */
  tempDir: string | null;
  /** The sandbox's own address once it listens (where its files can be fetched), or null. */
  url: string | null;
}

export function createState(): SandboxState {
  return { sessions: new Map(), droppedSessions: new Set(), tempDir: null, url: null };
}

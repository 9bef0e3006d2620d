// What the bench pages give the driver, on window.bench.
export type PageName = 'adviseFloor' | 'list' | 'freight' | 'typingFloor' | 'restore';
export type Side = 'app' | 'floor';

export interface BenchHooks {
  /** Resolves once the page is ready to be measured, with what it holds (rows, cards, bytes). */
  ready(): Promise<number>;
  /** One timed round of one side, in milliseconds of the page's clock. */
  round(side: Side): Promise<number>;
  /** The freight page: resolves once the writes the last keystroke set going have ended; tells whether any began. */
  settled(): Promise<boolean>;
  /** The list page: commits inside the list screen on unrelated dispatches, and all commits seen before. */
  unrelated(): Promise<{ commits: number; seen: number }>;
  /** The restore page: makes and stores a persisted root of about `bytes`; gives its length. */
  prepare(bytes: number, templates: RootTemplates): Promise<number>;
}

/** Sample records the restore page builds its persisted root from. */
export interface RootTemplates {
  advise: Record<string, unknown>;
  freight: Record<string, unknown>;
  memo: Record<string, unknown>;
  line: Record<string, unknown>;
}

declare global {
  interface Window {
    bench?: Partial<BenchHooks>;
  }
}

// The app's log stays out of the test output. A test that spies on the console, or takes it over
// for the file, still sees every line.
import { beforeEach, vi } from 'vitest';

const LEVELS = ['log', 'info', 'warn', 'error', 'debug'] as const;
const originals = new Map(LEVELS.map((level) => [level, console[level]]));

beforeEach(() => {
  for (const level of LEVELS) {
    if (console[level] === originals.get(level)) vi.spyOn(console, level).mockImplementation(() => undefined);
  }
});

// The app's log stays out of the test output. The console's own methods are swapped for silent
// ones as the file loads, so a line written while the file's tests are collected, or after a test
// restored a spy of its own (`mockRestore`, `restoreMocks`), goes nowhere. A test that spies on the
// console, or takes it over for the file, still sees every line: its spy wraps the silent method.
const LEVELS = ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const;

for (const level of LEVELS) {
  console[level] = function quiet(): void {};
}

export {};

/*
 * Checks the zip limits through readSettings, which reads the environment anew on each call, so
 * stubbing a variable beforehand is enough.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';

import { readSettings } from './settings.mts';
import { ROOT } from './viteConfig.mts';

const MB = 1024 * 1024;

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('zip limits', () => {
  test('default to 2000 entries, 50 MB per entry and 200 MB in all', () => {
    // Removes the names from process.env, so a value set in the shell cannot hide the defaults; an
    // .env file under ROOT is still consulted.
    for (const name of ['ZIP_MAX_ENTRIES', 'ZIP_MAX_ENTRY_MB', 'ZIP_MAX_TOTAL_MB']) vi.stubEnv(name, undefined);
    expect(readSettings('test', ROOT).zipLimits).toEqual({
      maxEntries: 2000,
      maxEntryBytes: 50 * MB,
      maxTotalBytes: 200 * MB,
    });
  });

  test.each([
    ['10', 10],
    ['0', 2000],
    ['-5', 2000],
    ['1.5', 2000],
    ['many', 2000],
    ['', 2000],
  ])('ZIP_MAX_ENTRIES=%j gives %i entries', (text, entries) => {
    vi.stubEnv('ZIP_MAX_ENTRIES', text);
    expect(readSettings('test', ROOT).zipLimits.maxEntries).toBe(entries);
  });

  test('the sizes are given in megabytes', () => {
    // For example, 3 becomes 3 * 1048576 = 3145728 bytes.
    vi.stubEnv('ZIP_MAX_ENTRY_MB', '3');
    vi.stubEnv('ZIP_MAX_TOTAL_MB', '7');
    expect(readSettings('test', ROOT).zipLimits).toMatchObject({ maxEntryBytes: 3 * MB, maxTotalBytes: 7 * MB });
  });
});

/*
 * Keeps icon names in step across the lists in iconNames.ts, the glyph maps shipped with the
 * fonts, and the app's source text. The first test checks the lists against the full icon sets and
 * the shipped maps; the second walks the sources and collects icon names that the lists lack.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import ionAll from '@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json';
import mdiAll from '@react-native-vector-icons/material-design-icons/glyphmaps/MaterialDesignIcons.json';
import { describe, expect, test } from 'vitest';

import glyphs from './iconGlyphs.json';
import { IONICONS, MATERIAL_DESIGN_ICONS } from './iconNames';

const APP = path.resolve(import.meta.dirname, '..');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sources(full);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

describe('icon subset', () => {
  test('every listed name is an icon of its set, and the shipped glyph maps match the list', () => {
    const mdi = mdiAll as Record<string, number>;
    const ion = ionAll as Record<string, number>;
    for (const name of MATERIAL_DESIGN_ICONS) expect(mdi[name], name).toBeTypeOf('number');
    for (const name of IONICONS) expect(ion[name], name).toBeTypeOf('number');
    // Out of date: run `npm run icons`.
    expect(Object.keys(glyphs.mdi).sort()).toEqual([...MATERIAL_DESIGN_ICONS].sort());
    expect(Object.keys(glyphs.ionicons).sort()).toEqual([...IONICONS].sort());
  });

  test('every icon name written in the app is in the subset', () => {
    const listed = new Set<string>([...MATERIAL_DESIGN_ICONS, ...IONICONS]);
    const known = new Set([...Object.keys(mdiAll), ...Object.keys(ionAll)]);
    const missing: string[] = [];
    for (const file of sources(APP)) {
      const text = readFileSync(file, 'utf8');
      // Matches a quoted name straight after `icon` or `iconName`, as in `icon="cog"`, `icon:
      // 'cog'` or `icon={'cog'}`. A name picked by an expression isn't seen.
      for (const match of text.matchAll(/\b(?:icon|iconName)\s*[:=]\s*\{?\s*['"]([a-z][a-z0-9-]*)['"]/g)) {
        const name = match[1]!;
        // A word found in neither full set is taken for something other than an icon and passed
        // over.
        if (known.has(name) && !listed.has(name)) missing.push(`${path.relative(APP, file)}: ${name}`);
      }
    }
    expect(missing, 'add these to iconNames.ts and run `npm run icons`').toEqual([]);
  });
});

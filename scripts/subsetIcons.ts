// Makes the web build's icon fonts and glyph maps from the names in app/components/iconNames.ts.
// Run with `npm run icons` after adding a name.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { IONICONS, MATERIAL_DESIGN_ICONS } from '../app/components/iconNames';

const ROOT = path.resolve(import.meta.dirname, '..');
const PACKAGES = path.join(ROOT, 'node_modules/@react-native-vector-icons');

interface IconSet {
  /**
   * Also the name this set's glyph map goes under in iconGlyphs.json.
   */
  key: 'mdi' | 'ionicons';
  font: string;
  glyphs: string;
  names: readonly string[];
  out: string;
}

const SETS: IconSet[] = [
  {
    key: 'mdi',
    font: 'material-design-icons/fonts/MaterialDesignIcons.ttf',
    glyphs: 'material-design-icons/glyphmaps/MaterialDesignIcons.json',
    names: MATERIAL_DESIGN_ICONS,
    out: 'MaterialDesignIcons.ttf',
  },
  {
    key: 'ionicons',
    font: 'ionicons/fonts/Ionicons.ttf',
    glyphs: 'ionicons/glyphmaps/Ionicons.json',
    names: IONICONS,
    out: 'Ionicons.ttf',
  },
];

async function main(): Promise<void> {
  const maps: Record<string, Record<string, number>> = {};
  for (const set of SETS) {
    const all = JSON.parse(readFileSync(path.join(PACKAGES, set.glyphs), 'utf8')) as Record<string, number>;
    const picked: Record<string, number> = {};
    // Sorted on a copy, as the list is readonly; the output then doesn't depend on the order names
    // were added in.
    for (const name of [...set.names].sort()) {
      const code = all[name];
      // A misspelt name stops the run here, before this set's font is written.
      if (code === undefined) throw new Error(`${set.key} has no icon "${name}"`);
      picked[name] = code;
    }
    // The subsetter keeps the glyphs of the characters in a text, so the codes are turned into
    // one. fromCodePoint is needed for codes above 0xFFFF: fromCharCode would cut 0xF0001 down to
    // 0x0001.
    const text = Object.values(picked)
      .map((code) => String.fromCodePoint(code))
      .join('');
    const font = await subsetFont(readFileSync(path.join(PACKAGES, set.font)), text, { targetFormat: 'truetype' });
    writeFileSync(path.join(ROOT, 'app/assets/fonts', set.out), font);
    maps[set.key] = picked;
    process.stdout.write(`${set.out}: ${Object.keys(picked).length} icons, ${font.length} bytes\n`);
  }
  // Written once, after the last set, so a failure in any set leaves the old map in place, though
  // an earlier set's font may already be replaced.
  writeFileSync(path.join(ROOT, 'app/components/iconGlyphs.json'), JSON.stringify(maps, null, 2) + '\n');
}

main().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});

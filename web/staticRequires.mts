// A few libraries' ES modules reach other packages with `require` inside a `try` (an optional
// dependency on native platforms). One such `require` makes the bundler wrap the required module
// and everything it imports in lazy initialisers, and a wrapped importer of `react-native` runs
// the whole of react-native-web at start instead of the parts the app uses. Here those look-ups
// are static imports of what the web build has, or, where the web has nothing, what they find.
import path from 'node:path';

import { libraryEdits } from './libraryEdits.mts';

interface Rewrite {
  /** The file, below node_modules. */
  file: string;
  /** The package the file `require`s, a member read off it (or none), and what stands in their place. */
  from: string;
  member?: string;
  to: string;
  /** Prepended to the file. */
  imports: string;
}

const REWRITES: Rewrite[] = [
  ...['@react-navigation/bottom-tabs', '@react-navigation/drawer'].map((pkg) => ({
    file: `${pkg}/lib/module/views/ScreenFallback.js`,
    from: 'react-native-screens',
    to: 'ScreensModule',
    imports: "import * as ScreensModule from 'react-native-screens';",
  })),
  {
    file: 'react-native-paper/lib/module/components/MaterialCommunityIcon.js',
    from: '@react-native-vector-icons/material-design-icons',
    member: 'default',
    to: 'MaterialDesignIconSet',
    imports: "import MaterialDesignIconSet from '@react-native-vector-icons/material-design-icons';",
  },
  {
    // The web platform has no asset registry (nor does the fallback package exist here): the
    // look-up finds none, as it did.
    file: '@react-native-vector-icons/common/lib/module/dynamicLoading/asset-registry.js',
    from: 'react-native',
    to: '{}',
    imports: '',
  },
];

const byFile = new Map(REWRITES.map((rewrite) => [path.join('node_modules', rewrite.file), rewrite]));

const escaped = (text: string): string => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
// Either quote: the files that get their JSX compiled first come back with double quotes.
const lookUp = ({ from, member }: Rewrite): RegExp =>
  new RegExp(`require\\((['"])${escaped(from)}\\1\\)${member ? `\\.${member}\\b` : ''}`, 'g');

/** The file's text with its look-up made static, or null when the file is not one of them. */
export function staticRequire(code: string, id: string): string | null {
  const at = id.lastIndexOf(`${path.sep}node_modules${path.sep}`);
  if (at < 0) return null;
  const rewrite = byFile.get(id.slice(at + 1));
  if (!rewrite) return null;
  // A release of the library that changed the look-up must be looked at again, not built half done.
  const pattern = lookUp(rewrite);
  if (!pattern.test(code))
    throw new Error(`${rewrite.file} no longer requires ${rewrite.from}: look at its look-up again`);
  return `${rewrite.imports}\n${code.replace(pattern, rewrite.to)}`;
}

export const staticRequires = (): ReturnType<typeof libraryEdits> => libraryEdits('static-requires', staticRequire);

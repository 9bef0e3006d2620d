// Some React Native libraries publish Flow types or JSX in plain .js files, which neither the
// bundler nor the dev pre-bundler reads. Strip the types, then compile the JSX, for those files only.
import { transform } from 'esbuild';
import flowRemoveTypes from 'flow-remove-types';

const FLOW_PRAGMA = /^[\s\S]{0,400}@flow\b/;
// Packages known to ship JSX in .js.
const JSX_PACKAGES = /node_modules[\\/](?:@react-native-vector-icons[\\/][^\\/]+)[\\/].*\.js$/;

async function rewrite(code: string, id: string): Promise<string | null> {
  if (!/node_modules/.test(id) || !/\.js$/.test(id)) return null;
  const flow = FLOW_PRAGMA.test(code);
  if (!flow && !JSX_PACKAGES.test(id)) return null;
  const stripped = flow ? flowRemoveTypes(code, { all: true }).toString() : code;
  const out = await transform(stripped, { loader: 'jsx', jsx: 'automatic', format: 'esm', sourcefile: id });
  return out.code;
}

export function rnLibraryTransform(): {
  name: string;
  enforce: 'pre';
  transform: (code: string, id: string) => Promise<{ code: string; map: null } | null>;
} {
  return {
    name: 'rn-library-transform',
    enforce: 'pre',
    async transform(code, id) {
      const out = await rewrite(code, id.split('?')[0] ?? id);
      return out === null ? null : { code: out, map: null };
    },
  };
}

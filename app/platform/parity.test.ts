import { describe, expect, test } from 'vitest';

// The bundler picks x.web.ts over x.ts, while the type checker sees x.ts: both must export the same names.
const natives = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.web.ts', '!./*.test.ts', '!./*.d.ts']);
const webs = import.meta.glob<Record<string, unknown>>(['./*.web.ts', './*.web.tsx']);

describe('platform modules', () => {
  const pairs = Object.keys(webs).map((web) => [web.replace(/\.web\.tsx?$/, '.ts'), web] as const);
  if (pairs.length === 0) test.todo('web implementations');
  else
    test.each(pairs)(
      '%s and its web implementation export the same names',
      async (native, web) => {
        const nativeLoad = natives[native];
        const webLoad = webs[web];
        expect(nativeLoad, `${native} is missing`).toBeDefined();
        const [a, b] = await Promise.all([nativeLoad!(), webLoad!()]);
        expect(Object.keys(b).sort()).toEqual(Object.keys(a).sort());
        // The first import of a component module loads react-native-web, slow on a busy machine.
      },
      60_000,
    );
});

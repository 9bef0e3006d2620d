// The native slot of a platform module: this build has no native implementation, the web one
// (the sibling .web.ts file, which the bundler picks first) serves instead.
export function unavailable<T extends object>(name: string): T {
  return new Proxy({} as T, {
    get(_target, prop) {
      if (prop === 'then') return undefined;
      throw new Error(`${name}.${String(prop)} is not available on this platform`);
    },
  });
}

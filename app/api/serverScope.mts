// Where a redirect of the server may lead: one rule for the relay and for the direct transport, so a
// Location that one of them drops is never followed by the other with the credentials.

/** The server's origin and base path ('' for the root), from its base address. */
function scopeOf(serverUrl: string): { origin: string; basePath: string } {
  const server = new URL(serverUrl);
  return { origin: server.origin, basePath: server.pathname.replace(/\/+$/, '') };
}

/**
 * The address `location` leads to, read against the request's address `from`, when it stays on the
 * server: the same origin, and the base path itself or a path below it. Undefined for any other.
 */
export function onServer(location: string, from: string, serverUrl: string): URL | undefined {
  // An encoded slash or backslash may be decoded by the server into a path outside the base.
  if (/%2f|%5c/i.test(location)) return undefined;
  if (!URL.canParse(location, from)) return undefined;
  const to = new URL(location, from);
  const { origin, basePath } = scopeOf(serverUrl);
  if (to.origin !== origin || to.username !== '' || to.password !== '') return undefined;
  const under = basePath === '' || to.pathname === basePath || to.pathname.startsWith(`${basePath}/`);
  return under ? to : undefined;
}

/** The path of `url` below the server's base path ("/" for the base itself). */
export function pathBelowBase(url: URL, serverUrl: string): string {
  return url.pathname.slice(scopeOf(serverUrl).basePath.length) || '/';
}

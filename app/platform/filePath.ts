// Paths of the app's file system: absolute, "/"-separated, without "." or ".." once normalised.
// Plain JavaScript on every platform.

const FILE_SCHEME = 'file://';

/**
 * The absolute path in its one normal form: "file://" dropped, repeated "/" folded, "." dropped and
 * ".." taken back (never above the root), no trailing "/". Rejects a relative path, a backslash or a NUL.
 */
export function normalisePath(path: string): string {
  const bare = path.startsWith(FILE_SCHEME) ? path.slice(FILE_SCHEME.length) : path;
  if (!bare.startsWith('/')) throw new Error(`Not an absolute file path: ${path}`);
  if (bare.includes('\\') || bare.includes('\0')) throw new Error(`Not a valid file path: ${path}`);
  const segments: string[] = [];
  for (const segment of bare.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') segments.pop();
    else segments.push(segment);
  }
  return `/${segments.join('/')}`;
}

/** The folder above a normalised path ("/" for the root and its direct entries). */
export function parentPath(path: string): string {
  const cut = path.lastIndexOf('/');
  return cut <= 0 ? '/' : path.slice(0, cut);
}

/** The last segment of a path ("" for the root). */
export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Whether a normalised path is the folder itself or lies inside it. */
export function isWithin(path: string, folder: string): boolean {
  if (folder === '/') return true;
  return path === folder || path.startsWith(`${folder}/`);
}

const MIME_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  json: 'application/json',
  txt: 'text/plain',
  html: 'text/html',
  csv: 'text/csv',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  zip: 'application/zip',
};

/** The MIME type a file's name ending stands for; unknown endings are plain bytes. */
export function mimeTypeOf(path: string): string {
  const name = baseName(path);
  const dot = name.lastIndexOf('.');
  const ending = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return MIME_TYPES[ending] ?? 'application/octet-stream';
}

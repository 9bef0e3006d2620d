// The whole unpack of a zip held in memory, without the file system: judged by its own central
// directory before anything is inflated (every name, the number of entries, the sizes, no name
// twice), then inflated and held to what it declared (each entry's size and CRC). Plain JavaScript,
// run in a worker on the web and in line where there is none.
import { unzipSync } from 'fflate';

import { crc32 } from './codec';
import { isWithin, normalisePath, parentPath } from './filePath';
import { readZipDirectory, zipEntryCount, type ZipEntryInfo } from './zipDirectory';

export interface ZipLimits {
  maxEntries: number;
  maxEntryBytes: number;
  maxTotalBytes: number;
}

export interface Unpacked {
  /** Folders to make below the target, parents first. */
  folders: string[];
  files: { path: string; data: Uint8Array }[];
}

const DRIVE_LETTER = /^[A-Za-z]:/;

function refused(why: string): Error {
  return new Error(`Refused zip: ${why}; nothing was unpacked`);
}

function unreadable(zipPath: string, error: unknown): Error {
  const why = error instanceof Error ? error.message : String(error);
  return new Error(`Not a readable zip file: ${zipPath} (${why})`, { cause: error });
}

/** Where an entry lands in the folder, or why it may not. */
function entryPath(folder: string, name: string): string {
  const refuse = (why: string): never => {
    throw new Error(`Refused zip entry ${JSON.stringify(name)}: ${why}; nothing was unpacked`);
  };
  if (name === '') refuse('it has no name');
  if (name.includes('\\')) refuse('it holds a backslash');
  if (name.includes('\0')) refuse('it holds a NUL character');
  if (name.startsWith('/')) refuse('it is an absolute path');
  if (DRIVE_LETTER.test(name)) refuse('it names a drive');
  if (name.split('/').includes('..')) refuse('it climbs out with ".."');
  const path = normalisePath(`${folder}/${name}`);
  // Belt and braces: "folder/" is the prefix, so a sibling "folderX" never passes.
  if (!isWithin(path, folder)) refuse(`it lands outside ${folder}`);
  return path;
}

interface Plan {
  folders: string[];
  files: { path: string; entry: ZipEntryInfo }[];
}

/** The whole plan from the central directory, before a byte is inflated. */
function planOf(packed: Uint8Array, zipPath: string, folder: string, limits: ZipLimits): Plan {
  let entries: ZipEntryInfo[];
  try {
    const count = zipEntryCount(packed);
    if (count > limits.maxEntries) throw refused(`it holds ${count} entries, more than ${limits.maxEntries}`);
    entries = readZipDirectory(packed);
  } catch (error) {
    throw error instanceof Error && error.message.startsWith('Refused') ? error : unreadable(zipPath, error);
  }

  const names = new Set<string>();
  const folders = new Set<string>();
  const files = new Map<string, ZipEntryInfo>();
  let total = 0;
  for (const entry of entries) {
    const { name } = entry;
    const path = entryPath(folder, name);
    if (names.has(name)) throw refused(`two entries are named ${JSON.stringify(name)}`);
    names.add(name);
    if (entry.encrypted) throw refused(`${JSON.stringify(name)} is encrypted`);
    if (entry.compression !== 0 && entry.compression !== 8) {
      throw refused(`${JSON.stringify(name)} is packed in an unknown way (${entry.compression})`);
    }
    if (entry.size > limits.maxEntryBytes) {
      throw refused(`${JSON.stringify(name)} would unpack to ${entry.size} bytes, more than ${limits.maxEntryBytes}`);
    }
    total += entry.size;
    if (total > limits.maxTotalBytes) throw refused(`it would unpack to more than ${limits.maxTotalBytes} bytes`);
    if (name.endsWith('/')) {
      if (path !== folder) folders.add(path);
    } else {
      if (files.has(path)) throw refused(`two entries land on ${path}`);
      files.set(path, entry);
    }
    for (let p = parentPath(path); p !== folder && isWithin(p, folder); p = parentPath(p)) folders.add(p);
  }
  for (const path of files.keys()) {
    if (folders.has(path) || path === folder) {
      throw new Error(`Refused zip: ${path} is both a file and a folder; nothing was unpacked`);
    }
  }
  return { folders: [...folders].sort(), files: [...files].map(([path, entry]) => ({ path, entry })) };
}

/** The entry's bytes as it declared them: its size and its CRC. */
function heldToItsWord(entry: ZipEntryInfo, data: Uint8Array | undefined): Uint8Array {
  const name = JSON.stringify(entry.name);
  if (data === undefined) throw refused(`${name} could not be unpacked`);
  if (data.length !== entry.size) {
    throw refused(`${name} unpacked to ${data.length} bytes, not the ${entry.size} it declared`);
  }
  if (crc32(data) !== entry.crc) throw refused(`${name} does not match its CRC`);
  return data;
}

/** Every file of the package with the folder it lands in, or the reason it is refused. */
export function unpackZip(packed: Uint8Array, zipPath: string, targetFolder: string, limits: ZipLimits): Unpacked {
  const folder = normalisePath(targetFolder);
  const plan = planOf(packed, zipPath, folder, limits);
  let inflated: Record<string, Uint8Array>;
  try {
    inflated = unzipSync(packed);
  } catch (error) {
    throw unreadable(zipPath, error);
  }
  const files = plan.files.map(({ path, entry }) => ({ path, data: heldToItsWord(entry, inflated[entry.name]) }));
  return { folders: plan.folders, files };
}

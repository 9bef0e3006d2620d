// Zip extraction with fflate, into the file system. A package is judged by its own central directory
// before anything is inflated (every name, the number of entries, the sizes, no name twice), inflated
// off the UI thread, held to what it declared (each entry's size and CRC), written into a temporary
// folder and moved into place in one step. A refused or failed unpack leaves nothing behind.
import { unzip as inflateAll, type Unzipped } from 'fflate';

import { settings } from '@/settings';

import { crc32 } from './codec';
import { baseName, isWithin, normalisePath, parentPath } from './filePath';
import { fileSystem } from './fileSystem';
import type { Zip } from './zip';
import { readZipDirectory, zipEntryCount, type ZipEntryInfo } from './zipDirectory';

const DRIVE_LETTER = /^[A-Za-z]:/;
/** Bytes of one CRC step between two turns of the UI thread. */
const CRC_STEP = 4 * 1024 * 1024;

function refused(why: string): Error {
  return new Error(`Refused zip: ${why}; nothing was unpacked`);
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
  /** Folders to make below the target, parents first. */
  folders: string[];
  files: { path: string; entry: ZipEntryInfo }[];
}

function unreadable(zipPath: string, error: unknown): Error {
  const why = error instanceof Error ? error.message : String(error);
  return new Error(`Not a readable zip file: ${zipPath} (${why})`, { cause: error });
}

/** The whole plan from the central directory, before a byte is inflated. */
function planOf(packed: Uint8Array, zipPath: string, folder: string): Plan {
  const limits = settings.zipLimits;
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

/** Every entry inflated, by fflate's worker-based unzip. */
function inflate(packed: Uint8Array, zipPath: string): Promise<Unzipped> {
  return new Promise((resolve, reject) => {
    inflateAll(packed, (error, files) => (error ? reject(unreadable(zipPath, error)) : resolve(files)));
  });
}

const nextTurn = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** The entry's bytes as it declared them: its size and its CRC. */
async function heldToItsWord(entry: ZipEntryInfo, data: Uint8Array | undefined): Promise<Uint8Array> {
  const name = JSON.stringify(entry.name);
  if (data === undefined) throw refused(`${name} could not be unpacked`);
  if (data.length !== entry.size) {
    throw refused(`${name} unpacked to ${data.length} bytes, not the ${entry.size} it declared`);
  }
  let crc = 0;
  for (let at = 0; at < data.length; at += CRC_STEP) {
    crc = crc32(data.subarray(at, at + CRC_STEP), crc);
    if (at + CRC_STEP < data.length) await nextTurn();
  }
  if (crc !== entry.crc) throw refused(`${name} does not match its CRC`);
  return data;
}

/** A fresh folder beside the target, out of the way of anyone listing the target's folder. */
function temporaryBeside(folder: string): string {
  const tag = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`;
  return `${parentPath(folder)}/.${baseName(folder)}.unpacking-${tag}`;
}

export const zip: Zip = {
  async unzip(zipPath, targetFolder) {
    const folder = normalisePath(targetFolder);
    const packed = await fileSystem.readBytes(zipPath);
    const plan = planOf(packed, zipPath, folder);
    if (await fileSystem.exists(folder)) {
      if ((await fileSystem.readDir(folder)).length > 0) throw refused(`${folder} already holds files`);
    }

    const unpacked = await inflate(packed, zipPath);
    const files: { path: string; data: Uint8Array }[] = [];
    for (const { path, entry } of plan.files) {
      files.push({ path, data: await heldToItsWord(entry, unpacked[entry.name]) });
    }

    const temporary = temporaryBeside(folder);
    const staged = (path: string): string => temporary + path.slice(folder.length);
    try {
      await fileSystem.mkdir(temporary);
      for (const path of plan.folders) await fileSystem.mkdir(staged(path));
      for (const { path, data } of files) await fileSystem.writeBytes(staged(path), data);
      // An empty folder standing in the way goes only now, when everything is written.
      if (await fileSystem.exists(folder)) await fileSystem.unlink(folder);
      await fileSystem.moveFile(temporary, folder);
    } catch (error) {
      await fileSystem.unlink(temporary).catch(() => undefined);
      throw error;
    }
    return folder;
  },
};

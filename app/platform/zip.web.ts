// Zip extraction with fflate, into the file system. All entry names are checked before anything
// is written, so a hostile package can't place a single file outside its folder.
import { unzipSync } from 'fflate';

import { isWithin, normalisePath, parentPath } from './filePath';
import { fileSystem } from './fileSystem';
import type { Zip } from './zip';

const DRIVE_LETTER = /^[A-Za-z]:/;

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

export const zip: Zip = {
  async unzip(zipPath, targetFolder) {
    const folder = normalisePath(targetFolder);
    const packed = await fileSystem.readBytes(zipPath);
    let entries: Record<string, Uint8Array>;
    try {
      entries = unzipSync(packed);
    } catch (error) {
      throw new Error(
        `Not a readable zip file: ${zipPath} (${error instanceof Error ? error.message : String(error)})`,
        {
          cause: error,
        },
      );
    }

    // The whole plan first: every name checked, and no path both a file and a folder.
    const folders = new Set<string>();
    const files = new Map<string, Uint8Array>();
    for (const [name, data] of Object.entries(entries)) {
      const path = entryPath(folder, name);
      if (name.endsWith('/')) {
        if (path !== folder) folders.add(path);
      } else {
        files.set(path, data);
      }
      for (let p = parentPath(path); p !== folder && isWithin(p, folder); p = parentPath(p)) folders.add(p);
    }
    for (const path of files.keys()) {
      if (folders.has(path) || path === folder) {
        throw new Error(`Refused zip: ${path} is both a file and a folder; nothing was unpacked`);
      }
    }

    await fileSystem.mkdir(folder);
    for (const path of [...folders].sort()) await fileSystem.mkdir(path);
    for (const [path, data] of files) await fileSystem.writeBytes(path, data);
    return folder;
  },
};

// Zip extraction into the file system. The package is judged, inflated and held to its word in a
// worker (zipUnpack.ts), so no part of it holds up the UI thread; its files are then written into a
// temporary folder and moved into place in one step. A refused or failed unpack leaves nothing behind.
import { settings } from '@/settings';

import { baseName, normalisePath, parentPath } from './filePath';
import { fileSystem } from './fileSystem';
import type { Zip } from './zip';
import type { UnpackReply, UnpackRequest } from './zip.worker';
import type { Unpacked } from './zipUnpack';

function refused(why: string): Error {
  return new Error(`Refused zip: ${why}; nothing was unpacked`);
}

/** The package unpacked in a worker, or in line where there is none (jsdom, Node). */
function unpack(packed: Uint8Array, zipPath: string, folder: string): Promise<Unpacked> {
  const limits = settings.zipLimits;
  // Loaded only here: the browser unpacks in the worker, and the inflater's tables, made when its
  // module loads, stay out of the start.
  if (typeof Worker === 'undefined')
    return import('./zipUnpack').then(({ unpackZip }) => unpackZip(packed, zipPath, folder, limits));
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./zip.worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<UnpackReply>) => {
      worker.terminate();
      const reply = event.data;
      if (reply.ok) resolve(reply);
      else reject(new Error(reply.message));
    };
    worker.onerror = (event) => {
      worker.terminate();
      event.preventDefault();
      reject(new Error(`The zip could not be unpacked: ${event.message || 'the worker failed'}`));
    };
    const request: UnpackRequest = { packed, zipPath, targetFolder: folder, limits };
    worker.postMessage(request, [packed.buffer as ArrayBuffer]);
  });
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
    const plan = await unpack(packed, zipPath, folder);
    if (await fileSystem.exists(folder)) {
      if ((await fileSystem.readDir(folder)).length > 0) throw refused(`${folder} already holds files`);
    }

    const temporary = temporaryBeside(folder);
    const staged = (path: string): string => temporary + path.slice(folder.length);
    try {
      await fileSystem.mkdir(temporary);
      for (const path of plan.folders) await fileSystem.mkdir(staged(path));
      for (const { path, data } of plan.files) await fileSystem.writeBytes(staged(path), data);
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

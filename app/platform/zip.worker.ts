// The unpack of one package, away from the UI thread: the bytes come in, the files go back.
import { unpackZip, type ZipLimits } from './zipUnpack';

export interface UnpackRequest {
  packed: Uint8Array;
  zipPath: string;
  targetFolder: string;
  limits: ZipLimits;
}

export type UnpackReply =
  { ok: true; folders: string[]; files: { path: string; data: Uint8Array }[] } | { ok: false; message: string };

self.onmessage = (event: MessageEvent<UnpackRequest>) => {
  const { packed, zipPath, targetFolder, limits } = event.data;
  let reply: UnpackReply;
  let transfer: Transferable[] = [];
  try {
    const { folders, files } = unpackZip(packed, zipPath, targetFolder, limits);
    reply = { ok: true, folders, files };
    // Entries stored without packing are views into the package; each goes back as a buffer of its own.
    reply.files = files.map(({ path, data }) => ({
      path,
      data: data.byteOffset === 0 && data.byteLength === data.buffer.byteLength ? data : data.slice(),
    }));
    transfer = reply.files.map(({ data }) => data.buffer as ArrayBuffer);
  } catch (error) {
    reply = { ok: false, message: error instanceof Error ? error.message : String(error) };
  }
  self.postMessage(reply, { transfer });
};

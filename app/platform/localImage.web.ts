// On the web a file of the virtual file system has no address of its own: its bytes become a blob
// with an object URL, revoked when the image lets go of it.
import { useEffect, useState } from 'react';

import { log } from '@/log';

import { mimeTypeOf, normalisePath } from './filePath';
import { fileSystem } from './fileSystem';
import type { ImageAddress, LocalImage } from './localImage';

const FILE_SCHEME = 'file://';

function isLocal(uri: string): boolean {
  return uri.startsWith(FILE_SCHEME);
}

async function resolve(uri: string): Promise<ImageAddress> {
  if (!isLocal(uri)) return { uri, release: () => undefined };
  const path = normalisePath(uri);
  const bytes = await fileSystem.readBytes(path);
  // The type matters: an SVG icon shows only as image/svg+xml.
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeTypeOf(path) }));
  let released = false;
  return {
    uri: url,
    release: () => {
      if (released) return;
      released = true;
      URL.revokeObjectURL(url);
    },
  };
}

function useImageUri(uri: string | null | undefined): string | undefined {
  const local = typeof uri === 'string' && isLocal(uri);
  const [shown, setShown] = useState<{ from: string; uri: string } | undefined>(undefined);

  useEffect(() => {
    if (!local) return undefined;
    let live = true;
    let address: ImageAddress | undefined;
    resolve(uri).then(
      (resolved) => {
        if (!live) {
          resolved.release();
          return;
        }
        address = resolved;
        setShown({ from: uri, uri: resolved.uri });
      },
      (error: unknown) => {
        if (live) log.warn('Image file could not be read:', uri, error);
      },
    );
    return () => {
      live = false;
      if (!address) return;
      const gone = address.uri;
      address.release();
      // Never show a revoked address, should the same file come back before it is read again.
      setShown((current) => (current?.uri === gone ? undefined : current));
    };
  }, [uri, local]);

  if (typeof uri !== 'string' || uri === '') return undefined;
  if (!local) return uri;
  return shown?.from === uri ? shown.uri : undefined;
}

export const localImage: LocalImage = { resolve, useImageUri };

// On the web "another app" is a new tab: the file's bytes as a blob, which the browser shows with its
// own viewer (its PDF viewer for a PDF).
import { mimeTypeOf } from './filePath';
import { fileSystem } from './fileSystem';
import type { FileViewer } from './fileViewer';

// The tab loads the blob after window.open returns; keep the address alive well past that.
const KEEP_URL_MS = 5 * 60_000;

export const fileViewer: FileViewer = {
  async open(path, options = {}) {
    const bytes = await fileSystem.readBytes(path);
    const blob = new Blob([bytes as BlobPart], { type: options.mimeType ?? mimeTypeOf(path) });
    const url = URL.createObjectURL(blob);
    const tab = window.open(url, '_blank');
    if (!tab) {
      URL.revokeObjectURL(url);
      throw new Error('The browser did not open a new tab for the file (pop-ups blocked?)');
    }
    setTimeout(() => URL.revokeObjectURL(url), KEEP_URL_MS);
  },
};

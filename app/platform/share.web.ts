// Sharing on the web: the Web Share API with the file attached. The browser offers its own share
// sheet, so the named app is the user's pick there; without file sharing the request fails clearly.
import { baseName, normalisePath } from './filePath';
import { fileSystem } from './fileSystem';
import type { Share } from './share';

export const share: Share = {
  async shareSingle({ title, message, url, type }) {
    const path = normalisePath(url);
    if (
      typeof navigator === 'undefined' ||
      typeof navigator.share !== 'function' ||
      typeof navigator.canShare !== 'function'
    ) {
      throw new Error('This browser cannot share files.');
    }
    const bytes = await fileSystem.readBytes(path);
    const file = new File([bytes as BlobPart], baseName(path), { type });
    if (!navigator.canShare({ files: [file] })) throw new Error('This browser cannot share this kind of file.');
    try {
      await navigator.share({ title, text: message, files: [file] });
      return 'shared';
    } catch (error) {
      // A DOMException need not be an Error in every browser; its name says what happened.
      const { name, message } = (error ?? {}) as { name?: unknown; message?: unknown };
      if (name === 'AbortError') return 'cancelled';
      const reason = typeof message === 'string' && message ? message : String(error);
      throw new Error(`The file could not be shared: ${reason}`, { cause: error });
    }
  },
};

/*
 * Stores files through the file system, opens them with the viewer and checks what reaches
 * window.open. The stubs set up before each test share three variables: blobs holds the addresses
 * not yet revoked, opened records what window.open was given, and tab is what that call returns.
 */
import { beforeEach, expect, test, vi } from 'vitest';

import { fileSystem as fs } from './fileSystem.web';
import { fileViewer } from './fileViewer.web';

// Chromium opens the tab for real (e2e); here the hand-over to window.open is checked.
let blobs: Map<string, Blob>;
let opened: string[];
let tab: Window | null;

beforeEach(() => {
  blobs = new Map();
  opened = [];
  tab = {} as Window;
  let n = 0;
  Object.assign(URL, {
    createObjectURL: vi.fn((blob: Blob) => {
      const url = `blob:test/${++n}`;
      blobs.set(url, blob);
      return url;
    }),
    revokeObjectURL: vi.fn((url: string) => blobs.delete(url)),
  });
  // Reads tab when called, so a test can still set it to null after this setup to play a blocked
  // pop-up.
  vi.spyOn(window, 'open').mockImplementation((url) => {
    opened.push(String(url));
    return tab;
  });
});

test.each([
  ['ADV-7.pdf', undefined, 'application/pdf'],
  ['MEMO.PDF', undefined, 'application/pdf'],
  ['notes.txt', undefined, 'text/plain'],
  ['print', { mimeType: 'application/pdf' }, 'application/pdf'],
])('%s opens in a new tab as a blob of type %s', async (name, options, type) => {
  // 255 never occurs in UTF-8, so a detour through text would change the bytes and fail the last
  // comparison.
  const bytes = new Uint8Array([37, 80, 68, 70, 0, 255]);
  await fs.writeBytes(`${fs.DownloadDirectoryPath}/${name}`, bytes);
  await fileViewer.open(`file://${fs.DownloadDirectoryPath}/${name}`, options ?? {});
  expect(opened).toHaveLength(1);
  expect(window.open).toHaveBeenCalledWith(opened[0], '_blank');
  const blob = blobs.get(opened[0]!)!;
  expect(blob.type).toBe(type);
  expect(Array.from(new Uint8Array(await blob.arrayBuffer()))).toEqual(Array.from(bytes));
});

test('a missing file is a failure and opens nothing', async () => {
  await expect(fileViewer.open(`${fs.DownloadDirectoryPath}/never.pdf`)).rejects.toThrow(/No such file/);
  expect(opened).toEqual([]);
});

test('a blocked tab is a failure, and the blob is let go', async () => {
  await fs.writeFile(`${fs.DownloadDirectoryPath}/blocked.pdf`, '%PDF');
  tab = null;
  await expect(fileViewer.open(`${fs.DownloadDirectoryPath}/blocked.pdf`)).rejects.toThrow(/did not open a new tab/);
  // The stubbed revoke deletes from the map, so an empty map shows the address was revoked at
  // once, not after the delay that follows a successful open.
  expect(blobs.size).toBe(0);
});

/*
 * Writes two image files, then checks how localImage turns addresses into something an image can
 * show, first through resolve and then through the hook. The URL stubs keep the evidence: blobs
 * maps each address to its blob and keeps it after revocation, while revoked lists the released
 * addresses in order. A missing, early or repeated release therefore shows up in revoked.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';

import { log } from '@/log';

import { fileSystem as fs } from './fileSystem.web';
import { localImage } from './localImage.web';

const ICONS = `${fs.DocumentDirectoryPath}/extensions/price`;
const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]);
const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"/>';

let blobs: Map<string, Blob>;
let revoked: string[];

beforeEach(async () => {
  blobs = new Map();
  revoked = [];
  let n = 0;
  // jsdom has no object URLs; Chromium shows them for real (e2e).
  Object.assign(URL, {
    createObjectURL: vi.fn((blob: Blob) => {
      const url = `blob:test/${++n}`;
      blobs.set(url, blob);
      return url;
    }),
    revokeObjectURL: vi.fn((url: string) => revoked.push(url)),
  });
  // Must come before the writes, which reject when the parent folder is missing. Repeating it for
  // each test does no harm: existing folders are kept and the files are simply replaced.
  await fs.mkdir(ICONS);
  await fs.writeBytes(`${ICONS}/icon.png`, PNG);
  await fs.writeFile(`${ICONS}/logo.svg`, SVG);
});

describe('resolve', () => {
  test.each([
    ['icon.png', 'image/png'],
    ['logo.svg', 'image/svg+xml'],
  ])('a local %s becomes an object URL of its bytes, typed %s', async (name, type) => {
    const address = await localImage.resolve(`file://${ICONS}/${name}`);
    const blob = blobs.get(address.uri)!;
    expect(blob.type).toBe(type);
    expect(Array.from(new Uint8Array(await blob.arrayBuffer()))).toEqual(
      Array.from(await fs.readBytes(`${ICONS}/${name}`)),
    );
    address.release();
    // The second release is deliberate: the address may be revoked only once, so the list below
    // has a single entry.
    address.release();
    expect(revoked).toEqual([address.uri]);
  });

  test.each([
    'https://example.com/osvani/images/green-tea-500g.jpg',
    'http://127.0.0.1:5173/server/kestrima/images/logo.png',
  ])('the remote address %s passes through', async (uri) => {
    const address = await localImage.resolve(uri);
    expect(address.uri).toBe(uri);
    address.release();
    // No object URL is made for a remote address, so its release has nothing to revoke.
    expect(URL.createObjectURL).not.toHaveBeenCalled();
    expect(revoked).toEqual([]);
  });

  test('a missing local file is a failure', async () => {
    await expect(localImage.resolve(`file://${ICONS}/none.png`)).rejects.toThrow(/No such file/);
  });
});

describe('useImageUri', () => {
  test('shows nothing until the file is read, then its object URL, revoked on unmount', async () => {
    const { result, unmount } = renderHook(() => localImage.useImageUri(`file://${ICONS}/icon.png`));
    // Reading the file is asynchronous, so the first render can't have an address yet.
    expect(result.current).toBeUndefined();
    await waitFor(() => expect(result.current).toMatch(/^blob:/));
    const shown = result.current!;
    unmount();
    expect(revoked).toEqual([shown]);
  });

  test('a new address lets go of the old one and never shows it again', async () => {
    const { result, rerender } = renderHook(({ uri }: { uri: string }) => localImage.useImageUri(uri), {
      initialProps: { uri: `file://${ICONS}/icon.png` },
    });
    await waitFor(() => expect(result.current).toMatch(/^blob:/));
    const first = result.current!;

    rerender({ uri: `file://${ICONS}/logo.svg` });
    // Checked without waiting: the old address is revoked as soon as uri changes, so showing it
    // any longer would point the image at a dead address.
    expect(result.current).toBeUndefined();
    expect(revoked).toEqual([first]);
    await waitFor(() => expect(result.current).toMatch(/^blob:/));
    expect(blobs.get(result.current!)!.type).toBe('image/svg+xml');

    rerender({ uri: `file://${ICONS}/icon.png` });
    // Going back to the first file must not bring back its first address, which was revoked above;
    // the file needs a new one.
    expect(result.current).not.toBe(first);
    await waitFor(() => expect(result.current).toMatch(/^blob:/));
    expect(revoked).not.toContain(result.current);
  });

  // These cases need no file, so the result is checked straight after the first render, without
  // waiting. An empty string counts as no address.
  test.each([
    ['a remote address', 'https://example.com/a.jpg', 'https://example.com/a.jpg'],
    ['no address', undefined, undefined],
    ['an empty address', '', undefined],
  ])('%s is given back at once', (_name, uri, shown) => {
    const { result } = renderHook(() => localImage.useImageUri(uri));
    expect(result.current).toBe(shown);
  });

  test('a missing file shows nothing and is logged', async () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    const { result } = renderHook(() => localImage.useImageUri(`file://${ICONS}/none.png`));
    // Undefined is also the value while a file is being read, so the check after this means
    // something only once the failure has been logged.
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith('Image file could not be read:', `file://${ICONS}/none.png`, expect.any(Error)),
    );
    expect(result.current).toBeUndefined();
    expect(URL.createObjectURL).not.toHaveBeenCalled();
  });
});

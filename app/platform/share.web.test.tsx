/*
 * Exercises the web share module from a stored file to the browser's share call, then the fake
 * that other tests use in its place. Before each test the PDF is written to the virtual file
 * system and the Web Share API is removed from navigator; browserShares puts a stub back with the
 * behaviour a test asks for. What the stub is handed collects in shared, so a test can check the
 * file, or that nothing was sent.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';

import { createFakeShare } from '@/test/fakes/share.fake';

import { fileSystem as fs } from './fileSystem.web';
import type { ShareRequest } from './share';
import { share } from './share.web';

const PATH = `${fs.DownloadDirectoryPath}/ADV-7.pdf`;
/**
 * The last byte, 200, is not valid UTF-8 at the end of the data, so a detour through text would
 * change it and fail the byte comparison.
 */
const PDF = new Uint8Array([37, 80, 68, 70, 45, 49, 0, 200]);
const request: ShareRequest = {
  social: 'whatsapp',
  title: 'Loading Advise',
  message: 'Please find the PDF attached.',
  url: `file://${PATH}`,
  type: 'application/pdf',
};

type ShareFn = (data: ShareData) => Promise<void>;
let shared: ShareData[];

function browserShares(
  behaviour: ShareFn = async () => undefined,
  canShare: (data: ShareData) => boolean = () => true,
): void {
  // Must be configurable, or the next beforeEach could not delete the property again.
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: vi.fn(async (data: ShareData) => {
      // Recorded before the behaviour runs, so a share that is then rejected still shows up in the
      // list.
      shared.push(data);
      return behaviour(data);
    }),
  });
  Object.defineProperty(navigator, 'canShare', { configurable: true, value: vi.fn(canShare) });
}

beforeEach(async () => {
  shared = [];
  await fs.writeBytes(PATH, PDF);
  // jsdom, like headless Chromium, has no Web Share API until a test gives it one.
  Reflect.deleteProperty(navigator, 'share');
  Reflect.deleteProperty(navigator, 'canShare');
});

describe('web share', () => {
  test('sends the file with its name and type, the title and the message', async () => {
    browserShares();
    await expect(share.shareSingle(request)).resolves.toBe('shared');
    expect(shared).toHaveLength(1);
    const data = shared[0]!;
    expect(data.title).toBe('Loading Advise');
    expect(data.text).toBe('Please find the PDF attached.');
    const file = data.files![0]!;
    expect([file.name, file.type]).toEqual(['ADV-7.pdf', 'application/pdf']);
    expect(Array.from(new Uint8Array(await file.arrayBuffer()))).toEqual(Array.from(PDF));
    // canShare is asked about the file alone, without title or text.
    expect(navigator.canShare).toHaveBeenCalledWith({ files: [file] });
  });

  test("the user's cancel is a cancel, not a failure", async () => {
    // The name AbortError decides the outcome; the message plays no part.
    browserShares(() => Promise.reject(new DOMException('Share canceled', 'AbortError')));
    await expect(share.shareSingle(request)).resolves.toBe('cancelled');
  });

  test.each([
    ['the browser has no Web Share API', () => undefined, /cannot share files/],
    [
      'the browser cannot share such a file',
      () => browserShares(undefined, () => false),
      /cannot share this kind of file/,
    ],
    [
      'the browser refuses the share',
      () => browserShares(() => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'))),
      /could not be shared: Permission denied/,
    ],
  ])('a failure when %s, with a message that is not a cancel', async (_name, setUp, message) => {
    // The three cases stop at different steps: before the file is read, after the File is built,
    // and inside navigator.share itself.
    setUp();
    const failure = share.shareSingle(request);
    await expect(failure).rejects.toThrow(message);
    // A real failure must not read like a cancel to the user, so the wording is checked as well as
    // the rejection.
    await expect(failure).rejects.not.toThrow(/cancel/i);
  });

  test('a missing file is a failure and nothing is shared', async () => {
    browserShares();
    await expect(share.shareSingle({ ...request, url: `file://${fs.DownloadDirectoryPath}/none.pdf` })).rejects.toThrow(
      /No such file/,
    );
    // The file is read before navigator.share is called, so a failed read ends the request with
    // nothing handed to the browser.
    expect(shared).toEqual([]);
  });
});

describe('fake share', () => {
  test('records each request and answers as told', async () => {
    const fake = createFakeShare();
    await expect(fake.shareSingle(request)).resolves.toBe('shared');
    fake.answer = 'cancelled';
    await expect(fake.shareSingle({ ...request, title: 'Freight Memo' })).resolves.toBe('cancelled');
    // An Error as the answer makes the fake reject with it, while the other answers are resolved
    // values.
    fake.answer = new Error('No WhatsApp');
    await expect(fake.shareSingle(request)).rejects.toThrow('No WhatsApp');
    // The third title belongs to the rejected request: the fake records a request whatever its
    // answer.
    expect(fake.requests.map((r) => r.title)).toEqual(['Loading Advise', 'Freight Memo', 'Loading Advise']);
    expect(fake.requests[0]).toEqual(request);
  });
});

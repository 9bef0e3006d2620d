/*
 * Packs JSON values as Base64 of a compressed stream and checks that decodeSystemData gives them
 * back, then feeds it unreadable texts and expects null with a single console error instead of a
 * throw.
 */
import { gzipSync, strToU8, zlibSync } from 'fflate';
import { describe, expect, test, vi } from 'vitest';

import { decodeSystemData } from './systemData';

describe('decodeSystemData', () => {
  const pack = (value: unknown, compress: (b: Uint8Array) => Uint8Array): string =>
    Buffer.from(compress(strToU8(JSON.stringify(value)))).toString('base64');

  test.each([
    ['gzip', gzipSync],
    ['zlib', zlibSync],
  ])('reads a %s stream of a JSON record', (_name, compress) => {
    // The ü takes two bytes in UTF-8, so decoding one character per byte would fail here.
    const value = { tenant: 'Ganesh Roadways', ids: [1, 2], note: 'ü' };
    expect(decodeSystemData(pack(value, compress))).toEqual(value);
  });

  test.each([
    ['empty text', ''],
    ['not Base64', '***'],
    ['Base64 of plain text', Buffer.from('{"a":1}').toString('base64')],
    ['a stream of something that is not JSON', Buffer.from(gzipSync(strToU8('not json'))).toString('base64')],
  ])('%s gives null and one error line', (_name, input) => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(decodeSystemData(input)).toBeNull();
    expect(spy).toHaveBeenCalledTimes(1);
    // The log passes a short string through uncut, so the label arrives whole as the first
    // argument.
    expect(spy.mock.calls[0]?.[0]).toBe('Error decoding data:');
  });
});

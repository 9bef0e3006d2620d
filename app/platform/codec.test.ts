/*
 * Checks the codec's Base64 and UTF-8 conversions and crc32 against fixed vectors, with no mocks
 * or shared state. Texts and bytes go through both directions, and malformed input has to throw
 * rather than decode to something close. The checksum is compared with known values, then with
 * itself computed in two parts.
 */
import { strToU8 } from 'fflate';
import { describe, expect, test } from 'vitest';

import { codec, crc32 } from './codec';

const bytes = (...values: number[]) => new Uint8Array(values);

describe('Base64', () => {
  // RFC 4648 section 10, plus texts outside ASCII and the two characters that differ from base64url.
  test.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
    ['user:pässwörd', 'dXNlcjpww6Rzc3fDtnJk'],
    ['運賃 🚚', '6YGL6LODIPCfmpo='],
    [':', 'Og=='],
  ])('text %j is %s', (text, base64) => {
    expect(codec.encodeText(text)).toBe(base64);
    expect(codec.decodeText(base64)).toBe(text);
  });

  test('bytes use + and / and round-trip every byte value', () => {
    // The bits regroup as 111110 111111 111110 111111, that is 62, 63, 62, 63: the last two places
    // of the alphabet.
    expect(codec.encodeBytes(bytes(0xfb, 0xff, 0xbf))).toBe('+/+/');
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(codec.decodeBytes(codec.encodeBytes(all))).toEqual(all);
    // Buffer is the independent reference: a round trip alone would pass if both directions shared
    // a mistake.
    expect(codec.encodeBytes(all)).toBe(Buffer.from(all).toString('base64'));
  });

  test.each([
    ['missing padding', 'Zg'],
    ['length not a multiple of 4', 'Zm9vY'],
    ['base64url alphabet', '-_-_'],
    ['line break', 'Zm9v\nYmFy'],
    ['blank', 'Zm9v YmFy'],
    ['padding in the middle', 'Zg==Zm9v'],
    ['three padding characters', 'Z==='],
    ['only padding', '===='],
    ['non-zero bits under the padding', 'Zh=='],
    ['non-zero bits under one padding character', 'Zm9='],
    ['not Base64 at all', 'hello world!'],
  ])('decoding refuses %s', (_case, input) => {
    expect(() => codec.decodeBytes(input)).toThrow(/Base64/);
    // decodeText fails with the same message because the Base64 step runs before any UTF-8
    // decoding.
    expect(() => codec.decodeText(input)).toThrow(/Base64/);
  });

  test.each([
    ['a lone continuation byte', bytes(0x80)],
    ['a truncated sequence', bytes(0xe2, 0x82)],
    ['an overlong form', bytes(0xc0, 0xaf)],
  ])('decodeText refuses bytes that are not UTF-8: %s', (_case, raw) => {
    // The bytes are encoded first, so the Base64 is valid and only the UTF-8 step can throw.
    expect(() => codec.decodeText(codec.encodeBytes(raw))).toThrow();
    expect(() => codec.decodeUtf8(raw)).toThrow();
  });

  test('a byte-order mark is kept as part of the text', () => {
    // Without ignoreBOM, TextDecoder would drop the mark and give "A".
    expect(codec.decodeUtf8(bytes(0xef, 0xbb, 0xbf, 0x41))).toBe('\ufeffA');
  });
});

describe('CRC-32', () => {
  test.each([
    ['', 0],
    ['a', 0xe8b7be43],
    ['123456789', 0xcbf43926],
  ])('of %j is %i', (text, crc) => {
    // Two of these values exceed 0x7fffffff, so a signed result would come out negative and fail.
    expect(crc32(strToU8(text))).toBe(crc);
  });

  test('taken in parts, given the CRC so far, it is the CRC of the whole', () => {
    const whole = strToU8('The quick brown fox jumps over the lazy dog');
    expect(crc32(whole.subarray(19), crc32(whole.subarray(0, 19)))).toBe(crc32(whole));
    expect(crc32(whole)).toBe(0x414fa339);
  });
});

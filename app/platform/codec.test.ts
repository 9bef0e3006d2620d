/*
 * Checks the codec in both directions: known Base64 pairs, the malformed texts it must refuse,
 * gzip and zlib streams whole and damaged, and CRC-32 values. The refusals matter as much as the
 * successes, because a damaged input has to end in an error and not in plausible bytes. The
 * inflate cases are all derived from one JSON sample that is packed once and then cut, extended or
 * altered a bit at a time.
 */
import { deflateSync, gzipSync, strToU8, zlibSync } from 'fflate';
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
    // The 24 bits of fb ff bf fall into the six-bit values 62, 63, 62, 63, so the result holds
    // nothing but the two characters that base64url spells differently.
    expect(codec.encodeBytes(bytes(0xfb, 0xff, 0xbf))).toBe('+/+/');
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(codec.decodeBytes(codec.encodeBytes(all))).toEqual(all);
    // The comparison with Buffer is needed because an encoder and decoder sharing the same mistake
    // would still round-trip. 256 bytes are 85 groups of three and one byte over, so the padded
    // ending is covered too.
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
    // Matching the message shows that the codec itself refused the text. "Zh==" would give the
    // same byte as "Zg==" if the low four bits of "h" (33, binary 100001) were ignored.
    expect(() => codec.decodeBytes(input)).toThrow(/Base64/);
    expect(() => codec.decodeText(input)).toThrow(/Base64/);
  });

  test.each([
    ['a lone continuation byte', bytes(0x80)],
    ['a truncated sequence', bytes(0xe2, 0x82)],
    ['an overlong form', bytes(0xc0, 0xaf)],
  ])('decodeText refuses bytes that are not UTF-8: %s', (_case, raw) => {
    // The raw bytes are wrapped in valid Base64 first, so the error can come only from the UTF-8
    // step. c0 af, for example, is a two-byte spelling of "/", which has to be written as the
    // single byte 2f.
    expect(() => codec.decodeText(codec.encodeBytes(raw))).toThrow();
    expect(() => codec.decodeUtf8(raw)).toThrow();
  });

  test('a byte-order mark is kept as part of the text', () => {
    // Without ignoreBOM the TextDecoder would swallow the three bytes ef bb bf and return just
    // "A".
    expect(codec.decodeUtf8(bytes(0xef, 0xbb, 0xbf, 0x41))).toBe('\ufeffA');
  });
});

describe('inflate', () => {
  const json = strToU8(JSON.stringify({ tag: 'systemdata', rows: Array.from({ length: 200 }, (_, i) => ({ i })) }));
  // A fixed mtime keeps the header the same on each run. The name and its closing zero add 10
  // bytes to the 10 fixed ones, so the compressed data starts at index 20 and a flip at 40 lands
  // inside it.
  const gz = gzipSync(json, { filename: 'data.json', mtime: 0 });
  const zl = zlibSync(json);

  test.each([
    ['gzip', gz],
    ['gzip with the header fields of a file name', gzipSync(json, { filename: 'x.json' })],
    ['zlib', zl],
  ])('inflates a %s stream', (_kind, stream) => {
    expect(codec.inflate(stream)).toEqual(json);
  });

  test('inflates an empty payload', () => {
    expect(codec.inflate(gzipSync(new Uint8Array(0)))).toEqual(new Uint8Array(0));
  });

  // Returns a copy with the lowest bit of one byte inverted, which is sure to change that byte and
  // leaves the shared sample intact. A negative position counts from the end: in gzip -8 is the
  // first byte of the CRC-32 and -4 the first of the length.
  const flip = (stream: Uint8Array, at: number) => {
    const copy = stream.slice();
    const index = at < 0 ? copy.length + at : at;
    copy[index] = copy[index]! ^ 0x01;
    return copy;
  };

  test.each([
    ['nothing', new Uint8Array(0)],
    ['plain text', strToU8('{"a":1}')],
    ['a raw deflate stream', deflateSync(json)],
    ['a gzip stream with a damaged CRC-32', flip(gz, -8)],
    ['a gzip stream with a wrong length', flip(gz, -4)],
    ['a gzip stream with damaged data', flip(gz, 40)],
    ['a truncated gzip stream', gz.subarray(0, gz.length - 12)],
    ['a gzip stream with trailing bytes', new Uint8Array([...gz, 1, 2, 3])],
    ['two gzip members', new Uint8Array([...gz, ...gz])],
    ['a zlib stream with a damaged Adler-32', flip(zl, -1)],
    ['a truncated zlib stream', zl.subarray(0, zl.length - 6)],
    ['a zlib stream with trailing bytes', new Uint8Array([...zl, 0, 0])],
  ])('refuses %s', (_case, stream) => {
    expect(() => codec.inflate(stream)).toThrow();
  });

  test('Base64, inflate and UTF-8 together give back the packed record', () => {
    const packed = codec.encodeBytes(gzipSync(strToU8(JSON.stringify({ name: 'Früh' }))));
    expect(JSON.parse(codec.decodeUtf8(codec.inflate(codec.decodeBytes(packed))))).toEqual({ name: 'Früh' });
  });
});

describe('CRC-32', () => {
  test.each([
    ['', 0],
    ['a', 0xe8b7be43],
    ['123456789', 0xcbf43926],
  ])('of %j is %i', (text, crc) => {
    expect(crc32(strToU8(text))).toBe(crc);
  });

  test('taken in parts, given the CRC so far, it is the CRC of the whole', () => {
    const whole = strToU8('The quick brown fox jumps over the lazy dog');
    // The CRC of the first 19 bytes goes in as the starting value for the rest; crc32 undoes the
    // final inversion on entry, which is what makes the parts join.
    expect(crc32(whole.subarray(19), crc32(whole.subarray(0, 19)))).toBe(crc32(whole));
    expect(crc32(whole)).toBe(0x414fa339);
  });
});

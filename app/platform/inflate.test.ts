/*
 * Checks that inflate gives back the exact bytes of intact gzip and zlib streams and throws on
 * everything else. One JSON payload is packed once in each format, and the refusal cases are cut,
 * extended or bit-flipped variants of those two streams. A last test runs the whole Base64,
 * inflate and UTF-8 chain.
 */
import { deflateSync, gzipSync, strToU8, zlibSync } from 'fflate';
import { describe, expect, test } from 'vitest';

import { codec } from './codec';
import { inflate } from './inflate';

describe('inflate', () => {
  const json = strToU8(JSON.stringify({ tag: 'systemdata', rows: Array.from({ length: 200 }, (_, i) => ({ i })) }));
  // A zero mtime keeps the current time out of the header, so the offsets flipped below hit the
  // same bytes on every run.
  const gz = gzipSync(json, { filename: 'data.json', mtime: 0 });
  const zl = zlibSync(json);

  test.each([
    ['gzip', gz],
    ['gzip with the header fields of a file name', gzipSync(json, { filename: 'x.json' })],
    ['zlib', zl],
  ])('inflates a %s stream', (_kind, stream) => {
    expect(inflate(stream)).toEqual(json);
  });

  test('inflates an empty payload', () => {
    expect(inflate(gzipSync(new Uint8Array(0)))).toEqual(new Uint8Array(0));
  });

  // Flips the lowest bit of one byte in a copy, since the cases share the stream; a negative
  // offset counts from the end, so -8 hits the CRC-32 and -4 the length.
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
    expect(() => inflate(stream)).toThrow();
  });

  test('Base64, inflate and UTF-8 together give back the packed record', () => {
    // The "ü" takes two bytes in UTF-8, so decoding byte by byte would fail here.
    const packed = codec.encodeBytes(gzipSync(strToU8(JSON.stringify({ name: 'Früh' }))));
    expect(JSON.parse(codec.decodeUtf8(inflate(codec.decodeBytes(packed))))).toEqual({ name: 'Früh' });
  });
});

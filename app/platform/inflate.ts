// A gzip/zlib inflater, in plain JavaScript on every platform. A module of its own: the inflater
// makes its tables when its module loads, and only code that inflates should pay for that.
import { Gunzip, unzlibSync } from 'fflate';

import { crc32 } from './codec';

function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (let i = 0; i < bytes.length; i += 5552) {
    const end = Math.min(i + 5552, bytes.length);
    for (let j = i; j < end; j++) {
      a += bytes[j]!;
      b += a;
    }
    a %= 65521;
    b %= 65521;
  }
  return ((b << 16) | a) >>> 0;
}

function readLE32(bytes: Uint8Array, at: number): number {
  return (bytes[at]! | (bytes[at + 1]! << 8) | (bytes[at + 2]! << 16) | (bytes[at + 3]! << 24)) >>> 0;
}

function readBE32(bytes: Uint8Array, at: number): number {
  return ((bytes[at]! << 24) | (bytes[at + 1]! << 16) | (bytes[at + 2]! << 8) | bytes[at + 3]!) >>> 0;
}

function concat(chunks: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

// fflate checks neither the CRC-32 nor the Adler-32 of a stream, and its one-shot gunzip trusts the
// stored length; a damaged stream must not come back as plausible but wrong bytes.
function gunzip(bytes: Uint8Array): Uint8Array {
  const chunks: Uint8Array[] = [];
  let members = 1;
  const stream = new Gunzip((chunk) => chunks.push(chunk));
  stream.onmember = () => {
    members += 1;
  };
  stream.push(bytes, true);
  if (members > 1) throw new Error('gzip streams of several members are not supported');
  const out = concat(chunks);
  const end = bytes.length;
  if (crc32(out) !== readLE32(bytes, end - 8)) throw new Error('gzip stream damaged: CRC-32 mismatch');
  if (out.length >>> 0 !== readLE32(bytes, end - 4)) throw new Error('gzip stream damaged: length mismatch');
  return out;
}

function unzlib(bytes: Uint8Array): Uint8Array {
  const out = unzlibSync(bytes);
  if (adler32(out) !== readBE32(bytes, bytes.length - 4)) throw new Error('zlib stream damaged: Adler-32 mismatch');
  return out;
}

function isGzip(bytes: Uint8Array): boolean {
  return bytes[0] === 0x1f && bytes[1] === 0x8b;
}

function isZlib(bytes: Uint8Array): boolean {
  const cmf = bytes[0];
  const flg = bytes[1];
  return cmf !== undefined && flg !== undefined && (cmf & 15) === 8 && ((cmf << 8) | flg) % 31 === 0;
}

/** Inflates a gzip or zlib stream; throws on anything else. */
export function inflate(bytes: Uint8Array): Uint8Array {
  if (isGzip(bytes)) return gunzip(bytes);
  if (isZlib(bytes)) return unzlib(bytes);
  throw new Error('Not a gzip or zlib stream');
}

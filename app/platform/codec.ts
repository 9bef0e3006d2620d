// Base64 (RFC 4648 section 4) of UTF-8 texts and bytes, and a gzip/zlib inflater.
// Plain JavaScript on every platform, so there is no .web sibling.
import { Gunzip, unzlibSync } from 'fflate';

export interface Codec {
  /** Base64 of the UTF-8 form of the text. */
  encodeText(text: string): string;
  /** The UTF-8 text of Base64 data; throws on data that is not Base64 or not UTF-8. */
  decodeText(base64: string): string;
  encodeBytes(bytes: Uint8Array): string;
  /** Throws on data that is not Base64. */
  decodeBytes(base64: string): Uint8Array;
  /** The text of UTF-8 bytes (a leading byte-order mark is kept); throws on bytes that are not UTF-8. */
  decodeUtf8(bytes: Uint8Array): string;
  /** Inflates a gzip or zlib stream; throws on anything else. */
  inflate(bytes: Uint8Array): Uint8Array;
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUES = new Map([...ALPHABET].map((c, i) => [c, i]));

function encodeBytes(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i]!;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    out += ALPHABET[a >> 2]! + ALPHABET[((a & 3) << 4) | ((b ?? 0) >> 4)]!;
    out += b === undefined ? '=' : ALPHABET[((b & 15) << 2) | ((c ?? 0) >> 6)]!;
    out += c === undefined ? '=' : ALPHABET[c & 63]!;
  }
  return out;
}

// Strict: padded to a multiple of four, no blanks or line breaks, no other alphabet, and the
// unused bits of the last group zero, so every input has exactly one reading.
function decodeBytes(base64: string): Uint8Array {
  if (base64.length % 4 !== 0) throw new Error('Not Base64: the length is not a multiple of 4');
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  const out = new Uint8Array((base64.length / 4) * 3 - padding);
  const digits = base64.length - padding;
  let o = 0;
  for (let i = 0; i < digits; i += 4) {
    let group = 0;
    const count = Math.min(4, digits - i);
    for (let j = 0; j < count; j++) {
      const value = VALUES.get(base64[i + j]!);
      if (value === undefined) throw new Error(`Not Base64: unexpected character at ${i + j}`);
      group |= value << (18 - 6 * j);
    }
    if (count === 4) {
      out[o++] = group >> 16;
      out[o++] = (group >> 8) & 255;
      out[o++] = group & 255;
    } else if (count === 3) {
      if (group & 0xff) throw new Error('Not Base64: non-zero padding bits');
      out[o++] = group >> 16;
      out[o++] = (group >> 8) & 255;
    } else {
      if (count !== 2 || group & 0xffff) throw new Error('Not Base64: malformed padding');
      out[o++] = group >> 16;
    }
  }
  return out;
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/** The CRC-32 of the bytes; given the CRC of the bytes before them, the CRC of the whole. */
export function crc32(bytes: Uint8Array, previous = 0): number {
  let c = (previous ^ 0xffffffff) >>> 0;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 255]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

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

function decodeUtf8(bytes: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
}

export const codec: Codec = {
  encodeText: (text) => encodeBytes(new TextEncoder().encode(text)),
  decodeText: (base64) => decodeUtf8(decodeBytes(base64)),
  encodeBytes,
  decodeBytes,
  decodeUtf8,
  inflate(bytes) {
    if (isGzip(bytes)) return gunzip(bytes);
    if (isZlib(bytes)) return unzlib(bytes);
    throw new Error('Not a gzip or zlib stream');
  },
};

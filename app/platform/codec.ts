// Base64 (RFC 4648 section 4) of UTF-8 texts and bytes, and the CRC-32 of bytes.
// Plain JavaScript on every platform, so there is no .web sibling.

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

function decodeUtf8(bytes: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
}

export const codec: Codec = {
  encodeText: (text) => encodeBytes(new TextEncoder().encode(text)),
  decodeText: (base64) => decodeUtf8(decodeBytes(base64)),
  encodeBytes,
  decodeBytes,
  decodeUtf8,
};

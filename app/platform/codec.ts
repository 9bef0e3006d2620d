// Base64 (RFC 4648 section 4) of UTF-8 texts and bytes, and a gzip/zlib inflater.
// Plain JavaScript on every platform, so there is no .web sibling.

export interface Codec {
  /** Base64 of the UTF-8 form of the text. */
  encodeText(text: string): string;
  /** The UTF-8 text of Base64 data; throws on data that is not Base64 or not UTF-8. */
  decodeText(base64: string): string;
  encodeBytes(bytes: Uint8Array): string;
  /** Throws on data that is not Base64. */
  decodeBytes(base64: string): Uint8Array;
  /** Inflates a gzip or zlib stream; throws on anything else. */
  inflate(bytes: Uint8Array): Uint8Array;
}

export const codec: Codec = {
  // TODO(platform): implement
} as Codec;

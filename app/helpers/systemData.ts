// A packed data text read back. Nothing in the app calls it yet; apart from the other helpers so
// that their users do not bring the inflater into the start.
import { log } from '@/log';
import { codec } from '@/platform/codec';
import { inflate } from '@/platform/inflate';

/** The JSON value packed as Base64 of a gzip (or zlib) stream; null when it cannot be read. */
export function decodeSystemData(text: string): unknown {
  try {
    const bytes = inflate(codec.decodeBytes(text));
    const json = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    return JSON.parse(json) as unknown;
  } catch (error) {
    log.error('Error decoding data:', error);
    return null;
  }
}

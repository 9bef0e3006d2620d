// Cookie texts of the wire: the Set-Cookie lines an answer brings and the Cookie header a request sends.
import type { ParsedCookie } from '@/platform/cookieStore';

import { textOf } from './text';

function splitPair(piece: string): [string, string] {
  const eq = piece.indexOf('=');
  if (eq < 0) return [piece.trim(), ''];
  return [piece.slice(0, eq).trim(), piece.slice(eq + 1).trim()];
}

/** One Set-Cookie line as name, value and its valued attributes under lower-case names. */
export function parseCookie(line: string): ParsedCookie {
  const [first = '', ...attributes] = line.split(';');
  const [name, value] = splitPair(first);
  const cookie: ParsedCookie = { name, value };
  for (const piece of attributes) {
    if (!piece.includes('=')) continue; // flags such as Secure and HttpOnly
    const [key, text] = splitPair(piece);
    if (key === '' || text === '') continue;
    const attribute = key.toLowerCase();
    // The name and value come from the first piece only.
    if (attribute === 'name' || attribute === 'value') continue;
    cookie[attribute] = text;
  }
  return cookie;
}

const COMMA_MARK = '\u0000';

/**
 * The Set-Cookie lines of one header entry, where the platform joins several lines with ", ".
 * The comma after a cookie date's weekday ("expires=Wed, 21 Oct ...") is not a separator.
 */
export function splitSetCookie(entry: string): string[] {
  // Attribute names are case-insensitive: "Expires=Wed, ..." must not be split either.
  const guarded = entry.replace(/(expires=\w{3}),/gi, `$1${COMMA_MARK}`);
  return guarded.split(', ').map((line) => line.replaceAll(COMMA_MARK, ','));
}

/** The cookies of one Set-Cookie entry worth storing: lines without a cookie name are skipped. */
export function cookiesOf(entry: string): ParsedCookie[] {
  return splitSetCookie(entry)
    .map(parseCookie)
    .filter((cookie) => cookie.name !== '');
}

/** The fields of the stored service record that the Cookie header carries. */
export interface ServiceCookieFields {
  service_id?: unknown;
  service_lno?: unknown;
  company_name?: unknown;
  service_url?: unknown;
  service_path?: unknown;
}

/**
 * The Cookie header: the session cookie's pair three times, after the five service cookies
 * named after it when a service record is stored.
 */
export function cookieHeader(session: ParsedCookie, service: ServiceCookieFields | null): string {
  const n = session.name;
  const pair = `${n}=${session.value}`;
  const pairs = `${pair}; ${pair}; ${pair}`;
  if (!service) return pairs;
  return (
    `; ${n}_service_id=${textOf(service.service_id)}` +
    `; ${n}_service_lno=${textOf(service.service_lno)}` +
    `; ${n}_company_code=${textOf(service.company_name)}` +
    `; ${n}_service_url=${textOf(service.service_url)}` +
    `; ${n}_service_path=${textOf(service.service_path)}` +
    `; ${pairs}`
  );
}

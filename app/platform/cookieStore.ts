// Cookie jar keyed by address: the app's only cookie jar for its server.
import { unavailable } from './unavailable';

/** One cookie as parsed from a Set-Cookie line: name, value and its attributes in lower case. */
export interface ParsedCookie {
  name: string;
  value: string;
  [attribute: string]: string;
}

export interface CookieStore {
  /**
   * Every cookie of the address, by name, in the order first stored (a re-stored name keeps its place).
   * The address is taken as given: no normalising of case or trailing slash. (A record lists names
   * that are whole numbers, such as "1", before all others whatever the stored order.)
   */
  get(address: string): Promise<Record<string, ParsedCookie>>;
  /** Stores one cookie under the address, replacing a cookie of the same name. */
  set(address: string, cookie: ParsedCookie): Promise<void>;
  /** Forgets every cookie of the address. */
  clear(address: string): Promise<void>;
}

export const cookieStore: CookieStore = unavailable<CookieStore>('cookieStore');

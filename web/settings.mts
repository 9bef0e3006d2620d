// Deployment settings, read from the environment (and a local .env) when the web host starts or builds.
import { loadEnv } from 'vite';

export interface WebSettings {
  /** The server's base address, no trailing slash. */
  serverUrl: string;
  /** The "Host" header the server expects. */
  serverHost: string;
  /** The two parts of "Secret-Token"; empty by default. */
  serverKey: string;
  serverSecret: string;
  /** The web host's port. */
  port: number;
  /** The maker's details shown by the About and Contact pages. */
  maker: MakerSettings;
  /** What an extension package may unpack to. */
  zipLimits: ZipLimits;
}

export interface ZipLimits {
  maxEntries: number;
  maxEntryBytes: number;
  maxTotalBytes: number;
}

export interface MakerSettings {
  name: string;
  address: string;
  phone: string;
  email: string;
  website: string;
  notice: string;
}

export const DEFAULT_SERVER_URL = 'http://127.0.0.1:8788';

const MB = 1024 * 1024;

/** A whole number above zero, or the default. */
function count(text: string, fallback: number): number {
  const value = Number(text);
  return text.trim() !== '' && Number.isSafeInteger(value) && value > 0 ? value : fallback;
}

export function readSettings(mode: string, root: string): WebSettings {
  const fileEnv = loadEnv(mode, root, '');
  const get = (name: string, fallback = ''): string => process.env[name] ?? fileEnv[name] ?? fallback;
  const serverUrl = get('SERVER_URL', DEFAULT_SERVER_URL).replace(/\/+$/, '');
  return {
    serverUrl,
    serverHost: get('SERVER_HOST') || new URL(serverUrl).host,
    serverKey: get('SERVER_KEY'),
    serverSecret: get('SERVER_SECRET'),
    port: Number(get('PORT', '8080')) || 8080,
    maker: {
      name: get('MAKER_NAME', 'Nelvor Software Solutions'),
      address: get('MAKER_ADDRESS', '2nd Floor, Transport Nagar, Indore, Madhya Pradesh 452001'),
      phone: get('MAKER_PHONE', '+91 731 400 0000'),
      email: get('MAKER_EMAIL', 'support@nelvor.com'),
      website: get('MAKER_WEBSITE', 'https://www.nelvor.com'),
      notice: get('MAKER_NOTICE', '© 2026 Nelvor Software Solutions. All rights reserved.'),
    },
    zipLimits: {
      maxEntries: count(get('ZIP_MAX_ENTRIES'), 2000),
      maxEntryBytes: count(get('ZIP_MAX_ENTRY_MB'), 50) * MB,
      maxTotalBytes: count(get('ZIP_MAX_TOTAL_MB'), 200) * MB,
    },
  };
}

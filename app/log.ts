// The one place the app writes diagnostics. Everything passed in is redacted first,
// at every depth, so secrets and the user's identity never reach the console.

const REDACTED = '[redacted]';

// Keys whose values never reach a log line (compared case-insensitively).
const SECRET_KEYS = new Set(
  [
    'password',
    'username',
    'user_name',
    'email',
    'service_lno',
    'cookie',
    'cookies',
    'set-cookie',
    'x-relay-cookie',
    'x-relay-set-cookie',
    'secret-token',
    'nelvor-apikey',
    'service',
    'services',
  ].map((k) => k.toLowerCase()),
);

const MAX_DEPTH = 12;

// Payees' personal identifiers: PAN (`owner_pan`, `address_pan`, any `*_pan`), bank account
// numbers and IFSC codes. GSTIN and phone numbers are business contacts and stay readable.
const PERSONAL_KEY = /(^|_)pan$|ifsc|(^|_)bank_?(account|acc|ac)(_?no|_?number)?$|^account_number$/i;

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase()) || PERSONAL_KEY.test(key);
}

function redactValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (value === null || typeof value !== 'object') {
    return value;
  }
  if (seen.has(value)) return '[circular]';
  if (depth > MAX_DEPTH) return '[deep]';
  seen.add(value);
  try {
    if (value instanceof Error) {
      return { name: value.name, message: value.message };
    }
    if (typeof FormData !== 'undefined' && value instanceof FormData) {
      // Field names only: the values of a form may be credentials.
      return { formFields: [...value.keys()] };
    }
    if (Array.isArray(value)) {
      return value.map((v) => redactValue(v, depth + 1, seen));
    }
    if (typeof Headers !== 'undefined' && value instanceof Headers) {
      const out: Record<string, unknown> = {};
      value.forEach((v, k) => {
        out[k] = isSecretKey(k) ? REDACTED : v;
      });
      return out;
    }
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = isSecretKey(k) ? REDACTED : redactValue(v, depth + 1, seen);
    }
    return out;
  } finally {
    seen.delete(value);
  }
}

/** A copy of `value` with every secret field replaced, at any depth. */
export function redact(value: unknown): unknown {
  return redactValue(value, 0, new WeakSet());
}

type Sink = (...args: unknown[]) => void;

/* eslint-disable no-console -- this module is the console's one caller */
const sinks: { info: Sink; warn: Sink; error: Sink } = {
  info: (...a) => console.log(...a),
  warn: (...a) => console.warn(...a),
  error: (...a) => console.error(...a),
};
/* eslint-enable no-console */

function write(sink: Sink, args: unknown[]): void {
  sink(...args.map((a) => redact(a)));
}

export const log = {
  info: (...args: unknown[]): void => write(sinks.info, args),
  warn: (...args: unknown[]): void => write(sinks.warn, args),
  error: (...args: unknown[]): void => write(sinks.error, args),
};

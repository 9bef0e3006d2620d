// The one place the app writes diagnostics. Everything passed in is redacted first,
// at every depth, so secrets and the user's identity never reach the console, and a long
// value (a whole answer body) is cut to its first few kilobytes.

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
    'token',
    'secret',
    'apikey',
  ].map((k) => k.toLowerCase()),
);

const MAX_DEPTH = 12;

// Any name holding one of these is hidden: passwords, tokens, keys, sessions and personal ids.
const SECRET_PARTS = [
  'pass',
  'pwd',
  'secret',
  'token',
  'key',
  'auth',
  'sess',
  'aadha',
  'licen',
  'gstin',
  'ifsc',
  'bank',
  'mobile',
  'phone',
];

// Too short to match inside other words ("company_name"): hidden only as a whole word of the name.
const SECRET_WORDS = new Set(['otp', 'pan']);

// Account numbers ("account_no", "acount_number").
const ACCOUNT_NUMBER = /acc?(oun)?t_?(no|num|number)$/;

/** The words of a name, split at "_", "-", "." and case changes ("panNo", "OTPCode"). */
function wordsOf(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .toLowerCase()
    .split(/[\s_.-]+/);
}

export function isSecretKey(key: string): boolean {
  const name = key.toLowerCase();
  return (
    SECRET_KEYS.has(name) ||
    SECRET_PARTS.some((part) => name.includes(part)) ||
    ACCOUNT_NUMBER.test(name) ||
    wordsOf(key).some((word) => SECRET_WORDS.has(word))
  );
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

/** How many characters of one value a log line shows; the rest is only counted. */
export const LOG_VALUE_LIMIT = 4096;

function utf8Length(text: string): number {
  return new TextEncoder().encode(text).length;
}

/**
 * An answer body as a log line shows it. A text body (not JSON: a server notice, an HTML page)
 * is shown as its size and content type only, since a notice in front of the JSON would carry
 * the whole answer, tokens included.
 */
export function answerBodyForLog(answer: { data?: unknown; headers?: unknown } | undefined): unknown {
  const body = answer?.data;
  if (typeof body !== 'string') return body;
  const headers = answer?.headers;
  const type =
    headers !== null && typeof headers === 'object'
      ? Object.entries(headers).find(([name]) => name.toLowerCase() === 'content-type')?.[1]
      : undefined;
  const text = Array.isArray(type) ? type.join(', ') : type;
  const shown = typeof text === 'string' && text !== '' ? text : 'no content type';
  return `text answer of ${utf8Length(body)} bytes (${shown})`;
}

function cut(text: string): string {
  if (text.length <= LOG_VALUE_LIMIT) return text;
  // Never half a surrogate pair at the cut.
  const code = text.charCodeAt(LOG_VALUE_LIMIT - 1);
  const end = code >= 0xd800 && code <= 0xdbff ? LOG_VALUE_LIMIT - 1 : LOG_VALUE_LIMIT;
  return `${text.slice(0, end)}… (${utf8Length(text)} bytes)`;
}

/** A log argument as it is written: redacted, and as cut JSON text when its text is too long. */
function forLog(value: unknown): unknown {
  if (typeof value === 'string') return cut(value);
  const redacted = redact(value);
  if (redacted === null || typeof redacted !== 'object') return redacted;
  let text: string | undefined;
  try {
    text = JSON.stringify(redacted);
  } catch {
    // Not JSON (a BigInt somewhere): the console shows it as it is.
    return redacted;
  }
  return text !== undefined && text.length > LOG_VALUE_LIMIT ? cut(text) : redacted;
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
  sink(...args.map(forLog));
}

export const log = {
  info: (...args: unknown[]): void => write(sinks.info, args),
  warn: (...args: unknown[]): void => write(sinks.warn, args),
  error: (...args: unknown[]): void => write(sinks.error, args),
};

// Small helpers the sandbox's endpoints share.
import type { SandboxState } from './state';

export interface SandboxRequest {
  method: string;
  url: URL;
  /** The raw query text after "?" (module services put their route there). */
  query: string;
  headers: Headers;
  /** Cookies the request carried, by name. */
  cookies: Map<string, string>;
  /** The body as a web Request, for formData(), json() or text(). */
  body: Request;
  state: SandboxState;
}

export interface SandboxAnswer {
  status: number;
  headers?: Record<string, string | string[]>;
  body?: string | Uint8Array;
}

export interface Route {
  /** A short name for the log. */
  name: string;
  matches(req: SandboxRequest): boolean;
  handle(req: SandboxRequest): Promise<SandboxAnswer> | SandboxAnswer;
}

export function json(body: unknown, status = 200, headers: Record<string, string | string[]> = {}): SandboxAnswer {
  return {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8', ...headers },
    body: JSON.stringify(body),
  };
}

export function failure(msg: string, status = 200): SandboxAnswer {
  return json({ success: 0, errors: { msg } }, status);
}

export function parseCookieHeader(header: string | null): Map<string, string> {
  const out = new Map<string, string>();
  if (!header) return out;
  for (const part of header.split(';')) {
    const eq = part.indexOf('=');
    if (eq <= 0) continue;
    out.set(part.slice(0, eq).trim(), part.slice(eq + 1).trim());
  }
  return out;
}

/** Reads a multipart or urlencoded form into a plain record of texts; {} for anything else. */
export async function formFields(req: SandboxRequest): Promise<Record<string, string>> {
  const type = req.headers.get('content-type') ?? '';
  if (!type.includes('multipart/form-data') && !type.includes('application/x-www-form-urlencoded')) return {};
  try {
    const form = await req.body.formData();
    const out: Record<string, string> = {};
    for (const [key, value] of form as unknown as Iterable<[string, string | File]>) {
      out[key] = typeof value === 'string' ? value : value.name;
    }
    return out;
  } catch {
    return {};
  }
}

/** Reads a JSON body; undefined when it is absent or not JSON. */
export async function jsonBody(req: SandboxRequest): Promise<unknown> {
  try {
    const text = await req.body.text();
    return text ? (JSON.parse(text) as unknown) : undefined;
  } catch {
    return undefined;
  }
}

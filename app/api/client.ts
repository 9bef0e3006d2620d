// The one HTTP client of the app: base address, time-out, the fixed headers, and the steps that
// add the tenant headers and cookies to every request and keep the cookies every answer sets.
import axios, {
  AxiosHeaders,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { answerBodyForLog, log, redact } from '@/log';
import { codec } from '@/platform/codec';
import { cookieStore } from '@/platform/cookieStore';
import { storage } from '@/platform/storage';
import { settings } from '@/settings';

import { cookieHeader, cookiesOf } from './cookies';
import { endpoints } from './endpoints';
import { type Env, env, usesRelay } from './env';
import { type QueryFields, textOf, withQuery } from './text';
import { directTransport, type Transport, webTransport } from './transport';

export const TIMEOUT_MS = 60000;
export const SERVICE_KEY = 'service';

/** An answer of the server: status, parsed body and headers under lower-case names. */
export interface Answer<T = unknown> {
  status: number;
  data: T;
  headers: Record<string, string | string[]>;
}

/** Why a request did not complete: `response` holds the answer of a refused request. */
export class ClientFailure extends Error {
  override readonly name = 'ClientFailure';
  declare readonly response?: Answer;
  declare readonly code?: string;
  /** Never set: lets a caller read `error` on a result that may be the failure itself. */
  declare readonly error?: undefined;

  constructor(message: string, details: { response?: Answer; code?: string; cause?: unknown } = {}) {
    super(message, details.cause === undefined ? undefined : { cause: details.cause });
    if (details.response) this.response = details.response;
    if (details.code) this.code = details.code;
  }
}

export type ContentType = 'multipart/form-data' | 'application/json';
export type Body = FormData | Record<string, unknown> | unknown[] | undefined;

export interface HttpClient {
  get(path: string, query?: QueryFields): Promise<Answer>;
  post(path: string, query: QueryFields, body?: Body, contentType?: ContentType): Promise<Answer>;
  put(path: string, body?: Body, contentType?: ContentType): Promise<Answer>;
  remove(path: string, body?: Body, contentType?: ContentType): Promise<Answer>;
}

export interface ClientOptions {
  /** Default: `env.BASE_URL_SECURE`. */
  baseUrl?: string;
  /** Default: 60 000 ms. */
  timeout?: number;
  /** Default: the direct transport. */
  transport?: Transport;
  /** The "Host" header. Default: the deployment's server host setting. */
  host?: string;
  /** The parts of "Secret-Token". Default: `env`. */
  env?: Pick<Env, 'KEY' | 'SECRET'>;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The query fields of the address, kept for the request log. */
    queryFields?: QueryFields;
  }
}

/** The stored service record, or null when none is stored or it is not a JSON record. */
async function readService(): Promise<Record<string, unknown> | null> {
  const text = await storage.getItem(SERVICE_KEY);
  if (text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) {
      return parsed as Record<string, unknown>;
    }
  } catch {
    // handled below
  }
  // An unreadable record must not block every request: it counts as none.
  log.warn('The stored service record is unreadable; requests go without tenant headers');
  return null;
}

const TENANT_HEADERS = [
  ['nelvor-user', 'user_id'],
  ['nelvor-apikey', 'service_lno'],
  ['nelvor-service', 'service_id'],
] as const;

const UNLOGGED_HEADERS = new Set(['cookie', 'secret-token', 'nelvor-apikey']);
const UNLOGGED_BODY_FIELDS = new Set(['username', 'password']);

function bodyForLog(data: unknown): unknown {
  let fields: Record<string, unknown>;
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    fields = {};
    for (const [name, value] of data.entries()) fields[name] = typeof value === 'string' ? value : value.name;
  } else if (data !== null && typeof data === 'object' && !Array.isArray(data)) {
    fields = { ...(data as Record<string, unknown>) };
  } else {
    return data;
  }
  for (const name of Object.keys(fields)) if (UNLOGGED_BODY_FIELDS.has(name.toLowerCase())) delete fields[name];
  return fields;
}

function headersForLog(headers: AxiosHeaders): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers.toJSON())) {
    if (!UNLOGGED_HEADERS.has(name.toLowerCase())) out[name] = value;
  }
  return out;
}

function pathOf(url: string | undefined): string {
  const path = url ?? '';
  const at = path.indexOf('?');
  return at < 0 ? path : path.slice(0, at);
}

function plainHeaders(headers: AxiosResponse['headers'] | undefined): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  const source = headers instanceof AxiosHeaders ? headers.toJSON() : (headers ?? {});
  for (const [name, value] of Object.entries(source)) {
    if (typeof value === 'string' || Array.isArray(value)) out[name.toLowerCase()] = value;
    else if (value !== undefined && value !== null) out[name.toLowerCase()] = String(value);
  }
  return out;
}

function toAnswer(response: AxiosResponse): Answer {
  return { status: response.status, data: response.data, headers: plainHeaders(response.headers) };
}

/** Any failure as the client's failure value. */
export function asFailure(error: unknown): ClientFailure {
  if (error instanceof ClientFailure) return error;
  if (axios.isAxiosError(error)) {
    return new ClientFailure(error.message, {
      ...(error.response ? { response: toAnswer(error.response) } : {}),
      ...(error.code ? { code: error.code } : {}),
    });
  }
  return new ClientFailure(error instanceof Error ? error.message : String(error), { cause: error });
}

function firstSetCookie(headers: AxiosResponse['headers']): string | undefined {
  const raw: unknown = headers instanceof AxiosHeaders ? headers.get('set-cookie') : headers['set-cookie'];
  const first: unknown = Array.isArray(raw) ? raw[0] : raw;
  return typeof first === 'string' && first !== '' ? first : undefined;
}

/** Makes a client. The app uses one, `client`; tests make their own. */
export function createClient(options: ClientOptions = {}): HttpClient {
  const baseUrl = options.baseUrl ?? env.BASE_URL_SECURE;
  const host = options.host ?? settings.serverHost;
  const keys = options.env ?? env;
  // Computed once: a later change of the environment does not reach it.
  const secretToken = codec.encodeText(`${keys.KEY}:${keys.SECRET}`);

  // The credentials flag also covers requests made with axios directly (extension downloads).
  axios.defaults.withCredentials = true;
  const instance: AxiosInstance = axios.create({
    baseURL: baseUrl,
    timeout: options.timeout ?? TIMEOUT_MS,
    withCredentials: true,
    // The page's own cookies are not the server's: no XSRF header from them.
    withXSRFToken: false,
    adapter: options.transport ?? directTransport,
    headers: {
      'Cache-Control': 'no-cache',
      'User-Agent': 'NelApp-v-1.0.0',
      'X-App-Version': 'Nelvor-App-v1.0.0',
      'Secret-Token': secretToken,
    },
  });
  // No headers beyond the ones the server's interface names.
  delete instance.defaults.headers.common.Accept;

  async function requestStep(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const service = await readService();
    const cookies = Object.values(await cookieStore.get(baseUrl));
    const session = cookies[cookies.length - 1];
    if (session) config.headers.set('Cookie', cookieHeader(session, service));
    config.headers.set('Host', host);
    config.headers.set('Connection', 'keep-alive');
    if (service) {
      for (const [header, field] of TENANT_HEADERS) {
        const value = service[field];
        if (value !== undefined && value !== null) config.headers.set(header, textOf(value));
      }
    }
    config.withCredentials = true;
    log.info(
      'Request:',
      JSON.stringify(
        redact({
          method: config.method?.toUpperCase(),
          address: `${baseUrl}${config.url ?? ''}`,
          query: config.queryFields,
          headers: headersForLog(config.headers),
          body: bodyForLog(config.data),
        }),
      ),
    );
    return config;
  }

  function storeInBackground(entry: string): void {
    for (const cookie of cookiesOf(entry)) {
      // Not awaited: the answer goes on at once, and a cookie that cannot be stored is dropped.
      const dropped = () => log.warn('A cookie of the answer could not be stored');
      try {
        cookieStore.set(baseUrl, cookie).catch(dropped);
      } catch {
        dropped();
      }
    }
  }

  function responseStep(response: AxiosResponse): AxiosResponse {
    const entry = firstSetCookie(response.headers);
    if (entry !== undefined) storeInBackground(entry);
    let body = answerBodyForLog({ data: response.data, headers: plainHeaders(response.headers) });
    if (pathOf(response.config.url) === endpoints.LOGIN && body !== null && typeof body === 'object') {
      const { services: _services, ...rest } = body as Record<string, unknown>;
      body = rest;
    }
    log.info('interceptor response after processing', typeof body === 'string' ? body : JSON.stringify(redact(body)));
    return response;
  }

  // Failures pass both steps unchanged; refused answers never reach the response step.
  instance.interceptors.request.use(requestStep);
  instance.interceptors.response.use(responseStep);

  async function send(request: () => AxiosRequestConfig, contentType: ContentType | undefined): Promise<Answer> {
    // Without a type from the caller, axios must not pick one either.
    const headers = { 'Content-Type': contentType ?? false };
    try {
      // Built here, so even a query that cannot be written ends in a failure.
      return toAnswer(await instance.request({ ...request(), headers, withCredentials: true }));
    } catch (error) {
      throw asFailure(error);
    }
  }

  return {
    get: (path, query) => send(() => ({ method: 'get', url: withQuery(path, query), queryFields: query }), undefined),
    post: (path, query, body, contentType) =>
      send(() => ({ method: 'post', url: withQuery(path, query), queryFields: query, data: body }), contentType),
    put: (path, body, contentType) => send(() => ({ method: 'put', url: path, data: body }), contentType),
    remove: (path, body, contentType) => send(() => ({ method: 'delete', url: path, data: body }), contentType),
  };
}

let appClient: HttpClient | undefined;

function appInstance(): HttpClient {
  // Made on first use, once per process; through the web host's relay when the app runs in a page.
  appClient ??= createClient({ transport: usesRelay() ? webTransport : directTransport });
  return appClient;
}

/** The app's client. */
export const client: HttpClient = {
  get: (...args) => appInstance().get(...args),
  post: (...args) => appInstance().post(...args),
  put: (...args) => appInstance().put(...args),
  remove: (...args) => appInstance().remove(...args),
};

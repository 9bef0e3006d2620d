// How a request leaves the app. A phone's network stack sends every header as set; a browser
// refuses four of them and hides Set-Cookie, so on the web three travel through the web host's
// relay under x-relay- names, and the relay adds "Secret-Token", whose parts the page never holds.
// The rest of the client is the same on every platform.
import axios, {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { onServer } from './serverScope.mts';

export type Transport = AxiosAdapter;

/** Headers a browser will not let a page set, which the relay restores under their own names. */
export const RELAYED_HEADERS = ['Connection', 'Cookie', 'User-Agent'] as const;
export const RELAY_SET_COOKIE = 'x-relay-set-cookie';
/** Asks the relay for "Secret-Token" in place of the header itself. */
export const RELAY_SECRET_TOKEN = 'x-relay-secret-token';
/** The relay's mark on its own answer when the server could not be reached. */
export const RELAY_NO_ANSWER = 'x-relay-no-answer';

// XHR in a browser (and jsdom), Node's http elsewhere.
const platformAdapter: AxiosAdapter = (config) => axios.getAdapter(['xhr', 'http', 'fetch'], config)(config);

type Headers = AxiosResponse['headers'];

function setCookieLines(headers: Headers): string[] {
  const raw: unknown = headers['set-cookie'];
  if (Array.isArray(raw)) return raw.filter((line): line is string => typeof line === 'string');
  return typeof raw === 'string' ? [raw] : [];
}

/** Puts the answer's Set-Cookie lines into one entry joined by ", ", the form a phone delivers. */
function joinSetCookie(headers: Headers | undefined, lines: string[]): void {
  if (!headers) return;
  delete headers['set-cookie'];
  if (lines.length > 0) headers['set-cookie'] = [lines.join(', ')];
}

/** Runs the adapter and applies `shape` to the answer, also to the answer a refused request carries. */
async function shaped(config: InternalAxiosRequestConfig, shape: (headers: Headers) => void): Promise<AxiosResponse> {
  try {
    const response = await platformAdapter(config);
    shape(response.headers);
    return response;
  } catch (error) {
    if (axios.isAxiosError(error) && error.response) shape(error.response.headers);
    throw error;
  }
}

const REDIRECTS = new Set([301, 302, 303, 307, 308]);
const MAX_REDIRECTS = 5;

/**
 * The request a redirect asks for, when its Location stays on the server (its origin and base path,
 * as the relay keeps it); undefined for any other answer. The method and body change as a browser
 * changes them.
 */
function redirectOnServer(
  config: InternalAxiosRequestConfig,
  response: AxiosResponse,
): InternalAxiosRequestConfig | undefined {
  const location: unknown = response.headers.location;
  if (!REDIRECTS.has(response.status) || typeof location !== 'string') return undefined;
  const from = axios.getUri(config);
  const to = onServer(location, from, new URL(config.baseURL ?? from, from).href);
  if (!to) return undefined;
  const method = (config.method ?? 'get').toLowerCase();
  const toGet =
    (response.status === 303 && method !== 'get' && method !== 'head') ||
    ((response.status === 301 || response.status === 302) && method === 'post');
  const headers = AxiosHeaders.from(config.headers);
  if (toGet) {
    headers.delete('Content-Type');
    headers.delete('Content-Length');
  }
  return {
    ...config,
    url: to.href,
    params: undefined,
    headers,
    ...(toGet ? { method: 'get', data: undefined } : {}),
  };
}

/**
 * Sends every header as set (native, and Node). A redirect is followed only on the server: one to
 * anywhere else would carry the credentials and headers there, so it comes back as the refused
 * answer it is.
 */
export const directTransport: Transport = async (config) => {
  let request: InternalAxiosRequestConfig = { ...config, maxRedirects: 0 };
  for (let hop = 0; ; hop += 1) {
    try {
      return await shaped(request, (headers) => joinSetCookie(headers, setCookieLines(headers)));
    } catch (error) {
      const next =
        hop < MAX_REDIRECTS && axios.isAxiosError(error) && error.response
          ? redirectOnServer(request, error.response)
          : undefined;
      if (!next) throw error;
      request = next;
    }
  }
};

/** The relay's answer for a server it could not reach, as the failure a phone sees: no answer at all. */
function noAnswer(config: InternalAxiosRequestConfig, response: AxiosResponse | undefined): AxiosError | undefined {
  if (response?.headers[RELAY_NO_ANSWER] === undefined) return undefined;
  return new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, response.request);
}

/**
 * Sends three of the refused headers under x-relay- names, asks the relay for "Secret-Token", and
 * reads Set-Cookie from the relay's header. "Host" is the relay's own setting, never the page's.
 */
export const webTransport: Transport = async (config) => {
  config.headers.delete('Host');
  for (const name of RELAYED_HEADERS) {
    const value = config.headers.get(name);
    config.headers.delete(name);
    if (value !== undefined && value !== null && value !== false) {
      config.headers.set(`x-relay-${name.toLowerCase()}`, String(value));
    }
  }
  if (config.headers.has('Secret-Token')) {
    config.headers.delete('Secret-Token');
    config.headers.set(RELAY_SECRET_TOKEN, '1');
  }
  const relayed = (headers: Headers): void => {
    const lines: unknown = headers[RELAY_SET_COOKIE];
    delete headers[RELAY_SET_COOKIE];
    joinSetCookie(headers, typeof lines === 'string' && lines !== '' ? [lines] : []);
  };
  let response: AxiosResponse;
  try {
    response = await shaped(config, relayed);
  } catch (error) {
    throw (axios.isAxiosError(error) ? noAnswer(config, error.response) : undefined) ?? error;
  }
  const failure = noAnswer(config, response);
  if (failure) throw failure;
  return response;
};

// How a request leaves the app. A phone's network stack sends every header as set; a browser
// refuses four of them and hides Set-Cookie, so on the web they travel through the web host's
// relay under x-relay- names. The rest of the client is the same on every platform.
import axios, { type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

export type Transport = AxiosAdapter;

/** Headers a browser will not let a page set, which the relay restores under their own names. */
export const RELAYED_HEADERS = ['Host', 'Connection', 'Cookie', 'User-Agent'] as const;
export const RELAY_SET_COOKIE = 'x-relay-set-cookie';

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

/** Sends every header as set (native, and Node). */
export const directTransport: Transport = (config) =>
  shaped(config, (headers) => joinSetCookie(headers, setCookieLines(headers)));

/** Sends the four refused headers under x-relay- names and reads Set-Cookie from the relay's header. */
export const webTransport: Transport = (config) => {
  for (const name of RELAYED_HEADERS) {
    const value = config.headers.get(name);
    config.headers.delete(name);
    if (value !== undefined && value !== null && value !== false) {
      config.headers.set(`x-relay-${name.toLowerCase()}`, String(value));
    }
  }
  return shaped(config, (headers) => {
    const relayed: unknown = headers[RELAY_SET_COOKIE];
    delete headers[RELAY_SET_COOKIE];
    joinSetCookie(headers, typeof relayed === 'string' && relayed !== '' ? [relayed] : []);
  });
};

// The environment record: where the server is and the parts of "Secret-Token". In a browser page
// the parts stay empty: the web host's relay adds the header, so the page never holds them.

/** The web host relays this prefix of the page's own origin to the server. */
export const RELAY_PREFIX = '/server';

export interface Env {
  readonly name: string;
  readonly BASE_URL: string;
  readonly BASE_URL_SECURE: string;
  readonly KEY: string;
  readonly SECRET: string;
}

/** A setting given outside a browser page (tests, tools), read when it is asked for. */
function given(name: string): string | undefined {
  const value = typeof process === 'undefined' ? undefined : process.env?.[name];
  return value || undefined;
}

function givenAddress(): string | undefined {
  return given('BASE_URL_SECURE')?.replace(/\/+$/, '');
}

function pageOrigin(): string | undefined {
  const origin = typeof location === 'undefined' ? undefined : location.origin;
  return origin && /^https?:\/\//.test(origin) ? origin : undefined;
}

/** True when requests go through the web host's relay, i.e. the address is the page's own. */
export function usesRelay(): boolean {
  return givenAddress() === undefined && pageOrigin() !== undefined;
}

function serverAddress(): string {
  const address = givenAddress();
  if (address !== undefined) return address;
  const origin = pageOrigin();
  return origin === undefined ? '' : origin + RELAY_PREFIX;
}

export const env: Env = {
  name: 'DEBUG',
  get BASE_URL() {
    return serverAddress();
  },
  get BASE_URL_SECURE() {
    return serverAddress();
  },
  get KEY() {
    return given('SERVER_KEY') ?? '';
  },
  get SECRET() {
    return given('SERVER_SECRET') ?? '';
  },
};

import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { NetworkState } from './networkStatus';

// The probe is the only request this module makes; the stub answers it and records where it went.
const probe = vi.fn<(url: string, init?: RequestInit) => Promise<Response>>();
let online = true;

beforeEach(() => {
  vi.stubGlobal('fetch', probe);
  Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => online });
});
afterEach(() => {
  vi.unstubAllGlobals();
});

function setOnline(value: boolean): void {
  online = value;
  window.dispatchEvent(new Event(value ? 'online' : 'offline'));
}

// Loaded after the stubs are in place; NetInfo keeps one state for the whole file.
const load = async () => (await import('./networkStatus.web')).networkStatus;

describe('web network status', () => {
  test('connected, then reachable once the same-origin probe answers', async () => {
    probe.mockResolvedValue(new Response(null, { status: 200 }));
    const networkStatus = await load();
    const seen: NetworkState[] = [];
    const unsubscribe = networkStatus.addListener((s) => seen.push(s));
    await vi.waitFor(() => expect(seen.at(-1)).toEqual({ isConnected: true, isInternetReachable: true }));
    expect(await networkStatus.fetch()).toEqual({ isConnected: true, isInternetReachable: true });
    expect(probe).toHaveBeenCalled();
    for (const [url, init] of probe.mock.calls) {
      expect(url).toBe(`${window.location.origin}/`);
      expect(init?.method).toBe('HEAD');
    }
    unsubscribe();
  });

  test('going offline reports not connected and not reachable, without a probe', async () => {
    const networkStatus = await load();
    const seen: NetworkState[] = [];
    const unsubscribe = networkStatus.addListener((s) => seen.push(s));
    probe.mockClear();
    setOnline(false);
    await vi.waitFor(() => expect(seen.at(-1)).toEqual({ isConnected: false, isInternetReachable: false }));
    expect(await networkStatus.fetch()).toEqual({ isConnected: false, isInternetReachable: false });
    expect(probe).not.toHaveBeenCalled();
    unsubscribe();
  });

  test.each([
    ['answers 503', () => Promise.resolve(new Response(null, { status: 503 }))],
    ['fails', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('back online while the probe %s: connected but not reachable', async (_case, answer) => {
    probe.mockImplementation(answer);
    const networkStatus = await load();
    const seen: NetworkState[] = [];
    const unsubscribe = networkStatus.addListener((s) => seen.push(s));
    setOnline(false);
    setOnline(true);
    await vi.waitFor(() => expect(probe).toHaveBeenCalled());
    await vi.waitFor(() => expect(seen.at(-1)).toEqual({ isConnected: true, isInternetReachable: false }));
    unsubscribe();
  });

  test('an unsubscribed listener hears nothing more', async () => {
    probe.mockResolvedValue(new Response(null, { status: 200 }));
    const networkStatus = await load();
    const kept = vi.fn();
    const dropped = vi.fn();
    const unsubscribeKept = networkStatus.addListener(kept);
    networkStatus.addListener(dropped)();
    dropped.mockClear();
    setOnline(false);
    await vi.waitFor(() => expect(kept).toHaveBeenLastCalledWith({ isConnected: false, isInternetReachable: false }));
    expect(dropped).not.toHaveBeenCalled();
    unsubscribeKept();
    setOnline(true);
  });
});

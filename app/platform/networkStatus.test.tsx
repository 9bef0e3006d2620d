/*
 * Drives the web implementation of networkStatus through addListener and fetch, with the browser's
 * online flag and the global fetch both replaced. setOnline changes the flag and fires the
 * matching window event, the probe stub decides what the origin answers, and listen collects the
 * states that come out. The module is imported once, so its state, generation and listener set
 * carry over from test to test. A test that listens therefore has to unsubscribe: only a listener
 * added to an empty set makes the module attach its window events and refresh.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import type { NetworkState } from './networkStatus';
import { networkStatus } from './networkStatus.web';

// The probe is the only request this module makes; the stub answers it and records where it went.
const probe = vi.fn<(url: string, init?: RequestInit) => Promise<Response>>();
/**
 * navigator.onLine reads this through a getter, so a new value counts from the next read on,
 * without any event.
 */
let online = true;

const ok = () => Promise.resolve(new Response(null, { status: 200 }));

beforeEach(() => {
  // mockReset also drops the answer an earlier test installed, so the ok answer has to be set
  // after it.
  probe.mockReset();
  probe.mockImplementation(ok);
  vi.stubGlobal('fetch', probe);
  Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => online });
  online = true;
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function setOnline(value: boolean): void {
  // The flag changes first because refresh reads navigator.onLine while the event is being
  // dispatched. Dispatch is synchronous, so a test can check the published state on its next line.
  online = value;
  window.dispatchEvent(new Event(value ? 'online' : 'offline'));
}

function listen() {
  const seen: NetworkState[] = [];
  const unsubscribe = networkStatus.addListener((s) => seen.push(s));
  return { seen, unsubscribe, last: () => seen.at(-1) };
}

const CONNECTED = { isConnected: true, isInternetReachable: true };
const OFFLINE = { isConnected: false, isInternetReachable: false };
const UNREACHABLE = { isConnected: true, isInternetReachable: false };

describe('web network status', () => {
  test('connected, then reachable once a HEAD of the own origin answers', async () => {
    const l = listen();
    await vi.waitFor(() => expect(l.last()).toEqual(CONNECTED));
    expect(await networkStatus.fetch()).toEqual(CONNECTED);
    expect(probe).toHaveBeenCalled();
    for (const [url, init] of probe.mock.calls) {
      expect(url).toBe(`${window.location.origin}/`);
      expect(init?.method).toBe('HEAD');
    }
    l.unsubscribe();
  });

  test('going offline reports not connected and not reachable, without a probe', async () => {
    const l = listen();
    await vi.waitFor(() => expect(l.last()).toEqual(CONNECTED));
    probe.mockClear();
    setOnline(false);
    expect(l.last()).toEqual(OFFLINE);
    expect(await networkStatus.fetch()).toEqual(OFFLINE);
    expect(probe).not.toHaveBeenCalled();
    l.unsubscribe();
  });

  test.each([
    ['answers 503', () => Promise.resolve(new Response(null, { status: 503 }))],
    ['fails', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('back online while the probe %s: connected, not reachable', async (_case, answer) => {
    const l = listen();
    setOnline(false);
    probe.mockImplementation(answer);
    setOnline(true);
    // Coming from a disconnected state, refresh publishes reachability as null at once, before the
    // probe settles.
    expect(l.last()).toEqual({ isConnected: true, isInternetReachable: null });
    await vi.waitFor(() => expect(l.last()).toEqual(UNREACHABLE));
    l.unsubscribe();
  });

  test('a probe that answers after the connection dropped changes nothing', async () => {
    setOnline(false);
    let answer: (r: Response) => void = () => {};
    probe.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const l = listen();
    setOnline(true);
    await vi.waitFor(() => expect(probe).toHaveBeenCalledTimes(1));
    setOnline(false);
    answer(new Response(null, { status: 200 }));
    // A zero timeout runs after the pending promise callbacks, so the late answer has met probe's
    // generation check by now. Without the wait, the check below would run before the answer was
    // handled.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(l.last()).toEqual(OFFLINE);
    l.unsubscribe();
  });

  test('listeners hear each change once, and the state right after subscribing', async () => {
    const a = listen();
    await vi.waitFor(() => expect(a.last()).toEqual(CONNECTED));
    const b = listen();
    expect(b.seen).toEqual([]);
    // Only the first listener triggers a refresh, so b's first state comes from the microtask
    // queued in addListener, which this await lets run.
    await Promise.resolve();
    expect(b.seen).toEqual([CONNECTED]);
    a.seen.length = 0;
    setOnline(false);
    // The second event makes refresh publish an equal state, which publish drops.
    setOnline(false);
    expect(a.seen).toEqual([OFFLINE]);
    expect(b.seen).toEqual([CONNECTED, OFFLINE]);
    a.unsubscribe();
    b.unsubscribe();
  });

  test('an unsubscribed listener hears nothing more', async () => {
    const kept = listen();
    const dropped = listen();
    // Dropped before its microtask runs, so not even the initial state is delivered.
    dropped.unsubscribe();
    await Promise.resolve();
    setOnline(false);
    expect(kept.last()).toEqual(OFFLINE);
    expect(dropped.seen).toEqual([]);
    kept.unsubscribe();
  });

  test('re-probes while someone listens, and stops when nobody does', async () => {
    vi.useFakeTimers();
    const l = listen();
    await vi.waitFor(() => expect(l.last()).toEqual(CONNECTED));
    probe.mockClear();
    // Reachable means a recheck after 60 s: request one. The next 60 s bring request two, which
    // fails and shortens the wait to 15 s, so 15 s later the count is three.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(probe).toHaveBeenCalledTimes(1);
    probe.mockImplementation(() => Promise.reject(new TypeError('Failed to fetch')));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(l.last()).toEqual(UNREACHABLE);
    await vi.advanceTimersByTimeAsync(15_000);
    expect(probe).toHaveBeenCalledTimes(3);
    l.unsubscribe();
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(probe).toHaveBeenCalledTimes(3);
  });

  test('a probe that never answers counts as unreachable', async () => {
    vi.useFakeTimers();
    probe.mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    );
    const l = listen();
    setOnline(false);
    setOnline(true);
    // After 15 s the module aborts its own request; the stub then rejects, and originAnswers turns
    // that into false.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(l.last()).toEqual(UNREACHABLE);
    l.unsubscribe();
  });

  test('without listeners the one-shot query reads the browser anew', async () => {
    online = false;
    expect(await networkStatus.fetch()).toEqual(OFFLINE);
    online = true;
    expect((await networkStatus.fetch()).isConnected).toBe(true);
    // fetch does not wait for the probe it starts, so reachability can still be null on the first
    // tries.
    await vi.waitFor(async () => expect(await networkStatus.fetch()).toEqual(CONNECTED));
  });
});

// Network status on the web: the browser's online state, plus a HEAD request to the page's own
// origin (the web host) to learn whether anything beyond the device answers. Never an outside address.
// (NetInfo's web build was not used: its CommonJS build requires react-native itself, and it
// keeps probing with nobody listening.)
import type { NetworkListener, NetworkState, NetworkStatus } from './networkStatus';

const PROBE_TIMEOUT_MS = 15_000;
const RECHECK_WHEN_REACHABLE_MS = 60_000;
const RECHECK_WHEN_UNREACHABLE_MS = 15_000;

let state: NetworkState = { isConnected: null, isInternetReachable: null };
const listeners = new Set<NetworkListener>();
// Bumped by every connectivity change: a probe begun before the change reports nothing.
let generation = 0;
let probing: { generation: number; done: Promise<void> } | null = null;
let recheck: ReturnType<typeof setTimeout> | null = null;

function publish(next: NetworkState): void {
  if (next.isConnected === state.isConnected && next.isInternetReachable === state.isInternetReachable) return;
  state = next;
  for (const listener of [...listeners]) listener(state);
}

async function originAnswers(): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PROBE_TIMEOUT_MS);
  try {
    const response = await fetch(`${window.location.origin}/`, {
      method: 'HEAD',
      cache: 'no-store',
      signal: controller.signal,
    });
    return response.ok;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

function stopRecheck(): void {
  if (recheck !== null) clearTimeout(recheck);
  recheck = null;
}

// While someone listens, the probe is repeated: seldom while the origin answers, more often while not.
function scheduleRecheck(): void {
  stopRecheck();
  if (listeners.size === 0 || state.isConnected !== true) return;
  const delay = state.isInternetReachable ? RECHECK_WHEN_REACHABLE_MS : RECHECK_WHEN_UNREACHABLE_MS;
  recheck = setTimeout(() => void probe(), delay);
}

function probe(): Promise<void> {
  if (probing?.generation === generation) return probing.done;
  const started = generation;
  const done = originAnswers().then((reachable) => {
    if (started !== generation) return;
    probing = null;
    publish({ isConnected: true, isInternetReachable: reachable });
    scheduleRecheck();
  });
  probing = { generation: started, done };
  return done;
}

function refresh(): void {
  generation += 1;
  stopRecheck();
  if (!navigator.onLine) {
    publish({ isConnected: false, isInternetReachable: false });
    return;
  }
  publish({ isConnected: true, isInternetReachable: state.isConnected === true ? state.isInternetReachable : null });
  void probe();
}

function start(): void {
  window.addEventListener('online', refresh);
  window.addEventListener('offline', refresh);
  refresh();
}

function stop(): void {
  window.removeEventListener('online', refresh);
  window.removeEventListener('offline', refresh);
  stopRecheck();
}

export const networkStatus: NetworkStatus = {
  addListener(listener) {
    const own = (next: NetworkState) => listener(next);
    listeners.add(own);
    if (listeners.size === 1) start();
    // The current state comes soon after, never inside this call.
    queueMicrotask(() => {
      if (listeners.has(own)) listener(state);
    });
    return () => {
      if (listeners.delete(own) && listeners.size === 0) stop();
    };
  },

  async fetch() {
    // Without listeners nothing follows the events, so the state is read anew.
    if (listeners.size === 0) {
      if (state.isConnected !== navigator.onLine) refresh();
      else if (navigator.onLine) void probe();
    }
    return state;
  },
};

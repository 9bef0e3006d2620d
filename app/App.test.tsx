import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import type { NetworkListener, NetworkState } from '@/platform/networkStatus';
import { storage } from '@/platform/storage';

// The device's connectivity, as the test sets it.
const device = vi.hoisted((): { state: NetworkState; listeners: Set<NetworkListener>; queries: number } => ({
  state: { isConnected: true, isInternetReachable: true },
  listeners: new Set(),
  queries: 0,
}));
vi.mock('@/platform/networkStatus', () => ({
  networkStatus: {
    fetch: () => {
      device.queries += 1;
      return Promise.resolve(device.state);
    },
    addListener: (listener: NetworkListener) => {
      device.listeners.add(listener);
      return () => device.listeners.delete(listener);
    },
  },
}));

// How often the screens below the root view are drawn.
const drawn = vi.hoisted(() => ({ screens: 0 }));
vi.mock('@/navigation/RootNavigator', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/navigation/RootNavigator')>();
  return {
    RootNavigator: () => {
      drawn.screens += 1;
      return <real.RootNavigator />;
    },
  };
});

function change(state: NetworkState): void {
  device.state = state;
  for (const listener of device.listeners) listener(state);
}

beforeEach(async () => {
  await storage.removeItem('root');
  device.state = { isConnected: true, isInternetReachable: true };
  device.queries = 0;
});
afterEach(() => cleanup());

async function mountApp(): Promise<void> {
  const { default: App } = await import('./App');
  render(<App />);
  await screen.findByText('Email :', {}, { timeout: 5000 });
}

describe('root view', { timeout: 20_000 }, () => {
  test('a first start restores nothing, shows Login and no alert while connected', async () => {
    await mountApp();
    expect(device.queries).toBeGreaterThan(0);
    expect(screen.queryByText('Connection Error')).toBeNull();
  });

  test('losing the connection shows the alert once; reachability unknown alone shows none', async () => {
    await mountApp();
    change({ isConnected: true, isInternetReachable: null });
    await waitFor(() => expect(device.queries).toBeGreaterThan(1));
    expect(screen.queryByText('Connection Error')).toBeNull();
    change({ isConnected: false, isInternetReachable: false });
    await screen.findByText('Connection Error');
    expect(screen.getAllByText('No Internet Connect,You ae offline.')).toHaveLength(1);
  });

  test('a change of connectivity asks again without drawing the screens again', async () => {
    await mountApp();
    const before = { screens: drawn.screens, queries: device.queries };
    change({ isConnected: true, isInternetReachable: null });
    await waitFor(() => expect(device.queries).toBeGreaterThan(before.queries));
    change({ isConnected: false, isInternetReachable: false });
    await screen.findByText('Connection Error');
    const offline = device.queries;
    change({ isConnected: true, isInternetReachable: true });
    await waitFor(() => expect(device.queries).toBeGreaterThan(offline));
    expect(drawn.screens).toBe(before.screens);
    expect(screen.getByText('Email :')).toBeTruthy();
  });
});

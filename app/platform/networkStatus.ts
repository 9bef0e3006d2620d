// Network status: whether the device is connected, and whether it reaches the network beyond.
import { unavailable } from './unavailable';

/** Each flag is null while it is not yet known. */
export interface NetworkState {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

export type NetworkListener = (state: NetworkState) => void;

export interface NetworkStatus {
  /** Calls the listener soon with the current state, then on every change; gives the unsubscribe function. */
  addListener(listener: NetworkListener): () => void;
  /** The current state, once. */
  fetch(): Promise<NetworkState>;
}

export const networkStatus: NetworkStatus = unavailable<NetworkStatus>('networkStatus');

// Network status on the web: NetInfo over the browser's online state, with its reachability probe
// sent to the page's own origin (the web host), never to an outside address.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { NetworkState, NetworkStatus } from './networkStatus';

// Configured on first use (so merely importing this needs no window), and always before NetInfo
// makes its state, which is when it would start probing.
let configured = false;
function netInfo(): typeof NetInfo {
  if (!configured) {
    NetInfo.configure({
      reachabilityUrl: `${window.location.origin}/`,
      reachabilityMethod: 'HEAD',
      reachabilityTest: (response) => Promise.resolve(response.ok),
      useNativeReachability: false,
    });
    configured = true;
  }
  return NetInfo;
}

const toState = (state: NetInfoState): NetworkState => ({
  isConnected: state.isConnected ?? null,
  isInternetReachable: state.isInternetReachable ?? null,
});

export const networkStatus: NetworkStatus = {
  addListener: (listener) => netInfo().addEventListener((state) => listener(toState(state))),
  fetch: async () => toState(await netInfo().fetch()),
};

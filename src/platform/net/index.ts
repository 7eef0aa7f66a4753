// Phone: the network-information library. Each report's flag of an active connection is what
// counts, not the result of the reachability check.
import NetInfo from '@react-native-community/netinfo';
import type { NetReachability } from './types';

export const netReachability: NetReachability = {
  configure(reachabilityUrl) {
    if (reachabilityUrl) NetInfo.configure({ reachabilityUrl });
  },
  subscribe(listener) {
    return NetInfo.addEventListener((state) => listener(state.isConnected === true));
  },
};

export type { NetReachability } from './types';

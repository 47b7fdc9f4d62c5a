import * as Network from "expo-network";
import type { Reachability, ReachabilityStatus } from "./index";

function statusOf(state: Network.NetworkState): ReachabilityStatus {
  if (typeof state?.isConnected !== "boolean") throw new Error("The network state is not known");
  // The reachability probe can lag behind the link; only its "no" is taken as offline.
  return state.isConnected && state.isInternetReachable !== false ? "connected" : "disconnected";
}

export function createReachability(): Reachability {
  return {
    check: async () => statusOf(await Network.getNetworkStateAsync()),
    onStatusChange: (listener) => {
      const subscription = Network.addNetworkStateListener((state) => {
        try {
          listener(statusOf(state));
        } catch {
          // A state without a link status says nothing; the next one will.
        }
      });
      return () => subscription.remove();
    },
  };
}

import type { Reachability, ReachabilityStatus } from "./index";

const current = (): ReachabilityStatus => (navigator.onLine ? "connected" : "disconnected");

// The browser's own online flag and its events: what expo-network reads on the web too.
export function createReachability(): Reachability {
  return {
    check: async () => current(),
    onStatusChange: (listener) => {
      const notify = (): void => listener(current());
      window.addEventListener("online", notify);
      window.addEventListener("offline", notify);
      return () => {
        window.removeEventListener("online", notify);
        window.removeEventListener("offline", notify);
      };
    },
  };
}

import { FakeLiveActivityChannel } from "./fake";
import type { LiveActivityChannel } from "./index";

/**
 * A browser has no live activity; the stand-in is reachable from the page as
 * `ptlLiveActivityChannel.send("pressNextButton")`, so a journey can press what the activity would.
 */
export function createLiveActivityChannel(): LiveActivityChannel {
  const channel = new FakeLiveActivityChannel();
  if (typeof window !== "undefined") {
    (window as unknown as { ptlLiveActivityChannel?: FakeLiveActivityChannel }).ptlLiveActivityChannel = channel;
  }
  return channel;
}

import { DeviceEventEmitter, NativeModules, type EmitterSubscription } from "react-native";
import {
  LIVE_ACTIVITY_CHANNEL,
  type LiveActivityCall,
  type LiveActivityChannel,
  type LiveActivityHandler,
} from "./index";

interface NativeLiveActivity {
  /** Present once the native activity is built into the app. */
  readonly channelName?: string;
}

/**
 * The native activity emits its calls as events named after the channel; without the native module
 * the handler is refused, and the brew goes on without the activity.
 */
export function createLiveActivityChannel(): LiveActivityChannel {
  let subscription: EmitterSubscription | undefined;
  return {
    name: LIVE_ACTIVITY_CHANNEL,
    setMethodCallHandler(handler: LiveActivityHandler | null): void {
      subscription?.remove();
      subscription = undefined;
      if (!handler) return;
      const native = (NativeModules as Record<string, NativeLiveActivity | undefined>).PtlLiveActivity;
      if (!native) throw new Error("MissingPluginException: no live activity on this device");
      subscription = DeviceEventEmitter.addListener(LIVE_ACTIVITY_CHANNEL, (call: LiveActivityCall) => {
        void handler(call);
      });
    },
  };
}

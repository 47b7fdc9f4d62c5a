/*
 * Passes reads, writes and deletions straight to expo-secure-store, one call each.
 */
import * as ExpoSecureStore from "expo-secure-store";
import type { SecureStore } from "./index";

class DeviceSecureStore implements SecureStore {
  async get(key: string): Promise<string | undefined> {
    // The library answers null for a missing key, which becomes the `undefined` the interface
    // promises.
    return (await ExpoSecureStore.getItemAsync(key)) ?? undefined;
  }
  set(key: string, value: string): Promise<void> {
    return ExpoSecureStore.setItemAsync(key, value);
  }
  remove(key: string): Promise<void> {
    return ExpoSecureStore.deleteItemAsync(key);
  }
}

export function createSecureStore(): SecureStore | undefined {
  return new DeviceSecureStore();
}

/*
 * Rebuilds the app's shared storage for a test, so values from an earlier test do not carry over.
 */
import { keyValueStore, type StoredValue } from "../src/platform/key_value";
import { MemoryKeyValueStore } from "../src/platform/key_value/memory_store";
import { secureStore } from "../src/platform/secure_store";
import { AppHive } from "../src/utils/helpers/app_hive";

/** Opens a fresh in-memory box "core" holding `values`. */
export async function openTestHive(values: Record<string, StoredValue> = {}): Promise<AppHive> {
  const store = new MemoryKeyValueStore();
  for (const [key, value] of Object.entries(values)) store.set(key, value);
  // Filled and installed before init, so the values are there when it runs.
  keyValueStore.set(store);
  secureStore.set(undefined);
  AppHive.resetForTests();
  await AppHive.instance.init();
  return AppHive.instance;
}

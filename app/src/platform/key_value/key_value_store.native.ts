/*
 * Backs the synchronous map with AsyncStorage. `open` fills the memory mirror from the keys under
 * the box's prefix; `set` and `remove` change memory at once and chain the disk write onto
 * `pending`, which `flush` waits for. `open` has to finish before other calls, since it sets the
 * prefix and clears the mirror.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import type { KeyValueStore, StoredValue } from "./index";
import { decodeValue, encodeValue } from "./encoding";
import { MemoryKeyValueStore } from "./memory_store";

/** AsyncStorage under one prefix per box, mirrored in memory so reads are synchronous. */
class AsyncKeyValueStore extends MemoryKeyValueStore implements KeyValueStore {
  private prefix = "";
  private pending: Promise<unknown> = Promise.resolve();

  override async open(name: string): Promise<void> {
    this.prefix = `${name}:`;
    this.values.clear();
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(this.prefix));
    for (const [key, raw] of await AsyncStorage.multiGet(keys)) {
      const value = decodeValue(raw);
      // An entry that does not decode is left out of the mirror but stays on disk.
      if (value !== undefined) this.values.set(key.slice(this.prefix.length), value);
    }
  }

  override set(key: string, value: StoredValue): void {
    super.set(key, value);
    this.queue(() => AsyncStorage.setItem(this.prefix + key, encodeValue(value)));
  }

  override remove(key: string): void {
    super.remove(key);
    this.queue(() => AsyncStorage.removeItem(this.prefix + key));
  }

  override flush(): Promise<void> {
    return this.pending.then(() => undefined);
  }

  // Writes reach the disk in the order they were made.
  private queue(write: () => Promise<void>): void {
    // The catch keeps the chain resolved, so a failed write neither blocks later ones nor rejects
    // `flush`.
    this.pending = this.pending.then(write).catch((error: unknown) => console.warn("Key-value write failed", error));
  }
}

export function createKeyValueStore(): KeyValueStore {
  return new AsyncKeyValueStore();
}

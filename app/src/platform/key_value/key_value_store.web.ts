/*
 * Mirrors one prefixed box of localStorage in memory: `open` loads it, then `set` and `remove`
 * change memory and localStorage within the same call. No write is left waiting, so the inherited
 * empty `flush` is enough.
 */
import type { KeyValueStore, StoredValue } from "./index";
import { decodeValue, encodeValue } from "./encoding";
import { MemoryKeyValueStore } from "./memory_store";

/** The browser's localStorage, one prefix per box; reads come from the memory mirror. */
class LocalStorageKeyValueStore extends MemoryKeyValueStore implements KeyValueStore {
  private prefix = "";

  override async open(name: string): Promise<void> {
    this.prefix = `${name}:`;
    this.values.clear();
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i);
      // Other boxes share localStorage, so their keys are passed over; for a box named `box`, the
      // key `box:a` is mirrored as `a`.
      if (!key?.startsWith(this.prefix)) continue;
      const value = decodeValue(localStorage.getItem(key));
      if (value !== undefined) this.values.set(key.slice(this.prefix.length), value);
    }
  }

  override set(key: string, value: StoredValue): void {
    super.set(key, value);
    localStorage.setItem(this.prefix + key, encodeValue(value));
  }

  override remove(key: string): void {
    super.remove(key);
    localStorage.removeItem(this.prefix + key);
  }
}

export function createKeyValueStore(): KeyValueStore {
  return new LocalStorageKeyValueStore();
}

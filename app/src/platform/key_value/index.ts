import { platformService } from "../service";
import { createKeyValueStore } from "./key_value_store";

export type StoredValue = string | number | boolean;

/**
 * A persistent map with synchronous reads: writes land in memory at once and reach the disk behind.
 */
export interface KeyValueStore {
  /** Opens the store under `directory` (where the platform has one) and loads it into memory. */
  open(name: string, directory?: string): Promise<void>;
  get(key: string): StoredValue | undefined;
  set(key: string, value: StoredValue): void;
  remove(key: string): void;
  has(key: string): boolean;
  keys(): string[];
  /** Completes when every write so far has reached the disk. */
  flush(): Promise<void>;
}

export const keyValueStore = platformService<KeyValueStore>(createKeyValueStore);

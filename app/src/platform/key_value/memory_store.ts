import type { KeyValueStore, StoredValue } from "./index";

/** Keeps everything in memory: for tests, and as the mirror of the disk-backed stores. */
export class MemoryKeyValueStore implements KeyValueStore {
  protected readonly values = new Map<string, StoredValue>();

  async open(_name: string, _directory?: string): Promise<void> {}

  get(key: string): StoredValue | undefined {
    return this.values.get(key);
  }

  set(key: string, value: StoredValue): void {
    this.values.set(key, value);
  }

  remove(key: string): void {
    this.values.delete(key);
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  async flush(): Promise<void> {}
}

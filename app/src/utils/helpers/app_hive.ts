import { keyValueStore, type KeyValueStore, type StoredValue } from "../../platform/key_value";
import { secureStore, type SecureStore } from "../../platform/secure_store";

/** Every key of the box "core". */
export const HiveKeys = {
  token: "token",
  refreshToken: "refreshToken",
  isOnboardUser: "isOnboardUser",
  userID: "userID",
  ReferralCode: "ReferralCode",
  celcius: "celcius",
  unitKg: "unitKg",
  isSwipedUp: "isSwipedUp",
  ratingValue: "ratingValue",
  coffeeKnowledge: "coffeeKnowledge",
  userCoffeeKnowledge: "userCoffeeKnowledge",
  notification: "notification",
  yourRecipeId: "yourRecipeId",
} as const;

export type HiveKey = (typeof HiveKeys)[keyof typeof HiveKeys];

/** What each key reads as while it is absent; keys not listed read as absent. */
export const hiveDefaults = {
  token: "",
  refreshToken: "",
  isOnboardUser: false,
  userID: "",
  ReferralCode: "",
  celcius: true,
  unitKg: true,
  isSwipedUp: true,
} as const satisfies Partial<Record<HiveKey, StoredValue>>;

type TextKey = "token" | "refreshToken" | "userID" | "ReferralCode";
type FlagKey = "isOnboardUser" | "celcius" | "unitKg" | "isSwipedUp";

/** Keys that are secrets: kept in the platform's secure store where there is one. */
const SECRET_KEYS: ReadonlySet<string> = new Set([HiveKeys.token, HiveKeys.refreshToken]);

/** Key of the "downloaded" flag of a step-video set. */
export function videoSetKey(setName: string, setId: string): string {
  return `${setName}_${setId}`;
}

/** Key of the file prefix of a step-video set. */
export function videoSetPathKey(setName: string, setId: string): string {
  return `${videoSetKey(setName, setId)}path`;
}

/**
 * The open box. Reads are synchronous and see every earlier write at once; writes reach the disk
 * behind. Secrets live in a memory mirror over the secure store.
 */
export class HiveBox {
  constructor(
    private readonly store: KeyValueStore,
    private readonly secure: SecureStore | undefined,
    private readonly secrets: Map<string, string>,
  ) {}

  get<T extends StoredValue>(key: string): T | undefined;
  get<T extends StoredValue>(key: string, defaultValue: T): T;
  get<T extends StoredValue>(key: string, defaultValue?: T): T | undefined {
    const value = this.isSecret(key) ? this.secrets.get(key) : this.store.get(key);
    return (value as T | undefined) ?? defaultValue;
  }

  put(key: string, value: StoredValue): void {
    if (this.isSecret(key)) {
      const text = String(value);
      this.secrets.set(key, text);
      void this.secure!.set(key, text).catch((error: unknown) => console.warn(`Secure write of ${key} failed`, error));
      return;
    }
    this.store.set(key, value);
  }

  delete(key: string): void {
    if (this.isSecret(key)) {
      this.secrets.delete(key);
      void this.secure!.remove(key).catch((error: unknown) => console.warn(`Secure delete of ${key} failed`, error));
      return;
    }
    this.store.remove(key);
  }

  containsKey(key: string): boolean {
    return this.isSecret(key) ? this.secrets.has(key) : this.store.has(key);
  }

  /** A text key's value, or its default from the key table. */
  readText(key: TextKey): string {
    const value = this.get(key);
    return typeof value === "string" ? value : hiveDefaults[key];
  }

  /** A flag key's value, or its default from the key table. */
  readFlag(key: FlagKey): boolean {
    const value = this.get(key);
    return typeof value === "boolean" ? value : hiveDefaults[key];
  }

  flush(): Promise<void> {
    return this.store.flush();
  }

  private isSecret(key: string): boolean {
    return this.secure !== undefined && SECRET_KEYS.has(key);
  }
}

/** The single owner of the box "core". */
export class AppHive {
  private static single: AppHive | undefined;
  private box: HiveBox | undefined;

  static get instance(): AppHive {
    return (AppHive.single ??= new AppHive());
  }

  /** Forgets the instance, so the next `instance` opens afresh (tests). */
  static resetForTests(): void {
    AppHive.single = undefined;
  }

  get hiveBox(): HiveBox {
    if (!this.box) throw new Error("AppHive.hiveBox was read before AppHive.init() finished");
    return this.box;
  }

  get isOpen(): boolean {
    return this.box !== undefined;
  }

  /** Opens the box "core" (under `directory` where the platform keeps files). */
  async init(directory?: string): Promise<void> {
    const store = keyValueStore.get();
    await store.open("core", directory);
    const secure = secureStore.get();
    const secrets = new Map<string, string>();
    if (secure) {
      for (const key of SECRET_KEYS) {
        const value = await secure.get(key);
        if (value !== undefined) secrets.set(key, value);
        // A token an older build left in the plain box moves into the secure store.
        const plain = store.get(key);
        if (plain !== undefined) {
          if (value === undefined) {
            secrets.set(key, String(plain));
            await secure.set(key, String(plain));
          }
          store.remove(key);
        }
      }
    }
    this.box = new HiveBox(store, secure, secrets);
  }

  /** Sign-out: deletes the two tokens; nothing waits for the disk. */
  clearHiveData(): void {
    this.hiveBox.delete(HiveKeys.token);
    this.hiveBox.delete(HiveKeys.refreshToken);
  }
}

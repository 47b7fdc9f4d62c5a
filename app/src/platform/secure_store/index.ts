import { platformService } from "../service";
import { createSecureStore } from "./secure_store";

/**
 * The platform's store for secrets (Keychain / Keystore). `undefined` where the platform has none,
 * in which case secrets stay in the key-value box.
 */
export interface SecureStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const secureStore = platformService<SecureStore | undefined>(createSecureStore);

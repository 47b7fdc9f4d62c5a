import type { SecureStore } from "./index";

// Browsers have no secure store; the box keeps the tokens there (see the README).
export function createSecureStore(): SecureStore | undefined {
  return undefined;
}

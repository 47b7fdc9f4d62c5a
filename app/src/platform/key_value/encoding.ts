import type { StoredValue } from "./index";

// Values keep their type on disk: a flag stays a flag and a number a number.
export function encodeValue(value: StoredValue): string {
  return JSON.stringify(value);
}

export function decodeValue(raw: string | null): StoredValue | undefined {
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === "string" || typeof value === "number" || typeof value === "boolean" ? value : undefined;
  } catch {
    return undefined;
  }
}

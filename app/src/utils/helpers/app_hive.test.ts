import { keyValueStore } from "../../platform/key_value";
import { MemoryKeyValueStore } from "../../platform/key_value/memory_store";
import { secureStore } from "../../platform/secure_store";
import { FakeSecureStore } from "../../platform/secure_store/fake";
import { AppHive, HiveKeys, videoSetKey, videoSetPathKey } from "./app_hive";

/**
 * The stores must be installed before init, which fetches both. Without a secure option that store
 * is set to undefined, and tokens then go to the plain store like other keys.
 */
async function openHive(options: { secure?: FakeSecureStore; store?: MemoryKeyValueStore } = {}): Promise<AppHive> {
  keyValueStore.set(options.store ?? new MemoryKeyValueStore());
  secureStore.set(options.secure);
  AppHive.resetForTests();
  await AppHive.instance.init();
  return AppHive.instance;
}

describe("AppHive", () => {
  it("a fresh installation reads grams, °C, no token, no onboarding and the swipe hint true", async () => {
    const box = (await openHive()).hiveBox;
    expect(box.readText(HiveKeys.token)).toBe("");
    expect(box.readText(HiveKeys.refreshToken)).toBe("");
    expect(box.readFlag(HiveKeys.isOnboardUser)).toBe(false);
    expect(box.readFlag(HiveKeys.celcius)).toBe(true);
    expect(box.readFlag(HiveKeys.unitKg)).toBe(true);
    expect(box.readFlag(HiveKeys.isSwipedUp)).toBe(true);
    // ratingValue has no entry in hiveDefaults, so an absent rating stays undefined.
    expect(box.get(HiveKeys.ratingValue)).toBeUndefined();
  });

  it("reading the box before init is a programming error", () => {
    // Drops any instance an earlier test opened; the next one has no box until init finishes.
    AppHive.resetForTests();
    expect(() => AppHive.instance.hiveBox).toThrow(/before AppHive.init/);
  });

  it("sign-out clears only the tokens: onboarding, units and video marks survive", async () => {
    const hive = await openHive();
    const box = hive.hiveBox;
    box.put(HiveKeys.token, "t");
    box.put(HiveKeys.refreshToken, "r");
    box.put(HiveKeys.isOnboardUser, true);
    box.put(HiveKeys.celcius, false);
    box.put(HiveKeys.userID, "42");
    // Video keys are built from set name and id, here "Pour Over_3", with "path" added for the
    // file prefix.
    box.put(videoSetKey("Pour Over", "3"), true);
    box.put(videoSetPathKey("Pour Over", "3"), "/docs/Pour Over_3");
    hive.clearHiveData();
    expect(box.containsKey(HiveKeys.token)).toBe(false);
    expect(box.containsKey(HiveKeys.refreshToken)).toBe(false);
    expect(box.readFlag(HiveKeys.isOnboardUser)).toBe(true);
    expect(box.readFlag(HiveKeys.celcius)).toBe(false);
    expect(box.readText(HiveKeys.userID)).toBe("42");
    // Spelling the key out pins the stored format; going through videoSetKey would hide a change
    // that orphans saved marks.
    expect(box.get("Pour Over_3")).toBe(true);
    expect(box.get("Pour Over_3path")).toBe("/docs/Pour Over_3");
  });

  it("keeps tokens out of the plain box where a secure store exists, readable at once", async () => {
    const secure = new FakeSecureStore();
    const store = new MemoryKeyValueStore();
    const box = (await openHive({ secure, store })).hiveBox;
    box.put(HiveKeys.token, "access");
    // The read is answered from the memory mirror, which put fills before it starts the secure
    // write.
    expect(box.readText(HiveKeys.token)).toBe("access");
    expect(store.has(HiveKeys.token)).toBe(false);
    // put does not wait for the secure write, so the test yields once before looking at the secure
    // store.
    await Promise.resolve();
    expect(secure.values.get(HiveKeys.token)).toBe("access");
  });

  it("moves a token left in the plain box into the secure store", async () => {
    const secure = new FakeSecureStore();
    const store = new MemoryKeyValueStore();
    // Written before the box opens, because the move happens inside init.
    store.set(HiveKeys.token, "old");
    const box = (await openHive({ secure, store })).hiveBox;
    expect(box.readText(HiveKeys.token)).toBe("old");
    expect(store.has(HiveKeys.token)).toBe(false);
    // No extra wait is needed here, since init awaits this write and removes the plain copy only
    // afterwards.
    expect(secure.values.get(HiveKeys.token)).toBe("old");
  });

  it("keeps a value's type across a reopen", async () => {
    const store = new MemoryKeyValueStore();
    const box = (await openHive({ store })).hiveBox;
    box.put(HiveKeys.ratingValue, 3);
    box.put(HiveKeys.isOnboardUser, true);
    // Opens a new box over the same store, so the values must come from the store and not from the
    // first box.
    const reopened = (await openHive({ store })).hiveBox;
    expect(reopened.get(HiveKeys.ratingValue)).toBe(3);
    expect(reopened.readFlag(HiveKeys.isOnboardUser)).toBe(true);
  });
});

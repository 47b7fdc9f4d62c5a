/*
 * Drives the watcher with a fake reachability checker and compares its own `connectionType` with
 * the shared `appConstants.isInternetConnected` flag. One test reaches the watcher through the
 * binding and the locator, the other hands the checker to the constructor. Locator, checker and
 * flag are global state, so they are put back after each test.
 */
import { AppBinding } from "../../controllers/bindings/app_binding";
import { Get } from "../../framework/locator";
import { reachability } from "../../platform/reachability";
import { FakeReachability } from "../../platform/reachability/fake";
import { appConstants } from "../constants/app_constants";
import { NetworkWatcher } from "./network_watcher";

/**
 * Pending promise callbacks run before `setImmediate` fires, so the check that `onInit` starts
 * without awaiting has been applied by then.
 */
const settle = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

describe("NetworkWatcher", () => {
  afterEach(() => {
    Get.reset();
    reachability.reset();
    appConstants.isInternetConnected = true;
  });

  it("is put at once by AppBinding, starts unknown and follows every status", async () => {
    const checker = new FakeReachability("disconnected");
    // Must come before the binding runs: the watcher's default argument takes the checker at
    // construction.
    reachability.set(checker);
    new AppBinding().dependencies();
    const watcher = Get.find(NetworkWatcher);
    expect(watcher.connectionType).toBe(-1);
    await settle();
    expect([watcher.connectionType, appConstants.isInternetConnected]).toEqual([0, false]);
    checker.emit("connected");
    await settle();
    expect([watcher.connectionType, appConstants.isInternetConnected]).toEqual([1, true]);
    checker.emit("disconnected");
    await settle();
    expect([watcher.connectionType, appConstants.isInternetConnected]).toEqual([0, false]);
  });

  it("a failed question is logged and leaves the state as it was", async () => {
    const log = jest.spyOn(console, "log").mockImplementation(() => {});
    const checker = new FakeReachability(new Error("no radio"));
    const watcher = Get.put(NetworkWatcher, new NetworkWatcher(checker));
    await settle();
    // The rejected check never reached `apply`, so the state is still -1.
    expect(watcher.connectionType).toBe(-1);
    expect(log).toHaveBeenCalledWith("Get Connection: ", "Error: no radio");
    checker.status = "connected";
    await watcher.getconnectionType();
    expect(watcher.connectionType).toBe(1);
    log.mockRestore();
  });
});

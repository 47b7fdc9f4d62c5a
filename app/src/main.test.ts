/*
 * Runs the start-up against fakes that write their names into one shared list, so a single
 * comparison checks both which steps ran and their order. The second test replaces only the
 * Firebase step, because its rejection ends the start-up before another service is reached.
 */
import { analytics } from "./platform/analytics";
import { crashReporting, type CrashReportOptions } from "./platform/crash_reporting";
import { firebaseCore } from "./platform/firebase";
import { keyValueStore } from "./platform/key_value";
import { MemoryKeyValueStore } from "./platform/key_value/memory_store";
import { orientation } from "./platform/orientation";
import { secureStore } from "./platform/secure_store";
import { tracking } from "./platform/tracking";
import { AppHive } from "./utils/helpers/app_hive";
import { main } from "./main";

describe("main", () => {
  it("brings the platform services up in order and runs the app through the crash-report service", async () => {
    const calls: string[] = [];
    let options: CrashReportOptions | undefined;
    firebaseCore.set({ isInitialized: true, initializeApp: async () => void calls.push("firebase") });
    const store = new MemoryKeyValueStore();
    // Records the opening in place of doing it, which shows that the box's start-up goes through
    // this store.
    store.open = async () => void calls.push("box core");
    keyValueStore.set(store);
    secureStore.set(undefined);
    AppHive.resetForTests();
    // The comma expression records the call and then yields the status as the result.
    tracking.set({ requestTrackingAuthorization: async () => (calls.push("tracking"), "authorized") });
    orientation.set({ lockPortrait: async () => void calls.push("portrait") });
    analytics.set({
      setAnalyticsCollectionEnabled: async (on) => void calls.push(`analytics ${on}`),
      logEvent: async () => {},
    });
    crashReporting.set({
      setCrashlyticsCollectionEnabled: async (on) => void calls.push(`crashes ${on}`),
      recordToolkitError: () => {},
      // The fake has to call run itself: main hands the app to this service, so "app" would
      // otherwise be missing from the list.
      startCrashReportService: async (given, run) => {
        options = given;
        calls.push("crash-report service");
        await run();
      },
    });

    await main(() => void calls.push("app"));

    // Portrait and analytics are not awaited by main, yet their order is fixed, since each fake
    // records its name before its first suspension.
    expect(calls).toEqual([
      "firebase",
      "box core",
      "tracking",
      "portrait",
      "analytics true",
      "crashes true",
      "crash-report service",
      "app",
    ]);
    // The DSN is left out of the comparison, as it depends on the build's environment.
    expect(options).toMatchObject({ enableNativeBreadcrumbs: true, environment: "production" });
    expect(AppHive.instance.isOpen).toBe(true);
  });

  it("stops before the app runs when a step fails", async () => {
    firebaseCore.set({ isInitialized: false, initializeApp: async () => Promise.reject(new Error("no firebase")) });
    const run = jest.fn();
    await expect(main(run)).rejects.toThrow("no firebase");
    expect(run).not.toHaveBeenCalled();
  });
});

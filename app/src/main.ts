import { registerRootComponent } from "expo";
import { analytics } from "./platform/analytics";
import { crashReporting } from "./platform/crash_reporting";
import { documentsDirectory } from "./platform/device";
import { firebaseCore } from "./platform/firebase";
import { orientation } from "./platform/orientation";
import { tracking } from "./platform/tracking";
import { AppTree } from "./app";
import { routeToolkitErrors } from "./platform/crash_reporting/toolkit_errors";
import { AppHive } from "./utils/helpers/app_hive";

/** The crash-report DSN: a setting of the build. */
const CRASH_REPORT_DSN = process.env.EXPO_PUBLIC_CRASH_REPORT_DSN ?? "";

/** Runs the view tree. */
export function appInitializer(): void {
  registerRootComponent(AppTree);
}

/** Start-up, in order; none of these steps is guarded, so a failure stops the app before it draws. */
export async function main(runApp: () => void = appInitializer): Promise<void> {
  await firebaseCore.get().initializeApp();
  // The box lives in the documents directory where the platform has one.
  await AppHive.instance.init(documentsDirectory());
  await tracking.get().requestTrackingAuthorization();
  void orientation.get().lockPortrait();
  void analytics.get().setAnalyticsCollectionEnabled(true);
  await crashReporting.get().setCrashlyticsCollectionEnabled(true);
  routeToolkitErrors((error, fatal) => crashReporting.get().recordToolkitError(error, fatal));
  await crashReporting
    .get()
    .startCrashReportService(
      { dsn: CRASH_REPORT_DSN, enableNativeBreadcrumbs: true, environment: "production" },
      runApp,
    );
}

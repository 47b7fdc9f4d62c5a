import { platformService } from "../service";

export interface CrashReportOptions {
  dsn: string;
  enableNativeBreadcrumbs: boolean;
  environment: string;
}

/** Crash collection (the Crashlytics side) and the crash-report service that runs the app. */
export interface CrashReporting {
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void>;
  /** Records an uncaught error of the UI toolkit. */
  recordToolkitError(error: unknown, fatal: boolean): void;
  /** Starts the crash-report service, then runs the app. */
  startCrashReportService(options: CrashReportOptions, appRunner: () => void | Promise<void>): Promise<void>;
}

/** Records crashes of this run locally: there is no crash-report service to reach from here. */
export class LocalCrashReporting implements CrashReporting {
  collectionEnabled = false;
  options: CrashReportOptions | undefined;
  readonly recorded: { error: unknown; fatal: boolean }[] = [];

  async setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  recordToolkitError(error: unknown, fatal: boolean): void {
    if (this.collectionEnabled) this.recorded.push({ error, fatal });
    console.error(fatal ? "Fatal error" : "Error", error);
  }

  async startCrashReportService(options: CrashReportOptions, appRunner: () => void | Promise<void>): Promise<void> {
    this.options = options;
    await appRunner();
  }
}

export const crashReporting = platformService<CrashReporting>(() => new LocalCrashReporting());

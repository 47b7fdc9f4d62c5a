import { platformService } from "../service";

/** The analytics service: named events, with optional parameters. */
export interface Analytics {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, parameters?: Record<string, string | number | boolean>): Promise<void>;
}

/** Keeps the events of this run (development builds also print them). */
export class LocalAnalytics implements Analytics {
  enabled = false;
  readonly events: { name: string; parameters?: Record<string, string | number | boolean> }[] = [];

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  async logEvent(name: string, parameters?: Record<string, string | number | boolean>): Promise<void> {
    if (!this.enabled) return;
    this.events.push(parameters ? { name, parameters } : { name });
    if (__DEV__) console.log(`analytics event ${name}`, parameters ?? "");
  }
}

export const analytics = platformService<Analytics>(() => new LocalAnalytics());

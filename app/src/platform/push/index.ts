import { platformService } from "../service";

/** The push-delivery service's user tags and switches. */
export interface PushService {
  sendTag(key: string, value: string): Promise<void>;
  deleteTags(keys: string[]): Promise<void>;
  disablePush(disabled: boolean): Promise<void>;
  clearNotifications(): Promise<void>;
}

/**
 * Keeps the tags of this run: there is no push-delivery service to reach from here. Its tags show
 * what a device would have sent.
 */
export class LocalPushService implements PushService {
  readonly tags = new Map<string, string>();
  pushDisabled = false;
  cleared = 0;

  async sendTag(key: string, value: string): Promise<void> {
    this.tags.set(key, value);
  }
  async deleteTags(keys: string[]): Promise<void> {
    for (const key of keys) this.tags.delete(key);
  }
  async disablePush(disabled: boolean): Promise<void> {
    this.pushDisabled = disabled;
  }
  async clearNotifications(): Promise<void> {
    this.cleared += 1;
  }
}

export const pushService = platformService<PushService>(() => new LocalPushService());

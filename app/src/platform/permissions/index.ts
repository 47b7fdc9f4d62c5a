import { platformService } from "../service";

export type PermissionStatus = "granted" | "denied" | "undetermined";

/** Runtime permissions the app asks for. */
export interface Permissions {
  requestNotificationPermission(): Promise<PermissionStatus>;
}

/** Answers as a device whose user has not been asked yet; there is no permission prompt here. */
export class LocalPermissions implements Permissions {
  requested = 0;
  async requestNotificationPermission(): Promise<PermissionStatus> {
    this.requested += 1;
    return "undetermined";
  }
}

export const permissions = platformService<Permissions>(() => new LocalPermissions());

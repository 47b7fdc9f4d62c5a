import { permissions, type PermissionStatus } from "../../platform/permissions";

/** The runtime permissions of the app. */
export class PermissionHandlerService {
  requestNotificationPermission(): Promise<PermissionStatus> {
    return permissions.get().requestNotificationPermission();
  }
}

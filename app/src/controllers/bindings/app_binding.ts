/*
 * Builds the NetworkWatcher at once and registers it, as no factory is used here.
 */
import { Get } from "../../framework/locator";
import type { Binding } from "../../framework/navigator";
import { NetworkWatcher } from "../../utils/helpers/network_watcher";

export class AppBinding implements Binding {
  dependencies(): void {
    Get.put(NetworkWatcher, new NetworkWatcher());
  }
}

/*
 * Registers GetBrewLogController as a factory; the controller for creating logs has its own
 * binding.
 */
import { Get } from "../../framework/locator";
import type { Binding } from "../../framework/navigator";
import { GetBrewLogController } from "../../controllers/dashboard/home/brew_log/get_brew_log_controller";

export class GetBrewLogBindings implements Binding {
  dependencies(): void {
    Get.lazyPut(GetBrewLogController, () => new GetBrewLogController());
  }
}

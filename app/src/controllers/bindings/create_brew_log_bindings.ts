/*
 * Registers CreateBrewLogController as a factory, leaving it to the locator when the controller is
 * built.
 */
import { Get } from "../../framework/locator";
import type { Binding } from "../../framework/navigator";
import { CreateBrewLogController } from "../../controllers/dashboard/home/brew_log/create_brew_log_controller";

export class CreateBrewLogBindings implements Binding {
  dependencies(): void {
    Get.lazyPut(CreateBrewLogController, () => new CreateBrewLogController());
  }
}

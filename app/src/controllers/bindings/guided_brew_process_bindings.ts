/*
 * Registers GuidedBrewProcessController as a factory, apart from GuidedMethodsController, which
 * other bindings register.
 */
import { Get } from "../../framework/locator";
import type { Binding } from "../../framework/navigator";
import { GuidedBrewProcessController } from "../../controllers/dashboard/home/guided_methods/guided_brew_process_controller";

export class GuidedBrewProcessBindings implements Binding {
  dependencies(): void {
    Get.lazyPut(GuidedBrewProcessController, () => new GuidedBrewProcessController());
  }
}

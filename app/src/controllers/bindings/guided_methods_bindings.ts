/*
 * Registers a factory for GuidedMethodsController, the same registration that the home screen's
 * binding makes among its own.
 */
import { Get } from "../../framework/locator";
import type { Binding } from "../../framework/navigator";
import { GuidedMethodsController } from "../../controllers/dashboard/home/guided_methods/guided_methods_controller";

export class GuidedMethodsBindings implements Binding {
  dependencies(): void {
    Get.lazyPut(GuidedMethodsController, () => new GuidedMethodsController());
  }
}

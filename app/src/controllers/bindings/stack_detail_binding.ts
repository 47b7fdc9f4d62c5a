/*
 * Registers `StackDetailsController` under its class through a factory, so the construction is
 * left to the locator.
 */
import { Get } from "../../framework/locator";
import type { Binding } from "../../framework/navigator";
import { StackDetailsController } from "../../controllers/dashboard/explore/stack_details_controller";

export class StackDetailBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(StackDetailsController, () => new StackDetailsController());
  }
}

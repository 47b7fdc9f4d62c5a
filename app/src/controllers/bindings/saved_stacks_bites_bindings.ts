/*
 * Gives the locator a factory for `SavedStackBiteController` when `dependencies` runs, rather than
 * an instance built here.
 */
import { Get } from "../../framework/locator";
import type { Binding } from "../../framework/navigator";
import { SavedStackBiteController } from "../../controllers/dashboard/explore/saved_stack_bite_controller";

export class SavedStacksBitesBindings implements Binding {
  dependencies(): void {
    Get.lazyPut(SavedStackBiteController, () => new SavedStackBiteController());
  }
}

/*
 * Builds ExploreController right away and registers the instance, unlike the bindings that pass a
 * factory.
 */
import { Get } from "../../framework/locator";
import type { Binding } from "../../framework/navigator";
import { ExploreController } from "../../controllers/dashboard/explore/explore_controller";

export class ExploreScreenBinding implements Binding {
  dependencies(): void {
    Get.put(ExploreController, new ExploreController());
  }
}

/*
 * Registers ExploreSearchController as a factory, whereas the explore screen's own binding passes
 * a built controller.
 */
import { Get } from "../../framework/locator";
import type { Binding } from "../../framework/navigator";
import { ExploreSearchController } from "../../controllers/dashboard/explore/explore_search_controller";

export class ExploreSearchBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ExploreSearchController, () => new ExploreSearchController());
  }
}

/*
 * Registers factories for the three controllers of the home screen: home, the user's recipes and
 * the guided methods. GuidedMethodsBindings registers the last one too, so keep the two in step
 * when its construction changes.
 */
import { Get } from "../../framework/locator";
import type { Binding } from "../../framework/navigator";
import { HomeController } from "../../controllers/dashboard/home/home_controller";
import { YourRecipesController } from "../../controllers/dashboard/your_recipes/your_recipes_controller";
import { GuidedMethodsController } from "../../controllers/dashboard/home/guided_methods/guided_methods_controller";

export class HomeScreenBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(HomeController, () => new HomeController());
    Get.lazyPut(YourRecipesController, () => new YourRecipesController());
    Get.lazyPut(GuidedMethodsController, () => new GuidedMethodsController());
  }
}

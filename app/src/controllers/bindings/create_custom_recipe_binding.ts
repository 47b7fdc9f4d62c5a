/*
 * Registers ManageRecipeController for the custom-recipe route, handing the locator a factory and
 * not an instance.
 */
import { Get } from "../../framework/locator";
import type { Binding } from "../../framework/navigator";
import { ManageRecipeController } from "../../controllers/dashboard/your_recipes/manage_recipe_controller";

export class CreateCustomRecipeBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ManageRecipeController, () => new ManageRecipeController());
  }
}

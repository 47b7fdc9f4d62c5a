/*
 * Gives the locator one factory per controller, so a single `dependencies` call registers both
 * `YourRecipesController` and `RecipeBrewProcessController`, each under its own class.
 */
import { Get } from "../../framework/locator";
import type { Binding } from "../../framework/navigator";
import { YourRecipesController } from "../../controllers/dashboard/your_recipes/your_recipes_controller";
import { RecipeBrewProcessController } from "../../controllers/dashboard/your_recipes/recipe_brew_process_controller";

export class YourRecipiesBindings implements Binding {
  dependencies(): void {
    Get.lazyPut(YourRecipesController, () => new YourRecipesController());
    Get.lazyPut(RecipeBrewProcessController, () => new RecipeBrewProcessController());
  }
}

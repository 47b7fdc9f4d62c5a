/*
 * Registers RecipeBrewProcessController with the locator as a factory, so its constructor is not
 * called in dependencies() itself.
 */
import { Get } from "../../framework/locator";
import type { Binding } from "../../framework/navigator";
import { RecipeBrewProcessController } from "../../controllers/dashboard/your_recipes/recipe_brew_process_controller";

export class BrewProcessBindings implements Binding {
  dependencies(): void {
    Get.lazyPut(RecipeBrewProcessController, () => new RecipeBrewProcessController());
  }
}

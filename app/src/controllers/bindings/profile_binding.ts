/*
 * Registers the profile controller as a factory but builds the saved-items controller at once; the
 * profile controller's constructor puts one of those as well.
 */
import { Get } from "../../framework/locator";
import type { Binding } from "../../framework/navigator";
import { ManageProfileController } from "../../controllers/authentication/manage_profile_controller";
import { SavedStackBiteController } from "../../controllers/dashboard/explore/saved_stack_bite_controller";

export class ProfileBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ManageProfileController, () => new ManageProfileController());
    Get.put(SavedStackBiteController, new SavedStackBiteController());
  }
}

/*
 * Registers EditProfileController through a factory, so dependencies() hands over no finished
 * controller.
 */
import { Get } from "../../framework/locator";
import type { Binding } from "../../framework/navigator";
import { EditProfileController } from "../../controllers/authentication/edit_profile_controller";

export class EditProfileBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(EditProfileController, () => new EditProfileController());
  }
}

/*
 * Registers a factory for the sign-in controller, whose constructor in turn puts the profile and
 * common controllers.
 */
import { Get } from "../../framework/locator";
import type { Binding } from "../../framework/navigator";
import { AuthenticationController } from "../../controllers/authentication/authentication_controller";

export class AuthenticationBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(AuthenticationController, () => new AuthenticationController());
  }
}

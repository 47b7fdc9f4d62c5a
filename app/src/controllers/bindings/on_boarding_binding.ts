/*
 * Registers a factory for the onboarding controller, whose onInit loads the profile and checks the
 * login.
 */
import { Get } from "../../framework/locator";
import type { Binding } from "../../framework/navigator";
import { OnBoardingController } from "../../controllers/authentication/on_boarding_controller";

export class OnBoardingBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(OnBoardingController, () => new OnBoardingController());
  }
}

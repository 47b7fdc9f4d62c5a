/*
 * Registers a factory for the dashboard controller, which OnBoardingController also puts, as a
 * ready instance.
 */
import { Get } from "../../framework/locator";
import type { Binding } from "../../framework/navigator";
import { DashboardController } from "../../controllers/dashboard/dashboard_controller";

export class BottomNavyBarBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(DashboardController, () => new DashboardController());
  }
}

/*
 * Holds the selected tab, the floating menu and the manual-entry flag, and sets up the shared
 * controllers in its constructor. Presses change this state synchronously and start navigation
 * without waiting for it. Manual entry is the exception that has a follow-up: its flag is set
 * before the route opens and is looked at again when the route hands back a result. The rewards
 * sheet's open state lives in the profile controller, which this class writes to directly.
 */
import { action, makeObservable, observable, runInAction } from "mobx";
import { Controller } from "../../framework/controller";
import { Get } from "../../framework/locator";
import { Nav } from "../../framework/navigator";
import { Routes } from "../../utils/routes/app_routes";
import { AttributesController } from "../attributes_controller";
import { ManageProfileController } from "../authentication/manage_profile_controller";
import { CircularAnimationController } from "../circular_animation_controller";
import { CommonController } from "../common_controller";
import { InitialController, type ViewContext } from "../initial_controller";
import { ShareController } from "../share_controller";

/** What manual brew-log entry hands back (`Nav.back(CUSTOM_BREW_LOG_SAVED)`) once it has saved its log. */
export const CUSTOM_BREW_LOG_SAVED = "saved";

/** The signed-in shell's state; creating it registers the controllers the signed-in app shares. */
export class DashboardController extends Controller {
  /** 0 Home, 1 Explore. */
  selectedIndex = 0;
  readonly initialController: InitialController;
  readonly profileController: ManageProfileController;
  isFabMenuOpen = false;
  isExplorePage = false;
  isCustomBrewLog = false;

  constructor(context: ViewContext = InitialController.lastContext) {
    super();
    // May precede the profile controller: `CommonController` looks that up each time it needs the
    // units and falls back to the stored flags while none is registered.
    Get.put(CommonController, new CommonController());
    Get.put(ShareController, new ShareController());
    this.initialController = Get.put(InitialController, new InitialController(context));
    this.profileController = Get.put(ManageProfileController, new ManageProfileController());
    Get.put(CircularAnimationController, new CircularAnimationController());
    Get.put(AttributesController, new AttributesController());
    makeObservable(this, {
      selectedIndex: observable,
      isFabMenuOpen: observable,
      isExplorePage: observable,
      isCustomBrewLog: observable,
      onTapEvent: action,
      hideRewardsTopSheet: action,
      toggleFabMenu: action,
      onCreateCustomRecipePressed: action,
      onBrewLogPressed: action,
    });
  }

  static get instance(): DashboardController {
    return Get.find(DashboardController);
  }

  onTapEvent(index: number): void {
    this.selectedIndex = index;
    // Follows the index on every tap: 1 gives true, 0 gives false.
    this.isExplorePage = this.selectedIndex === 1;
  }

  hideRewardsTopSheet(): void {
    this.isFabMenuOpen = false;
    this.profileController.isRewardsSheetOpen = false;
  }

  toggleFabMenu(): void {
    this.isFabMenuOpen = !this.isFabMenuOpen;
  }

  onCreateCustomRecipePressed(): void {
    void Nav.toNamed(Routes.createCustomRecipeScreen);
    this.isFabMenuOpen = false;
  }

  onBrewLogPressed(): void {
    // Set before navigating, so the manual-entry screen finds the flag already true when it opens.
    this.isCustomBrewLog = true;
    void this.openCustomBrewLog();
    this.isFabMenuOpen = false;
  }

  /**
   * Left without a saved log (back arrow, system back), the flag goes, so that later log screens do
   * not validate a manual-entry form that is no longer shown.
   */
  private async openCustomBrewLog(): Promise<void> {
    // A failed navigation counts as leaving without a save, which clears the flag and avoids an
    // unhandled rejection.
    const result = await Nav.toNamed(Routes.customBrewLogScreen).catch(() => undefined);
    if (result !== CUSTOM_BREW_LOG_SAVED) {
      // The code after an `await` is no longer inside the action that started it, so the change
      // needs an action of its own.
      runInAction(() => {
        this.isCustomBrewLog = false;
      });
    }
  }
}

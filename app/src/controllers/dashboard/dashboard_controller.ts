import { action, makeObservable, observable } from "mobx";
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
    this.isCustomBrewLog = true;
    void Nav.toNamed(Routes.customBrewLogScreen);
    this.isFabMenuOpen = false;
  }
}

import { Get } from "../../framework/locator";
import { Navigator } from "../../framework/navigator";
import { Overlays } from "../../framework/overlays";
import { AppBinding } from "../../controllers/bindings/app_binding";
import { DashboardController } from "../../controllers/dashboard/dashboard_controller";
import { HomeController } from "../../controllers/dashboard/home/home_controller";
import { SavedStackBiteController } from "../../controllers/dashboard/explore/saved_stack_bite_controller";
import { ExploreController } from "../../controllers/dashboard/explore/explore_controller";
import { AuthenticationController } from "../../controllers/authentication/authentication_controller";
import { NetworkWatcher } from "../helpers/network_watcher";
import { openTestHive } from "../../../test/hive";
import { getPages } from "./app_pages";
import { Routes } from "./app_routes";

function start(): Navigator {
  const nav = new Navigator(Get, new Overlays());
  nav.configure({ pages: getPages(), initialRoute: Routes.initializer, initialBinding: AppBinding });
  return nav;
}

beforeEach(() => openTestHive());
afterEach(() => Get.reset());

describe("route table", () => {
  it("has the 34 routes in order, with their bindings and transitions", () => {
    const table = getPages().map((page) => [page.name, page.bindings.map((b) => b.name).join(","), page.transition]);
    expect(table).toHaveLength(34);
    expect(table.slice(0, 5)).toEqual([
      [
        "/initializer",
        "AuthenticationBinding,BottomNavyBarBinding,HomeScreenBinding,GetBrewLogBindings,ProfileBinding",
        "none",
      ],
      ["/SignUp", "AuthenticationBinding", "none"],
      ["/Profile", "ProfileBinding", "downToUp"],
      ["/OnBoarding", "OnBoardingBinding,HomeScreenBinding,ExploreScreenBinding", "downToUp"],
      [
        "/dashboardScreen",
        "BottomNavyBarBinding,HomeScreenBinding,ExploreScreenBinding,GetBrewLogBindings",
        "downToUp",
      ],
    ]);
    expect(table.map(([name]) => name).slice(5)).toEqual([
      "/viewAllScreen",
      "/homeScreen",
      "/createCustomRecipeScreen",
      "/editProfile",
      "/createCustomRecipePreviewScreen",
      "/YourRecipies",
      "/YourRecipesSteps",
      "/GetBrewLogs",
      "/YourRecipesCompletion",
      "/YourRecipesBrewLog",
      "/BrewProcess",
      "/GuidedMethods",
      "/GuidedMethodsSteps",
      "/GuidedMethodsPreps",
      "/GuidedBrewProcess",
      "/addStepScreen",
      "/CustomBrewLogScreen",
      "/ViewAllBrewLogScreen",
      "/ViewSingleLogScreen",
      "/exploreScreen",
      "/exploreSearchScreen",
      "/allTopPicksScreen",
      "/allQuickReadsScreen",
      "/searchResultScreen",
      "/stackDetailsScreen",
      "/stackByTagIdScreen",
      "/savedStackBiteScreen",
      "/allSavedStacksScreen",
      "/allSavedBitesScreen",
    ]);
    expect(table.find(([name]) => name === "/YourRecipies")?.[1]).toBe("YourRecipiesBindings");
    expect(table.find(([name]) => name === "/GuidedBrewProcess")?.[2]).toBe("rightToLeft");
  });

  it("at start registers the watcher and the saved-content controller at once, the rest lazily", () => {
    const nav = start();
    expect(Get.peek(NetworkWatcher)).toBeDefined();
    expect(Get.peek(SavedStackBiteController)).toBeDefined();
    expect(Get.isRegistered(AuthenticationController)).toBe(true);
    expect(Get.peek(AuthenticationController)).toBeUndefined();
    expect(Get.peek(HomeController)).toBeUndefined();
    expect(nav.currentRoute).toBe("/initializer");
  });

  it("opening the dashboard twice in a row keeps one DashboardController while the first is on the stack", () => {
    const nav = start();
    void nav.toNamed(Routes.dashboardScreen);
    const first = Get.find(DashboardController);
    expect(Get.peek(ExploreController)).toBeDefined();
    void nav.toNamed(Routes.dashboardScreen);
    expect(Get.find(DashboardController)).toBe(first);
    nav.back();
    expect(Get.find(DashboardController)).toBe(first);
    nav.back();
    expect(Get.peek(DashboardController)).toBeUndefined();
  });

  it.each([Routes.addStepScreen, Routes.viewAllScreen])("opening %s registers nothing", (route) => {
    const nav = start();
    nav.offAllNamed(route);
    expect(Get.isRegistered(HomeController)).toBe(false);
    expect(() => Get.find(HomeController)).toThrow();
    expect(Get.isRegistered(NetworkWatcher)).toBe(true);
  });
});

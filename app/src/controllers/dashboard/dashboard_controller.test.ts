/*
 * Checks how long `isCustomBrewLog` stays set, using the real navigator over three empty pages.
 * Each case opens manual entry through `onBrewLogPressed`, leaves it in some way and then reads
 * the flag together with the current route. The route's result decides the outcome, and it reaches
 * the controller through a promise, so the tests settle before the final check.
 */
import { FakeAuthenticationService } from "../../../test/fake_authentication_service";
import { openTestHive } from "../../../test/hive";
import { Get } from "../../framework/locator";
import { Nav } from "../../framework/navigator";
import { Routes } from "../../utils/routes/app_routes";
import { ManageProfileController } from "../authentication/manage_profile_controller";
import { CUSTOM_BREW_LOG_SAVED, DashboardController } from "./dashboard_controller";

const page = () => null;
/**
 * A zero timeout runs after the pending promise callbacks, so the controller has handled the
 * route's result by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let dashboard: DashboardController;

beforeEach(async () => {
  await openTestHive({ token: "t", isOnboardUser: true });
  Nav.configure({
    pages: [Routes.dashboardScreen, Routes.customBrewLogScreen, Routes.viewSingleLogScreen].map((name) => ({
      name,
      page,
      bindings: [],
      transition: "none" as const,
    })),
    initialRoute: Routes.dashboardScreen,
  });
  Get.put(ManageProfileController, new ManageProfileController(new FakeAuthenticationService().factory));
  dashboard = Get.put(DashboardController, new DashboardController());
});
afterEach(() => {
  Nav.dispose();
  Get.reset();
});

describe("the manual brew-log flag", () => {
  it.each([
    ["the back arrow", false, () => Nav.back()],
    ["the system back", false, () => Nav.handleSystemBack()],
    ["a result that is not a save", false, () => Nav.back(false)],
    ["a saved log", true, () => Nav.back(CUSTOM_BREW_LOG_SAVED)],
  ])("leaving manual entry by %s keeps the flag: %p", async (_, kept, leave) => {
    dashboard.onBrewLogPressed();
    // Nothing is awaited before this check: the route, the flag and the closed menu must all be in
    // place when the press returns.
    expect([Nav.currentRoute, dashboard.isCustomBrewLog, dashboard.isFabMenuOpen]).toEqual([
      Routes.customBrewLogScreen,
      true,
      false,
    ]);
    leave();
    await settle();
    expect([Nav.currentRoute, dashboard.isCustomBrewLog]).toEqual([Routes.dashboardScreen, kept]);
  });

  it("stays set while manual entry is open, also under a screen opened from it", async () => {
    dashboard.onBrewLogPressed();
    void Nav.toNamed(Routes.viewSingleLogScreen);
    // This pops only the single-log screen; the manual-entry route has no result yet, so the
    // controller is still waiting on it.
    Nav.back();
    await settle();
    expect([Nav.currentRoute, dashboard.isCustomBrewLog]).toEqual([Routes.customBrewLogScreen, true]);
    Nav.back();
    await settle();
    expect(dashboard.isCustomBrewLog).toBe(false);
  });
});

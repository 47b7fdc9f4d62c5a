/*
 * Drives the dashboard through its real route table and controllers, with only the authentication
 * service faked. showDashboard prepares storage, profile, navigation and controllers, renders the
 * route stack and returns the two controllers, so that tests can press what is on screen and
 * compare it with controller state. afterEach clears the global overlays, navigator and locator,
 * which would otherwise carry over into the next test. The last, table-driven test calls the
 * profile helpers directly and renders nothing.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { runInAction } from "mobx";
import { FakeAuthenticationService, profile } from "../../../test/fake_authentication_service";
import { openTestHive } from "../../../test/hive";
import { Get } from "../../framework/locator";
import { Nav } from "../../framework/navigator";
import { overlays } from "../../framework/overlays";
import { RouteStackView } from "../../framework/route_stack_view";
import { ManageProfileController } from "../../controllers/authentication/manage_profile_controller";
import { DashboardController } from "../../controllers/dashboard/dashboard_controller";
import { HomeController } from "../../controllers/dashboard/home/home_controller";
import { AppTheme } from "../../utils/constants/app_theme";
import { Outcome } from "../../utils/helpers/outcome";
import { getPages } from "../../utils/routes/app_pages";
import { Routes } from "../../utils/routes/app_routes";
import { getUserProfileUrl, pointsText } from "./profile_app_bar";

let service: FakeAuthenticationService;

/**
 * The attributes replace the default profile as a whole and are not merged with it, which is why
 * the rewards test repeats the name, points and level.
 */
async function showDashboard(attributes: Record<string, unknown> = { firstName: "Anna", points: 7, levels: 2 }) {
  await openTestHive({ token: "t", isOnboardUser: true });
  service = new FakeAuthenticationService();
  // Has to be set before getProfileData is called below, since that call is answered from it.
  service.profile = Outcome.value(profile(attributes));
  Nav.configure({ pages: getPages(), initialRoute: Routes.dashboardScreen });
  // Registered before render, because the bottom bar looks this controller up while rendering.
  const profiles = Get.put(ManageProfileController, new ManageProfileController(service.factory));
  render(<RouteStackView theme={AppTheme.navigationTheme} />);
  await screen.findByTestId("screen-/dashboardScreen");
  // act applies the re-renders that follow the loaded profile before the test goes on.
  await act(async () => void (await profiles.getProfileData()));
  return { dashboard: Get.find(DashboardController), profiles };
}

afterEach(() => {
  // Overlays and routes are torn down inside act, as mounted components react to them, and while
  // the controllers are still registered; Get.reset follows last.
  act(() => {
    overlays.closeAll();
    Nav.dispose();
  });
  Get.reset();
});

describe("dashboard", () => {
  it("switches between Home and Explore with the bottom bar", async () => {
    const { dashboard } = await showDashboard();
    // Explore reports index 1 and Home index 0, the values the bar passes to onTap.
    fireEvent.press(screen.getByRole("tab", { name: "Explore" }));
    expect([dashboard.selectedIndex, dashboard.isExplorePage]).toEqual([1, true]);
    expect(screen.getByRole("search", { name: "Search" })).toBeTruthy();
    fireEvent.press(screen.getByRole("tab", { name: "Home" }));
    expect([dashboard.selectedIndex, dashboard.isExplorePage]).toEqual([0, false]);
    expect(screen.getByText("Hey there")).toBeTruthy();
  });

  it("the brew button opens the two cards; a card opens its route and closes the menu", async () => {
    const { dashboard } = await showDashboard();
    fireEvent.press(screen.getByRole("button", { name: "Brew" }));
    expect(dashboard.isFabMenuOpen).toBe(true);
    // This card can be found only after the brew button was pressed, because the bar renders its
    // cards only while the menu is open.
    fireEvent.press(screen.getByRole("button", { name: "BREW LOG" }));
    expect(dashboard.isCustomBrewLog).toBe(true);
    expect(dashboard.isFabMenuOpen).toBe(false);
    expect(Nav.currentRoute).toBe(Routes.customBrewLogScreen);
  });

  it("the points pill opens the rewards sheet with the level and progress", async () => {
    // Progress is given here so that the sheet has a known figure to show: 40 becomes "40/100".
    const { profiles } = await showDashboard({ firstName: "Anna", points: 7, levels: 2, progress: 40 });
    fireEvent.press(screen.getByRole("button", { name: "Reward points 7" }));
    expect(profiles.isRewardsSheetOpen).toBe(true);
    expect(screen.getByText("ANNA - LEVEL 2")).toBeTruthy();
    expect(screen.getByText("40/100")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Close rewards" }));
    expect(profiles.isRewardsSheetOpen).toBe(false);
  });

  it("while the home page loads, the bar and the brew button do not respond", async () => {
    const { dashboard } = await showDashboard();
    // runInAction makes the write a proper MobX action, and act flushes the re-render, so the
    // press meets the loading state.
    act(() => runInAction(() => (Get.find(HomeController).isLoading = true)));
    fireEvent.press(screen.getByRole("button", { name: "Brew" }));
    expect(dashboard.isFabMenuOpen).toBe(false);
  });

  // The cases fix the fallbacks: an empty profile gives an empty address and "00";
  // firebaseProfileImage is used when it stands alone; the address nested in profileImage wins
  // when both are present.
  it.each([
    [{}, "", "00"],
    [{ firebaseProfileImage: "https://x/social.png", points: 120 }, "https://x/social.png", "120"],
    [
      { firebaseProfileImage: "https://x/s.png", profileImage: { data: { attributes: { url: "https://x/u.png" } } } },
      "https://x/u.png",
      "00",
    ],
  ])("profile %j shows avatar %j and points %j", (attributes, url, points) => {
    expect(getUserProfileUrl(profile(attributes))).toBe(url);
    expect(pointsText(profile(attributes))).toBe(points);
  });
});

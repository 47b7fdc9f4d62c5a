/*
 * Mounts the whole app on a test store and checks which screen opens first and how a system back
 * press on a root screen is confirmed. The store is opened before rendering, because the first
 * page reads the login from it while it renders. Navigator, overlays and locator are shared by all
 * the cases, so they are cleared after each one.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Get } from "./framework/locator";
import { Nav } from "./framework/navigator";
import { overlays } from "./framework/overlays";
import { MyApp } from "./app";
import { OnBoardingController } from "./controllers/authentication/on_boarding_controller";
import { InitialController } from "./controllers/initial_controller";
import { appExit } from "./platform/app_exit";
import { AppConfig } from "./utils/builds_encryptor/app_config";
import { BuildFlavor } from "./utils/builds_encryptor/build_flavor";
import { appConstants } from "./utils/constants/app_constants";
import { openTestHive } from "../test/hive";

function renderApp(): void {
  render(<AppConfig buildFlavor={BuildFlavor.development} child={<MyApp />} />);
}

// Closing overlays and disposing of the navigator can update the mounted tree, so both run inside
// act.
afterEach(() => {
  act(() => {
    overlays.closeAll();
    Nav.dispose();
  });
  Get.reset();
});

describe("first screen", () => {
  // Each row holds the title, the expected screen and the stored values. An empty token counts as
  // no token, and a missing onboarding flag counts as false.
  it.each([
    ["no token", "/SignUp", {}],
    ["an empty token", "/SignUp", { token: "" }],
    ["a token and onboarding done", "/dashboardScreen", { token: "t", isOnboardUser: true }],
    ["a token alone", "/OnBoarding", { token: "t" }],
    ["a token with onboarding false", "/OnBoarding", { token: "t", isOnboardUser: false }],
  ])("with %s the app opens on %s, as the page of /initializer", async (_title, shown, values) => {
    await openTestHive(values);
    renderApp();
    expect(await screen.findByTestId(`screen-${shown}`)).toBeTruthy();
    // The route keeps its name because the page returns the chosen screen itself instead of
    // navigating to it.
    expect(Nav.currentRoute).toBe("/initializer");
    expect(Get.isRegistered(OnBoardingController)).toBe(shown === "/OnBoarding");
  });

  it("runs the environment start: screen size and the flavour's endpoint", async () => {
    await openTestHive();
    renderApp();
    await screen.findByTestId("screen-/SignUp");
    expect(Get.isRegistered(InitialController)).toBe(true);
    expect(appConstants.apiBaseUrl).toBe("http://127.0.0.1:4000/graphql");
    expect(appConstants.screenWidth).toBeGreaterThan(0);
    // AppInitizer sets this while rendering, so it is checked only once the screen has been found.
    expect(appConstants.deviceType).toBe("iOS");
  });
});

describe("exit confirmation on a root screen", () => {
  // Waits for the sign-up screen so that back acts on a mounted root page; act then applies the
  // update, and the caller can query the dialog at once.
  async function pressBack(): Promise<void> {
    await openTestHive();
    renderApp();
    await screen.findByTestId("screen-/SignUp");
    act(() => {
      Nav.handleSystemBack();
    });
  }

  it("asks, and Cancel keeps the app open", async () => {
    const exit = jest.fn();
    // Swaps in a mock for the real exit before the app starts, so Quit can be observed.
    appExit.set({ exit });
    await pressBack();
    expect(screen.getByText("Exit?")).toBeTruthy();
    expect(screen.getByText("Are you sure, you want to exit the app?")).toBeTruthy();
    fireEvent.press(screen.getByText("Cancel"));
    expect(screen.queryByText("Exit?")).toBeNull();
    expect(exit).not.toHaveBeenCalled();
  });

  it("Quit ends the app", async () => {
    const exit = jest.fn();
    appExit.set({ exit });
    await pressBack();
    fireEvent.press(screen.getByText("Quit"));
    expect(exit).toHaveBeenCalledTimes(1);
  });

  // Calls the controller directly, without rendering the app; `true` reports the route as already
  // left.
  it("shows nothing when the route has already been left", async () => {
    await openTestHive();
    const controller = new InitialController({ screenWidth: 1, screenHeight: 1, appConfig: undefined });
    await controller.exitAppAlert(true);
    expect(overlays.stack).toHaveLength(0);
  });
});

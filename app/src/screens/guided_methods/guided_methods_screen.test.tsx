/*
 * Tests the guided method screen with real controllers, replacing the network service and two
 * CommonController methods. showMethod registers the controllers, opens the route, loads the
 * method and only then renders, so the tests start from a loaded screen. Overlays, navigation and
 * locator are shared between tests, which is why afterEach clears them.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { FakeAuthenticationService } from "../../../test/fake_authentication_service";
import { openTestHive } from "../../../test/hive";
import { AttributesController } from "../../controllers/attributes_controller";
import { ManageProfileController } from "../../controllers/authentication/manage_profile_controller";
import { CommonController } from "../../controllers/common_controller";
import {
  GuidedMethodsController,
  NO_STEPS_NOTICE,
} from "../../controllers/dashboard/home/guided_methods/guided_methods_controller";
import { Get } from "../../framework/locator";
import { Nav } from "../../framework/navigator";
import { OverlayHost } from "../../framework/overlay_host";
import { overlays } from "../../framework/overlays";
import { GetMethodModel } from "../../models/guided_method/get_guided_methods_model";
import type { GuidedMethodsService } from "../../services/guided_methods_service";
import { Outcome } from "../../utils/helpers/outcome";
import { Routes } from "../../utils/routes/app_routes";
import { GuidedMethodsScreen } from "./guided_methods_screen";
import { methodMap, picture } from "../../../test/guided_method_fixture";

const method = (steps: unknown[]) => methodMap({ methodPrep: [], steps });

/**
 * The steps add up to 30 + 90 = 120 seconds, which differs from the 02 mins 30 sec expected below,
 * so that line is not their sum.
 */
const twoSteps = [
  { title: "Bloom", description: "Pour 50 g", estimatedTimeInSeconds: 30, video: picture("v1") },
  { title: "Pour", description: "Slowly", estimatedTimeInSeconds: 90, video: picture("v2") },
];

const Page = (): null => null;

async function showMethod(steps: unknown[] = twoSteps): Promise<GuidedMethodsController> {
  await openTestHive({ token: "t" });
  const profile = Get.put(
    ManageProfileController,
    new ManageProfileController(new FakeAuthenticationService().factory),
  );
  // Fixes the units behind the expected "18 gm" and "93°C".
  profile.isGram = true;
  profile.isCelsius = true;
  const common = Get.put(CommonController, new CommonController());
  jest.spyOn(common, "getBrewStrength").mockResolvedValue();
  jest.spyOn(common, "renameExistingVideos").mockResolvedValue();
  Get.put(AttributesController, new AttributesController());
  Nav.configure({
    pages: [Routes.initializer, Routes.guidedMethods].map((name) => ({
      name,
      page: Page,
      bindings: [],
      transition: "none" as const,
    })),
    initialRoute: Routes.initializer,
  });
  act(() => void Nav.toNamed(Routes.guidedMethods, { methodId: "4" }));
  // Only the one method needed here exists, hence the double cast; calling another service method
  // would throw.
  const service = {
    getGuidedMethodsById: () => Promise.resolve(Outcome.value(GetMethodModel.fromMap(method(steps)))),
  } as unknown as GuidedMethodsService;
  const c = Get.put(GuidedMethodsController, new GuidedMethodsController(() => service, "4"));
  // Awaited inside act so that loading has settled before the first render.
  await act(() => c.onInit());
  render(
    <>
      <GuidedMethodsScreen />
      <OverlayHost />
    </>,
  );
  return c;
}

afterEach(() => {
  act(() => {
    overlays.closeAll();
    // Loops over a copy, so closing a notice cannot disturb the iteration.
    for (const notice of [...overlays.notices]) overlays.closeNotice(notice.id);
    Nav.dispose();
  });
  Get.reset();
  jest.restoreAllMocks();
});

describe("the guided method detail", () => {
  it("shows the method, its attributes, the ratio and the start; the ratio pill opens the calculator", async () => {
    await showMethod();
    expect(screen.getByText("V60")).toBeTruthy();
    expect(screen.getByText("02 mins 30 sec brew time (approx)")).toBeTruthy();
    for (const text of ["Medium Fine", "93°C", "18 gm", "300 gm"]) expect(screen.getByText(text)).toBeTruthy();
    const start = screen.getByRole("button", { name: "Start brew" });
    expect(start).toBeEnabled();
    expect(screen.queryByText("RATIO CALCULATOR")).toBeNull();
    // 300 gm over 18 gm is about 16.7, yet the pill is expected to read 16.
    fireEvent.press(screen.getByRole("button", { name: "1 : 16" }));
    expect(screen.getByText("RATIO CALCULATOR")).toBeTruthy();
    // An exact comparison, so the three trailing spaces count.
    expect(screen.getByTestId("ratio-face").props.children).toBe("1 : 16   ");
  });

  it("a method without steps shows the start inactive, and a tap on it says why", async () => {
    const c = await showMethod([]);
    const start = screen.getByRole("button", { name: "Start brew" });
    // The button must report itself as disabled yet still handle the press; a Pressable with
    // disabled set would ignore it and the notice would not appear.
    expect(start).toBeDisabled();
    fireEvent.press(start);
    // Found on screen because showMethod renders OverlayHost beside the screen.
    expect(screen.getByText(NO_STEPS_NOTICE)).toBeTruthy();
    expect(c.isGifPlaying).toBe(false);
  });
});

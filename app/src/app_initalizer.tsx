/*
 * Turns the stored token and onboarding flag into a screen on each render: no token gives sign-up,
 * a token with the flag gives the dashboard, and a token alone gives onboarding. The store is read
 * synchronously, so it must be open before this page renders.
 */
import { Get } from "./framework/locator";
import { OnBoardingController } from "./controllers/authentication/on_boarding_controller";
import { useInitialController } from "./controllers/initial_controller";
import { devicePlatform } from "./platform/device";
import { OnboardingScreen } from "./screens/authentication/onboarding_screen";
import { SignUpScreen } from "./screens/authentication/sign_up_screen";
import { DashboardScreen } from "./screens/dashboard_screen/dashboard_screen";
import { appConstants } from "./utils/constants/app_constants";
import { AppHive, HiveKeys } from "./utils/helpers/app_hive";

/** The page of "/initializer": picks the first screen from the stored login, without navigating. */
export function AppInitizer(): React.JSX.Element {
  useInitialController();
  appConstants.deviceType = devicePlatform();
  const box = AppHive.instance.hiveBox;
  const token = box.readText(HiveKeys.token);
  const isOnboardUser = box.readFlag(HiveKeys.isOnboardUser);
  if (token === "") return <SignUpScreen />;
  if (isOnboardUser) return <DashboardScreen />;
  // Registered before the onboarding screen is returned, so the controller is in the locator when
  // that screen renders.
  Get.put(OnBoardingController, new OnBoardingController());
  return <OnboardingScreen />;
}

/*
 * Runs the sign-in, profile and onboarding controllers against a scripted authentication service,
 * with local push, analytics and key-value storage. Apart from the plain check of how a knowledge
 * value is rounded, the tests go through setUp, which replaces the shared service, events and push
 * variables and configures the navigator at the sign-up route. A test then assigns the answers it
 * wants to fields of the service, calls a controller method inside or outside act, and reads the
 * result from the route, the stored keys, the push tags, the events and the overlays. Teardown
 * closes the overlays, disposes the navigator and resets the locator, so nothing registered
 * carries over.
 */
import { act } from "@testing-library/react-native";
import { FakeAuthenticationService, failure, profile } from "../../../test/fake_authentication_service";
import { openTestHive } from "../../../test/hive";
import { Get } from "../../framework/locator";
import { Nav } from "../../framework/navigator";
import { overlays } from "../../framework/overlays";
import { analytics, LocalAnalytics } from "../../platform/analytics";
import { LocalPushService, pushService } from "../../platform/push";
import { USER_NOT_FOUND } from "../../services/authentication_service";
import { appConstants } from "../../utils/constants/app_constants";
import { AppHive, HiveKeys } from "../../utils/helpers/app_hive";
import { Outcome } from "../../utils/helpers/outcome";
import { getPages } from "../../utils/routes/app_pages";
import { Routes } from "../../utils/routes/app_routes";
import { DashboardController } from "../dashboard/dashboard_controller";
import { AuthenticationController, SIGN_IN_FAILED } from "./authentication_controller";
import { ManageProfileController } from "./manage_profile_controller";
import { knowledgeToSend, OnBoardingController } from "./on_boarding_controller";

let service: FakeAuthenticationService;
let events: LocalAnalytics;
let push: LocalPushService;
/**
 * A function rather than a constant, because setUp opens the storage again for each test and the
 * assertions must read the box that AppHive holds at that moment.
 */
const box = (): typeof AppHive.instance.hiveBox => AppHive.instance.hiveBox;
/**
 * One timer turn inside act lets promise callbacks that are already queued run, along with the
 * React updates they cause. It is needed before checking work that the controller's own promise
 * does not cover.
 */
const flush = (): Promise<void> => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 0))));

/**
 * Storage is opened before the profile controller is built, so a test can pass stored values that
 * the controller should see from the start. The returned controller is the one the locator hands
 * out.
 */
async function setUp(stored: Record<string, string | boolean | number> = {}): Promise<ManageProfileController> {
  // The stored values are spread last, so a test can override the default login as well as add
  // keys.
  await openTestHive({ token: "t", refreshToken: "r", ...stored });
  service = new FakeAuthenticationService();
  events = new LocalAnalytics();
  events.enabled = true;
  analytics.set(events);
  push = new LocalPushService();
  pushService.set(push);
  // This flag sits on a shared object that outlives a test, so it is put back here.
  appConstants.isInternetConnected = true;
  Nav.configure({ pages: getPages(), initialRoute: Routes.signUp });
  const profiles = new ManageProfileController(service.factory);
  // The factory returns the instance built above instead of a new one. Code that looks the
  // controller up therefore shares its state with the variable the test holds.
  Get.lazyPut(ManageProfileController, () => profiles);
  return profiles;
}

afterEach(() => {
  act(() => {
    overlays.closeAll();
    Nav.dispose();
  });
  Get.reset();
});

describe("sign-in", () => {
  // Knowledge 0 counts as not onboarded, just like a missing record: both rows lead to the
  // questionnaire and store the flag as false. Knowledge 3 leads to the dashboard and stores true.
  it.each([
    ["no onboarding record", {}, Routes.onBoarding, false],
    ["knowledge 0", { userOnboarding: { data: { attributes: { coffeeKnowledge: 0 } } } }, Routes.onBoarding, false],
    ["knowledge 3", { userOnboarding: { data: { attributes: { coffeeKnowledge: 3 } } } }, Routes.dashboardScreen, true],
  ])("a profile with %s leads to %s", async (_title, attributes, route, onboarded) => {
    await setUp();
    service.profile = Outcome.value(profile(attributes));
    const controller = new AuthenticationController(service.factory);
    await act(() => controller.authUserWithGoogle());
    expect(service.calls.find((call) => call.name === "getAuthServices")?.args).toEqual(["google-token"]);
    expect(Nav.currentRoute).toBe(route);
    expect(box().readFlag(HiveKeys.isOnboardUser)).toBe(onboarded);
    expect(box().readText(HiveKeys.userID)).toBe("42");
    // The route and the stored user id are checked straight after the sign-in, the push tag only
    // after this extra turn.
    await flush();
    expect(push.tags.get("userId")).toBe("42");
    expect(overlays.stack).toHaveLength(0);
  });

  // A closed picker is a successful outcome that carries no token, so it ends the sign-in without
  // a notice. A failed outcome ends it too, but shows one.
  it.each([
    ["a closed picker", Outcome.value(""), undefined],
    ["a failed sign-in", failure<string>("Server Error."), SIGN_IN_FAILED],
  ])("%s sends no exchange and closes the dialog", async (_title, answer, notice) => {
    await setUp();
    service.google = answer;
    const controller = new AuthenticationController(service.factory);
    await act(() => controller.authUserWithGoogle());
    expect(service.names()).not.toContain("getAuthServices");
    expect(Nav.currentRoute).toBe(Routes.signUp);
    expect(overlays.stack).toHaveLength(0);
    expect(overlays.notices).toHaveLength(notice ? 1 : 0);
  });

  // The rows hold functions because the table is built before setUp has created the service. Each
  // function is applied to the current service inside the test.
  it.each([
    ["the exchange", (s: FakeAuthenticationService) => (s.exchange = failure())],
    ["the profile load", (s: FakeAuthenticationService) => (s.profile = failure())],
  ])("a failure of %s stops the road with a notice, nothing routed or stored", async (_title, fail) => {
    await setUp();
    const controller = new AuthenticationController(service.factory);
    fail(service);
    await act(() => controller.authUserWithApple());
    expect(Nav.currentRoute).toBe(Routes.signUp);
    // In the second row the token exchange has already succeeded, yet the user id must stay absent
    // until the profile has loaded as well.
    expect(box().containsKey(HiveKeys.userID)).toBe(false);
    expect(push.tags.size).toBe(0);
    expect(overlays.stack).toHaveLength(0);
    expect(overlays.notices).toHaveLength(1);
  });

  // Both profiles are marked as referred. The first has no onboarding record and is reported; the
  // second has knowledge 4, so it belongs to a returning user and adds no event. The total stays
  // at 1.
  it("reports an invited user's first arrival only", async () => {
    await setUp();
    const controller = new AuthenticationController(service.factory);
    service.profile = Outcome.value(profile({ isReferred: true }));
    await act(() => controller.authUserWithGoogle());
    service.profile = Outcome.value(
      profile({ isReferred: true, userOnboarding: { data: { attributes: { coffeeKnowledge: 4 } } } }),
    );
    await act(() => controller.authUserWithGoogle());
    expect(events.events.filter((event) => event.name === "Invitee_joined")).toHaveLength(1);
  });
});

describe("profile state", () => {
  it("shows the stored units from the start", async () => {
    const profiles = await setUp({ celcius: false, unitKg: false });
    expect([profiles.isCelsius, profiles.isGram]).toEqual([false, false]);
    // With both flags stored as false, 250 g reads as 8.8 oz and 93 °C as 199.4 °F. The add
    // methods convert back to metric: 199.4 gives 93 again, but 8.8 oz gives 249 g, so a weight
    // does not survive the round trip exactly.
    expect([
      profiles.getWeight(250),
      profiles.addWeight(8.8),
      profiles.getTemperature(93),
      profiles.addTemperature(199.4),
    ]).toEqual([8.8, 249, 199.4, 93]);
    // Index 0 selects the metric unit on both toggles, and the choice is written to storage at
    // once. Metric readings drop the fraction instead of rounding it: 15.9 becomes 15 and 92.8
    // becomes 92.
    profiles.changeIndexTemperatureToggleButton(0);
    profiles.changeIndexWeightToggleButton(0);
    expect([box().readFlag(HiveKeys.celcius), box().readFlag(HiveKeys.unitKg)]).toEqual([true, true]);
    expect([profiles.getWeight(15.9), profiles.getTemperature(92.8)]).toEqual([15, 92]);
  });

  // Levels 0 and 7 and a missing level all fall back to the level 4 badge, so an unexpected value
  // still shows an image.
  it.each([
    [1, "assets/gif_images/level1Sign.png"],
    [3, "assets/gif_images/level3Sign.png"],
    [0, "assets/gif_images/level4Sign.png"],
    [7, "assets/gif_images/level4Sign.png"],
    [undefined, "assets/gif_images/level4Sign.png"],
  ])("level %s shows %s, and a profile without onboarding stores knowledge 0", async (levels, badge) => {
    const profiles = await setUp();
    service.profile = Outcome.value(profile(levels === undefined ? {} : { levels }));
    await profiles.getProfileData();
    expect(profiles.levelImage).toBe(badge);
    expect(box().get(HiveKeys.coffeeKnowledge)).toBe(0);
  });

  it("the newest of overlapping loads wins, and a quiet load leaves the loading flag to the plain one", async () => {
    const profiles = await setUp();
    let releaseSlow: () => void = () => {};
    // The answer is a function here, so the load stays pending until the test calls releaseSlow,
    // which is replaced once the service runs this function.
    service.profile = () =>
      new Promise((resolve) => (releaseSlow = () => resolve(Outcome.value(profile({ firstName: "Old" })))));
    const slow = profiles.getProfileData();
    expect(profiles.isProfileLoading).toBe(true);
    service.profile = Outcome.value(profile({ firstName: "New" }));
    // The quiet load finishes first and brings the newer name. It must not clear the loading flag,
    // because the plain load is still pending.
    await profiles.getProfileData({ isInternalUpdate: true });
    expect(profiles.isProfileLoading).toBe(true);
    // The older answer now arrives last. Its name is dropped, but its arrival still ends the
    // loading state.
    releaseSlow();
    await slow;
    expect(profiles.userProfile.data?.attributes?.firstName).toBe("New");
    expect(profiles.isProfileLoading).toBe(false);
  });

  // The last column is the token left in storage. A lost connection or a time-out says nothing
  // about the login, so the token stays; the other two errors clear it.
  it.each([
    ["a lost connection", "No internet connection", "t"],
    ["a time-out", "Something went wrong! try later.", "t"],
    ["an invalid login", "INVALID_TOKEN", ""],
    ["a user that is gone", USER_NOT_FOUND, ""],
  ])("%s fails the load and %s the login", async (_title, error, token) => {
    const profiles = await setUp();
    service.profile = failure(error);
    expect((await profiles.getProfileData()).isFailure).toBe(true);
    expect(box().readText(HiveKeys.token)).toBe(token);
  });

  // The rows sit on both sides of the limits: noon starts the afternoon and 16:00 starts the
  // evening. Month 0 is January, and the dates are in local time, so the result does not depend on
  // the time zone.
  it.each([
    [new Date(2024, 0, 1, 11, 59), "Good morning"],
    [new Date(2024, 0, 1, 12, 0), "Good afternoon"],
    [new Date(2024, 0, 1, 15, 59), "Good afternoon"],
    [new Date(2024, 0, 1, 16, 0), "Good evening"],
  ])("at %s the greeting is %s", async (now, greeting) => {
    const profiles = await setUp();
    expect(profiles.greeting(now)).toBe(greeting);
  });

  it("a feedback with an empty comment sends only the satisfaction", async () => {
    const profiles = await setUp();
    // The comment key has to be left out of the request; sending it as an empty string would fail
    // this comparison.
    await profiles.createFeedback("Very satisfied", "");
    expect(service.calls.find((call) => call.name === "addFeedback")?.args).toEqual([
      { appSatisfaction: "Very satisfied" },
    ]);
  });

  it("sign-out clears the tokens and the push tag, keeps onboarding and units, and opens sign-in alone", async () => {
    const profiles = await setUp({ isOnboardUser: true, celcius: false, userID: "42" });
    push.tags.set("userId", "42");
    // The dashboard is pushed on top of the sign-up route, so the single route expected at the end
    // shows that the whole stack was replaced.
    void Nav.toNamed(Routes.dashboardScreen);
    profiles.signOutAccountAlert();
    await act(() => profiles.getSignOutUser());
    await flush();
    expect(box().containsKey(HiveKeys.token)).toBe(false);
    expect(box().containsKey(HiveKeys.refreshToken)).toBe(false);
    expect([box().readFlag(HiveKeys.isOnboardUser), box().readFlag(HiveKeys.celcius)]).toEqual([true, false]);
    expect(push.tags.has("userId")).toBe(false);
    expect(Nav.routes.map((route) => route.name)).toEqual([Routes.signUp]);
    expect(overlays.stack).toHaveLength(0);
  });

  it("deletion also removes the onboarding, unit and user keys", async () => {
    // The stored flags, user id and rating give the deletion something to remove. Sign-out, by
    // contrast, leaves the onboarding flag and the units in place.
    const profiles = await setUp({ isOnboardUser: true, celcius: false, unitKg: false, userID: "42", ratingValue: 4 });
    await act(() => profiles.getDeleteAccount());
    for (const key of [
      HiveKeys.token,
      HiveKeys.isOnboardUser,
      HiveKeys.celcius,
      HiveKeys.unitKg,
      HiveKeys.userID,
      HiveKeys.ratingValue,
    ]) {
      expect(box().containsKey(key)).toBe(false);
    }
    expect(Nav.currentRoute).toBe(Routes.signUp);
  });

  it("a failed sign-out closes its dialogs and keeps the user signed in", async () => {
    const profiles = await setUp();
    // The login may be cleared only after the service has confirmed the sign-out, so this failure
    // must leave the token as it was.
    service.plain = failure();
    profiles.signOutAccountAlert();
    await act(() => profiles.getSignOutUser());
    expect(overlays.stack).toHaveLength(0);
    expect(box().readText(HiveKeys.token)).toBe("t");
  });
});

describe("onboarding", () => {
  // The profile controller is registered before the onboarding controller, and the flush lets
  // anything started by the registration settle before a test sets answers.
  async function questionnaire(): Promise<OnBoardingController> {
    const profiles = await setUp();
    Get.put(ManageProfileController, profiles);
    const controller = new OnBoardingController(service.factory);
    Get.put(OnBoardingController, controller);
    await flush();
    return controller;
  }

  // Fractions are cut off, but an answer above 0 never becomes 0: 4.9 is sent as 4, while 0.5 is
  // raised to 1.
  it.each([
    [0, 0],
    [0.5, 1],
    [4.9, 4],
    [10, 10],
  ])("a knowledge of %d is sent as %d", (value, sent) => {
    expect(knowledgeToSend(value)).toBe(sent);
  });

  it("the first page waits for an answer above 0", async () => {
    const controller = await questionnaire();
    controller.onSliderValueChange(2);
    expect(controller.isButtonEnabled).toBe(true);
    controller.onSliderValueChange(0);
    expect(controller.isButtonEnabled).toBe(false);
  });

  // The limit lies at 5. An answer of 4.9 is sent as 4, opens page 1 and is reported as newbie; 5
  // opens page 0 and sends no newbie event.
  it.each([
    [4.9, 1, Routes.dashboardScreen, [{ user_type: "newbie", selected_value: 4 }]],
    [5, 0, Routes.dashboardScreen, []],
  ])("finishing with %d opens page %d of the dashboard", async (knowledge, page, route, newbie) => {
    const controller = await questionnaire();
    controller.onSliderValueChange(knowledge);
    // A press submits the answers only on the last page, which has index 2. On the earlier pages
    // it would just move on.
    controller.pageController.jumpToPage(2);
    await act(() => controller.onButtonPressed());
    expect(service.calls.find((call) => call.name === "getOnboardingData")?.args).toEqual([
      { data: expect.objectContaining({ coffeeKnowledge: Math.trunc(knowledge) }) },
    ]);
    expect(Nav.currentRoute).toBe(route);
    expect(Get.find(DashboardController).selectedIndex).toBe(page);
    expect(box().readFlag(HiveKeys.isOnboardUser)).toBe(true);
    expect(box().get(HiveKeys.ratingValue)).toBe(Math.trunc(knowledge));
    expect(events.events.filter((e) => e.parameters?.user_type === "newbie").map((e) => e.parameters)).toEqual(newbie);
  });

  it("a failed finish stores nothing and stays; a second press meanwhile does nothing", async () => {
    const controller = await questionnaire();
    controller.onSliderValueChange(6);
    controller.pageController.jumpToPage(2);
    service.onboarding = failure();
    // Both presses start before either is awaited, so the second meets a submission in progress
    // and must not send another request. The flag is released after the failure, which allows a
    // retry.
    await act(() => Promise.all([controller.onButtonPressed(), controller.onButtonPressed()]));
    expect(service.names().filter((name) => name === "getOnboardingData")).toHaveLength(1);
    expect(box().readFlag(HiveKeys.isOnboardUser)).toBe(false);
    expect(Nav.currentRoute).toBe(Routes.signUp);
    expect(controller.isSubmitting).toBe(false);
  });

  it("each press on the first two pages reports the answer and moves on", async () => {
    const controller = await questionnaire();
    controller.onSliderValueChange(7.2);
    await act(() => controller.onButtonPressed());
    expect(controller.currentPage).toBe(1);
    await act(() => controller.onButtonPressed());
    expect([controller.currentPage, controller.isLastPage, controller.showArrow]).toEqual([2, true, false]);
    // The slider stays at 7.2 through both presses, so each reports the same whole number, 7.
    expect(events.events.map((e) => e.parameters)).toEqual([
      { user_type: "expert", selected_value: 7 },
      { user_type: "expert", selected_value: 7 },
    ]);
  });

  it.each([
    ["an invalid login", "INVALID_TOKEN", Routes.signUp, ""],
    ["a lost connection", "No internet connection", Routes.signUp, "t"],
  ])(
    "at start, %s sends the user back only when the back end refused the login",
    async (_title, error, route, token) => {
      const profiles = await setUp();
      service.profile = failure(error);
      Get.put(ManageProfileController, profiles);
      void Nav.toNamed(Routes.onBoarding);
      const controller = new OnBoardingController(service.factory);
      // Calling onInit directly lets act wait for the profile load that it starts.
      await act(() => controller.onInit());
      expect(box().readText(HiveKeys.token)).toBe(token);
      // A cleared token expects the row's route, sign-up. A kept token expects the questionnaire
      // to be still on top.
      expect(Nav.currentRoute).toBe(token === "" ? route : Routes.onBoarding);
    },
  );
});

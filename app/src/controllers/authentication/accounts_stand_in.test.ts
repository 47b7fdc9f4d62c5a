/**
 * @jest-environment ./src/utils/helpers/node_fetch_environment.ts
 */
import { act, waitFor } from "@testing-library/react-native";
import { openTestHive } from "../../../test/hive";
import { newIdentity, standInBackend, testIdentityToken, type TestIdentity } from "../../../test/stand_in_backend";
import { Get } from "../../framework/locator";
import { Nav } from "../../framework/navigator";
import { overlays } from "../../framework/overlays";
import { analytics, LocalAnalytics } from "../../platform/analytics";
import { LocalPushService, pushService } from "../../platform/push";
import { REFRESH_ACCESS_TOKEN } from "../../services/authentication_service";
import { appConstants } from "../../utils/constants/app_constants";
import { transportSettings, type FetchLike } from "../../utils/helpers/graphql_client";
import { AppHive, HiveKeys } from "../../utils/helpers/app_hive";
import { getPages } from "../../utils/routes/app_pages";
import { Routes } from "../../utils/routes/app_routes";
import { DashboardController } from "../dashboard/dashboard_controller";
import { AuthenticationController } from "./authentication_controller";
import { ManageProfileController } from "./manage_profile_controller";
import { OnBoardingController } from "./on_boarding_controller";

/**
 * One back end serves all tests in the file, so the users they create live side by side. Tests
 * call newIdentity for a person of their own, and reuse an identity only when the same user has to
 * come back.
 */
const standIn = standInBackend();

/**
 * The query names no user id. The token sent with it decides whose record comes back, which is
 * what lets the tests check who a token belongs to.
 */
const RECORD = `{ usersPermissionsUser { data { id attributes {
  email firstName lastName isReferred referralCode
  userOnboarding { data { attributes { coffeeKnowledge getLatestInsight journalBrews createAndShareRecipes learnHowToBrew } } }
} } } }`;
const TOTAL_LOGS = "{ brewLogs { meta { pagination { total } } } }";
const CREATE_LOG = "mutation($data: BrewLogInput!) { createBrewLog(data: $data) { data { id } } }";

let events: LocalAnalytics;
let push: LocalPushService;
const box = (): typeof AppHive.instance.hiveBox => AppHive.instance.hiveBox;
/**
 * Waits 20 ms instead of a bare timer turn, to give requests that the controllers did not await
 * time to be answered.
 */
const flush = (): Promise<void> => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 20))));

/** The back end's record of the user behind an access token (the stored one by default). */
async function record(token = box().readText(HiveKeys.token)) {
  // The default token is read from storage at each call, so after a second sign-in the same call
  // returns the new user's record.
  const answer = await standIn.query(RECORD, {}, token);
  return answer.body?.data?.usersPermissionsUser?.data;
}

/** The sign-in screen's controller, once the profile load it starts with (signed out) has answered. */
async function signInScreen(): Promise<AuthenticationController> {
  const controller = new AuthenticationController();
  // The flag also falls when the load fails, so the refusal of a signed-out load is enough to end
  // this wait.
  await waitFor(() => expect(controller.profileController.isProfileLoading).toBe(false));
  return controller;
}

async function signIn(identity: TestIdentity, road: "google" | "apple" = "google"): Promise<AuthenticationController> {
  // The identity must be chosen before the controller asks the provider for a sign-in, since the
  // provider answers with the one set last.
  standIn.provider.signInAs(identity);
  const controller = await signInScreen();
  await act(() => (road === "google" ? controller.authUserWithGoogle() : controller.authUserWithApple()));
  await flush();
  return controller;
}

/** The questionnaire as its route builds it, answered up to "Get Started". */
async function finishOnboarding(knowledge: number): Promise<OnBoardingController> {
  // The lookup needs the onboarding route to be open, so a sign-in that ended at the questionnaire
  // has to come first.
  const controller = Get.find(OnBoardingController);
  await waitFor(() => expect(controller.isLoading).toBe(false));
  controller.onSliderValueChange(knowledge);
  // Skips the second page: only a press on the page with index 2 submits the answers.
  controller.pageController.jumpToPage(2);
  await act(() => controller.onButtonPressed());
  return controller;
}

/** A user who signed in with Google and answered onboarding, on this device. */
async function onboardedUser(identity = newIdentity(), knowledge = 6): Promise<TestIdentity> {
  await signIn(identity);
  await finishOnboarding(knowledge);
  // Makes a failed preparation show up here and not as a puzzling error later in the test. The
  // identity is returned so that a test can sign the same person in again.
  expect(Nav.currentRoute).toBe(Routes.dashboardScreen);
  return identity;
}

beforeEach(() => {
  // Fresh recorders for each test keep the event counts and push tags of one test out of the next.
  events = new LocalAnalytics();
  events.enabled = true;
  analytics.set(events);
  push = new LocalPushService();
  pushService.set(push);
  Nav.configure({ pages: getPages(), initialRoute: Routes.signUp });
});

afterEach(() => {
  act(() => {
    overlays.closeAll();
    Nav.dispose();
  });
  Get.reset();
});

describe("sign-in against the back end", () => {
  it.each([
    ["Google", "google", "google.com", ["Ana", "Brewer"]],
    ["Apple", "apple", "apple.com", ["", ""]],
  ] as const)(
    "a new user's %s sign-in creates the record, reaches onboarding and tags the device",
    async (_title, road, provider, names) => {
      // Names left from an earlier Google sign-in in this run must not reach an Apple record.
      appConstants.signInFirstName = "Left";
      appConstants.signInLastName = "Over";
      // Both rows give the identity the same full name. The Google row expects it split into first
      // and last name; the Apple row expects two empty names, so neither this name nor the
      // leftovers above may reach the record.
      const identity = newIdentity({ provider, name: "Ana Brewer" });
      await signIn(identity, road);
      expect(Nav.currentRoute).toBe(Routes.onBoarding);
      const user = await record();
      expect(user.attributes).toMatchObject({ email: identity.email, firstName: names[0], lastName: names[1] });
      // The record exists but has no onboarding data, and that is why the route is the
      // questionnaire and not the dashboard.
      expect(user.attributes.userOnboarding.data).toBeNull();
      expect(box().readText(HiveKeys.userID)).toBe(user.id);
      expect(box().readText(HiveKeys.refreshToken)).not.toBe("");
      expect(box().readFlag(HiveKeys.isOnboardUser)).toBe(false);
      expect(push.tags.get("userId")).toBe(user.id);
      expect(overlays.stack).toHaveLength(0);
      expect(events.events.map((event) => event.name)).not.toContain("Invitee_joined");
    },
  );

  it.each([
    ["a forged token", "eyJhbGciOiJSUzI1NiJ9.e30.c2ln"],
    ["an expired token", testIdentityToken({ ...newIdentity(), exp: Math.floor(Date.now() / 1000) - 60 })],
    ["a token without a subject", testIdentityToken({ sub: "" })],
  ])("%s is refused: a notice, no routing, nothing stored or tagged", async (_title, token) => {
    standIn.provider.signInAs(newIdentity());
    // The token is replaced after signInAs, because choosing an identity afterwards could put a
    // valid token back.
    standIn.provider.identityToken = token;
    const controller = await signInScreen();
    await act(() => controller.authUserWithGoogle());
    await flush();
    expect(Nav.currentRoute).toBe(Routes.signUp);
    // A single route on the stack shows that no other screen was left open underneath or on top.
    expect(Nav.routes).toHaveLength(1);
    expect(overlays.notices).toHaveLength(1);
    expect(overlays.stack).toHaveLength(0);
    for (const key of [HiveKeys.token, HiveKeys.refreshToken, HiveKeys.userID]) {
      expect(box().containsKey(key)).toBe(false);
    }
    expect(push.tags.size).toBe(0);
    // The flag has to fall after a refusal too, or the user could not try again.
    expect(controller.isSigningIn).toBe(false);
  });

  it("an invited user is marked referred by the inviter's code, reported once, and the code is used up", async () => {
    // The inviter signs in directly at the back end, and the returned token is passed to record by
    // hand. The app's own login on this device is not involved.
    const inviter = await record(await standIn.signIn(newIdentity()));
    // The invitation code is in storage before the new user signs in. A successful sign-in uses it
    // and removes the key, so it cannot count for a later user of the device.
    await openTestHive({ ReferralCode: inviter.attributes.referralCode });
    await signIn(newIdentity());
    expect((await record()).attributes.isReferred).toBe(true);
    expect(box().containsKey(HiveKeys.ReferralCode)).toBe(false);
    expect(events.events.filter((event) => event.name === "Invitee_joined")).toHaveLength(1);
  });

  // The sign-in screen's first (signed-out) profile load may answer after the sign-in stored a login.
  it("a profile load that answers after a newer sign-in leaves the new login alone", async () => {
    // The sign-in screen's first profile load (signed out) is held until the sign-in has finished.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let first = true;
    const realFetch = transportSettings.fetch;
    // The first request is sent at once and only its answer is held back. The variable first is
    // set to false before the wait, so the requests of the sign-in itself pass straight through.
    const slowFirst: FetchLike = async (url, init) => {
      const answer = realFetch(url, init);
      if (!first) return answer;
      first = false;
      await held;
      return answer;
    };
    transportSettings.fetch = slowFirst;
    try {
      standIn.provider.signInAs(newIdentity());
      // The controller is built directly, because signInScreen would wait for the very load that
      // is being held.
      const controller = new AuthenticationController();
      await act(() => controller.authUserWithGoogle());
      expect(Nav.currentRoute).toBe(Routes.onBoarding);
      // The signed-out answer arrives only now, after the new login has been stored. It must end
      // the loading state without clearing the token, which belongs to a newer login than the one
      // the request was sent with.
      release();
      await waitFor(() => expect(controller.profileController.isProfileLoading).toBe(false));
      expect(box().readText(HiveKeys.token)).not.toBe("");
    } finally {
      // The transport settings are shared, so the real fetch is put back even when an assertion
      // fails.
      transportSettings.fetch = realFetch;
    }
  });
});

describe("onboarding against the back end", () => {
  // Knowledge 3 is reported as newbie and opens page 1; knowledge 8 opens page 0 and sends no
  // newbie event.
  it.each([
    [3, 1, [{ user_type: "newbie", selected_value: 3 }]],
    [8, 0, []],
  ])("finishing with knowledge %d stores the answers and opens dashboard page %d", async (knowledge, page, newbie) => {
    await signIn(newIdentity());
    await finishOnboarding(knowledge);
    expect(Nav.currentRoute).toBe(Routes.dashboardScreen);
    // The helper moves only the slider, so the four true values are what gets stored when the
    // other choices are left untouched.
    expect((await record()).attributes.userOnboarding.data.attributes).toEqual({
      coffeeKnowledge: knowledge,
      getLatestInsight: true,
      journalBrews: true,
      createAndShareRecipes: true,
      learnHowToBrew: true,
    });
    // Both stored values come from the back end's answers.
    expect([box().get(HiveKeys.ratingValue), box().get(HiveKeys.userCoffeeKnowledge)]).toEqual([knowledge, knowledge]);
    expect(box().readFlag(HiveKeys.isOnboardUser)).toBe(true);
    expect(Get.find(DashboardController).selectedIndex).toBe(page);
    expect(events.events.filter((e) => e.parameters?.user_type === "newbie").map((e) => e.parameters)).toEqual(newbie);
  });

  it("the same user signing in again, on a fresh device, goes straight to the dashboard", async () => {
    const identity = await onboardedUser();
    const userId = box().readText(HiveKeys.userID);
    // These steps imitate a new device: the navigator, the controllers, the storage and the push
    // tags all start empty, while the back end keeps its record. The navigator is disposed before
    // it is configured again.
    act(() => Nav.dispose());
    Get.reset();
    Nav.configure({ pages: getPages(), initialRoute: Routes.signUp });
    await openTestHive();
    push.tags.clear();
    await signIn(identity);
    // Nothing on the device says that the user has been onboarded, so the route must follow from
    // the back end's record, which also restores the stored flag.
    expect(Nav.currentRoute).toBe(Routes.dashboardScreen);
    expect(box().readText(HiveKeys.userID)).toBe(userId);
    expect(box().readFlag(HiveKeys.isOnboardUser)).toBe(true);
    expect(push.tags.get("userId")).toBe(userId);
  });
});

describe("leaving the account", () => {
  it("sign-out revokes the session: the old tokens are refused and a later profile load fails as signed out", async () => {
    await onboardedUser();
    // Both tokens are copied first, because sign-out removes them from storage and the checks
    // below need them.
    const [token, refreshToken] = [box().readText(HiveKeys.token), box().readText(HiveKeys.refreshToken)];
    const profiles = Get.find(ManageProfileController);
    profiles.signOutAccountAlert();
    await act(() => profiles.getSignOutUser());
    await flush();
    expect(Nav.routes.map((route) => route.name)).toEqual([Routes.signUp]);
    // The user must be signed out of Google as well as Firebase. arrayContaining accepts any order
    // and further calls.
    expect(standIn.provider.calls).toEqual(expect.arrayContaining(["googleSignOut", "firebaseSignOut"]));
    expect([push.tags.has("userId"), push.pushDisabled]).toEqual([false, true]);
    expect(box().containsKey(HiveKeys.token)).toBe(false);

    const refused = await standIn.query(RECORD, {}, token);
    expect([refused.status, refused.body.error.details.code]).toEqual([401, "INVALID_TOKEN"]);
    // The refresh token has to be refused too; otherwise the old session could still obtain a new
    // access token.
    expect((await standIn.query(REFRESH_ACCESS_TOKEN, { refreshToken })).status).toBe(401);
    // A copy of the old login (another screen's, say) is no good either, and is cleared.
    box().put(HiveKeys.token, token);
    // With both old tokens back in storage, the load can neither use the first nor renew it
    // through the second. It fails with INVALID_TOKEN and clears the login again.
    box().put(HiveKeys.refreshToken, refreshToken);
    const outcome = await profiles.getProfileData();
    expect(outcome.failure?.error).toBe("INVALID_TOKEN");
    expect(box().containsKey(HiveKeys.token)).toBe(false);
  });

  it("deletion removes the user and their data: the same identity comes back as a new user", async () => {
    const identity = await onboardedUser();
    // The token and the record are read before the deletion, since afterwards they can no longer
    // be fetched.
    const token = box().readText(HiveKeys.token);
    const before = await record();
    const log = await standIn.query(CREATE_LOG, { data: { coffeeQty: 15, waterQty: 250, notes: "kept?" } }, token);
    // Confirms that a log exists; without it, the total of 0 at the end would prove nothing.
    expect(log.body.data.createBrewLog.data.id).toBeDefined();
    const profiles = Get.find(ManageProfileController);
    profiles.deleteAccountAlert();
    await act(() => profiles.getDeleteAccount());
    await flush();
    expect(Nav.routes.map((route) => route.name)).toEqual([Routes.signUp]);
    expect(standIn.provider.calls).toContain("deleteFirebaseUser");
    expect([box().containsKey(HiveKeys.userID), box().containsKey(HiveKeys.isOnboardUser)]).toEqual([false, false]);
    expect(push.tags.has("userId")).toBe(false);
    expect((await standIn.query(RECORD, {}, token)).status).toBe(401);

    await signIn(identity);
    const after = await record();
    // The referral code is compared instead of the id, because a new user may receive the id of a
    // deleted one. A different code shows that this is a new record and not the old one restored.
    expect(after.attributes.referralCode).not.toBe(before.attributes.referralCode);
    expect(after.attributes.userOnboarding.data).toBeNull();
    expect((await standIn.query(TOTAL_LOGS, {}, box().readText(HiveKeys.token))).body.data.brewLogs.meta).toEqual({
      pagination: { total: 0 },
    });
    expect(Nav.currentRoute).toBe(Routes.onBoarding);
  });

  // Users and sessions may take over the ids of deleted rows; an old token must not follow them.
  it("a deleted user's old token stays refused after someone else signs up", async () => {
    await onboardedUser();
    const token = box().readText(HiveKeys.token);
    const profiles = Get.find(ManageProfileController);
    await act(() => profiles.getDeleteAccount());
    await flush();
    // The newcomer signs up after the deletion, so the new record may take over the freed id. That
    // is the case in which an old token tied to the id alone would open someone else's account.
    const someoneElse = newIdentity({ name: "Bo Other" });
    await signIn(someoneElse);
    expect((await record()).attributes.email).toBe(someoneElse.email);
    const reused = await standIn.query(RECORD, {}, token);
    // Both the status and the email are checked: the old token must get 401, and the answer must
    // not contain the newcomer's data.
    expect([reused.status, reused.body.data?.usersPermissionsUser?.data?.attributes?.email]).toEqual([401, undefined]);
  });
});

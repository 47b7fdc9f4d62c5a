/*
 * Tests the profile screen, its feedback sheet and its invitation sheet through the real routes,
 * controllers and overlays, with fakes only at the edges: account service, sharing, link opening,
 * push and app state. `showDashboard` builds those fakes anew and renders the app, and
 * `openProfile` goes on from there to the profile. Tests change a fake's answer after that call,
 * because the call replaces the fakes. `flush` lets pending work finish before the expectations,
 * and `afterEach` takes down the state that is shared between tests.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { runInAction } from "mobx";
import { AppState, RefreshControl, type AppStateStatus } from "react-native";
import { FakeAuthenticationService, failure, profile } from "../../../test/fake_authentication_service";
import { openTestHive } from "../../../test/hive";
import { Get } from "../../framework/locator";
import { Nav } from "../../framework/navigator";
import { OverlayHost } from "../../framework/overlay_host";
import { overlays } from "../../framework/overlays";
import { RouteStackView } from "../../framework/route_stack_view";
import { ManageProfileController } from "../../controllers/authentication/manage_profile_controller";
import { CommonController } from "../../controllers/common_controller";
import { TotalUserLogsData, TotalUserLogsModel } from "../../models/total_data_count/total_user_logs_model";
import { analytics, LocalAnalytics } from "../../platform/analytics";
import { appSettings } from "../../platform/app_settings";
import { LocalPushService, pushService } from "../../platform/push";
import { shareSheet } from "../../platform/share";
import { FakeShareSheet } from "../../platform/share/fake";
import { urlOpener } from "../../platform/url_opener";
import { AppConfigValue } from "../../utils/builds_encryptor/app_config";
import { BuildFlavor } from "../../utils/builds_encryptor/build_flavor";
import { appConstants } from "../../utils/constants/app_constants";
import { AppTheme } from "../../utils/constants/app_theme";
import { legalLinks } from "../../utils/constants/legal_links";
import { AppHive, HiveKeys } from "../../utils/helpers/app_hive";
import { Outcome } from "../../utils/helpers/outcome";
import { getPages } from "../../utils/routes/app_pages";
import { Routes } from "../../utils/routes/app_routes";
import { INVITE_MESSAGE } from "../dashboard_screen/rewards_top_sheet";

/** The account service, also answering the profile update the screen sends. */
class ProfileService extends FakeAuthenticationService {
  /**
   * Records the flag before answering, so `flagsSent` sees it as soon as the controller has made
   * the call, without waiting for the answer.
   */
  getEditProfile = async (isNotificationEnabled: boolean): Promise<Outcome<void>> => {
    this.calls.push({ name: "getEditProfile", args: [isNotificationEnabled] });
    return Outcome.value(undefined);
  };

  /**
   * The flags in the order they were sent, which lets a test check the number of sends as well as
   * their values.
   */
  flagsSent(): unknown[] {
    return this.calls.filter((call) => call.name === "getEditProfile").map((call) => call.args[0]);
  }
}

/**
 * These are assigned again in every `showDashboard` call. A test that sets one of them earlier
 * would change an object the app does not use.
 */
let service: ProfileService;
let events: LocalAnalytics;
let share: FakeShareSheet;
let opened: string[];
/**
 * Holds the latest listener given to the mocked `AppState`, so a test can play a change of state
 * by calling it. It is undefined before a listener is added and after it is removed.
 */
let appStateListener: ((state: AppStateStatus) => void) | undefined;

/**
 * Builds the model through the same `fromMap` parsing step, so a test states the nested map
 * instead of the parsed fields; `totalOf({})` stands for an answer without any total.
 */
const totalOf = (map: unknown): TotalUserLogsModel => new TotalUserLogsModel({ data: TotalUserLogsData.fromMap(map) });
/**
 * A zero timer fires only after the promise callbacks already queued, so loads answered by the
 * fakes can finish. Running it inside `act` applies the resulting React updates before the test
 * goes on.
 */
const flush = (): Promise<void> => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 0))));

/**
 * Storage, fakes and controllers are put in place before `render`, because the routes' start-up
 * already uses them. `attributes` replaces the default profile as a whole: passing only
 * `firstName` leaves no last name and no referral code.
 */
async function showDashboard(
  attributes: Record<string, unknown> = { firstName: "Anna", lastName: "Berg", referralCode: "REF 1" },
  { total = totalOf({}), push = false }: { total?: TotalUserLogsModel; push?: boolean } = {},
) {
  await openTestHive({ token: "t", isOnboardUser: true });
  service = new ProfileService();
  service.profile = Outcome.value(profile(attributes));
  service.total = Outcome.value(total);
  events = new LocalAnalytics();
  events.enabled = true;
  analytics.set(events);
  pushService.set(new LocalPushService());
  share = new FakeShareSheet();
  shareSheet.set(share);
  opened = [];
  urlOpener.set({ canOpen: async () => true, open: async (url) => void opened.push(url) });
  // Stands in for the platform's subscription: it keeps the listener for the test and hands back a
  // `remove` that forgets it, so the screen's cleanup on unmount still works.
  jest.spyOn(AppState, "addEventListener").mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => (appStateListener = undefined) };
  });
  // Registered before the routes' bindings run, so those keep these instances.
  const profiles = Get.put(ManageProfileController, new ManageProfileController(service.factory));
  const common = Get.put(CommonController, new CommonController());
  // Sets the push permission before the first render, since the profile sends it as soon as it
  // opens.
  runInAction(() => (common.isNotificationEnabled = push));
  Nav.configure({ pages: getPages(), initialRoute: Routes.dashboardScreen });
  render(
    <>
      <RouteStackView theme={AppTheme.navigationTheme} />
      <OverlayHost />
    </>,
  );
  // Waiting for the screen alone is not enough: the flush also lets the loads begun by the
  // dashboard settle, so they do not land in the middle of a test.
  await screen.findByTestId("screen-/dashboardScreen");
  await flush();
  return { profiles, common };
}

/** Opens the profile the way a user does: the avatar of the dashboard's app bar. */
async function openProfile(...args: Parameters<typeof showDashboard>) {
  // Takes the same arguments as `showDashboard` and returns the same two controllers, so a test
  // can read or change the state behind the screen.
  const controllers = await showDashboard(...args);
  fireEvent.press(screen.getByRole("button", { name: "Profile" }));
  await screen.findByTestId("screen-/Profile");
  await flush();
  // Set after the dashboard's start-up, which found no build flavour above this test's views.
  appConstants.appConfig = new AppConfigValue(BuildFlavor.development);
  return controllers;
}

/**
 * Searches only inside the profile's own view, so a refresh control elsewhere in the tree cannot
 * be picked by mistake. It is a function, so each use finds the control of the current render.
 */
const refresh = () => within(screen.getByTestId("screen-/Profile")).UNSAFE_getByType(RefreshControl);
/**
 * `getByRole` throws when no button or more than one has the name, so a press also checks that the
 * button is there exactly once.
 */
const press = (name: string): void => fireEvent.press(screen.getByRole("button", { name }));

// Overlays, navigation and the locator are shared by the whole module and would carry over into
// the next test. The notices are copied before the loop, so closing one cannot disturb the
// iteration. Restoring the mocks gives `AppState` its own `addEventListener` back.
afterEach(() => {
  act(() => {
    overlays.closeAll();
    for (const notice of [...overlays.notices]) overlays.closeNotice(notice.id);
    Nav.dispose();
  });
  Get.reset();
  jest.restoreAllMocks();
});

describe("profile screen", () => {
  // The columns after the title are the attributes, the logs total, the expected brews, the
  // expected saved count and the avatar's test id. In the second row two bites and one stack make
  // 3 saved, while the 5 brews come from the pagination total and not from a list.
  it.each([
    ["no saved items, no total, no picture", {}, totalOf({}), "0", "0", "profile-avatar-placeholder"],
    [
      "two bites, one stack, five logs and a social picture",
      {
        savedBites: { data: [{ id: "1" }, { id: "2" }] },
        savedStacks: { data: [{ id: "3" }] },
        firebaseProfileImage: "https://x/social.png",
      },
      totalOf({ brewLogs: { meta: { pagination: { total: 5 } } } }),
      "5",
      "3",
      "profile-avatar",
    ],
  ])("with %s shows the totals and the avatar", async (_title, attributes, total, brews, saved, avatar) => {
    await openProfile({ firstName: "Anna", ...attributes }, { total });
    expect(Nav.currentRoute).toBe(Routes.profile);
    expect(screen.getByLabelText(`TOTAL BREWS ${brews}`)).toBeTruthy();
    expect(screen.getByLabelText(`TOTAL SAVED ${saved}`)).toBeTruthy();
    expect(screen.getByTestId(avatar)).toBeTruthy();
    // The trailing space is expected: the name joins first and last name with a space, and here
    // the last name is absent.
    expect(screen.getByText("Anna ")).toBeTruthy();
  });

  // The whole list of flags is compared each time, so an extra send fails the test just as a
  // missing one does.
  it("sends the push permission on opening and on each return to the foreground only", async () => {
    const { profiles, common } = await openProfile(undefined, { push: false });
    expect(screen.getByRole("switch", { name: "Notifications" })).not.toBeChecked();
    expect(service.flagsSent()).toEqual([false]);

    // The permission changes while the screen is open. Going to the background sends nothing;
    // coming back sends the value held at that moment, so the list grows from [false] to [false,
    // true].
    runInAction(() => (common.isNotificationEnabled = true));
    act(() => appStateListener?.("background"));
    expect(service.flagsSent()).toEqual([false]);
    act(() => appStateListener?.("active"));
    expect(service.flagsSent()).toEqual([false, true]);
    // The switch follows the controller's flag, which the send has brought up to date along with
    // the service.
    expect(profiles.isNotificationOn).toBe(true);
    expect(screen.getByRole("switch", { name: "Notifications" })).toBeChecked();
  });

  // Neither the tap nor "Open Settings" may move the switch, as the flag changes only when the
  // permission is sent again. The settings opener is replaced by a mock, so only the request to
  // open them is checked.
  it("the notifications switch only opens the permission dialog", async () => {
    const settings = jest.fn(async () => undefined);
    appSettings.set({ openAppSettings: settings });
    const { profiles } = await openProfile();
    fireEvent.press(screen.getByRole("switch", { name: "Notifications" }));
    expect(screen.getByText("TURN ON PERMISSION")).toBeTruthy();
    expect(profiles.isNotificationOn).toBe(false);
    press("Open Settings");
    expect(settings).toHaveBeenCalled();
    expect(profiles.isNotificationOn).toBe(false);
  });

  it("the unit toggles set the controller's flags and store them", async () => {
    const { profiles } = await openProfile();
    // With nothing stored for the units, both flags start as true, meaning KG and °C.
    expect([profiles.isGram, profiles.isCelsius]).toEqual([true, true]);
    fireEvent.press(screen.getByRole("radio", { name: "OZ" }));
    fireEvent.press(screen.getByRole("radio", { name: "°F" }));
    expect([profiles.isGram, profiles.isCelsius]).toEqual([false, false]);
    expect(screen.getByRole("radio", { name: "OZ" })).toBeSelected();
    // Reads the storage itself, as the controller's flags alone would not show that the choice was
    // saved.
    const box = AppHive.instance.hiveBox;
    expect([box.get(HiveKeys.unitKg), box.get(HiveKeys.celcius)]).toEqual([false, false]);
    fireEvent.press(screen.getByRole("radio", { name: "KG" }));
    expect(profiles.isGram).toBe(true);
  });

  // The columns are the row's label, the dialog's title, the confirming button and the service
  // call that must follow.
  it.each([
    ["Sign Out", "SIGN OUT", "Sign out", "signOut"],
    ["Delete account", "DELETE ACCOUNT", "Delete account", "deleteAccount"],
  ])("%s asks first; confirming leaves for sign-in", async (row, title, confirm, call) => {
    await openProfile();
    press(row);
    // The title is looked up as a header, which keeps it apart from the row and button with
    // similar words.
    expect(screen.getByRole("header", { name: title })).toBeTruthy();
    press("Cancel");
    expect(screen.queryByRole("header", { name: title })).toBeNull();
    expect(service.names()).not.toContain(call);

    // Opened a second time, which also shows that cancelling leaves the row usable.
    press(row);
    // The dialog is drawn above the page, so its button comes last.
    fireEvent.press(screen.getAllByRole("button", { name: confirm }).at(-1)!);
    await flush();
    expect(service.names()).toContain(call);
    expect(Nav.currentRoute).toBe(Routes.signUp);
  });

  it("the legal rows open their pages", async () => {
    await openProfile();
    press("Terms & Conditions");
    press("Privacy Policy");
    await flush();
    // The exact list proves that each row opens its own page, once and in the order of the taps.
    expect(opened).toEqual([legalLinks.termsAndConditions, legalLinks.privacyPolicy]);
  });

  // The service's answer is exchanged between refreshes, so the name on the page tells which load
  // it shows: "Anna " at first, then "Bo ".
  it("pull-to-refresh reloads the profile; a failing reload leaves it as it was", async () => {
    await openProfile({ firstName: "Anna" });
    service.profile = Outcome.value(profile({ firstName: "Bo" }));
    // Calls the control's handler directly. The handler returns nothing to wait for, so the flush
    // is what lets the reload finish.
    act(() => refresh().props.onRefresh());
    await flush();
    expect(screen.getByText("Bo ")).toBeTruthy();

    // Both loads fail here, and the page must keep the last good name and total instead of falling
    // back to an empty profile.
    service.profile = failure();
    service.total = failure();
    act(() => refresh().props.onRefresh());
    await flush();
    expect(screen.getByText("Bo ")).toBeTruthy();
    expect(screen.getByLabelText("TOTAL BREWS 0")).toBeTruthy();
  });

  it("the back arrow closes the screen", async () => {
    await openProfile();
    press("Back");
    expect(Nav.currentRoute).toBe(Routes.dashboardScreen);
  });
});

describe("feedback sheet", () => {
  // These helpers query again at every call, so they report the state after the latest press and
  // not that of an earlier render.
  const box = (name: string) => screen.getByRole("checkbox", { name });
  const ticked = (name: string): boolean => box(name).props.accessibilityState?.checked;
  const submit = () => screen.getByRole("button", { name: "Submit feedback" });

  it("opens cleared, acts as a single choice and enables sending only while a box was ticked", async () => {
    const { profiles } = await openProfile();
    // Leaves a ticked box and an old comment behind before opening, so the cleared sheet proves
    // that opening resets them.
    profiles.changeValueFeedbackCheck(true, 2);
    profiles.feedbackController.setText("old");
    press("Give feedback");
    expect(screen.getAllByRole("checkbox").map((item) => item.props.accessibilityState?.checked)).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(submit()).toBeDisabled();
    expect(screen.getByLabelText("Additional Comments").props.value).toBe("");

    // The second choice replaces the first: after both presses only "Somewhat dissatisfied" is
    // ticked.
    fireEvent.press(box("Very satisfied"));
    fireEvent.press(box("Somewhat dissatisfied"));
    expect([ticked("Very satisfied"), ticked("Somewhat dissatisfied")]).toEqual([false, true]);
    expect(submit()).toBeEnabled();

    // Pressing the chosen box again keeps its tick but disables sending; choosing another box
    // enables it again.
    fireEvent.press(box("Somewhat dissatisfied"));
    expect(ticked("Somewhat dissatisfied")).toBe(true);
    expect(submit()).toBeDisabled();

    fireEvent.press(box("Very dissatisfied"));
    expect(submit()).toBeEnabled();
  });

  it("a send with an empty comment sends the choice alone, closes the sheet and says so", async () => {
    await openProfile();
    press("Give feedback");
    fireEvent.press(box("Somewhat dissatisfied"));
    fireEvent.press(submit());
    await flush();
    // Only the choice is in the payload: an untouched comment is left out, not sent as an empty
    // string.
    expect(service.calls.find((call) => call.name === "addFeedback")?.args).toEqual([
      { appSatisfaction: "Somewhat dissatisfied" },
    ]);
    expect(screen.queryByTestId("feedback-sheet")).toBeNull();
    expect(screen.getByText("FEEDBACK SUBMITTED")).toBeTruthy();
  });

  it("a failed send keeps the sheet with the choice and the comment", async () => {
    await openProfile();
    // Set after `openProfile`, because that call creates the service; from here on its plain
    // answer is a failure.
    service.plain = failure();
    press("Give feedback");
    fireEvent.press(box("Very satisfied"));
    fireEvent.changeText(screen.getByLabelText("Additional Comments"), "More beans");
    fireEvent.press(submit());
    await flush();
    expect(service.calls.find((call) => call.name === "addFeedback")?.args).toEqual([
      { appSatisfaction: "Very satisfied", additionalComment: "More beans" },
    ]);
    // What the user entered must survive the failure, and the button must be enabled again so that
    // the same feedback can be sent once more.
    expect(screen.getByTestId("feedback-sheet")).toBeTruthy();
    expect(ticked("Very satisfied")).toBe(true);
    expect(screen.getByLabelText("Additional Comments").props.value).toBe("More beans");
    expect(submit()).toBeEnabled();
  });

  it("the close icon closes it; a tap outside does not", async () => {
    await openProfile();
    press("Give feedback");
    // The scrim is looked up with hidden elements included, so the query finds it even if it is
    // hidden from accessibility.
    fireEvent.press(screen.getByTestId("overlay-scrim-bottomSheet", { includeHiddenElements: true }));
    expect(screen.getByTestId("feedback-sheet")).toBeTruthy();
    press("Close");
    expect(screen.queryByTestId("feedback-sheet")).toBeNull();
  });
});

describe("invitation sheet", () => {
  // The last column tells whether the clipboard notice is expected, which is so only for "copied".
  // In the third row an error takes the place of a result, and the sheet must close all the same.
  it.each([
    ["shared", "shared" as const, false],
    ["copied to the clipboard", "copied" as const, true],
    ["failing", new Error("no share sheet"), false],
  ])("a send %s logs the event, shares the link and closes", async (_title, result, notice) => {
    await openProfile();
    share.result = result;
    press("Invite a friend");
    expect(screen.getByLabelText("Message").props.value).toBe(INVITE_MESSAGE);
    press("Send invite");
    await flush();
    // The event is expected in every row, including the failing one, because it is logged before
    // the sharing starts.
    expect(events.events).toEqual([{ name: "invite_sent" }]);
    // The referral code "REF 1" appears encoded as `REF%201` in the link, and the message from the
    // sheet travels as the subject.
    expect(share.shared).toEqual([
      { message: "Download POURTEL\nhttps://dev.links.pourtel.example?id=REF%201", subject: INVITE_MESSAGE },
    ]);
    expect(screen.queryByTestId("invite-sheet")).toBeNull();
    expect(screen.queryByText("Copied To Clipboard") !== null).toBe(notice);
  });

  // Emptying the field is a valid edit: the empty text goes out as it is and is not replaced by
  // the default message.
  it("an emptied message still shares the link, with an empty subject", async () => {
    await openProfile();
    press("Invite a friend");
    fireEvent.changeText(screen.getByLabelText("Message"), "");
    press("Send invite");
    await flush();
    expect(share.shared).toEqual([
      { message: "Download POURTEL\nhttps://dev.links.pourtel.example?id=REF%201", subject: "" },
    ]);
  });

  it("the rewards sheet's INVITE NOW opens it with the invitation message", async () => {
    const { profiles } = await showDashboard();
    // A leftover edit shows that this way in also resets the message before the sheet opens.
    profiles.inviteController.setText("edited before");
    fireEvent.press(screen.getByRole("button", { name: /^Reward points/ }));
    press("INVITE NOW");
    // The rewards sheet counts as closed by the time the invitation is up, so the two are not open
    // together.
    expect(profiles.isRewardsSheetOpen).toBe(false);
    expect(screen.getByLabelText("Message").props.value).toBe(INVITE_MESSAGE);
  });
});

/*
 * Keeps the signed-in user's profile, brew-log total, quote, feedback form and unit choices as
 * observable state, and runs the account actions on them. Data comes in through numbered loads: a
 * load's results are applied only if no newer load has started, and the applied profile then
 * drives the level picture, the notification switch and the saved total. Unit choices live both
 * here and in the Hive box, and the conversions follow the copy here. Sign-out and deletion share
 * one path that ends by clearing the stored login and going to the sign-up route.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "../../framework/controller";
import { Get } from "../../framework/locator";
import { Nav } from "../../framework/navigator";
import { overlays } from "../../framework/overlays";
import { TextFieldController } from "../../framework/text_field_controller";
import { FailureModel } from "../../models/failures/failure_model";
import { GetQuoteModel, QuoteData } from "../../models/profile/get_quote_model";
import { UserProfileModel } from "../../models/profile/user_profile_model";
import { TotalUserLogsModel } from "../../models/total_data_count/total_user_logs_model";
import { analytics } from "../../platform/analytics";
import { appSettings } from "../../platform/app_settings";
import { AlertDialogWidget } from "../../screens/core/alerts_and_bottomsheeets/alert_dialog_widget";
import { CommonCircularProgressDialog } from "../../screens/core/alerts_and_bottomsheeets/common_circular_progress_dialog";
import { SnackbarWidget } from "../../screens/core/alerts_and_bottomsheeets/snackbar_widget";
import { AuthenticationService, USER_NOT_FOUND } from "../../services/authentication_service";
import { argb } from "../../utils/constants/app_colors";
import { AppHive, HiveKeys } from "../../utils/helpers/app_hive";
import { devLog } from "../../utils/helpers/logging";
import { OneSignalServices } from "../../utils/helpers/one_signal_services";
import { Outcome } from "../../utils/helpers/outcome";
import * as units from "../../utils/helpers/units";
import { Routes } from "../../utils/routes/app_routes";
import { SavedStackBiteController } from "../dashboard/explore/saved_stack_bite_controller";

export const feedbackOptions = [
  "Very satisfied",
  "Somewhat satisfied",
  "Neither satisfied nor dissatisfied",
  "Somewhat dissatisfied",
  "Very dissatisfied",
] as const;

/**
 * Stands in when a quote answer arrives without a text; a failed request leaves the quote shown
 * before as it is.
 */
const DEFAULT_QUOTE = "A man who loves himself takes the first \n step towards real love.";

/** Answers of the back end that mean the stored login is no good any more. */
export function isLoginRejected(failure: FailureModel): boolean {
  // Any other error, such as a failed connection, gives false, and callers then keep the stored
  // login.
  return failure.error === "INVALID_TOKEN" || failure.error === USER_NOT_FOUND;
}

/**
 * The app-wide holder of the signed-in user's account state, the unit preferences and the unit
 * conversions every brewing screen uses.
 */
export class ManageProfileController extends Controller {
  readonly savedStackBiteController: SavedStackBiteController;
  isFeedbackCleared = false;
  isRewardsSheetOpen = false;
  isProfileLoading = false;
  isFeedbackSending = false;
  feedbackIndex = 0;
  totalSaved = 0;
  quoteText = "";
  quoteAuthor = "";
  levelImage = "assets/gif_images/level1Sign.png";
  feedbackValue = "";
  userProfile = new UserProfileModel();
  totalLogs = new TotalUserLogsModel();
  quoteModel = new GetQuoteModel();
  quoteData = new QuoteData();
  readonly feedbackController = new TextFieldController();
  readonly inviteController = new TextFieldController();
  isCelsius: boolean;
  isGram: boolean;
  isNotificationOn = false;
  isFeedbackChecked = false;

  /** The last load started; an older one that answers later changes nothing. */
  private loadSequence = 0;
  /**
   * How many loads that show the loading flag are still running. With two overlapping it goes 1,
   * 2, 1, 0, and the flag falls only at 0, so the first to end does not hide the second.
   */
  private plainLoads = 0;

  constructor(private readonly service: () => AuthenticationService = () => new AuthenticationService()) {
    super();
    this.savedStackBiteController = Get.put(SavedStackBiteController, new SavedStackBiteController());
    // The stored preference holds from the start, so nothing is shown in the other units meanwhile.
    const box = AppHive.instance.hiveBox;
    this.isCelsius = box.readFlag(HiveKeys.celcius);
    this.isGram = box.readFlag(HiveKeys.unitKg);
    // The private applyProfile has to be named in the type argument, or its entry below would not
    // type-check. The models are tracked by reference, so replace them whole: a change made inside
    // one is not noticed.
    makeObservable<ManageProfileController, "applyProfile">(this, {
      isFeedbackCleared: observable,
      isRewardsSheetOpen: observable,
      isProfileLoading: observable,
      isFeedbackSending: observable,
      feedbackIndex: observable,
      totalSaved: observable,
      quoteText: observable,
      quoteAuthor: observable,
      levelImage: observable,
      feedbackValue: observable,
      userProfile: observableRef,
      totalLogs: observableRef,
      quoteModel: observableRef,
      quoteData: observableRef,
      isCelsius: observable,
      isGram: observable,
      isNotificationOn: observable,
      isFeedbackChecked: observable,
      getLevelImage: action,
      changeIndexTemperatureToggleButton: action,
      changeIndexWeightToggleButton: action,
      totalSavedValue: action,
      changeValueFeedbackCheck: action,
      sendNotificationFlag: action,
      applyProfile: action,
    });
  }

  override async onInit(): Promise<void> {
    await this.getProfileData();
    // The code after an await is no longer inside an action, so these writes need one of their
    // own. The flags are read again because a toggle may have been stored during the load.
    runInAction(() => {
      this.isFeedbackCleared = true;
      const box = AppHive.instance.hiveBox;
      this.isCelsius = box.readFlag(HiveKeys.celcius);
      this.isGram = box.readFlag(HiveKeys.unitKg);
    });
  }

  /**
   * Reloads the profile and the brew-log total, one after the other. Gives the profile, or the
   * failure of its load. A quiet load (`isInternalUpdate`) leaves the loading flag alone.
   */
  async getProfileData({ isInternalUpdate = false }: { isInternalUpdate?: boolean } = {}): Promise<
    Outcome<UserProfileModel>
  > {
    // Load 1 takes number 1; if load 2 starts before it ends, loadSequence is 2, and the late
    // answers of load 1 fail the test below and are dropped.
    const sequence = ++this.loadSequence;
    // Remembered before the request goes out, to tell later whether the answer still concerns the
    // login now stored.
    const sentWith = this.storedToken();
    if (!isInternalUpdate) {
      this.plainLoads += 1;
      runInAction(() => (this.isProfileLoading = true));
    }
    try {
      const profile = await this.service().getProfileInfo();
      // Asked for even when the profile failed. A failure here is not reported: the total stays as
      // it was and the caller sees only the profile's outcome.
      const total = await this.service().getTotalUserLogs();
      // Compared after both answers, so a load overtaken during its second request is dropped too.
      const isLatest = sequence === this.loadSequence;
      if (isLatest) {
        profile.fold(
          () => undefined,
          (model) => this.applyProfile(model),
        );
        total.fold(
          () => undefined,
          (model) => runInAction(() => (this.totalLogs = model)),
        );
      }
      // Success gives the profile held now, not this load's own answer: an overtaken load returns
      // whatever the controller currently has. A rejected login is acted on even by an overtaken
      // load, provided the token has not changed.
      return profile.fold(
        (failure) => {
          // Only the back end saying the login is no good clears it; a lost connection never does, and
          // nor does a late answer to a login that a sign-in has replaced meanwhile.
          if (isLoginRejected(failure) && this.storedToken() === sentWith) AppHive.instance.clearHiveData();
          return Outcome.failure<UserProfileModel>(failure);
        },
        () => Outcome.value(this.userProfile),
      );
    } finally {
      // In the finally block, so a request that throws cannot leave the count up and the loading
      // flag on.
      if (!isInternalUpdate) {
        this.plainLoads -= 1;
        if (this.plainLoads === 0) runInAction(() => (this.isProfileLoading = false));
      }
    }
  }

  private storedToken(): string {
    return AppHive.instance.isOpen ? AppHive.instance.hiveBox.readText(HiveKeys.token) : "";
  }

  private applyProfile(model: UserProfileModel): void {
    // Must come first, because getLevelImage() reads the level from this field and not from the
    // argument.
    this.userProfile = model;
    this.getLevelImage();
    const attributes = model.data?.attributes;
    this.isNotificationOn = attributes?.isNotificationEnabled ?? false;
    // An unanswered questionnaire is stored as 0, the same value that sends a user to onboarding
    // after sign-in.
    AppHive.instance.hiveBox.put(HiveKeys.coffeeKnowledge, attributes?.coffeeKnowledge ?? 0);
    this.totalSavedValue(attributes?.savedBites?.data?.length ?? 0, attributes?.savedStacks?.data?.length ?? 0);
  }

  getLevelImage(): void {
    // Levels 1 to 3 have a picture each, so 2 gives level2Sign.png; every other value, a missing
    // level included, gives level4Sign.png.
    const level = this.userProfile.data?.attributes?.levels;
    this.levelImage =
      level === 1 || level === 2 || level === 3
        ? `assets/gif_images/level${level}Sign.png`
        : "assets/gif_images/level4Sign.png";
  }

  getWeight(grams: number): number {
    // The unit comes from isGram at the time of the call, so an observer that calls this redraws
    // when the toggle changes.
    return units.getWeight(grams, this.isGram);
  }

  addWeight(entered: number): number {
    return units.addWeight(entered, this.isGram);
  }

  getTemperature(celsius: number): number {
    return units.getTemperature(celsius, this.isCelsius);
  }

  addTemperature(entered: number): number {
    return units.addTemperature(entered, this.isCelsius);
  }

  convertKgToOz(grams: number): number {
    // Takes grams in spite of its name, and does not consult the unit preference, unlike
    // getWeight().
    return units.convertKgToOz(grams);
  }

  convertOztoKg(ounces: number): number {
    return units.convertOztoKg(ounces);
  }

  covertFarenheitToCelsius(fahrenheit: number): number {
    return units.covertFarenheitToCelsius(fahrenheit);
  }

  changeIndexTemperatureToggleButton(index: number): void {
    // Index 0 is Celsius and every other index is not. The choice is stored at once, so a
    // controller built later starts with it.
    this.isCelsius = index === 0;
    AppHive.instance.hiveBox.put(HiveKeys.celcius, this.isCelsius);
  }

  changeIndexWeightToggleButton(index: number): void {
    this.isGram = index === 0;
    AppHive.instance.hiveBox.put(HiveKeys.unitKg, this.isGram);
  }

  /** The notification permission lives in the system settings; this only leads there. */
  async changeValueToggleSwitch(): Promise<void> {
    await AlertDialogWidget.showAlertDialog(
      "Cancel",
      () => Nav.back(),
      () => {
        // Closes the dialog first, so it is not still open when the user returns from the
        // settings.
        Nav.back();
        void appSettings.get().openAppSettings();
      },
      "Open Settings",
      "Please go to settings -> Notifications to turn on/off the permission",
      "TURN ON PERMISSION",
      { rightBtnBgColor: argb(0xff0c7880), rightBtnFontColor: argb(0xffffffff) },
    );
  }

  /** The switch shows the push permission; the back end is told, and its answer is not used. */
  sendNotificationFlag(isEnabled: boolean): void {
    // Set before the back end answers and not rolled back on failure; the next applied profile
    // overwrites it with the stored value.
    this.isNotificationOn = isEnabled;
    void this.service().getEditProfile(isEnabled);
  }

  totalSavedValue(savedBites: number, savedStacks: number): number {
    this.totalSaved = savedBites + savedStacks;
    return this.totalSaved;
  }

  greeting(now: Date = new Date()): string {
    // Local time, each bound belonging to the later greeting: 11:59 is morning, 12:00 afternoon,
    // 15:59 still afternoon, 16:00 evening. The hours after midnight count as morning.
    const hour = now.getHours();
    if (hour < 12) return "Good morning";
    if (hour < 16) return "Good afternoon";
    return "Good evening";
  }

  async onRewardsBtnTap(): Promise<void> {
    runInAction(() => (this.isRewardsSheetOpen = !this.isRewardsSheetOpen));
    // Read after the flip, so the event is logged when the sheet opens and not when it closes.
    if (this.isRewardsSheetOpen) await analytics.get().logEvent("points_info");
  }

  onSavedButtonTap(): void {
    void this.savedStackBiteController.getSavedStacks();
    void this.savedStackBiteController.getSavedBites();
    void Nav.toNamed(Routes.savedStackBiteScreen);
  }

  async goToProfileScreen(): Promise<void> {
    // getQuoteData() catches its errors and gives no failure, so a missing quote delays the
    // profile screen but cannot block it.
    await this.getQuoteData();
    runInAction(() => (this.isRewardsSheetOpen = false));
    void Nav.toNamed(Routes.profile);
    void new CommonCircularProgressDialog().showProgressDialog();
    Nav.back();
  }

  async getQuoteData(): Promise<Outcome<GetQuoteModel>> {
    try {
      const outcome = await this.service().getQuote();
      outcome.fold(
        () => undefined,
        (model) =>
          runInAction(() => {
            this.quoteModel = model;
            this.quoteData = model.data?.quote?.data ?? new QuoteData();
            this.quoteText = this.quoteData.attributes?.quote ?? DEFAULT_QUOTE;
            this.quoteAuthor = this.quoteData.attributes?.author ?? "ANONYMOUS";
          }),
      );
    } catch (error) {
      devLog("Error for quotes ==> ", error);
    }
    // A value in every case: after a failure it is the model from before, so callers cannot tell
    // the two apart.
    return Outcome.value(this.quoteModel);
  }

  changeValueFeedbackCheck(isChecked: boolean, index: number): void {
    this.isFeedbackCleared = false;
    this.isFeedbackChecked = isChecked;
    this.feedbackIndex = index;
    // An index outside the list gives an empty text instead of undefined; index 1 gives "Somewhat
    // satisfied".
    this.feedbackValue = feedbackOptions[index] ?? "";
  }

  async createFeedback(satisfaction: string, comment: string): Promise<Outcome<void>> {
    // A second tap during sending gets a plain value and sends nothing. The caller gets that same
    // value after a failed request; only the cleared form and the snackbar mark success.
    if (this.isFeedbackSending) return Outcome.value(undefined);
    runInAction(() => (this.isFeedbackSending = true));
    try {
      const input: Record<string, string> = { appSatisfaction: satisfaction };
      if (comment !== "") input.additionalComment = comment;
      const outcome = await this.service().addFeedback(input);
      outcome.fold(
        () => undefined,
        () => {
          // Only on success, so after a failure the user's choice and comment are still there to
          // send again.
          runInAction(() => {
            this.isFeedbackCleared = true;
            this.feedbackIndex = 0;
            this.feedbackController.clear();
            this.isFeedbackChecked = false;
          });
          Nav.back();
          void SnackbarWidget.showSnackbar("FEEDBACK SUBMITTED", { onTap: () => SnackbarWidget.closeCurrent() });
        },
      );
    } finally {
      runInAction(() => (this.isFeedbackSending = false));
    }
    return Outcome.value(undefined);
  }

  signOutAccountAlert(): void {
    void AlertDialogWidget.showAlertDialog(
      "Cancel",
      () => Nav.back(),
      () => void this.getSignOutUser(),
      "Sign out",
      "Are you sure you would like to sign out from your account?",
      "SIGN OUT",
    );
  }

  getSignOutUser(): Promise<void> {
    return this.leaveAccountBy(() => this.service().signOut(), false);
  }

  deleteAccountAlert(): void {
    void AlertDialogWidget.showAlertDialog(
      "Cancel",
      () => Nav.back(),
      () => void this.getDeleteAccount(),
      "Delete account",
      "You will loose all your data once you delete your account, are you sure you would like to delete your Pourtel account?",
      "DELETE ACCOUNT",
    );
  }

  getDeleteAccount(): Promise<void> {
    return this.leaveAccountBy(() => this.service().deleteAccount(), true);
  }

  /** Runs sign-out or deletion behind the progress dialog; a failure closes the dialogs and keeps the login. */
  private async leaveAccountBy(request: () => Promise<Outcome<void>>, deleted: boolean): Promise<void> {
    // Lies on top of the confirmation. The failure branch closes exactly two overlays, so a call
    // without a confirmation beneath would close one too many.
    void new CommonCircularProgressDialog().showProgressDialog();
    const outcome = await request();
    outcome.fold(
      () => {
        overlays.closeTop(); // the progress dialog
        overlays.closeTop(); // the confirmation beneath it
      },
      () => this.leaveAccount(deleted),
    );
  }

  /** Sign-out and deletion end alike: no push tag, no tokens, only the sign-in screen. */
  private leaveAccount(deleted: boolean): void {
    const push = new OneSignalServices();
    // The tag is overwritten with "-" and then deleted, in that order; neither step holds up the
    // move to the sign-up route.
    void push.handleSendTags("-").then(() => push.handleDeleteTag());
    const hive = AppHive.instance;
    hive.clearHiveData();
    if (deleted) {
      // Deletion also removes the onboarding answers, the unit choices and the user id; sign-out
      // skips this loop.
      for (const key of [
        HiveKeys.userCoffeeKnowledge,
        HiveKeys.ratingValue,
        HiveKeys.isOnboardUser,
        HiveKeys.isSwipedUp,
        HiveKeys.celcius,
        HiveKeys.unitKg,
        HiveKeys.notification,
        HiveKeys.userID,
        HiveKeys.coffeeKnowledge,
      ]) {
        hive.hiveBox.delete(key);
      }
    }
    void Nav.offAllNamed(Routes.signUp);
  }
}

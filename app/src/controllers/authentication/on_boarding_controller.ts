/*
 * Walks a new user through three pages and sends the answers to the back end. On entry the profile
 * is loaded to check that the login still holds, and a rejected one sends the user back to
 * sign-up. One button handler drives the pages: pages 0 and 1 log an event and move on, page 2
 * submits. Submitting creates the onboarding record, reads it back, and only then opens the
 * dashboard, with the explore tab preset for low knowledge. Answers from the back end are kept in
 * the Hive box.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "../../framework/controller";
import { Get } from "../../framework/locator";
import { Nav } from "../../framework/navigator";
import { PageController } from "../../framework/page_controller";
import { OnBoardingModel } from "../../models/onboarding/on_boarding_model";
import { UserOnboardingModel } from "../../models/onboarding/user_onboarding_model";
import { analytics } from "../../platform/analytics";
import { ToastWidget } from "../../screens/core/alerts_and_bottomsheeets/toast_widget";
import { AuthenticationService } from "../../services/authentication_service";
import { AppHive, HiveKeys } from "../../utils/helpers/app_hive";
import { NotificationServices } from "../../utils/helpers/notification_services";
import { PermissionHandlerService } from "../../utils/helpers/permission_handler_service";
import { Outcome } from "../../utils/helpers/outcome";
import { Routes } from "../../utils/routes/app_routes";
import { DashboardController } from "../dashboard/dashboard_controller";
import { InitialController } from "../initial_controller";
import { isLoginRejected, ManageProfileController } from "./manage_profile_controller";

const PAGE_MOVE_MS = 150;

/** The knowledge answer as sent: whole, and never 0 for an answer above 0. */
export function knowledgeToSend(value: number): number {
  // 0.4 becomes 1, 3.7 becomes 3, and 0 or less becomes 0. The lift to 1 matters because a stored
  // 0 counts as unanswered when AuthenticationController picks the next screen.
  return value > 0 ? Math.max(1, Math.trunc(value)) : 0;
}

/** The onboarding questionnaire: knowledge, a sample bite, notifications. */
export class OnBoardingController extends Controller {
  readonly initialController: InitialController | undefined;
  currentPage = 0;
  knowledgeValue = 0;
  isSampleSaved = false;
  isButtonEnabled = false;
  showArrow = true;
  isLastPage = false;
  isLoading = false;
  isSubmitting = false;
  buttonLabel = "Continue";
  readonly pageController = new PageController(0);
  onboardingAnswer = new OnBoardingModel();
  onboardingReadBack = new UserOnboardingModel();
  readonly dashboardController: DashboardController;

  constructor(private readonly service: () => AuthenticationService = () => new AuthenticationService()) {
    super();
    this.initialController = Get.peek(InitialController);
    // Obtained here so that finish() can set the dashboard's tab before that screen is opened.
    this.dashboardController = Get.put(DashboardController, new DashboardController());
    makeObservable(this, {
      currentPage: observable,
      knowledgeValue: observable,
      isSampleSaved: observable,
      isButtonEnabled: observable,
      showArrow: observable,
      isLastPage: observable,
      isLoading: observable,
      isSubmitting: observable,
      buttonLabel: observable,
      onboardingAnswer: observableRef,
      onboardingReadBack: observableRef,
    });
  }

  override async onInit(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    // Prefers the controller already registered, so the profile loaded here is the one other
    // screens see.
    const profiles = Get.isRegistered(ManageProfileController)
      ? Get.find(ManageProfileController)
      : Get.put(ManageProfileController, new ManageProfileController());
    const outcome = await profiles.getProfileData();
    // Only the back end saying the login is no good sends the user back; a lost connection does not.
    const rejected = outcome.fold(isLoginRejected, (profile) => profile.data?.id === undefined);
    // True for a rejected login and also for a load that succeeded without a profile id; any other
    // failure gives false and the questionnaire stays open.
    if (rejected) {
      ToastWidget.showToast("Please login again!");
      AppHive.instance.clearHiveData();
      void Nav.offAllNamed(Routes.signUp);
    }
    runInAction(() => (this.isLoading = false));
  }

  onSliderValueChange(value: number): void {
    runInAction(() => {
      this.knowledgeValue = value;
      // Moving the slider back to 0 disables the button again, so the first page needs an answer
      // above 0.
      this.isButtonEnabled = value !== 0;
    });
  }

  onPageChange(index: number): void {
    runInAction(() => (this.currentPage = index));
  }

  toggleSampleSaved(): void {
    runInAction(() => (this.isSampleSaved = !this.isSampleSaved));
  }

  async onButtonPressed(): Promise<void> {
    // The position can be fractional during a move: 0.6 still counts as page 0.
    const page = Math.trunc(this.pageController.page);
    if (page === 0) runInAction(() => ((this.isButtonEnabled = true), (this.showArrow = true)));
    // The last page has nowhere to move to, so it submits and skips the event and the page change
    // below.
    if (page === 2) return this.finish();
    if (page === 1) {
      // Set before the move, so the arrow is already gone when the last page slides in.
      runInAction(() => ((this.showArrow = false), (this.isLastPage = true)));
    }
    // Awaited, but logLevel() swallows its errors, so a failed event cannot keep the page from
    // changing.
    await this.logLevel("expert");
    await this.movePage(page + 1);
    if (page === 1) {
      // Started only once the move to the last page is over, and not awaited, so the button
      // handler does not wait for the user's reply.
      void NotificationServices.initPushNotification();
      void new PermissionHandlerService().requestNotificationPermission();
    }
  }

  async getRatingValue(): Promise<Outcome<OnBoardingModel>> {
    // Only the knowledge answer varies; the four flags are sent as true for everyone.
    const outcome = await this.service().getOnboardingData({
      data: {
        coffeeKnowledge: knowledgeToSend(this.knowledgeValue),
        getLatestInsight: true,
        journalBrews: true,
        createAndShareRecipes: true,
        learnHowToBrew: true,
      },
    });
    return outcome.fold(
      (failure) => Outcome.failure<OnBoardingModel>(failure),
      (model) => {
        runInAction(() => (this.onboardingAnswer = model));
        const stored = model.data?.createUserOnboarding.data.attributes.coffeeKnowledge;
        // Stores the value the back end returned, not the slider's. Without one, the earlier entry
        // stays.
        if (stored !== undefined) AppHive.instance.hiveBox.put(HiveKeys.ratingValue, stored);
        return Outcome.value(model);
      },
    );
  }

  async getUserOnBoardData(): Promise<Outcome<UserOnboardingModel>> {
    const outcome = await this.service().getUserOnboardingData();
    return outcome.fold(
      (failure) => Outcome.failure<UserOnboardingModel>(failure),
      (model) => {
        runInAction(() => (this.onboardingReadBack = model));
        const knowledge =
          model.data?.usersPermissionsUser?.data?.attributes?.userOnboarding?.data?.attributes?.coffeeKnowledge;
        // Tested against undefined, not for truth, so an answer of 0 is stored too.
        if (knowledge !== undefined) AppHive.instance.hiveBox.put(HiveKeys.userCoffeeKnowledge, knowledge);
        return Outcome.value(model);
      },
    );
  }

  /** "Get Started": the answers, their read-back, then the dashboard. One finish at a time. */
  private async finish(): Promise<void> {
    // Checked and set before the first await, so a double tap cannot create two records. The
    // finally block lowers it again, which lets the user retry after a failure.
    if (this.isSubmitting) return;
    runInAction(() => (this.isSubmitting = true));
    try {
      const created = await this.getRatingValue();
      if (created.isFailure) return;
      // Stored once the record exists, so a failed finish leaves the questionnaire to do again.
      AppHive.instance.hiveBox.put(HiveKeys.isOnboardUser, true);
      const readBack = await this.getUserOnBoardData();
      // A failed read-back stops here, and the user stays on the last page.
      if (readBack.isFailure) return;
      // Uses the raw slider value: 4.9 opens the explore tab, 5 leaves the dashboard's tab as it
      // is. The tab is set before navigating, so the dashboard opens on it.
      if (this.knowledgeValue < 5) {
        runInAction(() => {
          this.dashboardController.isExplorePage = true;
          this.dashboardController.selectedIndex = 1;
        });
        await this.logLevel("newbie");
      }
      void Nav.toNamed(Routes.dashboardScreen);
    } finally {
      runInAction(() => (this.isSubmitting = false));
    }
  }

  private async logLevel(userType: "expert" | "newbie"): Promise<void> {
    try {
      // The event name is the same for both groups; user_type tells them apart, and selected_value
      // matches what is sent to the back end.
      await analytics.get().logEvent("user_newbie", {
        user_type: userType,
        selected_value: knowledgeToSend(this.knowledgeValue),
      });
    } catch {
      // Analytics never stops the questionnaire.
    }
  }

  private async movePage(index: number): Promise<void> {
    await this.pageController.animateToPage(index, PAGE_MOVE_MS);
    // currentPage changes only after the animation has ended.
    this.onPageChange(index);
  }
}

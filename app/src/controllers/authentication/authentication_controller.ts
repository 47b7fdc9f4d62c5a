/*
 * Takes a user from a tap on a social sign-in button to the right next screen. Both public sign-in
 * methods hand a provider call to one private method, which trades the token for a login, loads
 * the profile through ManageProfileController and then picks onboarding or the dashboard. The
 * routing reads the profile held by that controller, so it has to come after the load. One
 * observable flag bars a second attempt while the first is running.
 */
import { makeObservable, observable, runInAction } from "mobx";
import { Controller } from "../../framework/controller";
import { Get } from "../../framework/locator";
import { Nav } from "../../framework/navigator";
import { overlays } from "../../framework/overlays";
import { analytics } from "../../platform/analytics";
import { SnackbarWidget } from "../../screens/core/alerts_and_bottomsheeets/snackbar_widget";
import { showSignInProgressDialog } from "../../screens/authentication/sign_in_progress_dialog";
import { AuthenticationService } from "../../services/authentication_service";
import { appConstants } from "../../utils/constants/app_constants";
import { AppHive, HiveKeys } from "../../utils/helpers/app_hive";
import { OneSignalServices } from "../../utils/helpers/one_signal_services";
import type { Outcome } from "../../utils/helpers/outcome";
import { Routes } from "../../utils/routes/app_routes";
import { CommonController } from "../common_controller";
import { ManageProfileController } from "./manage_profile_controller";

/**
 * Shown when the provider, the login exchange or the profile load reports a failure; a cancelled
 * or offline attempt ends without it.
 */
export const SIGN_IN_FAILED = "Sign in failed. Please try again.";

/** The sign-in screen: the Google and Apple roads to the back end's login. */
export class AuthenticationController extends Controller {
  /** The identity token of the last successful social sign-in. */
  identityToken = "";
  isSigningIn = false;
  readonly profileController: ManageProfileController;
  readonly commonController: CommonController;

  /**
   * A factory, not an instance: with the default, the provider sign-in and the login exchange each
   * run on a service object of their own.
   */
  constructor(private readonly service: () => AuthenticationService = () => new AuthenticationService()) {
    super();
    this.profileController = Get.put(ManageProfileController, new ManageProfileController());
    this.commonController = Get.put(CommonController, new CommonController());
    makeObservable(this, { identityToken: observable, isSigningIn: observable });
  }

  authUserWithGoogle(): Promise<void> {
    return this.signIn(() => this.service().authUserWithGoogle());
  }

  authUserWithApple(): Promise<void> {
    return this.signIn(async () => this.service().authUserWithApple());
  }

  showprogressDialog(): void {
    void showSignInProgressDialog();
  }

  /** Logs "Invitee_joined" for an invited user's first arrival (no onboarding answer yet). */
  async analyticsEvent(): Promise<void> {
    const attributes = this.profileController.userProfile.data?.attributes;
    if (attributes?.isReferred === true && attributes.coffeeKnowledge === undefined) {
      await analytics.get().logEvent("Invitee_joined");
    }
  }

  /**
   * One road: the provider's sign-in, the login exchange with this attempt's token, the profile,
   * then the routing. Each step that fails stops the road with the progress dialog closed.
   */
  private async signIn(providerSignIn: () => Promise<Outcome<string>>): Promise<void> {
    // The flag goes up before the first await, so a second tap finds it set and returns without
    // opening another dialog.
    if (this.isSigningIn) return;
    runInAction(() => (this.isSigningIn = true));
    this.showprogressDialog();
    try {
      if (!appConstants.isInternetConnected) return this.stop();
      const signedIn = await providerSignIn();
      const token = signedIn.fold(
        () => "",
        (value) => value,
      );
      // A cancelled picker, or a failed sign-in: nothing is sent.
      if (token === "") return this.stop(signedIn.isFailure ? SIGN_IN_FAILED : undefined);
      runInAction(() => (this.identityToken = token));

      const exchange = await this.service().getAuthServices(token);
      if (exchange.isFailure) return this.stop(SIGN_IN_FAILED);

      // The outcome only tells success from failure here; route() reads the profile itself from
      // the controller.
      const profile = await this.profileController.getProfileData();
      if (profile.isFailure) return this.stop(SIGN_IN_FAILED);
      this.route();
    } finally {
      runInAction(() => (this.isSigningIn = false));
    }
  }

  private stop(message?: string): void {
    if (overlays.isOpen) Nav.back();
    if (message) void SnackbarWidget.showSnackbar(message, { icon: "assets/warningIcon.png" });
  }

  private route(): void {
    const record = this.profileController.userProfile.data;
    const knowledge = record?.attributes?.coffeeKnowledge;
    // Not awaited, yet its condition is checked at once, on the profile just loaded. A stored
    // knowledge of 0 also leads to onboarding below but logs no event, since the event needs the
    // answer to be undefined.
    void this.analyticsEvent();
    // The progress dialog goes before the new screen comes, so that back closes the dialog and not
    // that screen.
    if (overlays.isOpen) Nav.back();
    const box = AppHive.instance.hiveBox;
    if (knowledge === undefined || knowledge === 0) {
      void Nav.toNamed(Routes.onBoarding);
    } else {
      box.put(HiveKeys.isOnboardUser, true);
      void Nav.toNamed(Routes.dashboardScreen);
    }
    if (record?.id !== undefined) {
      box.put(HiveKeys.userID, record.id);
      void new OneSignalServices().handleSendTags(box.readText(HiveKeys.userID));
    }
  }
}

/*
 * Shows the profile page and connects its rows to the controllers. Nearly all state lives in
 * `ManageProfileController`: the screen observes it, hands taps back to it and redraws when it
 * changes, while only the quote is kept locally. An effect reports the push permission when the
 * page opens and whenever the app becomes active again. The two sheets work on the same
 * controller, so their rows prepare its fields first and open the sheet afterwards.
 */
import { useEffect, useState } from "react";
import { observer } from "mobx-react-lite";
import { runInAction } from "mobx";
import { AppState, Pressable, RefreshControl, ScrollView, StyleSheet, View } from "react-native";
import { useController } from "../../framework/hooks";
import { Get } from "../../framework/locator";
import { Nav } from "../../framework/navigator";
import { ManageProfileController } from "../../controllers/authentication/manage_profile_controller";
import { CommonController } from "../../controllers/common_controller";
import type { UserProfileModel } from "../../models/profile/user_profile_model";
import type { TotalUserLogsModel } from "../../models/total_data_count/total_user_logs_model";
import { AppColors } from "../../utils/constants/app_colors";
import { AppTheme, textStyle } from "../../utils/constants/app_theme";
import { legalLinks } from "../../utils/constants/legal_links";
import { devLog } from "../../utils/helpers/logging";
import { Routes } from "../../utils/routes/app_routes";
import { NoNetwork } from "../core/alerts_and_bottomsheeets/no_network";
import { AppBarWidget } from "../core/widget/app_bar_widget";
import { AppText } from "../core/widget/app_text";
import { getUserProfileUrl } from "../dashboard_screen/profile_app_bar";
import { INVITE_MESSAGE } from "../dashboard_screen/rewards_top_sheet";
import { CupertinoSwitchWidget } from "./cupertino_switch_widget";
import { GiveFeedbackBottomSheet } from "./give_feedback_bottom_sheet";
import { InviteFriendBottomSheet } from "./invite_friend_bottom_sheet";
import { ProfileCardWidget } from "./profile_card_widget";
import {
  ProfileDetailsWidget,
  ProfileDivider,
  ProfileHeaderWidget,
  ProfileScreenArrow,
} from "./profile_details_widget";
import { ProfileQuoteWidget } from "./profile_quote_widget";
import { ProfileWidget } from "./profile_widget";
import { ToggleButtonWidget } from "./toggle_button_widget";

/** The user's name as the profile shows it; an absent part counts as empty. */
export function fullNameOf(profile: UserProfileModel): string {
  // The space is there even when a part is absent: "Anna" without a last name gives "Anna ", and a
  // profile that has not loaded gives a single space.
  const attributes = profile.data?.attributes;
  return `${attributes?.firstName ?? ""} ${attributes?.lastName ?? ""}`;
}

/** The brew-log total as text, "0" when the answer has none. */
export function totalBrewsOf(totalLogs: TotalUserLogsModel): string {
  // Each step is optional, so an answer without logs, meta or pagination ends in 0 instead of
  // throwing. A pagination total of 5 gives "5".
  return String(totalLogs.data?.brewLogs?.meta?.pagination?.total ?? 0);
}

/** The push permission as the common state holds it; false before the push set-up has run. */
function pushPermission(): boolean {
  // Uses `peek` with `?.` so that a missing controller counts as no permission. It is called
  // afresh for each send, so the value is the current one and not that of the first render.
  return Get.peek(CommonController)?.isNotificationEnabled ?? false;
}

/**
 * Callers do not wait for the launch, so a rejected one is caught and logged here; otherwise it
 * would become an unhandled rejection. The page stays as it is.
 */
function openLegalPage(url: string): void {
  Get.find(CommonController)
    .onUrlLaunch(url)
    .catch((error: unknown) => devLog("Legal page error :::::: ", error));
}

/**
 * A plain text row for signing out and deleting the account. It only reports the tap; the question
 * to the user comes from the controller's alert, so nothing happens to the account on the first
 * tap.
 */
function AccountAction({ label, color, onTap }: { label: string; color: string; onTap: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      android_ripple={{ color: AppColors.splash }}
      style={({ pressed }) => [styles.account, pressed ? styles.pressed : null]}
    >
      <AppText style={textStyle(AppTheme.subText1, { fontSize: 20, color })}>{label}</AppText>
    </Pressable>
  );
}

/** The profile: avatar, totals, quote, preferences, support, legal pages, sign-out and deletion. */
export const ProfileScreen = observer(function ProfileScreen(): React.JSX.Element {
  const profiles = useController(ManageProfileController);
  // Taken once: a quote that loads later does not change the open screen.
  const [quote] = useState(() => ({ text: profiles.quoteText, author: profiles.quoteAuthor }));

  // Sends the permission once on opening, then again on each change to "active", since the user
  // may have altered it in the system settings meanwhile. Other states, such as "background", are
  // ignored. The returned cleanup removes the listener, without which a closed screen would go on
  // sending.
  useEffect(() => {
    profiles.sendNotificationFlag(pushPermission());
    const subscription = AppState.addEventListener("change", (state) => {
      if (state === "active") profiles.sendNotificationFlag(pushPermission());
    });
    return () => subscription.remove();
  }, [profiles]);

  // Read during render, inside the observer, so that a reload of the profile redraws the name and
  // the avatar.
  const profile = profiles.userProfile;
  // Each unit toggle gets a flag and its opposite, so exactly one side is selected: `isGram` true
  // gives [true, false] and marks KG. The toggles keep no choice of their own here; a press goes
  // to the controller by index, and the changed flag comes back through the next render.
  return (
    <View style={styles.page} testID={`screen-${Routes.profile}`}>
      <AppBarWidget onBack={() => Nav.back()} />
      <ScrollView
        contentContainerStyle={styles.body}
        refreshControl={
          <RefreshControl
            refreshing={false}
            tintColor={AppColors.white}
            // Not awaited: the indicator closes at once and the page follows the loads.
            onRefresh={() => void profiles.onInit()}
          />
        }
      >
        <View style={styles.top}>
          <View style={styles.card}>
            <ProfileCardWidget totalSaved={String(profiles.totalSaved)} totalBrews={totalBrewsOf(profiles.totalLogs)} />
          </View>
          <ProfileWidget fullName={fullNameOf(profile)} profileUrl={getUserProfileUrl(profile)} />
        </View>
        <View style={styles.gap30} />
        <ProfileQuoteWidget quote={quote.text} author={quote.author} />
        <View style={styles.gap30} />
        <ProfileHeaderWidget title="APP PREFERENCES" />
        <View style={styles.gap15} />
        <ProfileDetailsWidget
          icon="assets/svg_icons/notification.svg"
          title="Notifications"
          trailing={
            <CupertinoSwitchWidget
              accessibilityLabel="Notifications"
              value={profiles.isNotificationOn}
              onChanged={() => void profiles.changeValueToggleSwitch()}
            />
          }
        />
        <ProfileDivider />
        <ProfileDetailsWidget
          icon="assets/svg_icons/weight.svg"
          title="Weight Unit"
          trailing={
            <ToggleButtonWidget
              fillColor={AppColors.darkTeal}
              isSelected={[profiles.isGram, !profiles.isGram]}
              name1="KG"
              name2="OZ"
              fontSize={18}
              onPressed={(index) => profiles.changeIndexWeightToggleButton(index)}
            />
          }
        />
        <ProfileDivider />
        <ProfileDetailsWidget
          icon="assets/svg_icons/temperature.svg"
          title="Temperature"
          trailing={
            <ToggleButtonWidget
              fillColor={AppColors.darkTeal}
              isSelected={[profiles.isCelsius, !profiles.isCelsius]}
              name1="°C"
              name2="°F"
              fontSize={18}
              onPressed={(index) => profiles.changeIndexTemperatureToggleButton(index)}
            />
          }
        />
        <View style={styles.gap40} />
        <ProfileHeaderWidget title="SUPPORT" />
        <View style={styles.gap15} />
        <ProfileDetailsWidget
          icon="assets/svg_icons/giveFeedback.svg"
          title="Give feedback"
          trailing={<ProfileScreenArrow />}
          onTap={() => {
            // The previous choice and comment stay in the shared controller, so they are reset
            // before the sheet opens. Doing it in one action lets observers see the three changes
            // together, not a half-cleared form. The sheet then starts with no box ticked and
            // sending disabled.
            runInAction(() => {
              profiles.feedbackController.clear();
              profiles.isFeedbackCleared = true;
              profiles.isFeedbackChecked = false;
            });
            // The sheet's promise is deliberately not awaited, as nothing here depends on when it
            // closes.
            void GiveFeedbackBottomSheet.showFeedbackBottomSheet();
          }}
        />
        <ProfileDivider />
        <ProfileDetailsWidget
          icon="assets/svg_icons/invitefriend.svg"
          title="Invite a friend"
          trailing={<ProfileScreenArrow />}
          onTap={() => {
            // Has to come before the sheet opens: its field shows whatever `inviteController`
            // holds, which could be an edit from an earlier visit.
            profiles.inviteController.setText(INVITE_MESSAGE);
            void InviteFriendBottomSheet.showInviteFriendSheet();
          }}
        />
        <View style={styles.gap50} />
        <ProfileHeaderWidget title="LEGAL" />
        <View style={styles.gap10} />
        <ProfileDetailsWidget
          icon="assets/svg_icons/termsConditions.svg"
          title="Terms & Conditions"
          trailing={<ProfileScreenArrow />}
          onTap={() => openLegalPage(legalLinks.termsAndConditions)}
        />
        <ProfileDivider />
        <ProfileDetailsWidget
          icon="assets/svg_icons/privacyPolicy.svg"
          title="Privacy Policy"
          trailing={<ProfileScreenArrow />}
          onTap={() => openLegalPage(legalLinks.privacyPolicy)}
        />
        <View style={styles.gap55} />
        <AccountAction label="Sign Out" color={AppColors.red} onTap={() => profiles.signOutAccountAlert()} />
        <ProfileDivider />
        <AccountAction label="Delete account" color={AppColors.white} onTap={() => profiles.deleteAccountAlert()} />
        <View style={styles.gap30} />
      </ScrollView>
      <NoNetwork />
    </View>
  );
});

/**
 * `top` is 260 high and `card` fills it from 60 down, which leaves the card 200. The card is out
 * of the flow, so the avatar block, rendered after it, starts at the top and overlaps it. Changing
 * one of these numbers shifts that overlap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  body: { padding: 20 },
  top: { height: 260, alignItems: "center" },
  card: { position: "absolute", top: 60, bottom: 0, left: 0, right: 0 },
  account: { paddingVertical: 16, alignSelf: "stretch" },
  pressed: { backgroundColor: AppColors.splash },
  gap10: { height: 10 },
  gap15: { height: 15 },
  gap30: { height: 30 },
  gap40: { height: 40 },
  gap50: { height: 50 },
  gap55: { height: 55 },
});

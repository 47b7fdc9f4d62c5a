/*
 * Shows the content of the rewards sheet: level and progress from the loaded profile, a fixed list
 * of ways to earn points, and the referral offer. It does not place or animate itself; the
 * dashboard shell does that from isRewardsSheetOpen on ManageProfileController. Both the arrow and
 * the invite button close it by setting that flag to false, and the invite button goes on to fill
 * in the message and open the invitation sheet.
 */
import { observer } from "mobx-react-lite";
import { runInAction } from "mobx";
import { Pressable, StyleSheet, View } from "react-native";
import { Get } from "../../framework/locator";
import { ManageProfileController } from "../../controllers/authentication/manage_profile_controller";
import { AppColors, argb } from "../../utils/constants/app_colors";
import { CommonSvgIcon, ExactAssetIcon } from "../../utils/constants/app_icons";
import { AppTheme, textStyle } from "../../utils/constants/app_theme";
import { AppText } from "../core/widget/app_text";
import { InviteFriendBottomSheet } from "../profile/invite_friend_bottom_sheet";

/**
 * Preset text for the invitation, written into inviteController just before the invite sheet
 * opens. The \n are hard line breaks that become part of the message.
 */
export const INVITE_MESSAGE =
  "Check out Pourtel, it's an app designed\nfor coffee enthusiasts to deep dive into the world\nof coffee, try new recipes, maintain logs and\nmuch more. Give it a try...";

/**
 * Shared by the earned points and the filled part of the progress bar.
 */
const TEAL = argb(0xff10a0aa);

/**
 * Renders one line of the earning rules as a single text, so number, label and points flow and
 * wrap together.
 */
export function RewardsTopSheetRow({
  number,
  label,
  points,
}: {
  /**
   * Number and label bring their own trailing space, as in "1. " and "SHARE A BREW: ", because JSX
   * drops the line breaks between the expressions.
   */
  number: string;
  label: string;
  points: string;
}): React.JSX.Element {
  // Reused by the nested text with only the colour replaced, which keeps the points at the same
  // font and size as the label.
  const style = textStyle(AppTheme.textTheme.bodyLarge, { fontSize: 20 });
  return (
    <AppText style={style}>
      {number}
      {label}
      <AppText style={[style, { color: TEAL }]}>{points}</AppText>
    </AppText>
  );
}

function DashedDivider(): React.JSX.Element {
  return <View style={styles.dashed} />;
}

/** The level, its progress, the ways to earn points and the invitation. */
export const RewardsTopSheet = observer(function RewardsTopSheet(): React.JSX.Element {
  const profiles = Get.find(ManageProfileController);
  // Undefined until a profile is present; each use below has its own fallback, so the sheet can
  // render while it waits out of sight.
  const attributes = profiles.userProfile.data?.attributes;
  // Drives 100 thin segments, coloured where index < progress: 35 fills indices 0 to 34, 0 fills
  // none, and 100 or more fills the bar.
  const progress = attributes?.progress ?? 0;
  // A first name "Sam" at level 2 gives "SAM - LEVEL 2"; without a profile the name part is empty
  // and the level is 0.
  const title = `${(attributes?.firstName ?? "").toUpperCase()} - LEVEL ${attributes?.levels ?? 0}`;
  return (
    <View style={styles.sheet} accessibilityLabel="Rewards">
      <View style={styles.header}>
        <ExactAssetIcon icon={profiles.levelImage} />
        <View style={styles.headerMiddle}>
          <AppText style={textStyle(AppTheme.headline1, { fontSize: 24 })}>{title}</AppText>
          <View style={styles.bar} accessibilityLabel={`Progress ${progress} of 100`}>
            {Array.from({ length: 100 }, (_, index) => (
              <View
                key={index}
                style={[styles.segment, { backgroundColor: index < progress ? TEAL : argb(0xff383838) }]}
              />
            ))}
          </View>
        </View>
        <View style={styles.headerEnd}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close rewards"
            onPress={() => runInAction(() => (profiles.isRewardsSheetOpen = false))}
          >
            <CommonSvgIcon path="assets/svg_icons/arrowUp.svg" width={24} height={24} colorFilter={AppColors.white} />
          </Pressable>
          <AppText style={textStyle(AppTheme.subTitle1, { fontSize: 12 })}>{`${progress}/100`}</AppText>
        </View>
      </View>
      <DashedDivider />
      <View style={styles.rules}>
        <View style={styles.ruleList}>
          <RewardsTopSheetRow number="1. " label="SHARE A BREW: " points="+ 10 PTS" />
          <RewardsTopSheetRow number="2. " label="LOG A BREW: " points="+ 10 PTS" />
          <RewardsTopSheetRow number="3. " label="CREATE RECIPE: " points="+ 10 PTS" />
        </View>
        <ExactAssetIcon icon="assets/dark/rewards_watermark.png" />
      </View>
      <DashedDivider />
      <View style={styles.invite}>
        <AppText style={textStyle(AppTheme.textTheme.bodyLarge, { fontSize: 20 })}>
          <AppText style={textStyle(AppTheme.textTheme.bodyLarge, { fontSize: 20, color: argb(0xffff7e63) })}>
            + 30 PTS
          </AppText>{" "}
          ON EVERY REFERRAL
        </AppText>
        <Pressable
          accessibilityRole="button"
          style={styles.inviteButton}
          onPress={() => {
            // One action for both writes, so MobX observers react once, after the flag and the
            // text are both set.
            runInAction(() => {
              profiles.isRewardsSheetOpen = false;
              profiles.inviteController.setText(INVITE_MESSAGE);
            });
            // Called after the action, so the rewards sheet is already marked closed and the
            // message is in place when the invite sheet is requested.
            void InviteFriendBottomSheet.showInviteFriendSheet();
          }}
        >
          <AppText style={textStyle(AppTheme.subText4, { fontSize: 13, color: AppColors.page })}>INVITE NOW</AppText>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The fixed height of 360 is tied to the dashboard shell, which parks the sheet at top -400; a
 * height above 400 would leave its lower edge visible while closed.
 */
const styles = StyleSheet.create({
  sheet: {
    height: 360,
    paddingHorizontal: 16,
    paddingVertical: 12,
    justifyContent: "space-evenly",
    backgroundColor: argb(0xff1e1e1e),
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  header: { flexDirection: "row", alignItems: "center", gap: 12 },
  headerMiddle: { flex: 1, gap: 8 },
  headerEnd: { alignItems: "center", gap: 4 },
  bar: { flexDirection: "row", height: 8, gap: 1 },
  segment: { flex: 1, borderRadius: 1 },
  dashed: { borderBottomWidth: 1, borderStyle: "dashed", borderColor: argb(0xff4d4d4d) },
  rules: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  ruleList: { gap: 6 },
  invite: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  inviteButton: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 999, backgroundColor: AppColors.textLight },
});

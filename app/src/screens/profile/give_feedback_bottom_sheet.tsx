/*
 * Collects a satisfaction choice and an optional comment in a bottom sheet and hands them to
 * ManageProfileController for sending. That controller holds the ticked choice, the comment text
 * and the sending flag, so the components here keep no form state and redraw as observers. A tap
 * on a choice goes to the controller, whose isFeedbackChecked then enables the send button. Since
 * the state lives outside the sheet, closing the sheet does not by itself reset it.
 */
import { Fragment } from "react";
import { observer } from "mobx-react-lite";
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, TextInput, View } from "react-native";
import { Get } from "../../framework/locator";
import { feedbackOptions, ManageProfileController } from "../../controllers/authentication/manage_profile_controller";
import { AppColors } from "../../utils/constants/app_colors";
import { appConstants } from "../../utils/constants/app_constants";
import { ExactAssetIcon } from "../../utils/constants/app_icons";
import { AppTheme, textStyle } from "../../utils/constants/app_theme";
import { AppText } from "../core/widget/app_text";
import { ElevatedButtonWidget } from "../core/widget/elevated_button_widget";
import { useKeyboardHeight } from "../../utils/helpers/keyboard";
import { ProfileDivider } from "./profile_details_widget";
import { profileSheetStyles, SheetHeader, showProfileSheet } from "./sheet_header";

/**
 * Shared by the comment's text style and the field's height limits, so the limits stay whole
 * numbers of lines.
 */
const LINE_HEIGHT = 22;

/** One satisfaction choice with its round check box. */
export const FeedBackListWidget = observer(function FeedBackListWidget({
  text,
  index,
}: {
  text: string;
  /**
   * Position in feedbackOptions; it is compared with the controller's feedbackIndex and sent back
   * on a tap, so it must follow that list's order.
   */
  index: number;
}): React.JSX.Element {
  const profiles = Get.find(ManageProfileController);
  // The cleared flag wins over the index: with feedbackIndex at 2 and isFeedbackCleared true, no
  // box is ticked. Pressing a ticked box sends false with its index, so the controller can tell
  // unticking from choosing.
  const ticked = !profiles.isFeedbackCleared && profiles.feedbackIndex === index;
  return (
    <View style={styles.choice}>
      <AppText style={[textStyle(AppTheme.subText1, { fontSize: 16 }), styles.grow]}>{text}</AppText>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={text}
        aria-checked={ticked}
        hitSlop={10}
        onPress={() => profiles.changeValueFeedbackCheck(!ticked, index)}
        style={[styles.box, ticked ? styles.ticked : null]}
      >
        {ticked ? <ExactAssetIcon icon="assets/gif_images/Vector.png" scale={3} /> : null}
      </Pressable>
    </View>
  );
});

/** The feedback sheet's body: the five choices, a comment and the send button. */
export const FeedbackWidget = observer(function FeedbackWidget({ onClose }: { onClose: () => void }) {
  const profiles = Get.find(ManageProfileController);
  // Used as the bottom margin, which lifts the sheet by the keyboard's height and keeps the
  // comment field and button in view.
  const keyboard = useKeyboardHeight();
  // Only the choice gates sending, so the comment may be empty. When false, the button gets no tap
  // handler and grey text.
  const enabled = profiles.isFeedbackChecked;
  // A screen height of 800 gives 696. If the height is still 0, undefined lets the content set the
  // size instead of collapsing the sheet to nothing.
  const height = appConstants.screenHeight > 0 ? 0.87 * appConstants.screenHeight : undefined;
  // Persisting handled taps lets a choice or the send button react to the first press while the
  // keyboard is open, not just dismiss it. The option texts serve as keys, so they must be
  // distinct. The value and comment are read from the controller when the button is tapped.
  return (
    <View testID="feedback-sheet" style={[profileSheetStyles.sheet, { height, marginBottom: keyboard }]}>
      <SheetHeader title="Give feedback" onClose={onClose} />
      <ScrollView
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={profileSheetStyles.body}
      >
        <AppText style={textStyle(AppTheme.subText4, { fontSize: 18 })}>
          {"How satisfied are you with the \ncurrent app?"}
        </AppText>
        <View>
          {feedbackOptions.map((text, index) => (
            <Fragment key={text}>
              {index > 0 ? <ProfileDivider /> : null}
              <FeedBackListWidget text={text} index={index} />
            </Fragment>
          ))}
        </View>
        <AppText style={textStyle(AppTheme.subTitle1, { fontSize: 16 })}>Additional Comments</AppText>
        <TextInput
          accessibilityLabel="Additional Comments"
          placeholder="Your feedback"
          placeholderTextColor={AppColors.textGrey}
          multiline
          value={profiles.feedbackController.text}
          onChangeText={(text) => profiles.feedbackController.setText(text)}
          style={[textStyle(AppTheme.subText1, { fontSize: 16, lineHeight: LINE_HEIGHT }), styles.field]}
        />
        <ElevatedButtonWidget
          text="Submit feedback"
          backgroundColor={AppColors.darkTeal}
          textColor={enabled ? AppColors.white : AppColors.textGrey}
          child={
            profiles.isFeedbackSending ? (
              <ActivityIndicator size="small" color={AppColors.white} accessibilityLabel="Sending feedback" />
            ) : undefined
          }
          // The controller marks the send as running and ignores taps while one is.
          onTap={
            enabled
              ? () => void profiles.createFeedback(profiles.feedbackValue, profiles.feedbackController.text)
              : undefined
          }
        />
      </ScrollView>
    </View>
  );
});

export class GiveFeedbackBottomSheet {
  /** Opens the feedback sheet; completes when it closes. Only its close icon or a send closes it. */
  static showFeedbackBottomSheet(): Promise<unknown> {
    // The sheet's own close function goes directly to the header's close icon, and the promise is
    // returned so callers can wait for the sheet to end.
    return showProfileSheet((close) => <FeedbackWidget onClose={close} />);
  }
}

/**
 * The growing text pushes the box to the right edge of the row. The comment field runs from 3 * 22
 * + 24 = 90 to 8 * 22 + 24 = 200, where 24 is the padding of 12 above and below; a change of
 * padding needs the same change in both sums.
 */
const styles = StyleSheet.create({
  choice: { minHeight: 52, flexDirection: "row", alignItems: "center", gap: 12 },
  grow: { flex: 1 },
  box: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: AppColors.white,
    alignItems: "center",
    justifyContent: "center",
  },
  ticked: { backgroundColor: AppColors.coral, borderColor: AppColors.coral },
  field: {
    minHeight: 3 * LINE_HEIGHT + 24,
    maxHeight: 8 * LINE_HEIGHT + 24,
    padding: 12,
    borderRadius: 12,
    textAlignVertical: "top",
    backgroundColor: AppColors.field,
  },
});

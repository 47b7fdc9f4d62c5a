/*
 * Draws the body of the invitation sheet and sends the invitation from it. The message lives in
 * the shared controller's `inviteController`, not in local state: the text field writes each edit
 * there and `sendInvite` reads it back when the button is tapped. Whoever opens the sheet
 * therefore sets that text first, or the previous one shows. `showProfileSheet` supplies the close
 * callback, which goes both to the header and to `sendInvite`.
 */
import { observer } from "mobx-react-lite";
import { Image, ScrollView, StyleSheet, TextInput, View } from "react-native";
import { Get } from "../../framework/locator";
import { ManageProfileController } from "../../controllers/authentication/manage_profile_controller";
import { analytics } from "../../platform/analytics";
import { rasterAsset } from "../../utils/constants/app_assets";
import { AppColors } from "../../utils/constants/app_colors";
import { appConstants } from "../../utils/constants/app_constants";
import { AppTheme, textStyle } from "../../utils/constants/app_theme";
import { createDynamiclink } from "../../utils/helpers/dynamic_links";
import { devLog } from "../../utils/helpers/logging";
import { AppText } from "../core/widget/app_text";
import { ElevatedButtonWidget } from "../core/widget/elevated_button_widget";
import { useKeyboardHeight } from "../../utils/helpers/keyboard";
import { profileSheetStyles, SheetHeader, showProfileSheet } from "./sheet_header";

const SHEET_HEIGHT = 700;
/**
 * Shared by the message's text style and the field's height, so the two must change together: 4 *
 * 22 + 24 = 112, where 24 is the 12 of padding above and below.
 */
const LINE_HEIGHT = 22;

/** Shares the invitation link with the message as its subject, then closes the sheet however that went. */
export async function sendInvite(profiles: ManageProfileController, close: () => void): Promise<void> {
  // The event has its own `try`, so a failure in analytics is logged and the link is still shared.
  // Because it is awaited, sharing starts only once the logging has settled.
  try {
    await analytics.get().logEvent("invite_sent");
  } catch (error) {
    devLog("invite_sent event error :::::: ", error);
  }
  // The message is read here, after the event, and passed on even when it is empty. A profile that
  // has not loaded, or has no referral code, gives an empty code instead of an error.
  try {
    await createDynamiclink("", profiles.inviteController.text, {
      imageUrl: "",
      referralCode: profiles.userProfile.data?.attributes?.referralCode ?? "",
    });
  } catch (error) {
    devLog("Invite share error :::::: ", error);
  }
  close();
}

/** The invitation sheet's body: the picture, the editable message and "Send invite". */
export const InviteFriendWidget = observer(function InviteFriendWidget({ onClose }: { onClose: () => void }) {
  const profiles = Get.find(ManageProfileController);
  const keyboard = useKeyboardHeight();
  const screenHeight = appConstants.screenHeight;
  // Caps the sheet at the screen: a height of 640 gives 640, 900 gives 700. A height of 0 counts
  // as not known and also gives 700, since `Math.min` would otherwise collapse the sheet.
  const height = screenHeight > 0 ? Math.min(SHEET_HEIGHT, screenHeight) : SHEET_HEIGHT;
  // The sheet moves up by only part of the keyboard's height: a keyboard of 300 adds a margin of
  // 120.
  return (
    <View testID="invite-sheet" style={[profileSheetStyles.sheet, { height, marginBottom: 0.4 * keyboard }]}>
      <SheetHeader title="Invite a friend" onClose={onClose} />
      <ScrollView
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={profileSheetStyles.body}
      >
        <Image
          source={rasterAsset("assets/gif_images/login_page_img.png")}
          style={styles.picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <AppText style={[textStyle(AppTheme.headline1, { fontSize: 30 }), styles.centred]}>
          COFFEE IS BETTER WITH FRIENDS
        </AppText>
        <AppText style={textStyle(AppTheme.subTitle1, { fontSize: 16 })}>Message</AppText>
        <TextInput
          accessibilityLabel="Message"
          multiline
          value={profiles.inviteController.text}
          onChangeText={(text) => profiles.inviteController.setText(text)}
          style={[textStyle(AppTheme.subText1, { fontSize: 16, lineHeight: LINE_HEIGHT }), styles.field]}
        />
        <ElevatedButtonWidget
          text="Send invite"
          backgroundColor={AppColors.darkTeal}
          textColor={AppColors.white}
          onTap={() => void sendInvite(profiles, onClose)}
        />
      </ScrollView>
    </View>
  );
});

export class InviteFriendBottomSheet {
  /** Opens the invitation sheet with the message its opener put in `inviteController`; completes when it closes. */
  static showInviteFriendSheet(): Promise<unknown> {
    return showProfileSheet((close) => <InviteFriendWidget onClose={close} />);
  }
}

const styles = StyleSheet.create({
  picture: { alignSelf: "center", width: 200, height: 228 },
  centred: { textAlign: "center" },
  // Four lines: the whole invitation message at once.
  field: {
    height: 4 * LINE_HEIGHT + 24,
    padding: 12,
    borderRadius: 12,
    textAlignVertical: "top",
    backgroundColor: AppColors.field,
  },
});

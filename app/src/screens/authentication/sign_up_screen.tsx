/*
 * Draws the sign-up page and passes its taps on to the AuthenticationController. The two provider
 * buttons start a sign-in there, and the legal links open through the controller's
 * commonController. The page shows no progress or result itself; the network overlay is drawn last
 * and therefore lies above the rest.
 */
import { observer } from "mobx-react-lite";
import { Image, ScrollView, StyleSheet, View } from "react-native";
import { useController } from "../../framework/hooks";
import { AuthenticationController } from "../../controllers/authentication/authentication_controller";
import { CommonController } from "../../controllers/common_controller";
import { useExitAppAlert } from "../../controllers/initial_controller";
import { rasterAsset } from "../../utils/constants/app_assets";
import { AppColors, argb } from "../../utils/constants/app_colors";
import { appConstants } from "../../utils/constants/app_constants";
import { AppTheme, textStyle } from "../../utils/constants/app_theme";
import { legalLinks } from "../../utils/constants/legal_links";
import { NoNetWorkSignUp } from "../core/alerts_and_bottomsheeets/no_network";
import { AppText } from "../core/widget/app_text";
import { AuthButton } from "./auth_button";

/**
 * The press handler can't await, so a failed launch is caught here and logged as a warning. The
 * user sees no message, but the rejection doesn't go unhandled.
 */
function openLink(common: CommonController, url: string): void {
  common.onUrlLaunch(url).catch((error: unknown) => console.warn(String(error)));
}

/** The app's door: Google or Apple. */
export const SignUpScreen = observer(function SignUpScreen(): React.JSX.Element {
  // Hooks run at the top and without conditions, as React requires.
  useExitAppAlert();
  // The links below reuse this controller's commonController instead of looking up another one.
  const controller = useController(AuthenticationController);
  // Shared by the whole word and the nested T, which changes only the colour. The header's
  // accessibility label holds the full word, so that a screen reader doesn't stumble over the
  // split text.
  const wordmark = textStyle(AppTheme.headline1, { fontSize: 52, color: AppColors.textLight });
  // Sizes come from appConstants: on a screen of 400 by 800 the background is a 400 square at the
  // bottom, and the illustration box is 320 by 336. The background is positioned absolutely and
  // comes first, so the scrolling content is drawn over it. The sign-in handlers discard their
  // promises with void, so failures have to be dealt with inside the controller.
  return (
    <View style={styles.page} testID="screen-/SignUp">
      <Image
        source={rasterAsset("assets/gif_images/stacksMaxedBGImage.png")}
        style={[styles.background, { width: appConstants.screenWidth, height: appConstants.screenWidth }]}
        resizeMode="cover"
      />
      <ScrollView contentContainerStyle={styles.content} bounces>
        <AppText accessibilityRole="header" accessibilityLabel="POURTEL" style={wordmark}>
          POUR<AppText style={[wordmark, { color: argb(0xffff522f) }]}>T</AppText>EL
        </AppText>
        <AppText numberOfLines={2} ellipsizeMode="tail" style={textStyle(AppTheme.subText1, { fontSize: 26 })}>
          {"experience the zen of\nbrewing..."}
        </AppText>
        <View
          style={[
            styles.illustration,
            { width: 0.8 * appConstants.screenWidth, height: 0.42 * appConstants.screenHeight },
          ]}
        >
          <Image
            source={rasterAsset("assets/gif_images/login_page_img.png")}
            style={styles.fill}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        </View>
        <View style={styles.buttons}>
          <AuthButton
            icon="assets/svg_icons/Google.svg"
            label="Continue with Google"
            labelColor={AppColors.white}
            onTap={() => void controller.authUserWithGoogle()}
          />
          <AuthButton
            icon="assets/svg_icons/Apple.svg"
            label="Continue with Apple"
            labelColor={AppColors.white}
            iconColor={AppColors.white}
            onTap={() => void controller.authUserWithApple()}
          />
        </View>
        <AppText numberOfLines={2} style={[styles.consent, styles.centred]}>
          By continuing to the app you agree to our
        </AppText>
        <View style={styles.links}>
          <AppText
            accessibilityRole="link"
            style={[styles.consent, styles.link]}
            onPress={() => openLink(controller.commonController, legalLinks.termsAndConditions)}
          >
            Terms & Conditions
          </AppText>
          <AppText style={styles.consent}> and </AppText>
          <AppText
            accessibilityRole="link"
            style={[styles.consent, styles.link]}
            onPress={() => openLink(controller.commonController, legalLinks.privacyPolicy)}
          >
            Privacy Policy
          </AppText>
        </View>
      </ScrollView>
      <NoNetWorkSignUp />
    </View>
  );
});

/**
 * The consent style is built once, when the module loads, and is shared by the sentence, the links
 * and the word between them. Links differ from plain text only by their underline.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  background: { position: "absolute", bottom: 0, left: 0, opacity: 0.6 },
  content: { paddingHorizontal: 24, paddingTop: 48, paddingBottom: 32, gap: 16 },
  illustration: { alignSelf: "center", alignItems: "center", justifyContent: "center" },
  fill: { width: "100%", height: "100%" },
  buttons: { gap: 14 },
  consent: { ...textStyle(AppTheme.subTitle1, { fontSize: 13 }) },
  centred: { textAlign: "center" },
  links: { flexDirection: "row", justifyContent: "center" },
  link: { textDecorationLine: "underline" },
});

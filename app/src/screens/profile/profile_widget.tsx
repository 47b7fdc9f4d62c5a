/*
 * Draws a bordered ring with a turning text image behind a still, round avatar, and the name
 * beneath. The rotation comes from a value looked up in the locator, so whatever drives that value
 * turns the ring; nothing here starts or stops it. An empty profileUrl switches both the picture
 * and its test id to the placeholder.
 */
import { Image, StyleSheet, View } from "react-native";
import Animated, { useAnimatedStyle } from "react-native-reanimated";
import { Get } from "../../framework/locator";
import { CircularAnimationController } from "../../controllers/circular_animation_controller";
import { rasterAsset } from "../../utils/constants/app_assets";
import { AppColors } from "../../utils/constants/app_colors";
import { appConstants } from "../../utils/constants/app_constants";
import { ExactAssetIcon } from "../../utils/constants/app_icons";
import { AppTheme, textStyle } from "../../utils/constants/app_theme";
import { AppText } from "../core/widget/app_text";

const RING = 120;
/**
 * The avatar is twice this across, 72, which leaves (120 - 72) / 2 = 24 of the ring on each side
 * for the text.
 */
const AVATAR_RADIUS = 36;

/** The avatar inside the turning ring of text, and the name below. */
export function ProfileWidget({ fullName, profileUrl }: { fullName: string; profileUrl: string }): React.JSX.Element {
  // The lookup may find no controller; the ring then simply stands at 0deg.
  const rotation = Get.peek(CircularAnimationController)?.animationController;
  // The value counts turns, so 0.25 becomes 90deg. Anything that is not a number counts as 0,
  // which keeps the transform string valid.
  const turning = useAnimatedStyle(() => ({
    transform: [{ rotate: `${(typeof rotation?.value === "number" ? rotation.value : 0) * 360}deg` }],
  }));
  // The avatar sits outside the animated view, so it stays upright. The name gets one line and at
  // most 70% of the screen width, 280 on a 400-wide screen; while screenWidth is 0 no limit is
  // set, because a maxWidth of 0 would leave the name no room.
  return (
    <View style={styles.column}>
      <View style={styles.ring}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.centre, turning]}>
          <ExactAssetIcon icon="assets/gif_images/circular_text.png" scale={2.5} />
        </Animated.View>
        <Image
          testID={profileUrl === "" ? "profile-avatar-placeholder" : "profile-avatar"}
          accessibilityLabel="Profile picture"
          source={profileUrl === "" ? rasterAsset("assets/DP.png") : { uri: profileUrl }}
          style={styles.avatar}
        />
      </View>
      <AppText
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[
          textStyle(AppTheme.headline1, { fontSize: 28 }),
          appConstants.screenWidth > 0 ? { maxWidth: 0.7 * appConstants.screenWidth } : null,
        ]}
      >
        {fullName}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: "center" },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 1,
    borderColor: AppColors.toggleBorder,
    backgroundColor: AppColors.page,
    alignItems: "center",
    justifyContent: "center",
  },
  centre: { alignItems: "center", justifyContent: "center" },
  avatar: { width: 2 * AVATAR_RADIUS, height: 2 * AVATAR_RADIUS, borderRadius: AVATAR_RADIUS },
});

/*
 * Stacks a turning ring image, a pressable start picture and a sweeping overlay in one square box.
 * The angle follows a value found in the locator and driven elsewhere, while presses go straight
 * to the caller's onTap.
 */
import { Pressable, StyleSheet, View } from "react-native";
import Animated, { useAnimatedStyle } from "react-native-reanimated";
import { Get } from "../../framework/locator";
import { CircularAnimationController } from "../../controllers/circular_animation_controller";
import { argb } from "../../utils/constants/app_colors";
import { CommonSvgIcon, ExactAssetIcon } from "../../utils/constants/app_icons";
import { SlideTransitionExample } from "../core/widget/slide_transition_example";

/** The start-brew button: the turning ring with the start button over it, a light sweeping across it. */
export function PlayGifWidget({
  onTap,
  disabled = false,
}: {
  onTap: () => void;
  disabled?: boolean;
}): React.JSX.Element {
  // If the locator has no such controller, the ring is drawn without turning.
  const rotation = Get.peek(CircularAnimationController)?.animationController;
  // One whole unit is a full turn, so 0.5 gives 180deg; a value that is not a number counts as 0.
  const turning = useAnimatedStyle(() => ({
    transform: [{ rotate: `${(typeof rotation?.value === "number" ? rotation.value : 0) * 360}deg` }],
  }));
  // The order matters: the ring comes first, so the button lies over it and gets the touches. The
  // overlay covers the button in turn, and its pointerEvents of "none" lets presses through to the
  // Pressable.
  return (
    <View style={styles.box}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.centre, turning]}>
        <ExactAssetIcon icon="assets/dark/circular_txt_brew.png" color={argb(0xff7a7a7a)} />
      </Animated.View>
      <Pressable accessibilityRole="button" accessibilityLabel="Start brew" aria-disabled={disabled} onPress={onTap}>
        <CommonSvgIcon path="assets/svg_icons/start.svg" width={300} height={300} />
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <SlideTransitionExample />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The box has the same 300 × 300 as the start picture, so the ring that fills it is centred on the
 * button.
 */
const styles = StyleSheet.create({
  box: { width: 300, height: 300, alignSelf: "center", alignItems: "center", justifyContent: "center" },
  centre: { alignItems: "center", justifyContent: "center" },
});

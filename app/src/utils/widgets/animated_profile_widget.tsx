import { Image, StyleSheet } from "react-native";
import Animated, { useAnimatedStyle } from "react-native-reanimated";
import { Get } from "../../framework/locator";
import { CircularAnimationController } from "../../controllers/circular_animation_controller";
import { rasterAsset } from "../constants/app_assets";

/**
 * The ring of text that turns once every 20 s; it fills its parent, and the user stacks the avatar
 * on top of it.
 */
export function AnimatedProfileWidget(): React.JSX.Element {
  // Without the shared rotation (a view shown on its own) the ring simply stands still.
  const rotation = Get.peek(CircularAnimationController)?.animationController;
  const turning = useAnimatedStyle(() => ({
    transform: [{ rotate: `${(typeof rotation?.value === "number" ? rotation.value : 0) * 360}deg` }],
  }));
  return (
    <Animated.View style={[StyleSheet.absoluteFill, turning]} testID="animated-profile" pointerEvents="none">
      <Image
        source={rasterAsset("assets/gif_images/circular_text.png")}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        style={styles.ring}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({ ring: { width: "100%", height: "100%" } });

import { useEffect } from "react";
import { StyleSheet, View } from "react-native";
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from "react-native-reanimated";
import { CommonSvgIcon } from "../../../utils/constants/app_icons";

export const SWEEP_MS = 1600;
const SIZE = 300;
/** Where the light starts and ends, in widths of itself from its place. */
const FROM = -1;
const TO = 1.2;

/** The light that sweeps across the round start button, left to right every 1.6 s. */
export function SlideTransitionExample(): React.JSX.Element {
  const _controller = useSharedValue(0);
  useEffect(() => {
    _controller.set(withRepeat(withTiming(1, { duration: SWEEP_MS, easing: Easing.linear }), -1, false));
    return () => cancelAnimation(_controller);
  }, [_controller]);
  const _offsetAnimation = useAnimatedStyle(() => ({
    transform: [{ translateX: (FROM + (TO - FROM) * _controller.get()) * SIZE }],
  }));
  return (
    <View style={styles.circle} pointerEvents="none" testID="start-sweep">
      <Animated.View style={[styles.fill, _offsetAnimation]}>
        <CommonSvgIcon path="assets/svg_images/brewButtonAnimator.svg" width={SIZE} height={SIZE} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, overflow: "hidden" },
  fill: { width: SIZE, height: SIZE },
});

/*
 * Runs a looping value from mount to unmount and maps it to both the scale and the opacity of a
 * circle, so the pulse needs no React render per frame.
 */
import { useEffect } from "react";
import { StyleSheet } from "react-native";
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from "react-native-reanimated";
import { argb } from "../../utils/constants/app_colors";

const size = 50;

/** A pulsing circle that stands in for an image while it loads: it grows and fades once a second. */
export function SpinKitWidget(): React.JSX.Element {
  const pulse = useSharedValue(0);
  useEffect(() => {
    // The -1 repeats without end, and false makes every round start again at 0 instead of running
    // backwards.
    pulse.value = withRepeat(withTiming(1, { duration: 1000, easing: Easing.inOut(Easing.ease) }), -1, false);
    // Without this the endless repeat would outlive the component.
    return () => cancelAnimation(pulse);
  }, [pulse]);
  // At 0.25 the circle has a quarter of its size and an opacity of 0.75. At 1 it is fully
  // transparent and at 0 it has no size, so the jump between rounds can't be seen.
  const grow = useAnimatedStyle(() => ({ opacity: 1 - pulse.value, transform: [{ scale: pulse.value }] }));
  return (
    <Animated.View
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={[styles.circle, grow]}
      testID="spin-kit"
    />
  );
}

const styles = StyleSheet.create({
  circle: { width: size, height: size, borderRadius: size / 2, backgroundColor: argb(0xffe7e1d8) },
});

import { useEffect, useId, useState, type ReactNode } from "react";
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from "react-native";
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from "react-native-reanimated";
import Svg, { Defs, LinearGradient, Rect, Stop } from "react-native-svg";

export interface ShimmerProps {
  baseColor: string;
  highlightColor: string;
  /** The shape: its size and corner radius. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const periodMs = 1500;

/** One sweep from left to right every period, run by the animation thread. */
function useSweep(): SharedValue<number> {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withRepeat(withTiming(1, { duration: periodMs, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(progress);
  }, [progress]);
  return progress;
}

function useWidth(): [number, (event: LayoutChangeEvent) => void] {
  const [width, setWidth] = useState(0);
  return [width, (event) => setWidth(event.nativeEvent.layout.width)];
}

/** A shape in the base colour with a soft band of the highlight colour sweeping across it. */
export function Shimmer({ baseColor, highlightColor, style, testID }: ShimmerProps): React.JSX.Element {
  const progress = useSweep();
  const [width, onLayout] = useWidth();
  // Each page may hold shimmers of other colours, so every gradient needs its own id.
  const gradientId = `shimmer${useId().replace(/[^a-zA-Z0-9]/g, "")}`;
  const band = Math.max(width * 0.6, 1);
  const sweep = useAnimatedStyle(() => ({
    transform: [{ translateX: -band + progress.value * (width + band) }],
  }));
  return (
    <View
      style={[styles.shape, style, { backgroundColor: baseColor }]}
      onLayout={onLayout}
      testID={testID}
      accessibilityLabel="Loading"
    >
      {width > 0 ? (
        <Animated.View style={[styles.band, { width: band }, sweep]} pointerEvents="none">
          <Svg width="100%" height="100%" preserveAspectRatio="none">
            <Defs>
              <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor={baseColor} />
                <Stop offset="0.5" stopColor={highlightColor} />
                <Stop offset="1" stopColor={baseColor} />
              </LinearGradient>
            </Defs>
            <Rect width="100%" height="100%" fill={`url(#${gradientId})`} />
          </Svg>
        </Animated.View>
      ) : null}
    </View>
  );
}

export interface ShimmerSilhouetteProps {
  /** Draws the shape in the colour given; called once for each colour. */
  children: (color: string) => ReactNode;
  baseColor: string;
  highlightColor: string;
  testID?: string;
}

/**
 * For shapes that are pictures: the picture in the base colour, and a window sweeping across it
 * that shows the same picture in the highlight colour.
 */
export function ShimmerSilhouette({
  children,
  baseColor,
  highlightColor,
  testID,
}: ShimmerSilhouetteProps): React.JSX.Element {
  const progress = useSweep();
  const [width, onLayout] = useWidth();
  const band = Math.max(width * 0.4, 1);
  const windowMove = useAnimatedStyle(() => ({
    transform: [{ translateX: -band + progress.value * (width + band) }],
  }));
  const pictureStays = useAnimatedStyle(() => ({
    transform: [{ translateX: band - progress.value * (width + band) }],
  }));
  return (
    <View onLayout={onLayout} testID={testID} accessibilityLabel="Loading">
      {children(baseColor)}
      {width > 0 ? (
        <Animated.View style={[styles.window, { width: band }, windowMove]} pointerEvents="none">
          <Animated.View style={[{ width }, pictureStays]}>{children(highlightColor)}</Animated.View>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  shape: { overflow: "hidden" },
  band: { position: "absolute", top: 0, bottom: 0, left: 0 },
  window: { position: "absolute", top: 0, bottom: 0, left: 0, overflow: "hidden" },
});

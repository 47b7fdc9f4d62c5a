/*
 * Shows a knowledge value as ten bars of rising height. LevelWidget truncates the value and tells
 * each bar whether it is lit; the bar then fades between the two colours by itself.
 */
import { useEffect } from "react";
import { StyleSheet, View } from "react-native";
import Animated, { interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated";
import { argb } from "../../utils/constants/app_colors";
import { appConstants } from "../../utils/constants/app_constants";

const LIT = argb(0xff10a0aa);
const DARK = argb(0xff04282b);

/** The height of bar i of the knowledge meter. */
export function barHeight(index: number): number {
  // The first two heights are fixed because the formula would give only 2 and 12. From index 2 on
  // it gives 22, 32 and so on up to 92 for index 9, which still fits the row's minimum height of
  // 96.
  if (index === 0) return 10;
  if (index === 1) return 15;
  return 10 * index + 2;
}

function Bar({ index, lit }: { index: number; lit: boolean }): React.JSX.Element {
  // Starts at the end state, so a bar that is lit when first drawn doesn't fade in.
  const progress = useSharedValue(lit ? 1 : 0);
  useEffect(() => {
    progress.value = withTiming(lit ? 1 : 0, { duration: 200 });
  }, [lit, progress]);
  const colour = useAnimatedStyle(() => ({ backgroundColor: interpolateColor(progress.value, [0, 1], [DARK, LIT]) }));
  return (
    <Animated.View
      testID={lit ? "level-bar-lit" : "level-bar"}
      style={[styles.bar, { height: barHeight(index) }, colour]}
    />
  );
}

/** Ten bars, lit up to the knowledge answer (truncated). */
export function LevelWidget({ value }: { value: number }): React.JSX.Element {
  // A value of 6.9 becomes 6 and lights indexes 0 to 5; below 1 no bar is lit.
  const level = Math.trunc(value);
  return (
    <View
      style={[styles.row, { height: Math.max(0.12 * appConstants.screenHeight, 96) }]}
      accessibilityLabel={`Knowledge ${level} of 10`}
    >
      {Array.from({ length: 10 }, (_, index) => (
        <Bar key={index} index={index} lit={level >= index + 1} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "flex-end", justifyContent: "space-around" },
  bar: { width: 26, marginHorizontal: 6, borderRadius: 20 },
});

/*
 * Draws a controlled on/off switch from plain views: it stores nothing, reports the opposite of
 * its current value on a press, and moves only when the owner passes the new value back.
 */
import { Pressable, StyleSheet, View } from "react-native";
import { AppColors, argb } from "../../utils/constants/app_colors";

export interface CupertinoSwitchWidgetProps {
  /**
   * Decides the track colour, the thumb's side and the state announced to screen readers.
   */
  value: boolean;
  /** Given the new value; the switch shows `value` until its owner changes it. */
  onChanged: (value: boolean) => void;
  accessibilityLabel?: string;
}

/** An iOS-style switch: teal track when on, white thumb. */
export function CupertinoSwitchWidget({
  value,
  onChanged,
  accessibilityLabel,
}: CupertinoSwitchWidgetProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      aria-checked={value}
      hitSlop={6}
      onPress={() => onChanged(!value)}
      style={[styles.track, { backgroundColor: value ? AppColors.darkTeal : argb(0xff39393d) }]}
    >
      <View style={[styles.thumb, value ? styles.on : styles.off]} />
    </Pressable>
  );
}

/**
 * Padding of 2 leaves 47 by 27 inside the track, so the thumb of 27 fits exactly in height and
 * travels 47 - 27 = 20 between the sides.
 */
const styles = StyleSheet.create({
  track: { width: 51, height: 31, borderRadius: 15.5, padding: 2, justifyContent: "center" },
  thumb: { width: 27, height: 27, borderRadius: 13.5, backgroundColor: AppColors.white },
  on: { alignSelf: "flex-end" },
  off: { alignSelf: "flex-start" },
});

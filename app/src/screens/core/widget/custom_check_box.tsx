/*
 * Draws a controlled check box: a tap only calls back, and the look changes when the parent passes
 * the new isChecked down. Checked state picks the fill, border and tick colours together.
 */
import { Pressable, StyleSheet } from "react-native";
import { AppColors, argb } from "../../../utils/constants/app_colors";
import { ExactAssetIcon } from "../../../utils/constants/app_icons";
import { AppTheme } from "../../../utils/constants/app_theme";

export interface CustomCheckBoxProps {
  radius?: number;
  isChecked: boolean;
  /** Space on the right only. */
  horizontalMargin?: number;
  /**
   * Transparent by default, so an unchecked box still draws its tick but nobody sees it.
   */
  unCheckedTickColor?: string;
  unCheckedFillColor?: string;
  /** The caller flips `isChecked`. */
  onTap?: () => void;
}

/**
 * Serves as both fill and border when checked, so the border merges into the box.
 */
const coral = argb(0xffff7e63);

/** A rounded square check box: coral with a dark tick when checked, the caller's colours otherwise. */
export function CustomCheckBox({
  radius = AppTheme.darkTheme.checkbox.radius,
  isChecked,
  horizontalMargin = 0,
  unCheckedTickColor = AppColors.transparent,
  unCheckedFillColor = AppColors.transparent,
  onTap,
}: CustomCheckBoxProps): React.JSX.Element {
  // A box without onTap is announced as disabled. The hit slop adds 10 on each side, so the 22 by
  // 22 box answers touches over 42 by 42.
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={isChecked}
      aria-disabled={!onTap}
      hitSlop={10}
      onPress={onTap}
      style={[
        styles.box,
        {
          marginRight: horizontalMargin,
          borderRadius: radius,
          backgroundColor: isChecked ? coral : unCheckedFillColor,
          borderColor: isChecked ? coral : AppTheme.darkTheme.checkbox.border,
        },
      ]}
    >
      <ExactAssetIcon
        icon="assets/gif_images/Vector.png"
        scale={3}
        color={isChecked ? undefined : unCheckedTickColor}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 22,
    height: 22,
    borderWidth: AppTheme.darkTheme.checkbox.borderWidth,
    alignItems: "center",
    justifyContent: "center",
  },
});

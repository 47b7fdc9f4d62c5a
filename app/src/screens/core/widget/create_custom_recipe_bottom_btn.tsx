import type { ReactNode } from "react";
import { Pressable, StyleSheet } from "react-native";
import { argb, AppColors } from "../../../utils/constants/app_colors";
import { CommonSvgIcon } from "../../../utils/constants/app_icons";
import { AppTheme } from "../../../utils/constants/app_theme";

export interface CreateCustomRecipeBottomBtnProps {
  /** SVG asset path of the icon. */
  svgIcon?: string;
  /** Replaces the icon. */
  child?: ReactNode;
  borderRadius?: number;
  backgroundColor?: string;
  foregroundColor?: string;
  /** The icon's tint; transparent by default, which hides the icon. */
  iconColor?: string;
  verticalPadding?: number;
  horizontalPadding?: number;
  onTap?: () => void;
  accessibilityLabel?: string;
}

// An SVG without a size would swell to the whole button.
const ICON_SIZE = 24;

/** A raised button with rounded corners showing its child, or else its tinted SVG icon. */
export function CreateCustomRecipeBottomBtn({
  svgIcon = "",
  child,
  borderRadius = 200,
  backgroundColor = argb(0xff2e2e2e),
  foregroundColor = AppTheme.darkTheme.colorOnPrimary,
  iconColor = AppColors.transparent,
  verticalPadding = 20,
  horizontalPadding = 0,
  onTap,
  accessibilityLabel,
}: CreateCustomRecipeBottomBtnProps): React.JSX.Element {
  const face =
    child ??
    (svgIcon ? <CommonSvgIcon path={svgIcon} colorFilter={iconColor} width={ICON_SIZE} height={ICON_SIZE} /> : null);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onTap}
      android_ripple={{ color: foregroundColor, borderless: false }}
      style={({ pressed }) => [
        styles.button,
        {
          borderRadius,
          backgroundColor,
          paddingVertical: verticalPadding,
          paddingHorizontal: horizontalPadding,
          opacity: pressed ? 0.85 : 1,
        },
      ]}
    >
      {face}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: "center",
    justifyContent: "center",
    elevation: 2,
    overflow: "hidden",
  },
});

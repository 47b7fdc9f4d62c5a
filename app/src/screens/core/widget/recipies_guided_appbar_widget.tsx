/*
 * Draws a title bar in which the text column takes the free width and pushes the close button to
 * the right edge.
 */
import type { ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { AppColors, argb } from "../../../utils/constants/app_colors";
import { CommonSvgIcon } from "../../../utils/constants/app_icons";
import { AppTheme, textStyle } from "../../../utils/constants/app_theme";
import { AppText } from "./app_text";

export interface RecipiesGuidedAppbarWidgetProps {
  title: string;
  /**
   * A node that is placed straight into a View, so text has to arrive already wrapped in a text
   * component.
   */
  subtitle?: ReactNode;
  onClose?: () => void;
}

/** The flat bar of a method's or recipe's pages: teal title over a subtitle, and a close icon. */
export function RecipiesGuidedAppbarWidget({
  title,
  subtitle,
  onClose,
}: RecipiesGuidedAppbarWidgetProps): React.JSX.Element {
  // The 28-point icon with a hitSlop of 8 on each side takes touches over 28 + 8 + 8 = 44 points.
  return (
    <View style={styles.bar} accessibilityRole="toolbar">
      <View style={styles.titles}>
        <AppText
          accessibilityRole="header"
          numberOfLines={1}
          style={textStyle(AppTheme.headline1, { color: argb(0xff10a0aa) })}
        >
          {title}
        </AppText>
        {subtitle}
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} onPress={onClose}>
        <CommonSvgIcon path="assets/svg_icons/closeCircle.svg" width={28} height={28} colorFilter={AppColors.white} />
      </Pressable>
    </View>
  );
}

/**
 * minHeight rather than height lets the bar grow past 56 when title and subtitle need more room.
 */
const styles = StyleSheet.create({
  bar: {
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 8,
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: AppColors.page,
  },
  titles: { flex: 1, alignItems: "flex-start" },
});

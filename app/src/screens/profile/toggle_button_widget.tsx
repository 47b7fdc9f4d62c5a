/*
 * Draws two radio segments as a controlled input: the parent says which one is filled and gets the
 * pressed index back. No selection is kept here, so the fill moves only when the parent renders
 * again with new flags. A segment shows its picture if it has one and its text otherwise.
 */
import type { ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { AppColors } from "../../utils/constants/app_colors";
import { AppTheme, textStyle } from "../../utils/constants/app_theme";
import { AppText } from "../core/widget/app_text";

export interface ToggleButtonWidgetProps {
  fillColor: string;
  /** One flag per segment. */
  isSelected: readonly [boolean, boolean];
  /**
   * Gets 0 for the first segment and 1 for the second, even if that one is already selected.
   */
  onPressed: (index: number) => void;
  /**
   * Takes the place of name1 on screen; name1 still serves as the spoken label unless labels is
   * given.
   */
  asset1?: ReactNode;
  asset2?: ReactNode;
  name1?: string;
  name2?: string;
  fontSize?: number;
  minHeight?: number;
  minWidth?: number;
  /** Read aloud for segments that show a picture. */
  labels?: readonly [string, string];
}

/** Two joined segments with one border; the selected one is filled. */
export function ToggleButtonWidget({
  fillColor,
  isSelected,
  onPressed,
  asset1,
  asset2,
  name1 = "",
  name2 = "",
  fontSize = 16,
  minHeight = 35,
  minWidth = 45,
  labels,
}: ToggleButtonWidgetProps): React.JSX.Element {
  // The position in this list is also the index into isSelected and labels and the number given to
  // onPressed, so the order must stay in step with them.
  const segments: [ReactNode, string][] = [
    [asset1, name1],
    [asset2, name2],
  ];
  // The two flags are read independently, so keeping exactly one of them true is up to the parent.
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {segments.map(([asset, name], index) => (
        <Pressable
          key={index}
          accessibilityRole="radio"
          accessibilityLabel={labels?.[index] ?? name}
          aria-selected={isSelected[index]}
          aria-checked={isSelected[index]}
          onPress={() => onPressed(index)}
          style={[styles.segment, { minHeight, minWidth }, isSelected[index] ? { backgroundColor: fillColor } : null]}
        >
          {asset ?? (
            <AppText style={textStyle(AppTheme.subTitleCardText1, { fontSize, color: AppColors.white })}>
              {name}
            </AppText>
          )}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The hidden overflow clips the fill to the rounded corners, and flex-start keeps the row as wide
 * as its segments instead of stretching it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignSelf: "flex-start",
    borderWidth: 1,
    borderColor: AppColors.toggleBorder,
    borderRadius: 10,
    overflow: "hidden",
  },
  segment: { alignItems: "center", justifyContent: "center", paddingHorizontal: 8 },
});

/*
 * Lays out a section heading with an optional button that only calls back, leaving the parent to
 * decide what viewing all means. The button's size is a share of the screen size in appConstants,
 * read at each render, so those constants must be set before the row is drawn.
 */
import { Pressable, StyleSheet, View } from "react-native";
import { AppColors, argb } from "../../../utils/constants/app_colors";
import { appConstants } from "../../../utils/constants/app_constants";
import { CommonSvgIcon } from "../../../utils/constants/app_icons";
import { AppTheme, textStyle } from "../../../utils/constants/app_theme";
import { AppText } from "./app_text";

export interface CommonRowWidgetProps {
  title: string;
  /**
   * Runs only from the pill, so it has no effect while showViewAll is false.
   */
  onViewAll?: () => void;
  showViewAll?: boolean;
  arrowColor?: string;
}

/** A section title with, while asked for, the view-all pill at its right. */
export function CommonRowWidget({
  title,
  onViewAll,
  showViewAll = false,
  arrowColor = AppColors.white,
}: CommonRowWidgetProps): React.JSX.Element {
  // On a 400 by 800 screen the pill is 0.11 * 400 = 44 wide and 0.0358 * 800 = 28.64 high.
  return (
    // Same padding as its loading placeholder, so nothing jumps when the section arrives.
    <View style={styles.row}>
      <AppText
        accessibilityRole="header"
        numberOfLines={1}
        style={[textStyle(AppTheme.textTheme.bodyLarge, { color: argb(0xff0c7880) }), styles.title]}
      >
        {title}
      </AppText>
      {showViewAll ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`View all ${title}`}
          onPress={onViewAll}
          style={[styles.pill, { width: 0.11 * appConstants.screenWidth, height: 0.0358 * appConstants.screenHeight }]}
        >
          <CommonSvgIcon path="assets/svg_icons/arrowViewAll.svg" width={20} height={20} colorFilter={arrowColor} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The title's flex takes the spare width and so holds the pill at the right.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingLeft: 16,
    paddingRight: 16,
    paddingTop: 20,
    paddingBottom: 12,
  },
  title: { flex: 1 },
  pill: {
    marginLeft: 12,
    borderRadius: 200,
    backgroundColor: argb(0xff222222),
    alignItems: "center",
    justifyContent: "center",
  },
});

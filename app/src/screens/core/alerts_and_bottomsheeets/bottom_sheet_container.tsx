/*
 * Draws one tappable card: an icon and an arrow at opposite ends of a row, with a title and a
 * subtitle below. It keeps no state of its own; everything shown and the tap action come in
 * through the props.
 */
import { Pressable, StyleSheet, View } from "react-native";
import { AppColors } from "../../../utils/constants/app_colors";
import { appConstants } from "../../../utils/constants/app_constants";
import { CommonSvgIcon } from "../../../utils/constants/app_icons";
import { AppTheme, textStyle } from "../../../utils/constants/app_theme";
import { AppText } from "../widget/app_text";

export interface BottomSheetContainerProps {
  /** SVG asset paths. */
  icon: string;
  arrow: string;
  title: string;
  /**
   * Visible text only: the card's accessibility label is the title alone, so anything a screen
   * reader must announce belongs there.
   */
  subtitle: string;
  onTap: () => void;
}

/** A card of the dashboard's action panel; a tap anywhere on it runs `onTap`. */
export function BottomSheetContainer({ icon, arrow, title, subtitle, onTap }: BottomSheetContainerProps) {
  // On a 400-wide screen the card is 180 wide, so two side by side leave 40 for gaps. While the
  // screen width is still 0, the string makes it 45% of the parent instead.
  const width = appConstants.screenWidth > 0 ? 0.45 * appConstants.screenWidth : "45%";
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onTap} style={[styles.card, { width }]}>
      <View style={styles.row}>
        <CommonSvgIcon path={icon} width={28} height={28} colorFilter={AppColors.white} />
        <CommonSvgIcon path={arrow} width={20} height={20} colorFilter={AppColors.white} />
      </View>
      <AppText style={[textStyle(AppTheme.textTheme.bodyLarge), styles.title]}>{title}</AppText>
      <AppText style={textStyle(AppTheme.subTitle1, { fontSize: 12 })}>{subtitle}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: AppColors.toggleBorder,
    borderRadius: 16,
    padding: 14,
    backgroundColor: AppColors.surface,
  },
  row: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
  title: { marginTop: 12 },
});

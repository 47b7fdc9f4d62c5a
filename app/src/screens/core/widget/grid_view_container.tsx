/*
 * Renders a muted label over a value in a cell that fills its parent, so the slots of GridViewCard
 * decide its size.
 */
import { StyleSheet, View } from "react-native";
import { AppColors } from "../../../utils/constants/app_colors";
import { AppTheme, textStyle } from "../../../utils/constants/app_theme";
import { AppText } from "./app_text";

export interface GridViewContainerProps {
  /**
   * GridViewCard leaves this out for its first cell and so relies on the default "Grind Size:";
   * changing that default relabels that cell.
   */
  label?: string;
  value: string;
  /**
   * Both radii fall back to 0, so a corner stays square unless the caller rounds it.
   */
  bottomLeftRadius?: number;
  bottomRightRadius?: number;
}

/** One cell of the attribute grid: the muted label over the value. */
export function GridViewContainer({
  label = "Grind Size:",
  value,
  bottomLeftRadius = 0,
  bottomRightRadius = 0,
}: GridViewContainerProps): React.JSX.Element {
  return (
    <View
      style={[styles.cell, { borderBottomLeftRadius: bottomLeftRadius, borderBottomRightRadius: bottomRightRadius }]}
    >
      <AppText numberOfLines={1} style={textStyle(AppTheme.subTitle1, { fontSize: 12 })}>
        {label}
      </AppText>
      <AppText numberOfLines={1} style={[textStyle(AppTheme.subText4, { fontSize: 16 }), styles.value]}>
        {value}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, justifyContent: "center", paddingHorizontal: 14, backgroundColor: AppColors.field },
  value: { marginTop: 2 },
});

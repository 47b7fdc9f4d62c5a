/*
 * Arranges three views built by the caller into the body of a time picker: two captioned wheels in
 * a row and a save control beneath. It neither reads nor reports a time, so the wheels and the
 * save view must share their values outside this code.
 */
import type { ReactNode } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { AppColors } from "../../../utils/constants/app_colors";
import { AppTheme, textStyle } from "../../../utils/constants/app_theme";
import { AppText } from "./app_text";

export interface EstimateTimeBtmSheetWidgetProps {
  minutesView: ReactNode;
  secondsView: ReactNode;
  saveView: ReactNode;
}

/**
 * The wheels row is 260 high and the caption band 44, which leaves 216, enough for a wheel of
 * WHEEL_HEIGHT 200.
 */
function WheelColumn({ wheel, caption }: { wheel: ReactNode; caption: string }): React.JSX.Element {
  return (
    <View style={styles.column}>
      <View style={styles.wheel}>{wheel}</View>
      <View style={styles.band}>
        <AppText style={textStyle(AppTheme.subText4, { fontSize: 16, color: AppColors.textLight })}>{caption}</AppText>
      </View>
    </View>
  );
}

/** The body of the step-estimate sheet: a minutes and a seconds wheel side by side, and Save. */
export function EstimateTimeBtmSheetWidget({
  minutesView,
  secondsView,
  saveView,
}: EstimateTimeBtmSheetWidgetProps): React.JSX.Element {
  // The body scrolls so that Save can still be reached when the sheet is shorter than its
  // fixed-height wheels row needs.
  return (
    <ScrollView contentContainerStyle={styles.body} bounces={false}>
      <AppText accessibilityRole="header" style={textStyle(AppTheme.headline1, { fontSize: 28 })}>
        Estimated Time
        <AppText style={textStyle(AppTheme.headline1, { fontSize: 28, color: AppColors.textGrey })}> [MM:SS]</AppText>
      </AppText>
      <View style={styles.wheels}>
        <WheelColumn wheel={minutesView} caption="MIN" />
        <WheelColumn wheel={secondsView} caption="SEC" />
      </View>
      {saveView}
    </ScrollView>
  );
}

/**
 * Hidden overflow clips the band's square lower corners to the column's rounding.
 */
const styles = StyleSheet.create({
  body: { padding: 20, gap: 20 },
  wheels: { height: 260, flexDirection: "row", gap: 16 },
  column: { flex: 1, borderRadius: 12, overflow: "hidden", backgroundColor: AppColors.field },
  wheel: { flex: 1, justifyContent: "center" },
  band: { height: 44, alignItems: "center", justifyContent: "center", backgroundColor: AppColors.darkTeal },
});

/*
 * Draws the rounded time pill: a timer icon in a dark circle beside a white label, with the given
 * time in a second colour. The time arrives already formatted and is shown as it is; only the
 * width is worked out here.
 */
import { StyleSheet, View } from "react-native";
import { AppText } from "../../screens/core/widget/app_text";
import { AppColors, argb } from "../constants/app_colors";
import { appConstants } from "../constants/app_constants";
import { ExactAssetIcon } from "../constants/app_icons";
import { AppTheme, textStyle } from "../constants/app_theme";

export interface TimeEstimationCardWidgetProps {
  /** Two-digit minutes and seconds ("01:30"). */
  time: string;
}

/** The "EST. TIME - " pill of a step. */
export function TimeEstimationCardWidget({ time }: TimeEstimationCardWidgetProps): React.JSX.Element {
  // On a 400-wide screen this gives 151.2. While the screen width is still 0 it stays undefined,
  // and flex-start then lets the pill fit its content instead of shrinking to nothing.
  const width = appConstants.screenWidth > 0 ? 0.378 * appConstants.screenWidth : undefined;
  return (
    <View style={[styles.pill, { width }]}>
      <View style={styles.circle}>
        <ExactAssetIcon icon="assets/dark/timer.png" scale={3} />
      </View>
      <AppText style={textStyle(AppTheme.subText1, { fontSize: 12, color: AppColors.white })}>
        {"EST. TIME - "}
        <AppText style={{ color: argb(0xff10a0aa) }}>{time}</AppText>
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: "flex-start",
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    paddingHorizontal: 6,
    paddingVertical: 5,
    borderRadius: 20,
    backgroundColor: argb(0xff1e1e1e),
  },
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: argb(0xff2e2e2e),
  },
});

/*
 * Draws a fixed 56-high toolbar row and hands the arrow's tap straight to the caller's handler; it
 * keeps no state and does no navigation itself.
 */
import { StyleSheet, View } from "react-native";
import { AppColors } from "../../../utils/constants/app_colors";
import { ExactAssetIcon } from "../../../utils/constants/app_icons";

export interface AppBarWidgetProps {
  /**
   * Optional: without it the arrow is still drawn, with no handler to run.
   */
  onBack?: () => void;
}

/** A flat bar in the page colour with only the back arrow. */
export function AppBarWidget({ onBack }: AppBarWidgetProps): React.JSX.Element {
  return (
    <View style={styles.bar} accessibilityRole="toolbar">
      <ExactAssetIcon icon="assets/gif_images/arrowLeft.png" onTap={onBack} accessibilityLabel="Back" />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    paddingHorizontal: 16,
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: AppColors.page,
  },
});

import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { overlays } from "../../framework/overlays";
import { EstimateTimeBtmSheetWidget } from "../../screens/core/widget/estimate_time_btm_sheet_widget";
import { AppTheme } from "../constants/app_theme";

export class StepEstimateTimeBottomSheet {
  /**
   * Opens the sheet in which a step's estimated time is chosen; completes when it closes. The views
   * are the caller's own, and the caller's Save closes the sheet.
   */
  static async showStepEstimateTime(
    minutesView: ReactNode,
    saveView: ReactNode,
    secondsView: ReactNode,
  ): Promise<void> {
    await overlays.show(
      "bottomSheet",
      () => (
        <View testID="step-estimate-sheet" style={styles.sheet}>
          <EstimateTimeBtmSheetWidget minutesView={minutesView} secondsView={secondsView} saveView={saveView} />
        </View>
      ),
      { barrierDismissible: true },
    );
  }
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppTheme.darkTheme.bottomSheetBackground,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: "hidden",
  },
});

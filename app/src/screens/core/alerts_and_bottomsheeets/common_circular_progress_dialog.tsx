import { ActivityIndicator, StyleSheet, View } from "react-native";
import { overlays } from "../../../framework/overlays";
import { argb } from "../../../utils/constants/app_colors";

export interface ProgressDialogOptions {
  indicatorColor?: string;
}

/** The blocking spinner dialog of a network write. Make a new one for each use. */
export class CommonCircularProgressDialog {
  /**
   * Opens the dialog above the current route. A tap outside does not close it: the caller closes it
   * (`Nav.back()`) when its work ends, whatever the outcome. Completes when it is closed.
   */
  showProgressDialog({ indicatorColor = argb(0xffff7e63) }: ProgressDialogOptions = {}): Promise<void> {
    return overlays
      .show("progress", () => (
        <View
          testID="progress-dialog"
          style={styles.box}
          accessibilityLabel="Please wait"
          accessibilityRole="progressbar"
        >
          <ActivityIndicator testID="progress-dialog-spinner" size="large" color={indicatorColor} />
        </View>
      ))
      .then(() => undefined);
  }
}

const styles = StyleSheet.create({
  box: {
    width: 80,
    height: 80,
    borderRadius: 12,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: argb(0xff1e1e1e),
  },
});

/*
 * Opens a spinner in the app's overlay layer and hands back the overlay's promise. It doesn't
 * follow the sign-in itself, so the caller must close the box when the work ends.
 */
import { ActivityIndicator, StyleSheet, View } from "react-native";
import { overlays } from "../../framework/overlays";
import { AppColors } from "../../utils/constants/app_colors";

/** The sign-in's progress: a dark 80 × 80 box with the accent spinner; a tap outside closes it. */
export function showSignInProgressDialog(): Promise<unknown> {
  return overlays.show(
    "dialog",
    () => (
      <View style={styles.box} accessibilityRole="progressbar" accessibilityLabel="Signing in">
        <ActivityIndicator size="large" color={AppColors.coral} />
      </View>
    ),
    { barrierDismissible: true, systemDismissible: true },
  );
}

/**
 * Square, with the spinner centred on both axes.
 */
const styles = StyleSheet.create({
  box: {
    width: 80,
    height: 80,
    borderRadius: 16,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: AppColors.dialog,
  },
});

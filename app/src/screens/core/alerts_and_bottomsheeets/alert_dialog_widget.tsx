/*
 * Shows a confirmation with two equal buttons in the overlay layer. The caller passes texts and
 * actions; the returned promise settles when the route is closed, not when a button is pressed.
 */
import { StyleSheet, View } from "react-native";
import { overlays } from "../../../framework/overlays";
import { AppColors, argb } from "../../../utils/constants/app_colors";
import { appConstants } from "../../../utils/constants/app_constants";
import { AppTheme, textStyle } from "../../../utils/constants/app_theme";
import { AppText } from "../widget/app_text";
import { ElevatedButtonWidget } from "../widget/elevated_button_widget";

/**
 * Optional colours; those left out take the defaults in showAlertDialog. The left button's
 * background is not among them, as it is fixed there.
 */
export interface AlertDialogColors {
  leftBtnFontColor?: string;
  rightBtnBgColor?: string;
  rightBtnFontColor?: string;
}

/**
 * The positional order is easy to get wrong: the left text comes before the left action, but the
 * right action comes before the right text.
 */
export class AlertDialogWidget {
  /**
   * A two-button confirmation. The buttons only run their actions; an action that should close the
   * dialog closes the top route itself. Completes with the value it was closed with, or nothing when
   * the user taps outside.
   */
  static showAlertDialog<T = unknown>(
    leftBtnText: string,
    leftAction: () => void,
    rightAction: () => void,
    rightBtnText: string,
    message: string,
    title: string,
    {
      leftBtnFontColor = AppColors.white,
      rightBtnBgColor = argb(0xff2e2e2e),
      rightBtnFontColor = argb(0xffff4545),
    }: AlertDialogColors = {},
  ): Promise<T | undefined> {
    // Read on each call, whereas the background and radius in the styles below are read once at
    // load.
    const { dialog } = AppTheme.darkTheme;
    // The width is 86 % of the screen up to 420: a screen of 400 gives 344, one of 600 gives 420.
    // If the screen width is still 0, the product is 0 and the fallback of 320 applies.
    return overlays.show<T>("dialog", () => (
      <View
        accessibilityRole="alert"
        style={[styles.dialog, { width: Math.min(0.86 * appConstants.screenWidth, 420) || 320 }]}
      >
        <AppText accessibilityRole="header" style={[textStyle(dialog.title), styles.centred]}>
          {title}
        </AppText>
        <AppText style={[textStyle(dialog.content), styles.centred, styles.message]}>{message}</AppText>
        <View style={styles.row}>
          <View style={styles.cell}>
            <ElevatedButtonWidget
              text={leftBtnText}
              textColor={leftBtnFontColor}
              backgroundColor={argb(0xff2e2e2e)}
              onTap={leftAction}
            />
          </View>
          <View style={styles.cell}>
            <ElevatedButtonWidget
              text={rightBtnText}
              textColor={rightBtnFontColor}
              backgroundColor={rightBtnBgColor}
              onTap={rightAction}
            />
          </View>
        </View>
      </View>
    ));
  }
}

/**
 * Both cells have flex 1, so the buttons share the row equally whatever the length of their texts.
 */
const styles = StyleSheet.create({
  dialog: {
    backgroundColor: AppTheme.darkTheme.dialog.background,
    borderRadius: AppTheme.darkTheme.dialog.radius,
    padding: 24,
  },
  centred: { textAlign: "center" },
  message: { marginTop: 8, marginBottom: 24 },
  row: { flexDirection: "row", gap: 12 },
  cell: { flex: 1 },
});

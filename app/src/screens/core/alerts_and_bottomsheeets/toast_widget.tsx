import { StyleSheet, View } from "react-native";
import { overlays } from "../../../framework/overlays";
import { argb, AppColors } from "../../../utils/constants/app_colors";
import { AppTheme, textStyle } from "../../../utils/constants/app_theme";
import { AppText } from "../widget/app_text";

/** A short toast's time on screen. */
export const TOAST_SHORT_MS = 2000;

export class ToastWidget {
  /** A short toast at the top of the screen, white with coral text, in place of any toast showing. */
  static showToast(message: string): void {
    for (const notice of overlays.notices.filter((item) => item.kind === "toast")) overlays.closeNotice(notice.id);
    overlays.showNotice(
      "toast",
      () => (
        <View testID="toast" accessibilityRole="alert" style={styles.toast}>
          <AppText style={textStyle(AppTheme.subText1, { color: argb(0xffff7e63), fontSize: 14 })}>{message}</AppText>
        </View>
      ),
      TOAST_SHORT_MS,
    );
  }
}

const styles = StyleSheet.create({
  toast: {
    marginTop: 12,
    paddingVertical: 10,
    paddingHorizontal: 18,
    borderRadius: 24,
    backgroundColor: AppColors.white,
  },
});

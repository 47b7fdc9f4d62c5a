import { Pressable, StyleSheet, View, type ViewStyle } from "react-native";
import { overlays } from "../../framework/overlays";
import { AppColors } from "../../utils/constants/app_colors";
import { CommonSvgIcon } from "../../utils/constants/app_icons";
import { AppTheme, textStyle } from "../../utils/constants/app_theme";
import { AppText } from "../core/widget/app_text";

/** The title row of the profile's sheets, with the close icon. */
export function SheetHeader({ title, onClose }: { title: string; onClose: () => void }): React.JSX.Element {
  return (
    <View style={styles.row}>
      <AppText accessibilityRole="header" style={textStyle(AppTheme.headline1, { fontSize: 28 })}>
        {title}
      </AppText>
      <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={10} onPress={onClose}>
        <CommonSvgIcon path="assets/svg_icons/close.svg" width={24} height={24} colorFilter={AppColors.white} />
      </Pressable>
    </View>
  );
}

/** Opens one of the profile's sheets: only its close icon or its own action closes it. */
export function showProfileSheet(render: (close: () => void) => React.ReactNode): Promise<unknown> {
  return overlays.show("bottomSheet", (close) => render(() => close()), { barrierDismissible: false });
}

/** The frame the profile's sheets share. */
export const profileSheetStyles: { sheet: ViewStyle; body: ViewStyle } = {
  sheet: {
    paddingHorizontal: 20,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: AppColors.dialog,
  },
  body: { gap: 16, paddingBottom: 24 },
};

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", paddingVertical: 12 },
});

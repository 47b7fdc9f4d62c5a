import { Pressable, StyleSheet, View } from "react-native";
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

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", paddingVertical: 12 },
});

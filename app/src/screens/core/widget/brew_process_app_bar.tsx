import { StyleSheet, View } from "react-native";
import { argb } from "../../../utils/constants/app_colors";
import { ExactAssetIcon } from "../../../utils/constants/app_icons";
import { AppTheme, textStyle } from "../../../utils/constants/app_theme";
import { AppText } from "./app_text";

export interface BrewProcessAppBarProps {
  /** As the brews pass it: a blank, then the step number. */
  currentStep: string;
  stepCount: string;
  onClose?: () => void;
  /** The brew clock. */
  rightText: string;
}

/** The bar of a running brew: "STEP: n/total", the brew clock and a close icon. */
export function BrewProcessAppBar({
  currentStep,
  stepCount,
  onClose,
  rightText,
}: BrewProcessAppBarProps): React.JSX.Element {
  return (
    <View style={styles.bar} accessibilityRole="toolbar">
      <AppText accessibilityRole="header" style={[textStyle(AppTheme.headline1, { fontSize: 28 }), styles.title]}>
        STEP:
        <AppText style={{ color: argb(0xff10a0aa) }}>{currentStep}</AppText>/{stepCount}
      </AppText>
      <AppText style={textStyle(AppTheme.headline1, { fontSize: 28, color: argb(0xffff7e63) })}>{rightText}</AppText>
      <View style={styles.close}>
        <ExactAssetIcon icon="assets/gif_images/closeCircle.png" onTap={onClose} accessibilityLabel="Close" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 65,
    paddingHorizontal: 16,
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: AppTheme.darkTheme.appBarBackground,
  },
  title: { flex: 1 },
  close: { marginLeft: 16 },
});

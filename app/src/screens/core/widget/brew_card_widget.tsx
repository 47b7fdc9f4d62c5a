/*
 * Renders one attribute as a pressable row and holds no value of its own: a tap only calls the
 * handler, and a changed value shows once the parent passes it in.
 */
import { Pressable, StyleSheet, View } from "react-native";
import { AppColors } from "../../../utils/constants/app_colors";
import { CommonSvgIcon } from "../../../utils/constants/app_icons";
import { AppTheme, textStyle } from "../../../utils/constants/app_theme";
import { AppText } from "./app_text";

export interface BrewCardWidgetProps {
  title: string;
  value: string;
  /**
   * Without it the card keeps its button role and its dimming on press, since nothing here sets a
   * disabled state.
   */
  onTap?: () => void;
}

/** A tappable attribute card: the muted title over the value, a down arrow at the right. */
export function BrewCardWidget({ title, value, onTap }: BrewCardWidgetProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title} ${value}`}
      onPress={onTap}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
    >
      <View style={styles.texts}>
        <AppText numberOfLines={1} style={textStyle(AppTheme.subTitle1, { fontSize: 12 })}>
          {title}
        </AppText>
        <AppText numberOfLines={1} style={[textStyle(AppTheme.subText4, { fontSize: 16 }), styles.value]}>
          {value}
        </AppText>
      </View>
      <CommonSvgIcon path="assets/svg_icons/arrowDown.svg" width={20} height={20} colorFilter={AppColors.textGrey} />
    </Pressable>
  );
}

/**
 * The text column takes the width the arrow leaves, and minWidth 0 lets it shrink below its
 * content, so a long value is cut instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: AppColors.field,
  },
  pressed: { opacity: 0.85 },
  texts: { flex: 1, minWidth: 0 },
  value: { marginTop: 2 },
});

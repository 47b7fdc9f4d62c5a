/*
 * Draws a pill-shaped button from an icon path, a label and a tap handler. It holds no state of
 * its own, so what a tap does and whether it may be repeated is up to the caller.
 */
import { Pressable, StyleSheet } from "react-native";
import { argb } from "../../utils/constants/app_colors";
import { CommonSvgIcon } from "../../utils/constants/app_icons";
import { AppTheme, textStyle } from "../../utils/constants/app_theme";
import { AppText } from "../core/widget/app_text";

export interface AuthButtonProps {
  /**
   * An asset path, handed to CommonSvgIcon as it is.
   */
  icon: string;
  label: string;
  labelColor: string;
  /** Without it the icon keeps its own colours. */
  iconColor?: string;
  /**
   * Runs on each press; the button has no disabled or busy state.
   */
  onTap: () => void;
}

/** One provider's sign-in button: a dark pill with the icon and the label. */
export function AuthButton({ icon, label, labelColor, iconColor, onTap }: AuthButtonProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={({ pressed }) => [styles.pill, pressed ? styles.pressed : null]}
    >
      <CommonSvgIcon path={icon} width={26} height={26} colorFilter={iconColor} />
      <AppText style={textStyle(AppTheme.textTheme.displayLarge, { fontSize: 20, color: labelColor })}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The radius is far larger than half the button's height, which rounds the ends fully whatever the
 * label's size. The pressed style only lowers the opacity, so the layout doesn't move under the
 * finger.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: "stretch",
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: 12,
    paddingVertical: 16,
    borderRadius: 200,
    backgroundColor: argb(0xff1e1e1e),
  },
  pressed: { opacity: 0.85 },
});

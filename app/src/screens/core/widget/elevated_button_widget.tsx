import type { ReactNode } from "react";
import { Pressable, StyleSheet } from "react-native";
import { appConstants } from "../../../utils/constants/app_constants";
import { AppColors } from "../../../utils/constants/app_colors";
import { AppTheme, textStyle } from "../../../utils/constants/app_theme";
import { AppText } from "./app_text";

export interface ElevatedButtonWidgetProps {
  text?: string;
  /** All four sides; without it the button keeps its usual side padding. */
  padding?: number;
  fontSize?: number;
  /** Replaces the text. */
  child?: ReactNode;
  textColor?: string;
  foregroundColor?: string;
  backgroundColor?: string;
  onTap?: () => void;
}

/** A raised pill button as wide as its parent allows; without a tap action it is disabled. */
export function ElevatedButtonWidget({
  text = "",
  padding,
  fontSize,
  child,
  textColor,
  foregroundColor = AppTheme.darkTheme.colorOnPrimary,
  backgroundColor = AppColors.neutralButton,
  onTap,
}: ElevatedButtonWidgetProps): React.JSX.Element {
  const disabled = !onTap;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={child ? undefined : text}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onTap}
      // Views do not inherit colours here, so the foreground colour only tints the press feedback.
      android_ripple={{ color: pressOverlay(foregroundColor), foreground: true }}
      style={({ pressed }) => [
        styles.button,
        padding === undefined ? styles.sidePadding : { padding },
        {
          minHeight: 0.06 * appConstants.screenHeight,
          backgroundColor: disabled ? disabledBackground : backgroundColor,
        },
        disabled ? styles.flat : pressed ? styles.pressed : null,
      ]}
    >
      {child !== undefined ? (
        child
      ) : (
        <AppText
          style={textStyle(AppTheme.subText1, {
            ...(textColor ? { color: textColor } : {}),
            ...(fontSize ? { fontSize } : {}),
          })}
        >
          {text}
        </AppText>
      )}
    </Pressable>
  );
}

// A disabled button drops the caller's colour for a faint grey, as the toolkit's buttons do.
const disabledBackground = "rgba(255, 255, 255, 0.12)";

/** The foreground colour at the faint strength a press overlay has. */
function pressOverlay(colour: string): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(colour)?.[1];
  if (!hex) return colour;
  const channel = (start: number): number => parseInt(hex.slice(start, start + 2), 16);
  return `rgba(${channel(0)}, ${channel(2)}, ${channel(4)}, 0.12)`;
}

const styles = StyleSheet.create({
  button: {
    alignSelf: "stretch",
    alignItems: "center",
    justifyContent: "center",
    borderRadius: 999,
    elevation: 2,
    boxShadow: "0px 1px 3px rgba(0, 0, 0, 0.4)",
  },
  sidePadding: { paddingHorizontal: 16, paddingVertical: 6 },
  pressed: { opacity: 0.85, elevation: 8 },
  flat: { elevation: 0, boxShadow: "none" },
});

import type { ReactNode } from "react";
import { Pressable, StyleSheet } from "react-native";
import { appConstants } from "../../../utils/constants/app_constants";
import { AppColors } from "../../../utils/constants/app_colors";
import { AppTheme, textStyle } from "../../../utils/constants/app_theme";
import { AppText } from "./app_text";

export interface ElevatedButtonWidgetProps {
  text?: string;
  padding?: number;
  fontSize?: number;
  child?: ReactNode;
  textColor?: string;
  foregroundColor?: string;
  backgroundColor?: string;
  onTap?: () => void;
}

/** A raised pill button as wide as its parent allows; without a tap action it is disabled. */
export function ElevatedButtonWidget({
  text = "",
  padding = 0,
  fontSize,
  child,
  textColor,
  foregroundColor = AppColors.white,
  backgroundColor = AppColors.neutralButton,
  onTap,
}: ElevatedButtonWidgetProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={child ? undefined : text}
      accessibilityState={{ disabled: !onTap }}
      disabled={!onTap}
      onPress={onTap}
      style={({ pressed }) => [
        styles.button,
        { padding, backgroundColor, minHeight: 0.06 * appConstants.screenHeight, opacity: pressed ? 0.85 : 1 },
      ]}
    >
      {child ?? (
        <AppText
          style={textStyle(AppTheme.subText1, {
            color: textColor ?? foregroundColor,
            ...(fontSize ? { fontSize } : {}),
          })}
        >
          {text}
        </AppText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: "stretch",
    alignItems: "center",
    justifyContent: "center",
    borderRadius: 999,
    elevation: 2,
  },
});

import type { ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { AppColors, argb } from "../../utils/constants/app_colors";
import { CommonSvgIcon, ExactAssetIcon } from "../../utils/constants/app_icons";
import { AppTheme, textStyle } from "../../utils/constants/app_theme";
import { AppText } from "../core/widget/app_text";

export interface ProfileDetailsWidgetProps {
  /** SVG asset path. */
  icon: string;
  trailing: ReactNode;
  title: string;
  /** Without one the row itself takes no taps; its trailing control does. */
  onTap?: () => void;
}

/** One row of the profile's lists: icon, title, trailing control. */
export function ProfileDetailsWidget({ icon, trailing, title, onTap }: ProfileDetailsWidgetProps): React.JSX.Element {
  const content = (
    <>
      <CommonSvgIcon path={icon} width={22} height={22} colorFilter={AppColors.white} />
      <AppText style={[textStyle(AppTheme.subText1, { fontSize: 20, color: AppColors.white }), styles.title]}>
        {title}
      </AppText>
      <View style={styles.trailing}>{trailing}</View>
    </>
  );
  if (!onTap) return <View style={styles.row}>{content}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      android_ripple={{ color: AppColors.splash }}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      {content}
    </Pressable>
  );
}

/** A section title of the profile's lists. */
export function ProfileHeaderWidget({ title }: { title: string }): React.JSX.Element {
  return (
    <AppText
      accessibilityRole="header"
      style={textStyle(AppTheme.subTitle1, { fontSize: 16, color: argb(0xff7a7a7a) })}
    >
      {title}
    </AppText>
  );
}

/** The arrow at the end of a row that opens something. */
export function ProfileScreenArrow(): React.JSX.Element {
  return <ExactAssetIcon icon="assets/dark/arrow_right.png" scale={1.7} />;
}

/** The thin line between two rows. */
export function ProfileDivider(): React.JSX.Element {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  row: { height: 55, flexDirection: "row", alignItems: "center", gap: 14 },
  title: { flex: 1 },
  trailing: { justifyContent: "center" },
  pressed: { backgroundColor: AppColors.splash },
  divider: { height: 1.5, backgroundColor: AppColors.divider },
});

/*
 * Draws the card with the two profile totals and the pencil button that leads to the edit screen.
 * The totals arrive as finished text, so the card neither counts nor formats. It holds no state
 * and takes its proportions from the screen height in `appConstants`.
 */
import { Pressable, StyleSheet, View } from "react-native";
import { Nav } from "../../framework/navigator";
import { AppColors, argb } from "../../utils/constants/app_colors";
import { appConstants } from "../../utils/constants/app_constants";
import { CommonSvgIcon } from "../../utils/constants/app_icons";
import { AppTheme, textStyle } from "../../utils/constants/app_theme";
import { Routes } from "../../utils/routes/app_routes";
import { AppText } from "../core/widget/app_text";

/**
 * Grouped as one accessible element, so a screen reader speaks label and value together, as in
 * "TOTAL BREWS 5". The screen's tests find the totals by this same text.
 */
function Total({ label, value }: { label: string; value: string }): React.JSX.Element {
  return (
    <View style={styles.total} accessible accessibilityLabel={`${label} ${value}`}>
      <AppText style={textStyle(AppTheme.subTitle1, { fontSize: 12 })}>{label}</AppText>
      <AppText style={textStyle(AppTheme.headline1, { fontSize: 32 })}>{value}</AppText>
    </View>
  );
}

/** The card of totals under the avatar, with the way to edit the profile. */
export function ProfileCardWidget({ totalSaved, totalBrews }: { totalSaved: string; totalBrews: string }) {
  // With a height of 800 the card is at least 160 high and the row of totals is 80. With 0 both
  // rules are dropped and the content sets the size, rather than the row shrinking to nothing.
  const height = appConstants.screenHeight;
  return (
    <View style={[styles.card, height > 0 ? { minHeight: 0.2 * height } : null]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Edit profile"
        hitSlop={8}
        style={styles.edit}
        onPress={() => void Nav.toNamed(Routes.editProfile)}
      >
        <CommonSvgIcon path="assets/svg_icons/editProfile.svg" width={22} height={22} colorFilter={AppColors.white} />
      </Pressable>
      <View style={[styles.totals, height > 0 ? { height: 0.1 * height } : null]}>
        <Total label="TOTAL BREWS" value={totalBrews} />
        <View style={styles.bar} />
        <Total label="TOTAL SAVED" value={totalSaved} />
      </View>
    </View>
  );
}

/**
 * `edit` is positioned absolutely, so the button takes no room in the layout and `flex-end` places
 * only the totals at the bottom.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 20, backgroundColor: AppColors.surface, justifyContent: "flex-end", padding: 12 },
  edit: { position: "absolute", top: 14, right: 14 },
  totals: { flexDirection: "row", alignItems: "center", justifyContent: "space-around" },
  total: { alignItems: "center", gap: 4 },
  bar: { width: 1, height: 36, backgroundColor: argb(0xff4d4d4d) },
});

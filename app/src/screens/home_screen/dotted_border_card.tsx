/*
 * Draws a dashed frame around the given child, or around a built-in message when there is none.
 * The home page's log list uses it without a child as its empty state.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { argb } from "../../utils/constants/app_colors";
import { ExactAssetIcon } from "../../utils/constants/app_icons";
import { AppTheme, textStyle } from "../../utils/constants/app_theme";
import { AppText } from "../core/widget/app_text";

/**
 * Shared by the border, the icon and both message lines, so they change colour together.
 */
const grey = argb(0xff757575);

/** A dashed card; by default the message that no brew has been logged yet. */
export function DottedBorderCard({ child, radius }: { child?: ReactNode; radius: number }): React.JSX.Element {
  // The ?? operator replaces just null and undefined. A child of false, as a "condition &&
  // element" expression can give, is kept and leaves an empty frame.
  return (
    <View style={[styles.border, { borderRadius: radius }]}>
      {child ?? (
        <View style={styles.row}>
          <ExactAssetIcon icon="assets/gif_images/iconBrewLogBottom.png" color={grey} />
          <View style={styles.texts}>
            <AppText style={textStyle(AppTheme.subTitle1, { fontSize: 18, color: grey })}>
              No brews logged yet, brew coffee
            </AppText>
            <AppText style={textStyle(AppTheme.subTitle1, { fontSize: 18, color: grey })}>
              with PTL or add logs manually
            </AppText>
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  border: { borderWidth: 2, borderStyle: "dashed", borderColor: grey, marginHorizontal: 16, padding: 16 },
  row: { flexDirection: "row", alignItems: "center", gap: 12 },
  texts: { flex: 1 },
});

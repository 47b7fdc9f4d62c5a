/*
 * Lays out one row whose middle column takes the width left by the optional leading and trailing
 * views and cuts its own two texts to one line each.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { AppTheme, textStyle } from "../../../utils/constants/app_theme";
import { AppText } from "./app_text";

export interface ListViewRowWidgetProps {
  title?: string;
  subtitle?: string;
  /** Replaces the title and subtitle. */
  middle?: ReactNode;
  trailing?: ReactNode;
  leading?: ReactNode;
}

/** A list row: leading view, title over muted subtitle (or the middle view), trailing view. */
export function ListViewRowWidget({
  title = "",
  subtitle = "Total Time",
  middle,
  trailing,
  leading,
}: ListViewRowWidgetProps): React.JSX.Element {
  // The ?? falls back to title and subtitle for null as well as undefined, so passing null as
  // middle does not blank the column.
  return (
    <View style={styles.row}>
      {leading}
      <View style={styles.middle}>
        {middle ?? (
          <>
            <AppText numberOfLines={1} ellipsizeMode="tail" style={textStyle(AppTheme.subText4, { fontSize: 16 })}>
              {title}
            </AppText>
            <AppText numberOfLines={1} style={[textStyle(AppTheme.subTitle1, { fontSize: 14 }), styles.subtitle]}>
              {subtitle}
            </AppText>
          </>
        )}
      </View>
      {trailing}
    </View>
  );
}

/**
 * minWidth 0 lets the middle column shrink below its text's width on the web, so a long title ends
 * in an ellipsis.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: 12 },
  middle: { flex: 1, minWidth: 0 },
  subtitle: { marginTop: 4 },
});

/*
 * Shows a brew's heading with its time and, on request, a coloured log status, above the grid of
 * its four attributes. All values arrive as props and no state is kept, so the parent decides when
 * the card changes. The status text and its colour are chosen together by one helper, which keeps
 * them from drifting apart.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { AppText } from "../../screens/core/widget/app_text";
import { GridViewCard } from "../../screens/core/widget/grid_view_card";
import { argb } from "../constants/app_colors";
import { appConstants } from "../constants/app_constants";
import { AppTheme, textStyle } from "../constants/app_theme";

export interface CoffeeDescriptionCardProps {
  leading?: ReactNode;
  title?: string;
  subtitle?: ReactNode;
  time?: string;
  /**
   * Rounds the outer card only; the grid inside takes gridRadius.
   */
  radius?: number;
  grindText: string;
  /** Set for a log entered by hand. */
  customMethodName?: string;
  temperatureText: string;
  coffeeText: string;
  waterText: string;
  gridRadius?: number;
  /**
   * When false, the time stands alone and neither isLogged nor customMethodName has a visible
   * effect.
   */
  showStatus: boolean;
  isLogged?: boolean;
}

function statusOf(customMethodName: string | undefined, isLogged: boolean | undefined): [string, number] {
  // A custom name is tested first, so it wins even when isLogged is true. An empty name counts as
  // none.
  if (customMethodName) return ["CUSTOM LOG", 0xff10a0aa];
  // Only an explicit true reads as logged; a missing flag is shown as pending.
  return isLogged === true ? ["LOGGED", 0xff059669] : ["LOG PENDING", 0xffd97706];
}

/** The summary card of a brew: heading, time, log status and the attribute grid. */
export function CoffeeDescriptionCard({
  leading,
  title = "YOU'RE ALMOST DONE",
  subtitle,
  time = "00:00",
  radius = 16,
  grindText,
  customMethodName,
  temperatureText,
  coffeeText,
  waterText,
  gridRadius,
  showStatus,
  isLogged,
}: CoffeeDescriptionCardProps): React.JSX.Element {
  // Caps the title so that a long one is cut with an ellipsis and leaves room for the time: 240 on
  // a screen 400 wide. Without a positive screen width there is no cap.
  const titleWidth = appConstants.screenWidth > 0 ? 0.6 * appConstants.screenWidth : undefined;
  // Built once because both branches of the heading show it, either above the status or by itself.
  const timeText = (
    <AppText style={textStyle(AppTheme.headline1, { fontSize: 26, color: argb(0xffff7e63) })}>{time}</AppText>
  );
  const [status, statusColor] = statusOf(customMethodName, isLogged);
  return (
    <View style={[styles.card, { borderRadius: radius }]}>
      <View style={styles.heading}>
        <View style={styles.start}>
          {leading}
          <View>
            <AppText
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[textStyle(AppTheme.headline1, { fontSize: 26 }), { maxWidth: titleWidth }]}
            >
              {title}
            </AppText>
            {subtitle}
          </View>
        </View>
        {showStatus ? (
          <View style={styles.end}>
            {timeText}
            <AppText style={textStyle(AppTheme.subText1, { fontSize: 14, color: argb(statusColor) })}>{status}</AppText>
          </View>
        ) : (
          timeText
        )}
      </View>
      <GridViewCard
        grindSize={grindText}
        temperature={temperatureText}
        coffee={coffeeText}
        water={waterText}
        radius={gridRadius}
      />
    </View>
  );
}

/**
 * The hidden overflow cuts the grid's lower corners to the card's radius, which is set inline.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: argb(0xff1e1e1e), overflow: "hidden" },
  heading: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", padding: 16 },
  start: { flexDirection: "row", alignItems: "center", gap: 10, flexShrink: 1 },
  end: { alignItems: "flex-end" },
});

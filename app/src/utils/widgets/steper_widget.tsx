/*
 * Draws one entry of a vertical step list: a numbered circle with the title beside it, and below
 * it the optional description and the caller's content. The circle's size is worked out first,
 * because the body's margin and padding are derived from its width to put the side line under the
 * circle's centre. The last entry leaves out both the side line and the dashed separator.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { AppText } from "../../screens/core/widget/app_text";
import { argb } from "../constants/app_colors";
import { appConstants } from "../constants/app_constants";
import { AppTheme, textStyle } from "../constants/app_theme";

export interface SteperWidgetProps {
  title?: string;
  description?: string;
  child: ReactNode;
  /**
   * Counts the whole list, this entry included; an index of stepCount − 1 marks the last one.
   */
  stepCount: number;
  /** From 0. */
  index: number;
}

/** One numbered entry of a vertical step list; a side line joins it to the next entry. */
export function SteperWidget({ title, description, child, stepCount, index }: SteperWidgetProps): React.JSX.Element {
  const isLast = stepCount === index + 1;
  // Height and width scale with different screen sides, each falling back to 36 while its side is
  // 0. A screen of 400 by 800 gives 35.6 by 36.
  const circle = {
    height: appConstants.screenHeight > 0 ? 0.045 * appConstants.screenHeight : 36,
    width: appConstants.screenWidth > 0 ? 0.089 * appConstants.screenWidth : 36,
  };
  // For a circle 36 wide the margin is 17, so the line, 2 wide, covers 17 to 19 around the centre
  // at 18. The padding of 29 moves the content but not the line, which is positioned absolutely.
  return (
    <View accessibilityLabel={`Step ${index + 1}`}>
      <View style={styles.head}>
        <View style={[styles.number, circle]}>
          <AppText style={textStyle(AppTheme.headLine2, { fontSize: 16 })}>{String(index + 1)}</AppText>
        </View>
        <AppText style={[textStyle(AppTheme.headline1, { fontSize: 24 }), styles.title]}>{title ?? ""}</AppText>
      </View>
      <View style={[styles.body, { marginLeft: circle.width / 2 - 1, paddingLeft: circle.width / 2 + 11 }]}>
        {isLast ? null : <View testID="step side line" style={styles.side} />}
        {description ? (
          <AppText style={textStyle(AppTheme.subTitle1, { fontSize: 14, lineHeight: 21 })}>{description}</AppText>
        ) : null}
        {child}
        {isLast ? null : <View testID="step separator" style={styles.dotted} />}
      </View>
    </View>
  );
}

/**
 * The side line is pinned to the body's top and bottom, so it grows with the content and spans the
 * body's padding too.
 */
const styles = StyleSheet.create({
  head: { flexDirection: "row", alignItems: "center", gap: 12 },
  number: { borderRadius: 100, alignItems: "center", justifyContent: "center", backgroundColor: argb(0xff1e1e1e) },
  title: { flex: 1 },
  body: { paddingTop: 8, paddingBottom: 16, gap: 12 },
  side: { position: "absolute", left: 0, top: 0, bottom: 0, width: 2, backgroundColor: argb(0xff085055) },
  // The dashes of 7 with gaps of 4 come from a dashed border; 1 thick.
  dotted: { marginTop: 8, height: 0, borderTopWidth: 1, borderStyle: "dashed", borderColor: argb(0xff4d4d4d) },
});

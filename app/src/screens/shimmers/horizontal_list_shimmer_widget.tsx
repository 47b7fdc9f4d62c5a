/*
 * Draws one loading card, sized by the caller or, for a dimension left out, by a fraction of the
 * screen.
 */
import { StyleSheet } from "react-native";
import { argb } from "../../utils/constants/app_colors";
import { appConstants } from "../../utils/constants/app_constants";
import { Shimmer } from "./shimmer";

export interface HorizontalListShimmerWidgetProps {
  height?: number;
  width?: number;
}

/** A card of a horizontal strip while the strip loads. */
export function HorizontalListShimmerWidget({ height, width }: HorizontalListShimmerWidgetProps): React.JSX.Element {
  // Each dimension falls back on its own, and only when undefined or null, so a 0 is kept. On a
  // 400 × 1000 screen the defaults give 136 wide and 60 high.
  return (
    <Shimmer
      baseColor={argb(0xff1e1e1e)}
      highlightColor={argb(0xff121212)}
      testID="horizontal-list-placeholder"
      style={[
        styles.card,
        {
          height: height ?? 0.06 * appConstants.screenHeight,
          width: width ?? 0.34 * appConstants.screenWidth,
        },
      ]}
    />
  );
}

/**
 * Cards placed side by side stand 10 + 16 = 26 apart.
 */
const styles = StyleSheet.create({
  card: { marginLeft: 16, marginRight: 10, borderRadius: 12, borderWidth: 1, borderColor: argb(0xff121212) },
});

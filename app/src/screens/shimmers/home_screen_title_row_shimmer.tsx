/*
 * Draws loading bars at the ends of a title row, sized as fractions of the screen dimensions in
 * appConstants. The title bar is always drawn, the second one only on request.
 */
import { StyleSheet, View } from "react-native";
import { argb } from "../../utils/constants/app_colors";
import { appConstants } from "../../utils/constants/app_constants";
import { Shimmer } from "./shimmer";

export interface HomeScreenTitleRowShimmerProps {
  /** Also stand in for the view-all pill. */
  showViewAll?: boolean;
}

const base = argb(0xff1e1e1e);
const highlight = argb(0xff121212);

/** A section title row while its section loads. */
export function HomeScreenTitleRowShimmer({ showViewAll = false }: HomeScreenTitleRowShimmerProps): React.JSX.Element {
  // The sizes are worked out on each render, since the StyleSheet below is built once at module
  // load and would keep the dimensions of that moment. A 400 × 1000 screen gives a 136 × 34 title
  // and a 44 × 35.8 pill.
  return (
    <View style={styles.row}>
      <Shimmer
        baseColor={base}
        highlightColor={highlight}
        style={[styles.title, { height: 0.034 * appConstants.screenHeight, width: 0.34 * appConstants.screenWidth }]}
      />
      {showViewAll ? (
        <Shimmer
          baseColor={base}
          highlightColor={highlight}
          testID="view-all-placeholder"
          style={[styles.pill, { height: 0.0358 * appConstants.screenHeight, width: 0.11 * appConstants.screenWidth }]}
        />
      ) : null}
    </View>
  );
}

/**
 * With one child, space-between leaves the title at the left; the pill, when present, goes to the
 * right end.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    paddingLeft: 16,
    paddingRight: 16,
    paddingTop: 20,
    paddingBottom: 12,
  },
  title: { borderRadius: 12, borderWidth: 1, borderColor: argb(0xff121212) },
  pill: { borderRadius: 200 },
});

/*
 * Draws a loading bar by handing two dark colours and a fixed shape to Shimmer, which does the
 * animating.
 */
import { StyleSheet } from "react-native";
import { argb } from "../../utils/constants/app_colors";
import { Shimmer } from "./shimmer";

/** A brew-log row while the list loads. */
export function BrewLogShimmerWidget(): React.JSX.Element {
  return <Shimmer baseColor={argb(0xff1e1e1e)} highlightColor={argb(0xff121212)} style={styles.bar} />;
}

/**
 * With its margins a row takes up 58 + 12 + 12 = 82 in height.
 */
const styles = StyleSheet.create({
  bar: { height: 58, marginVertical: 12, borderRadius: 12, borderWidth: 1, borderColor: argb(0xff121212) },
});

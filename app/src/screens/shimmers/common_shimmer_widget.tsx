/*
 * Shows a logo image with a highlight sweeping over it, using the silhouette variant because the
 * shape comes from a picture and not from a rounded box.
 */
import { StyleSheet, View } from "react-native";
import { argb } from "../../utils/constants/app_colors";
import { ExactAssetIcon } from "../../utils/constants/app_icons";
import { ShimmerSilhouette } from "./shimmer";

/** The logo shimmering in a 100 × 100 box, for a page that has nothing to show yet. */
export function CommonShimmerWidget(): React.JSX.Element {
  // The function child is drawn once per colour; the inner box gives both copies the same frame,
  // so the highlighted logo lines up with the base one.
  return (
    <View style={styles.box}>
      <ShimmerSilhouette baseColor={argb(0xffadadad)} highlightColor={argb(0xffff7e63)}>
        {(color) => (
          <View style={styles.box}>
            <ExactAssetIcon icon="assets/logomark.png" scale={2} color={color} />
          </View>
        )}
      </ShimmerSilhouette>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 100, height: 100, alignItems: "center", justifyContent: "center" },
});

/*
 * Draws one of two loading shapes in the same colours and under the same test id: a pill of fixed
 * size, or a circle sized by radius.
 */
import { StyleSheet } from "react-native";
import { argb } from "../../utils/constants/app_colors";
import { Shimmer } from "./shimmer";

export interface ProfilePicShimmerWidgetProps {
  isPill?: boolean;
  /**
   * Half the circle's side, so the default gives 40 × 40; it has no effect on the pill.
   */
  radius?: number;
}

const base = argb(0xff282828);
const highlight = argb(0xff121212);

/** The app bar's avatar circle, or its points pill, while the profile loads. */
export function ProfilePicShimmerWidget({
  isPill = false,
  radius = 20,
}: ProfilePicShimmerWidgetProps): React.JSX.Element {
  if (isPill) {
    return <Shimmer baseColor={base} highlightColor={highlight} style={styles.pill} testID="profile-pic-placeholder" />;
  }
  return (
    <Shimmer
      baseColor={base}
      highlightColor={highlight}
      testID="profile-pic-placeholder"
      style={{ width: radius * 2, height: radius * 2, borderRadius: radius }}
    />
  );
}

/**
 * The corner radius is far more than half the height of 50, so the ends come out fully round.
 */
const styles = StyleSheet.create({
  pill: { width: 85, height: 50, borderRadius: 200, borderWidth: 1, borderColor: argb(0xff121212) },
});

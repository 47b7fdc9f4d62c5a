/*
 * Draws a shimmering circle whose size the caller sets, so it can match the picture it stands in
 * for.
 */
import { argb } from "../../utils/constants/app_colors";
import { Shimmer } from "./shimmer";

export interface EditProfileShimmerWidgetProps {
  radius: number;
}

/** The profile picture circle while a new picture uploads. */
export function EditProfileShimmerWidget({ radius }: EditProfileShimmerWidgetProps): React.JSX.Element {
  // A corner radius of half the side makes the circle: radius 50 gives 100 × 100.
  return (
    <Shimmer
      baseColor={argb(0xff282828)}
      highlightColor={argb(0xff121212)}
      style={{ width: radius * 2, height: radius * 2, borderRadius: radius }}
    />
  );
}

import { ActivityIndicator, View } from "react-native";
import { AppColors } from "../../../utils/constants/app_colors";

export interface CommonCircularProgressIndicatorProps {
  height: number;
  width: number;
}

/** The small white spinner that stands in for a busy button's label. */
export function CommonCircularProgressIndicator({
  height,
  width,
}: CommonCircularProgressIndicatorProps): React.JSX.Element {
  return (
    <View style={{ height, width, alignItems: "center", justifyContent: "center" }}>
      <ActivityIndicator testID="busy-spinner" size="small" color={AppColors.white} />
    </View>
  );
}

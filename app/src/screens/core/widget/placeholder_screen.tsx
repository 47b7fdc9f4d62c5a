import { StyleSheet, View } from "react-native";
import { AppColors } from "../../../utils/constants/app_colors";
import { AppTheme, textStyle } from "../../../utils/constants/app_theme";
import { AppText } from "./app_text";
import { isGalleryRequested, UiKitGallery } from "./ui_kit_gallery";

/** Stands where a feature's screen will be, naming its route. */
export function PlaceholderScreen({ routeName }: { routeName: string }): React.JSX.Element {
  if (isGalleryRequested()) return <UiKitGallery />;
  return (
    <View style={styles.page} testID={`screen-${routeName}`}>
      <AppText accessibilityRole="header" style={textStyle(AppTheme.headline1, { color: AppColors.textLight })}>
        {routeName}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: AppColors.page },
});

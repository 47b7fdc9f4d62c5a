/*
 * Lists the guided methods on a page of their own, under a bar with a Back button. The list widget
 * gets no props from here, and a pull runs onInit on the same HomeController that the home page
 * uses, so a refresh acts on state both pages share.
 */
import { RefreshControl, ScrollView, StyleSheet, View } from "react-native";
import { Get } from "../../framework/locator";
import { Nav } from "../../framework/navigator";
import { HomeController } from "../../controllers/dashboard/home/home_controller";
import { argb } from "../../utils/constants/app_colors";
import { ExactAssetIcon } from "../../utils/constants/app_icons";
import { AppTheme, textStyle } from "../../utils/constants/app_theme";
import { ViewAllGuidedMethodsWidget } from "../../utils/widgets/view_all_guided_methods_widget";
import { AppText } from "../core/widget/app_text";

/**
 * Also imported by the home page, so a change here recolours the pull spinner on both.
 */
export const refreshColor = argb(0xffff7e63);

/** The "All Methods" page. */
export function ViewAllGuidedMethodsScreen({ title }: { title: string }): React.JSX.Element {
  // The bar sits outside the ScrollView, so Back stays reachable however far the list is scrolled.
  // The controller is looked up when the user pulls, not during render.
  return (
    <View style={styles.page} testID="view-all-methods">
      <View style={styles.bar}>
        <ExactAssetIcon
          icon="assets/gif_images/arrowLeft.png"
          scale={1.7}
          accessibilityLabel="Back"
          onTap={() => Nav.back()}
        />
        <AppText accessibilityRole="header" style={textStyle(AppTheme.subTitleCardText1, { fontSize: 18 })}>
          All Methods
        </AppText>
      </View>
      <ScrollView
        refreshControl={
          <RefreshControl
            refreshing={false}
            colors={[refreshColor]}
            tintColor={refreshColor}
            onRefresh={() => Get.find(HomeController).onInit()}
          />
        }
      >
        <View style={styles.heading}>
          <AppText style={textStyle(AppTheme.headline1, { fontSize: 30, color: argb(0xff0c7880) })}>{title}</AppText>
          <AppText style={textStyle(AppTheme.subTitle1, { fontSize: 14 })}>
            All the guided methods to get you started
          </AppText>
        </View>
        <ViewAllGuidedMethodsWidget />
      </ScrollView>
    </View>
  );
}

/**
 * flex: 1 makes the page fill its parent, which bounds the height the list scrolls in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.darkTheme.scaffoldBackgroundColor },
  bar: { flexDirection: "row", alignItems: "center", gap: 12, padding: 16 },
  heading: { paddingHorizontal: 16, paddingBottom: 16, gap: 4 },
});

import { StyleSheet, View } from "react-native";
import { AppColors } from "../../../utils/constants/app_colors";
import { AppTheme, textStyle } from "../../../utils/constants/app_theme";
import { Routes } from "../../../utils/routes/app_routes";
import { NoNetwork, NoNetWorkSignUp } from "../alerts_and_bottomsheeets/no_network";
import { AppText } from "./app_text";
import { isGalleryRequested, UiKitGallery } from "./ui_kit_gallery";

// The offline overlay each route's own screen will stack over its page.
const signUpOverlay: ReadonlySet<string> = new Set([Routes.signUp, Routes.onBoarding]);
/**
 * A route in neither set gets no overlay, so a new route has to be listed in one of them to show
 * one.
 */
const networkOverlay: ReadonlySet<string> = new Set([
  Routes.dashboardScreen,
  Routes.profile,
  Routes.editProfile,
  Routes.guidedMethods,
  Routes.guidedMethodsPreps,
  Routes.guidedMethodsSteps,
  Routes.guidedBrewProcess,
  Routes.brewProcess,
  Routes.createCustomRecipeScreen,
  Routes.createCustomRecipePreviewScreen,
  Routes.addStepScreen,
  Routes.yourRecipies,
  Routes.yourRecipesSteps,
  Routes.yourRecipesCompletion,
  Routes.yourRecipesBrewLog,
  Routes.customBrewLogScreen,
  Routes.getBrewLogs,
  Routes.viewAllBrewLogScreen,
  Routes.viewSingleLogScreen,
]);

/** Stands where a feature's screen will be, naming its route. */
export function PlaceholderScreen({ routeName }: { routeName: string }): React.JSX.Element {
  // This check comes first, so the gallery replaces both page and overlays. The gallery is a
  // component of its own, which keeps its hooks out of this early return.
  if (isGalleryRequested()) return <UiKitGallery />;
  return (
    <View style={styles.stack}>
      <View style={styles.page} testID={`screen-${routeName}`}>
        <AppText accessibilityRole="header" style={textStyle(AppTheme.headline1, { color: AppColors.textLight })}>
          {routeName}
        </AppText>
      </View>
      {networkOverlay.has(routeName) ? <NoNetwork /> : null}
      {signUpOverlay.has(routeName) ? <NoNetWorkSignUp /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  page: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: AppColors.page },
});

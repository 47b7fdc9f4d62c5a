import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { StatusBar } from "expo-status-bar";
import { useFonts } from "expo-font";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { OverlayHost } from "./framework/overlay_host";
import { Nav } from "./framework/navigator";
import { ResponsiveScaler } from "./framework/responsive_scaler";
import { RouteStackView } from "./framework/route_stack_view";
import { AppBinding } from "./controllers/bindings/app_binding";
import { AppConfig } from "./utils/builds_encryptor/app_config";
import { BuildFlavor, buildFlavorFromSetting } from "./utils/builds_encryptor/build_flavor";
import { AppColors } from "./utils/constants/app_colors";
import { fontAssets } from "./utils/constants/app_fonts";
import { AppTheme } from "./utils/constants/app_theme";
import { getPages } from "./utils/routes/app_pages";
import { Routes } from "./utils/routes/app_routes";

export const SUPPORTED_LOCALES = ["en-US"] as const;

/** Builds the navigator once: the route table, the initial route and the initial binding. */
function useAppNavigator(): typeof Nav {
  useState(() => {
    Nav.configure({ pages: getPages(), initialRoute: Routes.initializer, initialBinding: AppBinding });
    return true;
  });
  return Nav;
}

/** The app root: always dark, one route stack, one overlay host, laid out by the responsive scaler. */
export function MyApp(): React.JSX.Element {
  const [fontsLoaded, fontError] = useFonts(fontAssets);
  const navigator = useAppNavigator();
  // Without the fonts the app still draws, in the platform's faces.
  const ready = fontsLoaded || fontError !== null;
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <StatusBar style="light" />
        {ready ? (
          <ResponsiveScaler>
            <RouteStackView navigator={navigator} theme={AppTheme.navigationTheme} />
            <OverlayHost />
          </ResponsiveScaler>
        ) : (
          <View style={styles.root} />
        )}
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** The flavour of this build: the setting EXPO_PUBLIC_BUILD_FLAVOR, else the shipped `release`. */
export const buildFlavor = buildFlavorFromSetting(process.env.EXPO_PUBLIC_BUILD_FLAVOR, BuildFlavor.release);

/** The view tree: an `AppConfig` with the build flavour around `MyApp`. */
export function AppTree(): React.JSX.Element {
  return <AppConfig buildFlavor={buildFlavor} child={<MyApp />} />;
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: AppColors.page } });

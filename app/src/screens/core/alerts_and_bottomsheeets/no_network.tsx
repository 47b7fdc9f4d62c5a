import { observer } from "mobx-react-lite";
import { Image, Platform, StyleSheet, View } from "react-native";
import { Asset } from "expo-asset";
import { Get } from "../../../framework/locator";
import { argb, AppColors } from "../../../utils/constants/app_colors";
import { rasterAsset } from "../../../utils/constants/app_assets";
import { ExactAssetIcon } from "../../../utils/constants/app_icons";
import { AppTheme, textStyle } from "../../../utils/constants/app_theme";
import { NetworkWatcher } from "../../../utils/helpers/network_watcher";
import { AppText } from "../widget/app_text";
import { CreateCustomRecipeBottomBtn } from "../widget/create_custom_recipe_bottom_btn";

// A view drawn where no watcher is registered (a screen shown on its own) lets touches through.
function watcher(): NetworkWatcher | undefined {
  return Get.isRegistered(NetworkWatcher) ? Get.find(NetworkWatcher) : undefined;
}

const picture = rasterAsset("assets/dark/no_internet.png");
const banner = rasterAsset("assets/no_internet_signup.png");

/**
 * An empty layer that every touch passes through: online, or not yet known. A browser loads a
 * picture when it is first drawn, which fails once offline, so there it draws its picture unseen.
 */
function PassThrough({ preload }: { preload: number }): React.JSX.Element {
  return (
    <View testID="no-network-overlay" pointerEvents="none" style={StyleSheet.absoluteFill}>
      {Platform.OS === "web" ? <Image source={preload} style={styles.preload} /> : null}
    </View>
  );
}

/** The black layer at half opacity that takes every touch while offline. */
function Blocker({ children }: { children: React.ReactNode }): React.JSX.Element {
  return (
    <View
      testID="no-network-overlay"
      pointerEvents="auto"
      onStartShouldSetResponder={() => true}
      accessibilityViewIsModal
      style={[StyleSheet.absoluteFill, styles.scrim]}
    >
      {children}
    </View>
  );
}

/** The offline overlay of the full screens: a page with a "Try Again" button while offline. */
export const NoNetwork = observer(function NoNetwork(): React.JSX.Element {
  const network = watcher();
  if (network?.connectionType !== 0) return <PassThrough preload={picture} />;
  return (
    <Blocker>
      <View style={styles.page}>
        <View style={styles.picture}>
          <ExactAssetIcon icon="assets/dark/no_internet.png" />
        </View>
        <View style={styles.bottom}>
          <CreateCustomRecipeBottomBtn
            accessibilityLabel="Try Again"
            backgroundColor={argb(0xff0c7880)}
            onTap={() => void network.getconnectionType()}
            child={
              <AppText style={textStyle(AppTheme.subText4, { color: AppColors.white, fontSize: 16 })}>
                Try Again
              </AppText>
            }
          />
        </View>
      </View>
    </Blocker>
  );
});

/** The offline overlay of sign-in and onboarding: a banner only; it goes when the connection returns. */
export const NoNetWorkSignUp = observer(function NoNetWorkSignUp(): React.JSX.Element {
  if (watcher()?.connectionType !== 0) return <PassThrough preload={banner} />;
  const { width, height } = Asset.fromModule(banner);
  return (
    <Blocker>
      <Image
        testID="no-network-banner"
        accessibilityLabel="No internet connection"
        source={banner}
        resizeMode="contain"
        style={[styles.banner, { aspectRatio: width && height ? width / height : 6.5 }]}
      />
    </Blocker>
  );
});

const styles = StyleSheet.create({
  scrim: { backgroundColor: "rgba(0, 0, 0, 0.5)" },
  page: { flex: 1, backgroundColor: AppColors.page, justifyContent: "space-between" },
  picture: { alignItems: "center", marginTop: 96 },
  bottom: { paddingHorizontal: 20, paddingBottom: 40 },
  banner: { width: "100%", marginTop: 64 },
  preload: { width: 1, height: 1, opacity: 0 },
});

/*
 * Draws the signed-in shell from the flags of one DashboardController, which decide both what is
 * shown and what takes taps. Shell shows Home at index 0 and Explore at any other index, with the
 * rewards sheet sliding over the body. An open menu cuts off touches to the body, while an open
 * sheet or a loading home page cuts off the bottom bar, centre button included. Both animations
 * take the same path: an effect sees a flag change, starts a timing on a shared value, and an
 * animated style reads that value.
 */
import { useEffect } from "react";
import { observer } from "mobx-react-lite";
import { Pressable, StyleSheet, View } from "react-native";
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated";
import { useController, usePopScope } from "../../framework/hooks";
import { Get } from "../../framework/locator";
import { DashboardController } from "../../controllers/dashboard/dashboard_controller";
import { HomeController } from "../../controllers/dashboard/home/home_controller";
import { AppColors, argb } from "../../utils/constants/app_colors";
import { appConstants } from "../../utils/constants/app_constants";
import { CommonSvgIcon } from "../../utils/constants/app_icons";
import { NotificationServices } from "../../utils/helpers/notification_services";
import { ClipPolygon } from "../../utils/widgets/clip_polygon";
import { NoNetwork } from "../core/alerts_and_bottomsheeets/no_network";
import { isGalleryRequested, UiKitGallery } from "../core/widget/ui_kit_gallery";
import { ExploreScreen } from "../explore_screen/explore_screen";
import { HomeScreen } from "../home_screen/home_screen";
import { CustomNavigationBar } from "./custom_navigation_bar";
import { ProfileAppBar } from "./profile_app_bar";
import { RewardsTopSheet } from "./rewards_top_sheet";

/**
 * Overshoots the target a little before settling on it; used for opening, while closing runs
 * linearly.
 */
const backOut = Easing.out(Easing.back(1.7));

/**
 * The tap only flips the controller's flag through toggleFabMenu; label, colours, icon and
 * rotation all follow from isFabMenuOpen on the next render.
 */
const CentreButton = observer(function CentreButton({ dashboard }: { dashboard: DashboardController }) {
  const open = dashboard.isFabMenuOpen;
  const size = 0.1 * appConstants.screenHeight;
  // Starts at the closed value, so the effect's first run with a closed menu animates 180 to 180
  // and nothing moves.
  const rotation = useSharedValue(180);
  useEffect(() => {
    rotation.value = withTiming(open ? 90 : 180, { duration: 800, easing: open ? backOut : Easing.linear });
  }, [open, rotation]);
  // Closed gives 180 - 180 = 0deg and open gives 90 - 180 = -90deg, a quarter turn anticlockwise.
  // The 180 here must match the closed target in the effect.
  const turn = useAnimatedStyle(() => ({ transform: [{ rotate: `${rotation.value - 180}deg` }] }));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={open ? "Close menu" : "Brew"}
      aria-expanded={open}
      onPress={() => dashboard.toggleFabMenu()}
      style={[styles.centre, { width: size, height: size, marginVertical: 10 }]}
    >
      <Animated.View style={turn}>
        <ClipPolygon sides={6} rotate={180} cornerAngle={10} size={size}>
          <View style={[styles.centreFill, { backgroundColor: open ? argb(0xff323232) : AppColors.white }]}>
            <CommonSvgIcon
              path={open ? "assets/svg_icons/cross.svg" : "assets/svg_icons/add.svg"}
              width={0.4 * size}
              height={0.4 * size}
              colorFilter={open ? AppColors.white : argb(0xffff522f)}
            />
          </View>
        </ClipPolygon>
      </Animated.View>
    </Pressable>
  );
});

/**
 * Being an observer, it rerenders when the controller fields it reads change, without rebuilding
 * DashboardScreen.
 */
const Shell = observer(function Shell({ dashboard }: { dashboard: DashboardController }) {
  const profiles = dashboard.profileController;
  // HomeController may not be registered, so it is looked up only after the check; without it the
  // home page counts as not loading.
  const homeLoading = Get.isRegistered(HomeController) ? Get.find(HomeController).isLoading : false;
  const sheetOpen = profiles.isRewardsSheetOpen;
  // The open menu is left out on purpose of this condition: the centre button sits in the blocked
  // area and has to stay tappable to close the menu.
  const barBlocked = sheetOpen || homeLoading;
  // The sheet is 360 high, so at -400 its lower edge lies 40 above the body and the body's hidden
  // overflow clips it.
  const sheetTop = useSharedValue(-400);
  useEffect(() => {
    sheetTop.value = withTiming(sheetOpen ? 0 : -400, { duration: 300 });
  }, [sheetOpen, sheetTop]);
  const sheetStyle = useAnimatedStyle(() => ({ top: sheetTop.value }));
  return (
    <View style={styles.page}>
      <View style={styles.page} testID="screen-/dashboardScreen">
        <ProfileAppBar />
        <View style={styles.body} pointerEvents={dashboard.isFabMenuOpen ? "none" : "auto"}>
          <Pressable accessible={false} style={styles.body} onPress={() => dashboard.hideRewardsTopSheet()}>
            {dashboard.selectedIndex === 0 ? <HomeScreen /> : <ExploreScreen />}
          </Pressable>
          {dashboard.isFabMenuOpen || sheetOpen ? (
            <Pressable
              accessibilityLabel="Close"
              style={[StyleSheet.absoluteFill, styles.scrim]}
              onPress={() => dashboard.hideRewardsTopSheet()}
            />
          ) : null}
          <Animated.View style={[styles.sheet, sheetStyle]} pointerEvents={sheetOpen ? "auto" : "none"}>
            <RewardsTopSheet />
          </Animated.View>
        </View>
        <View pointerEvents={barBlocked ? "none" : "auto"}>
          <CustomNavigationBar
            isMenuOpen={dashboard.isFabMenuOpen}
            selectedIndex={dashboard.selectedIndex}
            onTap={(index) => dashboard.onTapEvent(index)}
          />
          <View style={styles.centreDock} pointerEvents="box-none">
            <CentreButton dashboard={dashboard} />
            {sheetOpen ? <View style={[StyleSheet.absoluteFill, styles.scrim]} /> : null}
          </View>
        </View>
      </View>
      <NoNetwork />
    </View>
  );
});

/** The signed-in shell: app bar, Home or Explore, the bottom bar with the brew button, the rewards sheet. */
export function DashboardScreen(): React.JSX.Element {
  // This function is not an observer, so changes to dashboard fields rerender Shell and leave this
  // body alone.
  const dashboard = useController(DashboardController);
  usePopScope({ canPop: false, onPopInvoked: (didPop) => void dashboard.initialController.exitAppAlert(didPop) });
  // Runs on every build of the screen itself, not on the shell's own rebuilds.
  void NotificationServices.initPushNotification();
  // Stays below the hooks, since React needs the same hooks to run in the same order on each
  // render.
  if (isGalleryRequested()) return <UiKitGallery />;
  return <Shell dashboard={dashboard} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  // The rewards sheet waits above the body, out of sight, until it slides down.
  body: { flex: 1, overflow: "hidden" },
  scrim: { backgroundColor: "rgba(0, 0, 0, 0.5)" },
  sheet: { position: "absolute", left: 0, right: 0 },
  centreDock: { position: "absolute", left: 0, right: 0, bottom: 0, alignItems: "center" },
  centre: { alignItems: "center", justifyContent: "center" },
  centreFill: { flex: 1, alignItems: "center", justifyContent: "center" },
});

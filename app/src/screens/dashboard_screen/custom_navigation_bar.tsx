/*
 * Draws the bottom bar and animates it between a resting and an open height as isMenuOpen changes.
 * The parent owns both the open state and the selected page: taps on the two tabs only report
 * index 0 or 1 through onTap. The action cards call DashboardController directly, and
 * ManageProfileController decides whether the bar is dimmed. Being an observer, the bar re-renders
 * when that observable flag changes.
 */
import { useEffect } from "react";
import { observer } from "mobx-react-lite";
import { Pressable, StyleSheet, View } from "react-native";
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated";
import { Get } from "../../framework/locator";
import { ManageProfileController } from "../../controllers/authentication/manage_profile_controller";
import { DashboardController } from "../../controllers/dashboard/dashboard_controller";
import { argb } from "../../utils/constants/app_colors";
import { appConstants } from "../../utils/constants/app_constants";
import { CommonSvgIcon } from "../../utils/constants/app_icons";
import { BottomSheetContainer } from "../core/alerts_and_bottomsheeets/bottom_sheet_container";

const LIGHT = argb(0xffe7e1d8);
const GREY = argb(0xff4d4d4d);
const TEAL = argb(0xff10a0aa);
/**
 * Overshoots by about 10% before settling: a panel rising from 0 to 240 briefly reaches about 264.
 */
const backOut = Easing.out(Easing.back(1.7));

export interface CustomNavigationBarProps {
  isMenuOpen: boolean;
  selectedIndex: number;
  onTap: (index: number) => void;
}

/**
 * One tab. The indicator is laid out even when unselected, only transparent, so the icon does not
 * shift when the selection changes.
 */
function PageButton({
  icon,
  label,
  selected,
  onTap,
}: {
  icon: string;
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={selected}
      onPress={onTap}
      style={styles.pageButton}
    >
      <CommonSvgIcon path={icon} width={28} height={28} colorFilter={selected ? LIGHT : GREY} />
      <View style={[styles.indicator, { backgroundColor: selected ? TEAL : "transparent" }]} />
    </Pressable>
  );
}

/** The bottom bar: Home and Explore, and the action panel that rises while the menu is open. */
export const CustomNavigationBar = observer(function CustomNavigationBar({
  isMenuOpen,
  selectedIndex,
  onTap,
}: CustomNavigationBarProps): React.JSX.Element {
  const dashboard = Get.find(DashboardController);
  const profiles = Get.find(ManageProfileController);
  const height = appConstants.screenHeight;
  // Starts at the closed height, so the effect's first run with a closed menu animates to the
  // value already set and nothing moves.
  const barHeight = useSharedValue(0.09 * height);
  const panelHeight = useSharedValue(0);
  useEffect(() => {
    // With a screen height of 800 the bar goes from 72 to 240 on opening. Closing is quicker and
    // linear, without the overshoot.
    barHeight.value = isMenuOpen
      ? withTiming(0.3 * height, { duration: 800, easing: backOut })
      : withTiming(0.09 * height, { duration: 350, easing: Easing.linear });
    // The panel runs on its own clock, 500 ms both ways, so on opening it settles before the bar's
    // 800 ms are over.
    panelHeight.value = withTiming(isMenuOpen ? 0.3 * height : 0, {
      duration: 500,
      easing: isMenuOpen ? backOut : Easing.out(Easing.ease),
    });
  }, [isMenuOpen, height, barHeight, panelHeight]);
  const barStyle = useAnimatedStyle(() => ({ height: barHeight.value }));
  const panelStyle = useAnimatedStyle(() => ({ height: panelHeight.value }));
  // Order sets the layers: the scrim follows the tabs and precedes the panel, so it dims the tabs
  // and takes their touches. On closing, the cards unmount at once while the empty panel still
  // shrinks, and pointerEvents "none" lets taps through it meanwhile.
  return (
    <Animated.View style={[styles.outer, barStyle]}>
      <View style={[styles.pageBar, { height: 0.097 * height }]}>
        <PageButton
          icon="assets/svg_icons/home.svg"
          label="Home"
          selected={selectedIndex === 0}
          onTap={() => onTap(0)}
        />
        <View style={styles.centreGap} />
        <PageButton
          icon="assets/svg_icons/explore.svg"
          label="Explore"
          selected={selectedIndex === 1}
          onTap={() => onTap(1)}
        />
      </View>
      {profiles.isRewardsSheetOpen ? <View style={[StyleSheet.absoluteFill, styles.scrim]} /> : null}
      <Animated.View style={[styles.panel, panelStyle]} pointerEvents={isMenuOpen ? "auto" : "none"}>
        {isMenuOpen ? (
          <View style={styles.cards}>
            <BottomSheetContainer
              icon="assets/svg_icons/customRecipe.svg"
              arrow="assets/svg_icons/arrowRightBottom.svg"
              title="CUSTOM RECIPE"
              subtitle={"Create your own\ncoffee recipe"}
              onTap={() => dashboard.onCreateCustomRecipePressed()}
            />
            <BottomSheetContainer
              icon="assets/svg_icons/brewLog.svg"
              arrow="assets/svg_icons/arrowRightBottom.svg"
              title="BREW LOG"
              subtitle="Add detailed log of your brew"
              onTap={() => dashboard.onBrewLogPressed()}
            />
          </View>
        ) : null}
      </Animated.View>
    </Animated.View>
  );
});

/**
 * The panel is anchored to the bottom, so its growing height makes it rise over the tabs; overflow
 * hidden cuts the cards to the current height.
 */
const styles = StyleSheet.create({
  outer: { width: "100%", justifyContent: "flex-end", backgroundColor: "transparent" },
  pageBar: { flexDirection: "row", alignItems: "center", backgroundColor: argb(0xff1e1e1e) },
  pageButton: { flex: 1, alignItems: "center", justifyContent: "center", gap: 6, height: "100%" },
  centreGap: { width: 120 },
  indicator: { width: 18, height: 3, borderRadius: 2 },
  scrim: { backgroundColor: "rgba(0, 0, 0, 0.5)" },
  panel: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    overflow: "hidden",
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: argb(0xff1e1e1e),
  },
  cards: { flexDirection: "row", justifyContent: "space-evenly", paddingTop: 24 },
});

/*
 * Renders the bar above the dashboard's pages from two shared controllers: the profile supplies
 * picture, greeting and points, the dashboard says which page is up and whether the menu is open.
 * On the explore page the middle holds search and bookmark, elsewhere the greeting. While the
 * profile loads, avatar and points give way to shimmers and the greeting stays blank, but search
 * and bookmark keep working. An open menu switches off touches for the whole row.
 */
import { observer } from "mobx-react-lite";
import { Image, Pressable, StyleSheet, View } from "react-native";
import { Get } from "../../framework/locator";
import { Nav } from "../../framework/navigator";
import { ManageProfileController } from "../../controllers/authentication/manage_profile_controller";
import { DashboardController } from "../../controllers/dashboard/dashboard_controller";
import { ExploreController } from "../../controllers/dashboard/explore/explore_controller";
import type { UserProfileModel } from "../../models/profile/user_profile_model";
import { rasterAsset } from "../../utils/constants/app_assets";
import { AppColors, argb } from "../../utils/constants/app_colors";
import { CommonSvgIcon } from "../../utils/constants/app_icons";
import { AppTheme, textStyle } from "../../utils/constants/app_theme";
import { Routes } from "../../utils/routes/app_routes";
import { ProfilePicShimmerWidget } from "../shimmers/profile_pic_shimmer_widget";
import { AppText } from "../core/widget/app_text";

/** The avatar's address: the uploaded picture, else the social sign-in's, else none. */
export function getUserProfileUrl(profile: UserProfileModel): string {
  // Each link of the chain may be missing; a gap anywhere ends in an empty string rather than an
  // exception.
  const attributes = profile.data?.attributes;
  const uploaded = attributes?.profileImage?.data?.attributes?.url ?? "";
  // The test is for an empty string and not just for null, so an uploaded picture with a blank
  // address also falls through to the sign-in picture. With neither, the result is empty and the
  // app bar shows the bundled DP.png.
  return uploaded !== "" ? uploaded : (attributes?.firebaseProfileImage ?? "");
}

/** The points as the pill shows them: "00" for none. */
export function pointsText(profile: UserProfileModel): string {
  // A profile that is not there yet counts as 0 points, so it reads the same as a real zero.
  const points = profile.data?.attributes?.points ?? 0;
  // Only zero is padded: 0 gives "00", 5 gives "5" and 120 gives "120".
  return points === 0 ? "00" : String(points);
}

/**
 * Side of the square picture; half of it, 22, is the corner radius that makes it a circle and the
 * radius handed to the shimmer, so both change together.
 */
const AVATAR = 44;

/** The dashboard's app bar: avatar, greeting or search, and the points pill. */
export const ProfileAppBar = observer(function ProfileAppBar(): React.JSX.Element {
  // Both controllers are used without a null check, so they have to be registered before the bar
  // renders; compare the optional lookup in the search tap.
  const profiles = Get.find(ManageProfileController);
  const dashboard = Get.find(DashboardController);
  // Also disables the avatar, so goToProfileScreen cannot be started from here before the profile
  // has loaded.
  const loading = profiles.isProfileLoading;
  const url = getUserProfileUrl(profiles.userProfile);
  return (
    <View
      style={[styles.row, dashboard.isExplorePage ? styles.spread : null]}
      pointerEvents={dashboard.isFabMenuOpen ? "none" : "auto"}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Profile"
        disabled={loading}
        onPress={() => void profiles.goToProfileScreen()}
      >
        {loading ? (
          <ProfilePicShimmerWidget radius={AVATAR / 2} />
        ) : (
          <Image
            source={url === "" ? rasterAsset("assets/DP.png") : { uri: url }}
            style={styles.avatar}
            accessibilityIgnoresInvertColors
          />
        )}
      </Pressable>
      {dashboard.isExplorePage ? (
        <View style={styles.middleRow}>
          <Pressable
            accessibilityRole="search"
            accessibilityLabel="Search"
            style={styles.search}
            onPress={() => {
              // ExploreController may be absent here; the optional call then skips onInit and the
              // search screen opens all the same.
              const explore = Get.peek(ExploreController);
              void explore?.onInit();
              // Navigation does not wait for onInit, whose promise is dropped, so the search
              // screen can appear while that work is still running.
              void Nav.toNamed(Routes.exploreSearchScreen);
            }}
          >
            <CommonSvgIcon
              path="assets/svg_icons/searchIcon.svg"
              width={18}
              height={18}
              colorFilter={AppColors.white}
            />
            <AppText style={textStyle(AppTheme.searchHint, { fontSize: 14, color: AppColors.textGrey })}>
              Search
            </AppText>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="Saved" onPress={() => profiles.onSavedButtonTap()}>
            <CommonSvgIcon path="assets/svg_icons/bookmark.svg" width={24} height={24} colorFilter={AppColors.white} />
          </Pressable>
        </View>
      ) : (
        <View style={styles.greeting}>
          {loading ? null : (
            <>
              <AppText style={textStyle(AppTheme.subTitle1, { fontSize: 13 })}>Hey there</AppText>
              <AppText numberOfLines={1} ellipsizeMode="tail" style={textStyle(AppTheme.subText4, { fontSize: 18 })}>
                {profiles.greeting()}
              </AppText>
            </>
          )}
        </View>
      )}
      {loading ? (
        <ProfilePicShimmerWidget isPill />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Reward points ${pointsText(profiles.userProfile)}`}
          disabled={dashboard.isFabMenuOpen}
          onPress={() => void profiles.onRewardsBtnTap()}
          style={styles.points}
        >
          <CommonSvgIcon path="assets/svg_icons/rewardsCoin.svg" width={22} height={22} />
          <View style={styles.divider} />
          <AppText style={textStyle(AppTheme.textTheme.bodyLarge, { fontSize: 22 })}>
            {pointsText(profiles.userProfile)}
          </AppText>
        </Pressable>
      )}
    </View>
  );
});

/**
 * The greeting and the explore middle row both take flex 1, which fills the space between avatar
 * and points and keeps the pill at the right edge on either page.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: 12, paddingHorizontal: 16, height: 85 },
  spread: { justifyContent: "space-between" },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  greeting: { flex: 1 },
  middleRow: { flex: 1, flexDirection: "row", alignItems: "center", gap: 12 },
  search: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 999,
    backgroundColor: argb(0xff282828),
  },
  points: {
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: argb(0xff1e1e1e),
  },
  divider: { width: 1, height: 18, backgroundColor: argb(0xff4d4d4d) },
});

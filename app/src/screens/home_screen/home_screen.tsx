/*
 * Draws the signed-in home page as one scrolling column: recipes, guided methods, brew logs and a
 * footer that opens the maker's site. HomeController holds the shared state, and its
 * isRecipesEmpty flag decides whether the recipe strip stands above the guided methods or the
 * create-first card stands below them. The observer wrappers redraw these parts when the
 * observable values they read change. Pulling the page down runs the controller's onInit again,
 * together with a profile reload where that controller is registered.
 */
import { observer } from "mobx-react-lite";
import { RefreshControl, ScrollView, StyleSheet, View } from "react-native";
import { Get } from "../../framework/locator";
import { Nav } from "../../framework/navigator";
import { ManageProfileController } from "../../controllers/authentication/manage_profile_controller";
import { CommonController } from "../../controllers/common_controller";
import { HomeController } from "../../controllers/dashboard/home/home_controller";
import { appConstants } from "../../utils/constants/app_constants";
import { ExactAssetIcon } from "../../utils/constants/app_icons";
import { timeFormat } from "../../utils/helpers/extensions";
import { devLog } from "../../utils/helpers/logging";
import { Routes } from "../../utils/routes/app_routes";
import { MethodRecipeDisplayCard } from "../../utils/widgets/method_recipe_display_card";
import { CommonRowWidget } from "../core/widget/common_row_widget";
import { GridBackgroundImage } from "../core/widget/grid_background_image";
import { HomeScreenTitleRowShimmer } from "../shimmers/home_screen_title_row_shimmer";
import { HorizontalListShimmerWidget } from "../shimmers/horizontal_list_shimmer_widget";
import { BrewLogsListView } from "./brew_logs_list_view";
import { CreateCustomRecipeCard } from "./create_custom_recipe_card";
import { GuidedMethodsHorizontalListView } from "./guided_methods_horizontal_list_view";
import { makerSiteUrl } from "./home_settings";
import { refreshColor } from "./view_all_guided_methods_screen";

/** The user's recipes, at most five. */
const YourRecipeHorizontalListView = observer(function YourRecipeHorizontalListView({ title }: { title: string }) {
  const home = Get.find(HomeController);
  // The multiplication binds tighter than ||, so a screen height of 900 gives 180, while a height
  // of 0 gives the fallback of 160. The placeholder width below follows the same pattern with 130.
  const band = 0.2 * appConstants.screenHeight || 160;
  // Returning here keeps the list below from reading recipes during a load; the placeholder row
  // takes its place.
  if (home.isLoading) {
    return (
      <View>
        <HomeScreenTitleRowShimmer showViewAll />
        <View style={[styles.placeholders, { height: band }]}>
          {[0, 1, 2].map((i) => (
            <HorizontalListShimmerWidget key={i} height={band} width={0.36 * appConstants.screenWidth || 130} />
          ))}
        </View>
      </View>
    );
  }
  // The slice starts at 0, so a card's index is also its position in home.recipes, which is what
  // onRecipeTap receives. Sorting or filtering here without mapping the index back would make a
  // tap act on another recipe. The index also serves as the key when a recipe has no id.
  return (
    <View>
      {/* The recipe view-all page comes with the recipes; until then the arrow stays hidden. */}
      <CommonRowWidget title={title} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.list}>
        {home.recipes.slice(0, 5).map((recipe, index) => (
          <MethodRecipeDisplayCard
            key={recipe.id ?? index}
            title={recipe.attributes?.name ?? ""}
            timeText={timeFormat(recipe.attributes?.brewTimeInSeconds ?? 0)}
            imageUrl={recipe.attributes?.method?.data?.attributes?.vectorImage?.data?.attributes?.url ?? ""}
            onTap={() => home.onRecipeTap(index)}
          />
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * Mounted only while isRecipesEmpty holds. During a load it shows just the title placeholder, so
 * the card cannot be tapped until loading ends.
 */
const CreateFirstRecipeWidget = observer(function CreateFirstRecipeWidget() {
  const home = Get.find(HomeController);
  return (
    <View>
      {home.isLoading ? <HomeScreenTitleRowShimmer /> : <CommonRowWidget title="YOUR RECIPES" />}
      {home.isLoading ? null : (
        <CreateCustomRecipeCard
          onTap={() => {
            // The two text controllers live on the shared CommonController and outlast this card.
            // Clearing them before navigating removes amounts typed earlier, so the recipe page
            // does not start with them.
            const common = Get.find(CommonController);
            common.coffeeController.text = "";
            common.waterController.text = "";
            void Nav.toNamed(Routes.createCustomRecipeScreen);
          }}
        />
      )}
    </View>
  );
});

/** The Home page of the signed-in shell. */
export const HomeScreen = observer(function HomeScreen() {
  const home = Get.find(HomeController);
  // Starts both loads without waiting for either. The refresh control gets a constant false for
  // refreshing, so its spinner does not track their progress.
  const refresh = () => {
    home.onInit();
    // The profile controller may not be registered yet; in that case the pull reloads only the
    // home data.
    if (Get.isRegistered(ManageProfileController)) void Get.find(ManageProfileController).getProfileData();
  };
  return (
    <ScrollView
      testID="home-page"
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={refresh} colors={[refreshColor]} tintColor={refreshColor} />
      }
    >
      {home.isRecipesEmpty ? null : (
        <>
          <YourRecipeHorizontalListView title="YOUR RECIPES" />
          <View style={{ height: 32 }} />
        </>
      )}
      <GuidedMethodsHorizontalListView title="GUIDED METHODS" />
      <View style={{ height: 32 }} />
      {home.isRecipesEmpty ? <CreateFirstRecipeWidget /> : null}
      <BrewLogsListView />
      <View style={styles.footer}>
        <View style={StyleSheet.absoluteFill}>
          <GridBackgroundImage height={150} />
        </View>
        <ExactAssetIcon icon="assets/gif_images/keepBrewingTxtImage.png" scale={1.5} />
        <ExactAssetIcon
          icon="assets/gif_images/tarnveilTxtImg.png"
          scale={1.6}
          accessibilityLabel="Maker's web site"
          onTap={() => {
            // A rejected launch is caught and logged here, which avoids an unhandled rejection;
            // this handler shows the user nothing about it.
            Get.find(CommonController)
              .onUrlLaunch(makerSiteUrl)
              .catch((error: unknown) => devLog("Url launch error ==> ", error));
          }}
        />
        <View style={{ height: 60 }} />
      </View>
      <View style={{ height: 80 }} />
    </ScrollView>
  );
});

/**
 * Three placeholder cards of 0.36 screen widths exceed the row: on a 400 wide screen they take 432
 * before gaps and padding, and the hidden overflow crops the rest. The footer's minimum height of
 * 150 equals the height given to its grid image, so change the two together.
 */
const styles = StyleSheet.create({
  placeholders: { flexDirection: "row", gap: 12, paddingHorizontal: 16, overflow: "hidden" },
  list: { gap: 12, paddingHorizontal: 16 },
  footer: { minHeight: 150, alignItems: "center", justifyContent: "flex-end", gap: 12, marginTop: 24 },
});

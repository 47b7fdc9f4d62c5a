/*
 * Shows the guided methods as a horizontal strip of cards on the home page. HomeController
 * supplies the methods and the loading flag and handles the tap on a card. While it loads,
 * placeholders of the same height fill the strip, and afterwards the title's arrow leads to the
 * full grid of methods.
 */
import { observer } from "mobx-react-lite";
import { FlatList, StyleSheet, View } from "react-native";
import { Get } from "../../framework/locator";
import { Nav } from "../../framework/navigator";
import { HomeController } from "../../controllers/dashboard/home/home_controller";
import { argb } from "../../utils/constants/app_colors";
import { appConstants } from "../../utils/constants/app_constants";
import { timeFormat } from "../../utils/helpers/extensions";
import { MethodRecipeDisplayCard } from "../../utils/widgets/method_recipe_display_card";
import { CommonRowWidget } from "../core/widget/common_row_widget";
import { HomeScreenTitleRowShimmer } from "../shimmers/home_screen_title_row_shimmer";
import { HorizontalListShimmerWidget } from "../shimmers/horizontal_list_shimmer_widget";
import { ViewAllGuidedMethodsScreen } from "./view_all_guided_methods_screen";

const accent = argb(0xffff7e63);

/** The home page's row of guided methods. */
export const GuidedMethodsHorizontalListView = observer(function GuidedMethodsHorizontalListView({
  title,
}: {
  title: string;
}) {
  const home = Get.find(HomeController);
  // A fifth of the screen height, for example 160 at 800. A height of 0 makes the product falsy,
  // so 160 is used instead. The container has this height in both states, so the strip does not
  // change size when loading ends.
  const band = 0.2 * appConstants.screenHeight || 160;
  // A card reports its position, not its id, so the list must show home.guidedMethods.methods in
  // its own order and unfiltered; otherwise a tap would open another method.
  return (
    <View>
      {home.isLoading ? (
        <HomeScreenTitleRowShimmer showViewAll />
      ) : (
        <CommonRowWidget
          title={title}
          showViewAll
          arrowColor={accent}
          onViewAll={() => {
            // Raised before the push, so the flag is already set when the grid page is built.
            home.refreshMethodsOnly = true;
            void Nav.push(() => <ViewAllGuidedMethodsScreen title="GUIDED METHODS" />, { transition: "rightToLeft" });
          }}
        />
      )}
      <View style={{ height: 8 }} />
      <View style={{ height: band }}>
        {home.isLoading ? (
          <View style={styles.placeholders} testID="method-placeholders">
            {[0, 1, 2].map((i) => (
              <HorizontalListShimmerWidget key={i} height={band} width={0.36 * appConstants.screenWidth || 130} />
            ))}
          </View>
        ) : (
          <FlatList
            horizontal
            showsHorizontalScrollIndicator={false}
            data={home.guidedMethods.methods}
            keyExtractor={(method) => method.id}
            contentContainerStyle={styles.list}
            renderItem={({ item, index }) => (
              <MethodRecipeDisplayCard
                title={item.attributes.name}
                timeText={timeFormat(item.attributes.brewTimeInSeconds)}
                imageUrl={item.attributes.vectorImage.data.attributes.url}
                onTap={() => home.onGuidedMethodTap(index)}
              />
            )}
          />
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  placeholders: { flexDirection: "row", gap: 12, paddingHorizontal: 16, overflow: "hidden" },
  list: { gap: 12, paddingHorizontal: 16 },
});

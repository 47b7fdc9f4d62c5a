/*
 * Lays out the home controller's guided methods as square cells, two to a row. A tap hands the
 * cell's index back to the same controller, so both sides rely on one list order.
 */
import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";
import { Get } from "../../framework/locator";
import { HomeController } from "../../controllers/dashboard/home/home_controller";
import { appConstants } from "../constants/app_constants";
import { timeFormat } from "../helpers/extensions";
import { MethodRecipeDisplayCard } from "./method_recipe_display_card";

/** Every guided method in two columns; on "/viewAllScreen" no binding registers the home state, so it does. */
export const ViewAllGuidedMethodsWidget = observer(function ViewAllGuidedMethodsWidget() {
  if (!Get.isRegistered(HomeController)) Get.put(HomeController, new HomeController());
  const home = Get.find(HomeController);
  // A width of 400 gives cells of 200; a width of 0 falls back to 360 and gives 180.
  const cell = (appConstants.screenWidth || 360) / 2;
  return (
    <View style={styles.grid}>
      {home.guidedMethods.methods.map((method, index) => (
        <View key={method.id} style={{ width: cell, height: cell, alignItems: "center" }}>
          <MethodRecipeDisplayCard
            title={method.attributes.name}
            timeText={timeFormat(method.attributes.brewTimeInSeconds)}
            imageUrl={method.attributes.vectorImage.data.attributes.url}
            imageHeight={0.1 * appConstants.screenHeight}
            horizontalPadding={52}
            onTap={() => home.onGuidedMethodTap(index)}
          />
        </View>
      ))}
    </View>
  );
});

/**
 * There is no columnGap: two half-width cells already fill the row, and a gap would push the
 * second onto the next line.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: "row", flexWrap: "wrap", rowGap: 16 },
});

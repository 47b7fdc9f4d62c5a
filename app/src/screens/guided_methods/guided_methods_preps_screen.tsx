/*
 * Lists what to get ready for a guided method, joining the method from GuidedMethodsController
 * with the working amounts from AttributesController. The amounts pass through attributeTexts
 * once, and the attribute cards and the list of things needed share the result, so they agree on
 * values and units. A shimmer replaces the content while the method loads or the attributes are
 * being saved.
 */
import { observer } from "mobx-react-lite";
import { ScrollView, StyleSheet, View } from "react-native";
import { AttributesController } from "../../controllers/attributes_controller";
import { GuidedMethodsController } from "../../controllers/dashboard/home/guided_methods/guided_methods_controller";
import { Nav } from "../../framework/navigator";
import { AppColors } from "../../utils/constants/app_colors";
import { AppTheme, textStyle } from "../../utils/constants/app_theme";
import { CoffeeAttributes } from "../../utils/widgets/coffee_attributes";
import { NoNetwork } from "../core/alerts_and_bottomsheeets/no_network";
import { AppText } from "../core/widget/app_text";
import { RecipiesGuidedAppbarWidget } from "../core/widget/recipies_guided_appbar_widget";
import { CommonShimmerWidget } from "../shimmers/common_shimmer_widget";
import { attributeTexts } from "./guided_method_texts";
import { PrepsListWidget } from "./preps_list_widget";

const body = textStyle(AppTheme.subText1, { fontSize: 16 });

/** What a method needs before the brew. */
export const GuidedMethodsPrepsScreen = observer(function GuidedMethodsPrepsScreen(): React.JSX.Element {
  const c = GuidedMethodsController.instance;
  const attributes = AttributesController.instance;
  // Can be missing while loading, hence the optional reads below; without methodPrep the extra
  // items are simply left out.
  const method = c.guidedMethod;
  // Computed before the loading check, so it also runs without a working set and then yields an
  // empty grind and amounts of 0.
  const texts = attributeTexts(attributes);
  // Both resets need the method's id; they are fired without waiting, and the screen follows the
  // controllers' state instead of their results.
  const id = method?.data.id ?? "";
  return (
    <View style={styles.page}>
      <RecipiesGuidedAppbarWidget
        title="PREP"
        subtitle={<AppText style={textStyle(AppTheme.subTitle1, { fontSize: 14 })}>Getting Started</AppText>}
        onClose={() => Nav.back()}
      />
      {c.isLoading || attributes.isSaving ? (
        <CommonShimmerWidget />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <CoffeeAttributes
            grindText={texts.grind}
            temperatureText={texts.temperature}
            coffeeText={texts.coffee}
            waterText={texts.water}
            showGrindCaution={false}
            onTemperatureReset={() => void c.resetTemperature(id)}
            onRatioReset={() => void c.resetCoffeeWater(id)}
          />
          <AppText style={textStyle(AppTheme.headline1, { fontSize: 24 })}>{"Things you'll need:"}</AppText>
          <PrepsListWidget
            coffee={texts.coffee}
            coffeeLabel="Ground coffee"
            water={texts.water}
            waterLabel="Boiled water"
            temperature={texts.temperature}
          />
          {(method?.data.attributes.methodPrep ?? []).map((prep, index) => (
            <AppText key={index} style={body}>{`${prep.qty ?? ""} x ${prep.item ?? ""}`}</AppText>
          ))}
        </ScrollView>
      )}
      <NoNetwork />
    </View>
  );
});

/**
 * The page colour sits on the outer view, so it also shows behind the shimmer.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  content: { padding: 16, gap: 16 },
});

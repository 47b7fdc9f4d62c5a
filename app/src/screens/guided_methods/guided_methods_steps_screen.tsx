/*
 * Lists the brewing steps of the method held by GuidedMethodsController, under an app bar with the
 * total brew time. The page takes no route arguments and fetches nothing itself, so the controller
 * must already hold the method for any step to appear. Closing the page goes back through Nav.
 */
import { observer } from "mobx-react-lite";
import { ScrollView, StyleSheet, View } from "react-native";
import { GuidedMethodsController } from "../../controllers/dashboard/home/guided_methods/guided_methods_controller";
import { Nav } from "../../framework/navigator";
import { AppColors } from "../../utils/constants/app_colors";
import { AppTheme, textStyle } from "../../utils/constants/app_theme";
import { timeFormat } from "../../utils/helpers/extensions";
import { SteperWidget } from "../../utils/widgets/steper_widget";
import { TimeEstimationCardWidget } from "../../utils/widgets/time_estimation_card_widget";
import { NoNetwork } from "../core/alerts_and_bottomsheeets/no_network";
import { AppText } from "../core/widget/app_text";
import { RecipiesGuidedAppbarWidget } from "../core/widget/recipies_guided_appbar_widget";
import { totalBrewTime } from "./guided_method_texts";

/** The method's steps in order, each with its estimate. */
export const GuidedMethodsStepsScreen = observer(function GuidedMethodsStepsScreen(): React.JSX.Element {
  const c = GuidedMethodsController.instance;
  const attributes = c.guidedMethod?.data.attributes;
  // With no method loaded this is an empty list and the total is worked out from 0 seconds, so the
  // page still draws instead of throwing.
  const steps = attributes?.steps ?? [];
  const total = totalBrewTime(attributes?.guidedRecipeAttributes.brewTimeInSeconds ?? 0);
  // A step whose estimate is exactly 0 gets no time card. SteperWidget receives both the index and
  // the count, which together give the step's place: in a list of three, the last step has index 2
  // and stepCount 3.
  return (
    <View style={styles.page}>
      <RecipiesGuidedAppbarWidget
        title="STEPS"
        subtitle={
          <AppText style={textStyle(AppTheme.subTitle1, { fontSize: 14 })}>
            {"Total brew time: "}
            <AppText style={{ color: total.accent ? AppColors.coral : AppColors.textGrey }}>{total.text}</AppText>
          </AppText>
        }
        onClose={() => Nav.back()}
      />
      <ScrollView contentContainerStyle={styles.content}>
        {steps.map((step, index) => (
          <SteperWidget
            key={index}
            title={step.title}
            description={step.description}
            stepCount={steps.length}
            index={index}
            child={
              step.estimatedTimeInSeconds !== 0 ? (
                <TimeEstimationCardWidget time={timeFormat(step.estimatedTimeInSeconds)} />
              ) : null
            }
          />
        ))}
      </ScrollView>
      <NoNetwork />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  content: { padding: 16 },
});

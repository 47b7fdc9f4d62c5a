/*
 * Draws the onboarding questionnaire from the state of one OnBoardingController. The screen
 * fetches the controller, waits while it loads, then shows one of three pages between a step
 * indicator and a bottom button. Input goes to the controller by method calls, and the observer
 * wrappers redraw the parts that read what has changed. The pages hold no state themselves, so an
 * answer outlives the page it was given on.
 */
import { observer } from "mobx-react-lite";
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from "react-native";
import { useController } from "../../framework/hooks";
import { OnBoardingController } from "../../controllers/authentication/on_boarding_controller";
import { useExitAppAlert } from "../../controllers/initial_controller";
import { rasterAsset } from "../../utils/constants/app_assets";
import { AppColors, argb } from "../../utils/constants/app_colors";
import { appConstants } from "../../utils/constants/app_constants";
import { CommonSvgIcon, ExactAssetIcon } from "../../utils/constants/app_icons";
import { AppTheme, textStyle } from "../../utils/constants/app_theme";
import { CommonCircularProgressIndicator } from "../core/alerts_and_bottomsheeets/common_circular_progress_indicator";
import { NoNetWorkSignUp } from "../core/alerts_and_bottomsheeets/no_network";
import { AppText } from "../core/widget/app_text";
import { KnowledgeSlider } from "./knowledge_slider";
import { LevelWidget } from "./level_widget";

const TEAL = argb(0xff10a0aa);

/**
 * It needs its own observer wrapper because it reads currentPage itself; the parent only passes
 * the controller on.
 */
const StepIndicator = observer(function StepIndicator({ controller }: { controller: OnBoardingController }) {
  // Segments up to and including the current page are filled: at currentPage 1 the first two are
  // lit and the label says "Step 2 of 3".
  return (
    <View style={styles.steps} accessibilityLabel={`Step ${controller.currentPage + 1} of 3`}>
      {[0, 1, 2].map((index) => (
        <View
          key={index}
          style={[styles.step, { backgroundColor: index <= controller.currentPage ? TEAL : argb(0xff383838) }]}
        />
      ))}
    </View>
  );
});

/**
 * The first page asks for the knowledge rating. The slider sends its value to onSliderValueChange,
 * and knowledgeValue comes back to both the meter and the slider, so the two can't disagree. The
 * slider's value may be fractional, while the meter shows whole bars.
 */
export const OnBoardingPageViewUI1 = observer(function OnBoardingPageViewUI1({
  controller,
}: {
  controller: OnBoardingController;
}) {
  // Spacing and picture size follow the screen's height: at a height of 800 the picture is 176
  // high with a margin of 8. The scroll view keeps the content reachable when it doesn't fit.
  return (
    <ScrollView contentContainerStyle={styles.pageContent}>
      <AppText accessibilityRole="header" style={textStyle(AppTheme.headline1)}>
        {"WELCOME! WE ARE THRILLED TO\nHAVE YOU HERE!"}
      </AppText>
      <AppText numberOfLines={4} style={textStyle(AppTheme.textTheme.displayLarge, { fontSize: 18.8, lineHeight: 28 })}>
        {
          "Pourtel is designed for coffee\nenthusiasts to deep dive into the world of\ncoffee, try new recipes, maintain logs and\nmuch more."
        }
      </AppText>
      <Image
        source={rasterAsset("assets/gif_images/onboarding_img_3.png")}
        style={[styles.wide, { marginTop: 0.01 * appConstants.screenHeight, height: 0.22 * appConstants.screenHeight }]}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <AppText
        style={[textStyle(AppTheme.subText4, { fontSize: 16 }), { marginTop: 0.01 * appConstants.screenHeight }]}
      >
        {"HOW WOULD YOU RATE YOUR COFFEE\nKNOWLEDGE?"}
      </AppText>
      <LevelWidget value={controller.knowledgeValue} />
      <View style={styles.scale}>
        {["LOW", "MEDIUM", "HIGH"].map((label) => (
          <AppText key={label} style={textStyle(AppTheme.subTitle1, { fontSize: 12 })}>
            {label}
          </AppText>
        ))}
      </View>
      <KnowledgeSlider value={controller.knowledgeValue} onChange={(value) => controller.onSliderValueChange(value)} />
    </ScrollView>
  );
});

/**
 * The second page shows a sample insight card whose texts are fixed here. Only the save button is
 * live: it flips isSampleSaved in the controller, and that one flag sets the icon, the spoken
 * label and the selected state.
 */
export const OnBoardingPageViewUI4 = observer(function OnBoardingPageViewUI4({
  controller,
}: {
  controller: OnBoardingController;
}) {
  // Both paragraphs of the card share this style and are cut with an ellipsis after four lines.
  const paragraph = textStyle(AppTheme.subText1, { fontSize: 16, lineHeight: 21.6 });
  return (
    <ScrollView contentContainerStyle={styles.pageContent}>
      <AppText accessibilityRole="header" style={textStyle(AppTheme.headline1, { fontSize: 38 })}>
        {"BITE-ABLE INSIGHTS JUST WHEN\nYOU NEED THEM."}
      </AppText>
      <View style={[styles.card, { marginTop: 0.02 * appConstants.screenHeight }]}>
        <Image
          source={rasterAsset("assets/gif_images/onboarding_bit_img.png")}
          style={[styles.wide, { height: 160, borderRadius: 16 }]}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
        <AppText style={textStyle(AppTheme.subText4, { fontSize: 17 })}>Enjoying your coffee</AppText>
        <AppText numberOfLines={4} ellipsizeMode="tail" style={paragraph}>
          Milk and sugar are often added to coffee tobalance the bitterness of flavours. With the right high-quality
          coffee, you may not need these extras.
        </AppText>
        <AppText numberOfLines={4} ellipsizeMode="tail" style={paragraph}>
          The more coffee you use, the stronger your cup will be. A ratio of 1:15 (1 gram of coffee to 15 grams of
          water) upto 1:17 is good to start with. Then experiment to discover what you like best.
        </AppText>
        <View style={styles.cardFooter}>
          <View style={styles.chip}>
            <AppText style={textStyle(AppTheme.subTitleCardText1, { fontSize: 12 })}>History</AppText>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={controller.isSampleSaved ? "Saved" : "Save"}
            aria-selected={controller.isSampleSaved}
            onPress={() => controller.toggleSampleSaved()}
            style={styles.save}
          >
            <CommonSvgIcon
              path={
                controller.isSampleSaved ? "assets/svg_icons/archiveTick.svg" : "assets/svg_icons/archiveUntick.svg"
              }
              width={20}
              height={20}
              colorFilter={AppColors.white}
            />
          </Pressable>
        </View>
      </View>
    </ScrollView>
  );
});

/**
 * The third page shows a picture of a notification and nothing that can be pressed; moving on is
 * left to the bottom button. It reads no controller state and so needs neither a prop nor an
 * observer wrapper.
 */
export function OnBoardingPageViewUI5(): React.JSX.Element {
  // The picture area is a square of 440 that shrinks with a narrower page, and its background
  // fills it. The notification lies over it at a fixed 96 from the top, so that offset doesn't
  // shrink with the square.
  return (
    <ScrollView contentContainerStyle={styles.pageContent}>
      <AppText accessibilityRole="header" style={textStyle(AppTheme.textTheme.bodyLarge)}>
        {"TURN ON THE NOTIFICATIONS AND\nNEVER MISS A THING"}
      </AppText>
      <View style={[styles.notificationArea, { marginTop: 0.03 * appConstants.screenHeight }]}>
        <Image
          source={rasterAsset("assets/gif_images/onboard5BG.png")}
          style={StyleSheet.absoluteFill}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <View style={styles.notification}>
          <ExactAssetIcon icon="assets/gif_images/notification.png" />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The one control that leaves a page. The controller decides whether it may be pressed and what a
 * press does; this component only turns its flags into a look, a label and a disabled state.
 */
const BottomButton = observer(function BottomButton({ controller }: { controller: OnBoardingController }) {
  // This flag drives the text colour, the background, the disabled prop and the aria state
  // together, so the button can't look enabled while it ignores presses.
  const enabled = controller.isButtonEnabled;
  const foreground = enabled ? AppColors.white : argb(0xff4d4d4d);
  // Used when there is no arrow; with the arrow, the controller's buttonLabel takes its place both
  // on screen and for screen readers.
  const label = controller.isLastPage ? "Get Started" : "Continue";
  let content: React.JSX.Element;
  // The order matters: with the arrow shown, the spinner is not drawn even while isSubmitting is
  // true, although aria-busy still reports it.
  if (controller.showArrow) {
    content = (
      <View style={styles.arrowRow}>
        <AppText style={textStyle(AppTheme.subText4, { fontSize: 18, color: foreground })}>
          {controller.buttonLabel}
        </AppText>
        <ExactAssetIcon icon="assets/gif_images/arrowRightCard.png" scale={1.6} color={foreground} />
      </View>
    );
  } else if (controller.isSubmitting) {
    // The spinner replaces the text, but the accessibility label stays, so a screen reader can
    // still name the button.
    content = <CommonCircularProgressIndicator height={20} width={20} />;
  } else {
    content = <AppText style={textStyle(AppTheme.subText4, { fontSize: 18, color: foreground })}>{label}</AppText>;
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={controller.showArrow ? controller.buttonLabel : label}
      aria-disabled={!enabled}
      aria-busy={controller.isSubmitting}
      disabled={!enabled}
      onPress={() => void controller.onButtonPressed()}
      style={[styles.button, { backgroundColor: enabled ? argb(0xff0c7880) : argb(0xff222222) }]}
    >
      {content}
    </Pressable>
  );
});

/** The questionnaire of a new user: three pages moved only by the bottom button. */
export const OnboardingScreen = observer(function OnboardingScreen(): React.JSX.Element {
  // Both hooks stand above the early return below, because React needs the same hooks in the same
  // order on each render.
  useExitAppAlert();
  const controller = useController(OnBoardingController);
  // While loading there is no page and no button, so nothing can be answered yet. The network
  // overlay is part of this branch too, which lets a lost connection show during loading.
  if (controller.isLoading) {
    return (
      <View style={[styles.screen, styles.centre]} testID="screen-/OnBoarding">
        <ActivityIndicator size="large" color={AppColors.white} accessibilityLabel="Loading" />
        <NoNetWorkSignUp />
      </View>
    );
  }
  // The page comes from the page controller, while the step indicator reads currentPage; whoever
  // changes paging must keep the two equal. A value other than 0, 1 or 2 would leave the pager
  // empty.
  const page = controller.pageController.page;
  // Just the current page is mounted, so changing the page unmounts the previous one and its
  // scroll position is lost.
  return (
    <View style={styles.screen} testID="screen-/OnBoarding">
      <StepIndicator controller={controller} />
      <View style={styles.pager}>
        {page === 0 ? <OnBoardingPageViewUI1 controller={controller} /> : null}
        {page === 1 ? <OnBoardingPageViewUI4 controller={controller} /> : null}
        {page === 2 ? <OnBoardingPageViewUI5 /> : null}
      </View>
      <BottomButton controller={controller} />
      <NoNetWorkSignUp />
    </View>
  );
});

/**
 * The pager takes the height left between the indicator and the button. Pages have a bottom
 * padding of 24, so their last element doesn't end right at the button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.page, paddingTop: 24 },
  centre: { alignItems: "center", justifyContent: "center" },
  steps: { flexDirection: "row", gap: 8, paddingHorizontal: 16 },
  step: { flex: 1, height: 8, borderRadius: 4 },
  pager: { flex: 1, marginTop: 24 },
  pageContent: { paddingHorizontal: 16, paddingBottom: 24, gap: 12 },
  wide: { width: "100%" },
  scale: { flexDirection: "row", justifyContent: "space-between" },
  card: { backgroundColor: argb(0xff1e1e1e), borderRadius: 25, padding: 16, gap: 10 },
  cardFooter: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  chip: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 999, borderWidth: 1, borderColor: argb(0xff4d4d4d) },
  save: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: argb(0xff2e2e2e),
  },
  notificationArea: { width: 440, maxWidth: "100%", aspectRatio: 1, alignSelf: "center" },
  notification: { position: "absolute", top: 96, left: 0, right: 0, alignItems: "center" },
  button: {
    margin: 16,
    borderRadius: 200,
    paddingVertical: 18,
    paddingHorizontal: 24,
    alignItems: "center",
    justifyContent: "center",
  },
  arrowRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", alignSelf: "stretch" },
});

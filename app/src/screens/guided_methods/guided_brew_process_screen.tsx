/*
 * Runs the screen of a guided brew as a view over GuidedBrewProcessController, which holds the
 * step index, the timers and the video player. The screen turns that state into a header, progress
 * segments, a step page and an action bar, and passes taps back as controller calls. It also tells
 * the controller when the app goes to the background and returns. System back and the header's
 * close button both end in showAlert, so neither leaves the brew directly.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { AppState, StyleSheet, View, type AppStateStatus } from "react-native";
import { GuidedBrewProcessController } from "../../controllers/dashboard/home/guided_methods/guided_brew_process_controller";
import { usePopScope } from "../../framework/hooks";
import { LocalVideoView } from "../../platform/video_player";
import { AppColors, argb } from "../../utils/constants/app_colors";
import { appConstants } from "../../utils/constants/app_constants";
import { AppTheme, textStyle } from "../../utils/constants/app_theme";
import { timeFormat } from "../../utils/helpers/extensions";
import { NoNetwork } from "../core/alerts_and_bottomsheeets/no_network";
import { AppText } from "../core/widget/app_text";
import { BrewProcessAppBar } from "../core/widget/brew_process_app_bar";
import { BrewProcessSteps, VideoDownloadingWidget } from "../your_recipies/brew_process_steps";
import { RecipeBrewProcessActions, type BrewProcessActionsMap } from "../your_recipies/recipe_brew_process_actions";

/** The step's "EST. TIME - mm:ss" pill. */
function EstimatePill({ time }: { time: string }): React.JSX.Element {
  return (
    <View style={styles.pill}>
      <AppText style={textStyle(AppTheme.subText1, { fontSize: 12, color: AppColors.white })}>
        {"EST. TIME - "}
        <AppText style={{ color: argb(0xff10a0aa) }}>{time}</AppText>
      </AppText>
    </View>
  );
}

/**
 * Flattens the controller into the plain map the action bar takes. It runs inside the observer's
 * render, so the fields read here are tracked and a timer change produces a fresh map.
 */
function actionsOf(c: GuidedBrewProcessController): BrewProcessActionsMap {
  // May be missing; the fallbacks below then describe a timer that has not started, with start
  // allowed, stop off and 00:00:00 as the final time. They replace only null or undefined, so a
  // real false is kept.
  const model = c.currentTimer;
  return {
    index: c.currentIndex,
    stepsLength: c.steps.length,
    stepEstimationTime: c.stepEstimationTime,
    attributesEstimateTime: c.currentStep?.estimatedTimeInSeconds,
    // The callbacks are arrow functions so that each method is called on the controller and keeps
    // its this.
    onBrewProcessComplete: () => void c.onProcessCompletion(),
    onPreviousTap: () => c.onPreviousBrewProcessPage(),
    isStartEstTime: model?.isStartEstTime ?? true,
    isStopEstTime: model?.isStopEstTime ?? false,
    isPlayEstTime: model?.isPlayEstTime ?? true,
    isToResetTimer: model?.isToResetTimer ?? true,
    onPauseTap: () => c.pauseEstimateTimer(),
    onPlayTap: () => c.playEstimateTimer(),
    finalEstimationTime: model?.finalEstimationTime ?? "00:00:00",
    onStopTap: () => c.stopEstimateTimer(),
    onStartTap: () => c.startEstimateTimer(),
    onClearStepEstimateTime: () => c.onClearStepEstimateTime(),
    onForwardTap: () => c.onNextBrewProcessPage(),
    onResetTap: () => c.resetEstimateTimer(),
  };
}

/** A running guided brew: step and clock, progress, the step page and the action bar. */
export const GuidedBrewProcessScreen = observer(function GuidedBrewProcessScreen(): React.JSX.Element {
  const c = GuidedBrewProcessController.instance;
  // Supplies the download state and per-step progress, while the player itself belongs to the brew
  // controller.
  const source = c.guidedMethodsController;
  usePopScope({ canPop: false, onPopInvoked: () => void c.showAlert() });

  // The catch-up after a stay in the background; the listener goes with the screen.
  useEffect(() => {
    // Remembers the previous state, as the listener is given just the new one. Active, background,
    // active calls appPaused and then appResumed; active, inactive, active calls neither.
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener("change", (state) => {
      if (state === "background" && last !== "background") c.appPaused();
      if (state === "active" && last === "background") c.appResumed();
      last = state;
    });
    // Without the removal the listener would outlive the screen and keep calling the controller.
    return () => subscription.remove();
  }, [c]);

  // Counts from 0, while the texts add 1: index 1 of 4 reads as step 2 and colours segments 0 and
  // 1.
  const index = c.currentIndex;
  // Can be missing, in which case an empty page fills the space and the action bar stays in place.
  const step = c.currentStep;
  // The || also catches a height of 0, which ?? would let through; the fallback of 800 gives a
  // media area of 400.
  const height = appConstants.screenHeight || 800;
  // Downloading is checked first, so its progress is shown even if a player exists. With neither,
  // a black box of the player's height keeps the layout from jumping.
  const media = source.isDownloading ? (
    <VideoDownloadingWidget progress={source.downloadProgress[index] ?? 0} />
  ) : c.videoPlayerController ? (
    <LocalVideoView player={c.videoPlayerController} style={{ height: 0.5 * height, width: "100%" }} />
  ) : (
    <View style={{ height: 0.5 * height, backgroundColor: "#000" }} />
  );
  return (
    <View style={styles.page} testID="screen-/GuidedBrewProcess">
      <BrewProcessAppBar
        currentStep={` ${index + 1}`}
        stepCount={String(c.steps.length)}
        rightText={c.brewTimerText}
        onClose={() => void c.showAlert()}
      />
      <View style={styles.progress} accessibilityLabel={`Step ${index + 1} of ${c.steps.length}`}>
        {c.steps.map((_, i) => (
          <View key={i} style={[styles.segment, { backgroundColor: argb(i <= index ? 0xff10a0aa : 0xff383838) }]} />
        ))}
      </View>
      {step ? (
        <BrewProcessSteps
          media={media}
          title={step.title ?? ""}
          stepNumber={String(index + 1)}
          description={step.description ?? ""}
          estimateCard={
            step.estimatedTimeInSeconds ? <EstimatePill time={timeFormat(step.estimatedTimeInSeconds)} /> : null
          }
        />
      ) : (
        <View style={styles.page} />
      )}
      <RecipeBrewProcessActions actions={actionsOf(c)} isCompleting={c.isCompleting} />
      <NoNetwork />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  progress: { flexDirection: "row", gap: 4, paddingHorizontal: 16, paddingVertical: 8 },
  segment: { flex: 1, height: 4, borderRadius: 2 },
  pill: {
    alignSelf: "flex-start",
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: argb(0xff1e1e1e),
  },
});

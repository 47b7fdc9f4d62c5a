import { ActivityIndicator, Pressable, StyleSheet, View } from "react-native";
import { Get } from "../../framework/locator";
import { CreateBrewLogController } from "../../controllers/dashboard/home/brew_log/create_brew_log_controller";
import { AppColors, argb } from "../../utils/constants/app_colors";
import { CommonSvgIcon, ExactAssetIcon } from "../../utils/constants/app_icons";
import { AppTheme, textStyle } from "../../utils/constants/app_theme";
import { AppText } from "../core/widget/app_text";

type Action = () => void;

/** The eighteen keys both brew processes configure the bar with. */
export interface BrewProcessActionsMap {
  index: number;
  stepsLength: number;
  stepEstimationTime: string;
  attributesEstimateTime: number | null | undefined;
  onBrewProcessComplete: Action;
  onPreviousTap: Action;
  isStartEstTime: boolean;
  isStopEstTime: boolean;
  isPlayEstTime: boolean;
  isToResetTimer: boolean;
  onPauseTap: Action;
  onPlayTap: Action;
  finalEstimationTime: string;
  onStopTap: Action;
  onStartTap: Action;
  onClearStepEstimateTime: Action;
  onForwardTap: Action;
  onResetTap: Action;
}

const CORAL = argb(0xffff7e63);
const TEAL = argb(0xff10a0aa);

function Icon({
  path,
  size,
  color,
  label,
  onTap,
}: {
  path: string;
  size: number;
  color?: string;
  label: string;
  onTap?: Action;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!onTap}
      disabled={!onTap}
      onPress={onTap}
      hitSlop={8}
    >
      <CommonSvgIcon path={path} width={size} height={size} colorFilter={color} />
    </Pressable>
  );
}

function Time({ text, size, color = argb(0xffe7e1d8) }: { text: string; size: number; color?: string }) {
  return <AppText style={textStyle(AppTheme.headline1, { fontSize: size, color })}>{text}</AppText>;
}

function Centre({ a }: { a: BrewProcessActionsMap }): React.JSX.Element | null {
  const playPause = a.isStopEstTime ? null : a.isPlayEstTime ? (
    <Icon path="assets/svg_icons/pause.svg" size={50} label="Pause" onTap={a.onPauseTap} />
  ) : (
    <Icon path="assets/svg_icons/play.svg" size={50} label="Play" onTap={a.onPlayTap} />
  );
  const stop = a.isStopEstTime ? null : (
    <Icon path="assets/svg_icons/stop.svg" size={50} label="Stop" onTap={a.onStopTap} />
  );
  const reset = (size: number, timeSize: number) => (
    <>
      <CommonSvgIcon path="assets/svg_icons/brewProcessClock.svg" width={size} height={size} />
      <Time text={a.finalEstimationTime} size={timeSize} />
      <Icon path="assets/svg_icons/brewTimerReset.svg" size={size} label="Reset" onTap={a.onResetTap} />
    </>
  );
  if (a.isStartEstTime) {
    if (a.isToResetTimer) return reset(40, 24);
    return (
      <>
        {playPause}
        <Time text={a.finalEstimationTime} size={28} />
        {stop}
      </>
    );
  }
  if (a.finalEstimationTime === "00:00:00") {
    if (!a.attributesEstimateTime) return null;
    return (
      <Pressable accessibilityRole="button" onPress={a.onStartTap} style={styles.start}>
        <ExactAssetIcon icon="assets/dark/timer.png" />
        <AppText style={textStyle(AppTheme.subText4, { fontSize: 16, color: AppColors.white })}>START TIMER</AppText>
      </Pressable>
    );
  }
  if (a.isToResetTimer) return reset(50, 28);
  return (
    <>
      {playPause}
      <Time text={a.finalEstimationTime} size={28} color={a.isStopEstTime ? TEAL : argb(0xffe7e1d8)} />
      {stop}
    </>
  );
}

/** The action bar of both brew processes: back, the step timer's controls and forward, or finish. */
export function RecipeBrewProcessActions({
  actions: a,
  isCompleting,
}: {
  actions: BrewProcessActionsMap;
  isCompleting: boolean;
}): React.JSX.Element {
  if (!Get.isRegistered(CreateBrewLogController))
    Get.lazyPut(CreateBrewLogController, () => new CreateBrewLogController());
  const isLast = a.index === a.stepsLength - 1;
  if (isLast && (a.stepEstimationTime === "" || !a.attributesEstimateTime)) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Finish brew"
        aria-busy={isCompleting}
        onPress={isCompleting ? undefined : a.onBrewProcessComplete}
        style={styles.finish}
      >
        {isCompleting ? (
          <ActivityIndicator size="small" color={AppColors.white} />
        ) : (
          <CommonSvgIcon path="assets/svg_icons/completeBrewing.svg" width={40} height={40} />
        )}
      </Pressable>
    );
  }
  const first = a.index === 0;
  return (
    <View style={styles.bar}>
      <Icon
        path="assets/svg_icons/arrowLeft.svg"
        size={30}
        color={first ? argb(0xff4d4d4d) : CORAL}
        label="Previous step"
        onTap={first ? undefined : a.onPreviousTap}
      />
      <View style={styles.centre}>
        <Centre a={a} />
      </View>
      <Icon
        path="assets/svg_icons/arrowRight.svg"
        size={30}
        color={CORAL}
        label="Next step"
        onTap={isLast ? a.onClearStepEstimateTime : a.onForwardTap}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    marginHorizontal: 20,
    marginBottom: 24,
    padding: 12,
    borderRadius: 40,
    backgroundColor: argb(0xff1e1e1e),
  },
  centre: {
    flex: 4,
    marginHorizontal: 12,
    minHeight: 56,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-evenly",
    borderRadius: 30,
    backgroundColor: argb(0xff2a2a2a),
  },
  start: {
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 30,
    backgroundColor: argb(0xff0c4f54),
  },
  finish: {
    marginHorizontal: 20,
    marginBottom: 24,
    height: 64,
    borderRadius: 32,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: TEAL,
  },
});

/*
 * Lays out a brew step from parts the caller supplies, and a notice with a percentage for the time
 * its video is still downloading. Neither view keeps state; both take a height from the screen
 * height as it stands when they render.
 */
import { ScrollView, StyleSheet, View } from "react-native";
import { AppColors, argb } from "../../utils/constants/app_colors";
import { appConstants } from "../../utils/constants/app_constants";
import { CommonSvgIcon } from "../../utils/constants/app_icons";
import { AppTheme, textStyle } from "../../utils/constants/app_theme";
import { AppText } from "../core/widget/app_text";

/**
 * Uses 800 while the screen height is still 0, so that the heights below don't collapse: 0.13 then
 * gives 104 and 0.5 gives 400. It is a function so that each render reads the current value.
 */
const screenHeight = (): number => appConstants.screenHeight || 800;

export interface BrewProcessStepsProps {
  media: React.ReactNode;
  title: string;
  /**
   * Printed as given, with no counting here: "2" and "Bloom" make the header "2. Bloom".
   */
  stepNumber: string;
  description: string;
  estimateCard: React.ReactNode;
}

/** One page of a brew: the step's media, "<n>. <title>", its description and its estimate. */
export function BrewProcessSteps({
  media,
  title,
  stepNumber,
  description,
  estimateCard,
}: BrewProcessStepsProps): React.JSX.Element {
  // The description scrolls inside at most 13% of the screen height, 130 on a 1000-high screen, so
  // a long text can't push the estimate card away. The card sits outside the scroll view and stays
  // in place.
  return (
    <View style={styles.page}>
      {media}
      <View style={styles.body}>
        <AppText accessibilityRole="header" style={textStyle(AppTheme.headline1, { fontSize: 28 })}>
          {`${stepNumber}. ${title}`}
        </AppText>
        <ScrollView style={{ maxHeight: 0.13 * screenHeight() }} persistentScrollbar>
          <AppText style={textStyle(AppTheme.subText1, { fontSize: 14, color: argb(0xffa3a3a3) })}>
            {description}
          </AppText>
        </ScrollView>
        {estimateCard}
      </View>
    </View>
  );
}

/** What a step shows while the method's videos download. */
export function VideoDownloadingWidget({ progress }: { progress: number }): React.JSX.Element {
  // The progress is printed without scaling or rounding, so it must already be a percentage: 42
  // shows "42%", while 0.42 would show "0.42%".
  return (
    <View style={[styles.downloading, { height: 0.5 * screenHeight() }]} testID="video-downloading">
      <CommonSvgIcon
        path="assets/svg_icons/symDownload.svg"
        width={160}
        height={160}
        colorFilter={AppColors.textGrey}
      />
      <AppText style={textStyle(AppTheme.headline1, { fontSize: 24, color: AppColors.white })}>DOWNLOADING</AppText>
      <AppText
        style={textStyle(AppTheme.headline1, { fontSize: 24, color: argb(0xff10a0aa) })}
      >{`${progress}%`}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 20, paddingTop: 16, gap: 12 },
  downloading: { backgroundColor: argb(0xff1c1c1c), alignItems: "center", justifyContent: "center", gap: 8 },
});

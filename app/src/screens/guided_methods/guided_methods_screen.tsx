/*
 * Shows one guided method and lets the user adjust it, read about it and start a brew.
 * GuidedMethodsController supplies the method, the download and the playing state, and
 * AttributesController the adjustable values and the ratio, so the screen keeps no state of its
 * own. A render passes a loading branch, then a failed-load branch, before it reads the method's
 * data. While the GIF plays, the info button, the attributes and the action row stop responding,
 * and a tap on the GIF moves on to the brew.
 */
import { observer } from "mobx-react-lite";
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from "react-native";
import { AttributesController } from "../../controllers/attributes_controller";
import { GuidedMethodsController } from "../../controllers/dashboard/home/guided_methods/guided_methods_controller";
import { START_GIF } from "../../controllers/dashboard/home/guided_methods/gif_controller";
import { usePopScope } from "../../framework/hooks";
import { rasterAsset } from "../../utils/constants/app_assets";
import { AppColors, argb } from "../../utils/constants/app_colors";
import { ExactAssetIcon } from "../../utils/constants/app_icons";
import { AppTheme, textStyle } from "../../utils/constants/app_theme";
import { CoffeeAttributes, showRatioSheet } from "../../utils/widgets/coffee_attributes";
import { RatioPreviewWidget } from "../../utils/widgets/ratio_bottom_sheet_body";
import { NoNetwork } from "../core/alerts_and_bottomsheeets/no_network";
import { AppText } from "../core/widget/app_text";
import { GridBackgroundImage } from "../core/widget/grid_background_image";
import { PlayGifWidget } from "../your_recipies/play_gif_widget";
import { attributeTexts } from "./guided_method_texts";
import { MethodsActions } from "./methods_actions";
import { MethodTitle } from "./method_title";

function BackBar({ onBack }: { onBack: () => void }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Back" style={styles.bar} onPress={onBack}>
      <ExactAssetIcon icon="assets/dark/arrow_left.png" />
      <AppText style={textStyle(AppTheme.subText1, { fontSize: 16 })}>Back</AppText>
    </Pressable>
  );
}

/** One guided method: its attributes to adjust, the ratio, and the start of a brew. */
export const GuidedMethodsScreen = observer(function GuidedMethodsScreen(): React.JSX.Element {
  const c = GuidedMethodsController.instance;
  const attributes = AttributesController.instance;
  // With canPop false, a system back gesture does not pop the page by itself; it runs
  // cancelDownload, the same call the Back bar makes, and leaving the page is up to that call. As
  // a hook, this has to stay above the early returns below.
  usePopScope({ canPop: false, onPopInvoked: () => void c.cancelDownload() });

  const onBack = (): void => void c.cancelDownload();
  // Saving attributes also swaps the page for the spinner, so the values cannot be edited while
  // the save runs. The scroll view unmounts meanwhile and comes back scrolled to the top.
  if (c.isLoading || attributes.isSaving) {
    return (
      <View style={[styles.page, styles.centre]}>
        <ActivityIndicator testID="method-loading" color={AppColors.white} />
      </View>
    );
  }
  const method = c.guidedMethod;
  // Loading has ended without a method. This check must come before the reads of method.data
  // below, and it keeps the Back bar so the user can still leave.
  if (!method) {
    return (
      <View style={styles.page}>
        <BackBar onBack={onBack} />
        <View style={[styles.page, styles.centre]}>
          <AppText style={textStyle(AppTheme.subTitle1, { fontSize: 16 })}>This method could not be loaded</AppText>
        </View>
        <NoNetwork />
      </View>
    );
  }

  const id = method.data.id;
  const { vectorImage, guidedRecipeAttributes: set } = method.data.attributes;
  const texts = attributeTexts(attributes);
  const playing = c.isGifPlaying;
  // Playback does not wait for the video: the download is started without await, so startPlay runs
  // in the same tap. With canStartBrew true and isDownloaded false both calls happen; once the
  // video is downloaded, startPlay runs alone.
  const start = (): void => {
    if (c.canStartBrew && !c.isDownloaded) {
      void c.downloadMethodVideo();
    }
    c.startPlay();
  };
  return (
    <View style={styles.page} testID="screen-/GuidedMethods">
      <View style={styles.background}>
        <GridBackgroundImage height={150} />
      </View>
      <BackBar onBack={onBack} />
      <ScrollView contentContainerStyle={styles.content}>
        <MethodTitle
          imageUrl={vectorImage.data?.attributes?.url ?? ""}
          title={set.name ?? ""}
          brewTime={set.brewTimeInSeconds ?? 0}
          showInfo
          onInfoTap={playing ? undefined : () => c.showMethodsInfo()}
        />
        <View pointerEvents={playing ? "none" : "auto"}>
          <CoffeeAttributes
            grindText={texts.grind}
            temperatureText={texts.temperature}
            coffeeText={texts.coffee}
            waterText={texts.water}
            showGrindCaution
            onTemperatureReset={() => void c.resetTemperature(id)}
            onRatioReset={() => void c.resetCoffeeWater(id)}
          />
        </View>
        <RatioPreviewWidget
          text={`1 : ${attributes.ratioValue}`}
          onTap={() => void showRatioSheet(() => void c.resetCoffeeWater(id))}
        />
        <View style={styles.start}>
          {playing ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Open brew" onPress={() => void c.navigateTo()}>
              <View style={styles.disc}>
                <Image source={rasterAsset(START_GIF)} style={styles.gif} accessibilityIgnoresInvertColors />
              </View>
            </Pressable>
          ) : (
            <PlayGifWidget onTap={start} disabled={!c.canStartBrew} />
          )}
        </View>
      </ScrollView>
      <View style={styles.actions} pointerEvents={playing ? "none" : "auto"}>
        <MethodsActions />
      </View>
      <NoNetwork />
    </View>
  );
});

/**
 * The action row floats over the scrolled content, so the content's bottom padding must exceed the
 * row's height: its 48 high buttons plus 12 above and below make 72, against a padding of 96. At
 * full size the disc's radius of 195 is half its side of 390, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  centre: { alignItems: "center", justifyContent: "center" },
  bar: { height: 56, paddingHorizontal: 16, flexDirection: "row", alignItems: "center", gap: 8 },
  content: { paddingHorizontal: 16, paddingBottom: 96, gap: 20 },
  background: { position: "absolute", left: 0, right: 0, bottom: 0, height: 150 },
  start: { alignItems: "center", justifyContent: "center", minHeight: 300 },
  disc: {
    width: 390,
    height: 390,
    maxWidth: "100%",
    borderRadius: 195,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: argb(0xff1e1e1e),
  },
  gif: { width: 390, height: 390 },
  actions: { position: "absolute", left: 0, right: 0, bottom: 0 },
});

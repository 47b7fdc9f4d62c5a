/*
 * Lets the user pick a grind level by swiping a horizontal carousel, and shows the chosen level's
 * name and description below it. The controller owns the selected index; this component only
 * measures its width and translates between page numbers and scroll offsets. A finished swipe is
 * reported to the controller as a page, and the controller can in turn scroll the view through the
 * callback attached to its carousel controller.
 */
import { useEffect, useRef, useState } from "react";
import { observer } from "mobx-react-lite";
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";
import { AttributesController, grindLabels } from "../../controllers/attributes_controller";
import { useController } from "../../framework/hooks";
import { AppText } from "../../screens/core/widget/app_text";
import { argb } from "../constants/app_colors";
import { ExactAssetIcon } from "../constants/app_icons";
import { AppTheme, textStyle } from "../constants/app_theme";

/**
 * Indexed by position in grindLabels, so the order and the number of entries must match it.
 */
export const grindImages = [
  "assets/gif_images/fine.png",
  "assets/gif_images/medium_fine.png",
  "assets/gif_images/medium.png",
  "assets/gif_images/medium_coarse.png",
  "assets/gif_images/coarse.png",
] as const;

/**
 * Uses the same index as grindImages and grindLabels; a level added to one must be added to all
 * three.
 */
export const grindDescriptions = [
  "Finely ground beans have a very smooth texture,\napproaching powder.",
  "Medium-fine beans have a texture just a\nlittle smoother than sand.",
  "Medium ground beans have a texture just like\nthat of smooth sand.",
  "Medium-coarse beans have a texture like rough sand,\nbetween medium and coarse grind levels.",
  "Coarse beans have a texture similar to Kosher or sea salt,\nwith large, even chunks.",
] as const;

/** The grind-size picker: a carousel of the five levels over the chosen level's name and description. */
export const GrindBottomsheetBody = observer(function GrindBottomsheetBody() {
  const c = useController(AttributesController);
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  // Each page is half the carousel wide, and a padding of half a page at both ends centres page i
  // at offset i * page. At a width of 360 a page is 180 and the padding 90, so offset 360 centres
  // page 2.
  const page = width / 2;
  const selected = c.selectedGrindIndex;

  // The attached callback captures the page width, so it has to be attached again when the width
  // changes or it would scroll to old offsets. What attach returns serves as the effect's cleanup.
  useEffect(
    () =>
      c.carouselController.attach(
        { scrollToPage: (index, animated) => scroll.current?.scrollTo({ x: index * page, animated }) },
        (index) => c.onGrindPageSettled(index),
      ),
    [c, page],
  );

  const onLayout = (event: LayoutChangeEvent): void => {
    const next = event.nativeEvent.layout.width;
    setWidth(next);
    // Without a selection (a negative index) the carousel stays where it is. The scroll waits a
    // frame so that pages of the new width can be laid out, and it uses next because page still
    // holds the width of this render.
    if (selected >= 0)
      requestAnimationFrame(() => scroll.current?.scrollTo({ x: (selected * next) / 2, animated: false }));
  };
  const onSettled = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // Before the first layout the page width is 0, and dividing by it would give no usable index.
    if (page <= 0) return;
    const index = Math.round(event.nativeEvent.contentOffset.x / page);
    // The clamp keeps the reported index within the labels even for an offset beyond either end.
    // With pages of 180, an offset of 350 gives 1.94, which rounds to page 2.
    c.onGrindPageSettled(Math.max(0, Math.min(grindLabels.length - 1, index)));
  };

  return (
    <View>
      <View onLayout={onLayout} style={styles.carousel}>
        <ScrollView
          ref={scroll}
          testID="grind-carousel"
          horizontal
          showsHorizontalScrollIndicator={false}
          snapToInterval={page > 0 ? page : undefined}
          decelerationRate="fast"
          contentContainerStyle={{ paddingHorizontal: page / 2 }}
          onMomentumScrollEnd={onSettled}
        >
          {grindLabels.map((label, index) => (
            <View key={label} style={[styles.page, { width: page || undefined }]}>
              <View
                testID={index === selected ? "grind-selected" : undefined}
                accessibilityLabel={label}
                style={[
                  styles.circle,
                  index === selected ? styles.ring : null,
                  { transform: [{ scale: index === selected ? 1.3 : 1 }] },
                ]}
              >
                <ExactAssetIcon icon={grindImages[index]!} fit="cover" />
              </View>
            </View>
          ))}
        </ScrollView>
      </View>
      <View style={styles.texts}>
        <AppText style={textStyle(AppTheme.subText4, { fontSize: 18, textAlign: "center" })}>
          {grindLabels[selected] ?? ""}
        </AppText>
        <AppText style={textStyle(AppTheme.subTitle1, { fontSize: 14, textAlign: "center" })}>
          {grindDescriptions[selected] ?? ""}
        </AppText>
      </View>
    </View>
  );
});

/**
 * With an aspect ratio of 2 the carousel is half as high as it is wide, which makes each
 * half-width page a square.
 */
const styles = StyleSheet.create({
  carousel: { aspectRatio: 2, width: "100%" },
  page: { alignItems: "center", justifyContent: "center", height: "100%" },
  circle: {
    borderRadius: 999,
    overflow: "hidden",
    width: 96,
    height: 96,
    alignItems: "center",
    justifyContent: "center",
  },
  ring: { borderWidth: 6, borderColor: argb(0xff9e9e9e) },
  texts: { alignItems: "center", gap: 6, marginTop: 8 },
});

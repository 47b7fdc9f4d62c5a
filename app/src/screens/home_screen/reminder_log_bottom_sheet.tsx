/*
 * Presents the last brew as a paper ticket in a bottom sheet and offers to log it or close. The
 * caller supplies a function that receives the sheet's close callback and returns the values to
 * show, so its actions can close the sheet themselves. The body keeps only one piece of state, the
 * measured ticket width, which it needs to draw the torn edge beneath. Colours and shapes are
 * shared constants so that the ticket, its edge and the sheet behind match.
 */
import { useState } from "react";
import { Image, Pressable, ScrollView, StyleSheet, View } from "react-native";
import { overlays } from "../../framework/overlays";
import type { ReminderValues } from "../../controllers/dashboard/home/home_controller";
import { rasterAsset } from "../../utils/constants/app_assets";
import { AppColors, argb } from "../../utils/constants/app_colors";
import { appConstants } from "../../utils/constants/app_constants";
import { CommonSvgIcon } from "../../utils/constants/app_icons";
import { AppTheme, textStyle } from "../../utils/constants/app_theme";
import { AnimatedProfileWidget } from "../../utils/widgets/animated_profile_widget";
import { ClipPathView } from "../../utils/widgets/clip_path_view";
import { CustomCoffeeDescriptionCard } from "../../utils/widgets/custom_coffee_description_card";
import { CustomPaint } from "../../utils/widgets/custom_paint";
import { CustomTicketShape } from "../../utils/widgets/custom_ticket_shape";
import { NetworkIcon } from "../../utils/widgets/method_recipe_display_card";
import { WaveCustomPainter } from "../../utils/widgets/wave_custom_painter";
import { BrewProcessBottomsheetHeader } from "../core/alerts_and_bottomsheeets/brew_process_bottom_sheet";
import { AppText } from "../core/widget/app_text";
import { CreateCustomRecipeBottomBtn } from "../core/widget/create_custom_recipe_bottom_btn";
import { GridBackgroundImage } from "../core/widget/grid_background_image";

/**
 * Used for both the ticket's background and the torn edge painter, so the two read as one piece of
 * paper.
 */
const cardColor = argb(0xff1e1e1e);
/**
 * Both the sheet's background and the backdrop colour given to the clipped ticket; if they
 * differed, the backdrop would no longer match the sheet around it.
 */
const sheetColor = AppColors.page;
/**
 * The clipper and the painter are created once when the module loads, so renders reuse the same
 * objects.
 */
const ticket = new CustomTicketShape(30);
const tornEdge = new WaveCustomPainter(cardColor);

/** The "LOG YOUR LAST BREW" sheet; it closes only through its two actions or a tap outside. */
export const ReminderLogBottomSheet = {
  // Takes a builder and not ready values because the close function exists only once the overlay
  // is being shown. The promise completes when the overlay does.
  async reminderLog(build: (close: () => void) => ReminderValues): Promise<void> {
    // The returned values are spread straight into props, so a field added to ReminderValues
    // reaches ReminderLog without a change here.
    await overlays.show("bottomSheet", (close) => <ReminderLog {...build(() => close())} />);
  },
};

function Avatar({ url }: { url: string }): React.JSX.Element {
  // An empty url is falsy and selects the bundled picture; other urls are wrapped in the uri
  // object that Image expects for remote sources. The testID below repeats the same choice, so
  // keep both conditions alike.
  const picture = url ? { uri: url } : rasterAsset("assets/DP.png");
  return (
    <View style={styles.avatar}>
      <AnimatedProfileWidget />
      <Image source={picture} testID={url ? `avatar ${url}` : "avatar assets/DP.png"} style={styles.picture} />
    </View>
  );
}

/**
 * Holds no brew data and does not close the sheet: the close icon and the Log now button just call
 * the handlers in v.
 */
export function ReminderLog(v: ReminderValues): React.JSX.Element {
  // Stays 0 until the first layout, and the torn edge is left out until then. The wrapping view is
  // measured, not the screen: on a sheet 390 wide, the content padding of 16 on each side gives
  // 358. Drawing the edge adds height but not width, so it does not set off another change of
  // width.
  const [ticketWidth, setTicketWidth] = useState(0);
  // The grid comes first and fills the sheet, so the scrolling content is drawn over it. The
  // method icon scales with the screen, 0.144 * 400 = 57.6 wide for instance, and falls back to 56
  // when a screen size is 0. An empty date passes null, not an empty text element.
  return (
    <View style={styles.sheet} testID="reminder-sheet">
      <View style={StyleSheet.absoluteFill}>
        <GridBackgroundImage />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <BrewProcessBottomsheetHeader
          title="LOG YOUR LAST BREW"
          verticalPadding={16}
          trailing={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={v.onClose}
              hitSlop={8}
              style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}
            >
              <CommonSvgIcon path="assets/svg_icons/closeCircle.svg" width={26} height={26} />
            </Pressable>
          }
          below={
            <AppText style={[textStyle(AppTheme.subTitle1, { fontSize: 16 }), styles.lead]}>
              {"Add details of how you brewed your coffee\nand how it tasted to you!"}
            </AppText>
          }
        />
        <View onLayout={(event) => setTicketWidth(event.nativeEvent.layout.width)}>
          <ClipPathView clipper={ticket} style={styles.ticket} backdropColor={sheetColor} testID="reminder-ticket">
            <CustomCoffeeDescriptionCard
              icon={
                <NetworkIcon
                  url={v.methodImageUrl}
                  size={{
                    width: 0.144 * appConstants.screenWidth || 56,
                    height: 0.075 * appConstants.screenHeight || 56,
                  }}
                />
              }
              name={v.name}
              brewTime={v.brewTime}
              date={
                v.date ? (
                  <AppText style={textStyle(AppTheme.subTitleCardText1, { fontSize: 12, color: argb(0xffadadad) })}>
                    {v.date}
                  </AppText>
                ) : null
              }
              avatar={<Avatar url={v.profilePictureUrl} />}
              grindText={v.grind}
              temperatureText={v.temperature}
              coffeeText={v.coffee}
              waterText={v.water}
            />
          </ClipPathView>
          {/* The torn edge hangs under the ticket, as wide as the ticket itself. */}
          {ticketWidth > 0 ? <CustomPaint painter={tornEdge} width={ticketWidth} height={24} /> : null}
        </View>
        <View style={styles.logNow}>
          <CreateCustomRecipeBottomBtn
            horizontalPadding={145}
            onTap={v.onLogNow}
            accessibilityLabel="Log now"
            child={
              <AppText numberOfLines={1} style={textStyle(AppTheme.subTitleCardText1, { fontSize: 18 })}>
                Log now
              </AppText>
            }
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The hidden overflow clips the grid to the sheet's rounded top corners. Each avatar radius is
 * half its box, 32 of 64 and 20 of 40, which keeps both round; resize them together. The picture
 * leaves a band of 12 around it, border included, where the animated widget can show.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: "hidden", backgroundColor: sheetColor },
  content: { paddingHorizontal: 16, paddingBottom: 32, gap: 20 },
  lead: { marginTop: 8 },
  // Wide enough at the sides that the punch holes never cut into the content.
  ticket: { backgroundColor: cardColor, paddingHorizontal: 40, paddingTop: 24, paddingBottom: 20 },
  avatar: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 1,
    borderColor: AppColors.textLight,
    backgroundColor: "#000000",
    alignItems: "center",
    justifyContent: "center",
    overflow: "hidden",
  },
  picture: { width: 40, height: 40, borderRadius: 20 },
  logNow: { alignItems: "center", marginTop: 8 },
});

/*
 * Builds one scrolling page that shows the app's widgets with fixed sample data, grouped into
 * titled sections. Local state holds the check box, a tap counter, the measured ticket width and
 * the result of the last photo pick. A pick runs from a button, or from the choice sheet, through
 * pick() to MediaPicker, and its outcome is folded into either a message alone or a message with a
 * preview. The two log sheets are opened by module-level functions that need no state of the page.
 * PlaceholderScreen calls isGalleryRequested to decide whether to show this page at all.
 */
import { useState, type ReactNode } from "react";
import { Image, Platform, ScrollView, StyleSheet, View } from "react-native";
import { Asset } from "expo-asset";
import { rasterAsset } from "../../../utils/constants/app_assets";
import { AppColors, argb } from "../../../utils/constants/app_colors";
import { AppTheme, textStyle } from "../../../utils/constants/app_theme";
import { overlays } from "../../../framework/overlays";
import { SelectImageDialogWidget } from "../alerts_and_bottomsheeets/select_image_dialog_widget";
import { MediaPicker, type ImageSource, type PickedImageFile } from "../../../utils/helpers/media_picker";
import { ClipPathView } from "../../../utils/widgets/clip_path_view";
import { ClipPolygon } from "../../../utils/widgets/clip_polygon";
import { CustomPaint } from "../../../utils/widgets/custom_paint";
import { CustomTicketShape } from "../../../utils/widgets/custom_ticket_shape";
import { WaveCustomPainter } from "../../../utils/widgets/wave_custom_painter";
import { BrewLogShimmerWidget } from "../../shimmers/brew_log_shimmer_widget";
import { CommonShimmerWidget } from "../../shimmers/common_shimmer_widget";
import { EditProfileShimmerWidget } from "../../shimmers/edit_profile_shimmer_widget";
import { HomeScreenTitleRowShimmer } from "../../shimmers/home_screen_title_row_shimmer";
import { HorizontalListShimmerWidget } from "../../shimmers/horizontal_list_shimmer_widget";
import { ProfilePicShimmerWidget } from "../../shimmers/profile_pic_shimmer_widget";
import { SpinKitWidget } from "../../shimmers/spin_kit_widget";
import { AppBarWidget } from "./app_bar_widget";
import { AppText } from "./app_text";
import { BrewCardWidget } from "./brew_card_widget";
import { BrewProcessAppBar } from "./brew_process_app_bar";
import { CommonRowWidget } from "./common_row_widget";
import { CreateCustomRecipeBottomBtn } from "./create_custom_recipe_bottom_btn";
import { CustomCheckBox } from "./custom_check_box";
import { ElevatedButtonWidget } from "./elevated_button_widget";
import { GridBackgroundImage } from "./grid_background_image";
import { GridViewCard } from "./grid_view_card";
import { ListViewRowWidget } from "./list_view_row_widget";
import { RecipiesGuidedAppbarWidget } from "./recipies_guided_appbar_widget";
import { LogNoteRecallBottomsheet } from "../../home_screen/log_note_recall_bottomsheet";
import { ReminderLogBottomSheet } from "../../home_screen/reminder_log_bottom_sheet";

/** A web build opened with "?gallery=1" shows the UI kit in place of a placeholder screen. */
export function isGalleryRequested(): boolean {
  // The order of the tests matters: on native, window can exist without a location, so the
  // platform is checked first, and the typeof test covers a web render where there is no window.
  // The flag is found anywhere in the query, so "?lang=en&gallery=1" also matches.
  return Platform.OS === "web" && typeof window !== "undefined" && window.location.search.includes("gallery=1");
}

/**
 * Puts a heading above a group of samples. The title is upper-cased here, so callers pass it in
 * normal case, and the body's gap of 12 spaces the children, which therefore need no margins
 * between them.
 */
function Section({ title, children }: { title: string; children: ReactNode }): React.JSX.Element {
  return (
    <View style={styles.section}>
      <AppText accessibilityRole="header" style={textStyle(AppTheme.subTitleText1, { fontSize: 13 })}>
        {title.toUpperCase()}
      </AppText>
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

// A bundled picture stands in for the method's network icon.
const methodIcon = (): string => Asset.fromModule(rasterAsset("assets/coffee_type_images/aeropress.png")).uri;

/**
 * The builder gets a close callback and hands the same one to both onLogNow and onClose, so in the
 * gallery "log now" only dismisses the sheet and logs nothing. The icon is resolved when the sheet
 * is built, not when the module loads. void drops the return value so that the function fits
 * onTap.
 */
const openReminder = (): void =>
  void ReminderLogBottomSheet.reminderLog((close) => ({
    coffee: "15 gm",
    water: "250 gm",
    grind: "Medium Fine",
    date: "5 MAR 2024 at 09:07",
    name: "V60 Pour Over with a long name",
    temperature: "93°C",
    brewTime: "03:20",
    methodImageUrl: methodIcon(),
    profilePictureUrl: "",
    onLogNow: close,
    onClose: close,
  }));

/**
 * All five arguments are strings passed by position, so the type checker will not notice two of
 * them being swapped: time, date, icon address, note, then the method's name.
 */
const openNote = (): void =>
  void LogNoteRecallBottomsheet.logNoteRecall(
    "03:20",
    "5 MAR 2024 at 09:07",
    methodIcon(),
    "Bloom for 45 s next time, and grind a little finer.",
    "ICED POUR",
  );

/**
 * Created once at module level, so the clipper and the painter keep the same identity through the
 * page's re-renders, for example when the tap counter changes.
 */
const ticket = new CustomTicketShape(30);
/**
 * The same colour as the ticket style's background, so that the wave drawn under the ticket reads
 * as part of it; change the two together.
 */
const wave = new WaveCustomPainter(argb(0xff1e1e1e));

/** Every control, shape and placeholder of the UI kit on one page. */
export function UiKitGallery(): React.JSX.Element {
  // The check box holds no state here: it shows this value and its onTap flips it, which also
  // switches the text beside it between "Checked" and "Unchecked".
  const [checked, setChecked] = useState(true);
  // Shown in the button's own text, so a working tap is visible: "Save (0)" becomes "Save (1)".
  const [taps, setTaps] = useState(0);
  // Undefined means there is nothing to preview, and the picture and its path are then not
  // rendered.
  const [picked, setPicked] = useState<PickedImageFile>();
  // Carries the text of both outcomes, so a later pick overwrites the message of the one before.
  const [pickMessage, setPickMessage] = useState("");
  // Zero means not measured yet. The wave needs its width as a number, so it is left out until the
  // ticket layer reports its layout. On a page 390 wide that is 390 - 2 * 16 for the section's
  // padding - 2 * 12 for the layer's insets = 334.
  const [ticketWidth, setTicketWidth] = useState(0);

  // Runs one pick and stores its result. Nothing blocks a second pick while one is pending; if two
  // overlap, the one that finishes last decides what is shown.
  const pick = async (source: ImageSource): Promise<void> => {
    const outcome = await MediaPicker.chooseImage(source);
    // fold takes the failure handler first and the success handler second. Both set the picture
    // and the message together, so the two never describe different picks.
    outcome.fold(
      (failure) => {
        // Drops the picture of an earlier pick; otherwise the failure text would stand above a
        // photo it has nothing to do with.
        setPicked(undefined);
        // The fallback goes message, then error, then an empty text. Since ?? skips only null and
        // undefined, a message that is an empty string is shown as it is and error is not
        // consulted.
        setPickMessage(failure.message ?? failure.error ?? "");
      },
      (file) => {
        // The preview loads the file from its path, while the message uses its name.
        setPicked(file);
        setPickMessage(`Picked ${file.name}`);
      },
    );
  };

  // As the app's screens do it: the sheet closes first, then the pick starts.
  const chooseWithSheet = (): void =>
    SelectImageDialogWidget.showSelectImageBottomSheet(
      () => {
        // closeTop is not told which sheet to close, so it has to run before pick() can bring up
        // anything else.
        overlays.closeTop();
        // The sheet's callback does not wait for the pick; void marks the promise as deliberately
        // not awaited.
        void pick("gallery");
      },
      () => {
        // The camera callback is the second argument. Both callbacks have the same shape, so
        // swapping them would compile and open the wrong source.
        overlays.closeTop();
        void pick("camera");
      },
    );

  // The samples cover variants side by side: a button with and without onTap, a check box with
  // default and with given colours, an action button with an icon and with a child. Empty onTap
  // handlers stand where a tap needs no visible effect. In the ticket section the backdrop gets no
  // height and so fills the stage, and the layer's onLayout feeds ticketWidth. Adding the wave
  // makes that layer taller and triggers another layout event, but the width stays the same, so
  // the state settles. The strip scrolls sideways, across the page's own direction.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="ui-kit-gallery">
      <AppText style={[textStyle(AppTheme.headline1), styles.title]}>UI kit</AppText>

      <Section title="Buttons">
        <ElevatedButtonWidget
          text={`Save (${taps})`}
          fontSize={20}
          textColor={AppColors.white}
          backgroundColor={argb(0xff0c7880)}
          onTap={() => setTaps(taps + 1)}
        />
        <ElevatedButtonWidget text="Disabled" fontSize={20} textColor={AppColors.textGrey} />
        <View style={styles.row}>
          <View style={styles.cell}>
            <CreateCustomRecipeBottomBtn
              svgIcon="assets/svg_icons/add.svg"
              iconColor={AppColors.white}
              accessibilityLabel="Add"
              onTap={() => {}}
            />
          </View>
          <View style={styles.cell}>
            <CreateCustomRecipeBottomBtn
              child={<AppText style={textStyle(AppTheme.subText1, { fontSize: 18 })}>Log now</AppText>}
              onTap={() => {}}
            />
          </View>
        </View>
        <View style={styles.row}>
          <View style={styles.cell}>
            <ElevatedButtonWidget text="Cancel" textColor={AppColors.white} onTap={() => {}} />
          </View>
          <View style={styles.cell}>
            <ElevatedButtonWidget text="Discard" textColor={argb(0xffff4545)} onTap={() => {}} />
          </View>
        </View>
      </Section>

      <Section title="App bars">
        <AppBarWidget onBack={() => {}} />
        <RecipiesGuidedAppbarWidget
          title="V60 Pour Over"
          subtitle={<AppText style={textStyle(AppTheme.subTitle1, { fontSize: 14 })}>Preparation</AppText>}
          onClose={() => {}}
        />
        <BrewProcessAppBar currentStep=" 2" stepCount="5" rightText="03:15" onClose={() => {}} />
      </Section>

      <Section title="Rows">
        <CommonRowWidget title="Brew logs" showViewAll arrowColor={argb(0xffff7e63)} onViewAll={() => {}} />
        <CommonRowWidget title="Your recipes" />
        <ListViewRowWidget
          title="Morning V60 with a rather long name that will not fit"
          leading={
            <View style={styles.thumb}>
              <SpinKitWidget />
            </View>
          }
          trailing={
            <View style={styles.trailing}>
              <AppText style={textStyle(AppTheme.subText1, { fontSize: 16 })}>4:18</AppText>
              <AppText style={textStyle(AppTheme.subText1, { fontSize: 14, color: argb(0xff059669) })}>LOGGED</AppText>
            </View>
          }
        />
        <View style={styles.row}>
          <CustomCheckBox isChecked={checked} horizontalMargin={12} onTap={() => setChecked(!checked)} />
          <AppText style={textStyle(AppTheme.subText1, { fontSize: 16 })}>{checked ? "Checked" : "Unchecked"}</AppText>
        </View>
        <View style={styles.row}>
          <CustomCheckBox
            isChecked={false}
            horizontalMargin={12}
            unCheckedFillColor={argb(0xff282828)}
            unCheckedTickColor={argb(0xff4d4d4d)}
            onTap={() => {}}
          />
          <AppText style={textStyle(AppTheme.subText1, { fontSize: 16 })}>Unchecked, with colours</AppText>
        </View>
      </Section>

      <Section title="Attribute cards">
        <View style={styles.row}>
          <View style={styles.cell}>
            <BrewCardWidget title="Grind Size:" value="Medium Fine" onTap={() => {}} />
          </View>
          <View style={styles.cell}>
            <BrewCardWidget title="Temperature:" value="93°C" onTap={() => {}} />
          </View>
        </View>
        <View style={styles.card}>
          <AppText style={[textStyle(AppTheme.headline1, { fontSize: 26 }), styles.cardTitle]}>Morning brew</AppText>
          <GridViewCard grindSize="Medium Fine" temperature="93°C" coffee="15 g" water="250 g" />
        </View>
      </Section>

      <Section title="Ticket and polygon">
        <View style={styles.ticketStage}>
          <GridBackgroundImage />
          <View style={styles.ticketLayer} onLayout={(event) => setTicketWidth(event.nativeEvent.layout.width)}>
            <ClipPathView clipper={ticket} style={styles.ticket} testID="ticket">
              <AppText style={[textStyle(AppTheme.headline1, { fontSize: 26 }), styles.ticketTitle]}>
                Evening coffee
              </AppText>
              <View style={styles.ticketBody}>
                <GridViewCard grindSize="Coarse" temperature="96°C" coffee="18 g" water="300 g" />
              </View>
            </ClipPathView>
            {ticketWidth > 0 ? <CustomPaint painter={wave} width={ticketWidth} height={24} /> : null}
          </View>
        </View>
        <View style={styles.polygons}>
          <ClipPolygon sides={6} rotate={180} cornerAngle={10} size={88}>
            <View style={styles.polygonFill} testID="hexagon" />
          </ClipPolygon>
          <ClipPolygon sides={6} rotate={90} cornerAngle={10} size={88}>
            <View style={[styles.polygonFill, { backgroundColor: argb(0xffff7e63) }]} />
          </ClipPolygon>
        </View>
      </Section>

      <Section title="Placeholders">
        <HomeScreenTitleRowShimmer showViewAll />
        <BrewLogShimmerWidget />
        <ScrollView horizontal contentContainerStyle={styles.strip}>
          <HorizontalListShimmerWidget height={120} />
          <HorizontalListShimmerWidget height={120} />
          <HorizontalListShimmerWidget height={120} />
        </ScrollView>
        <View style={styles.spread}>
          <ProfilePicShimmerWidget radius={25} />
          <ProfilePicShimmerWidget isPill />
          <EditProfileShimmerWidget radius={50} />
        </View>
        <View style={styles.spread}>
          <CommonShimmerWidget />
          <SpinKitWidget />
        </View>
      </Section>

      <Section title="Log sheets">
        <View style={styles.row}>
          <View style={styles.cell}>
            <ElevatedButtonWidget text="Log reminder" textColor={AppColors.white} onTap={openReminder} />
          </View>
          <View style={styles.cell}>
            <ElevatedButtonWidget text="Note sheet" textColor={AppColors.white} onTap={openNote} />
          </View>
        </View>
      </Section>

      <Section title="Photo picker">
        <View style={styles.row}>
          <View style={styles.cell}>
            <ElevatedButtonWidget text="From camera" textColor={AppColors.white} onTap={() => void pick("camera")} />
          </View>
          <View style={styles.cell}>
            <ElevatedButtonWidget text="From gallery" textColor={AppColors.white} onTap={() => void pick("gallery")} />
          </View>
        </View>
        <ElevatedButtonWidget text="Choose photo" textColor={AppColors.white} onTap={chooseWithSheet} />
        <AppText testID="pick-result" style={textStyle(AppTheme.subText1, { fontSize: 14 })}>
          {pickMessage}
        </AppText>
        {picked ? (
          <View>
            <Image source={{ uri: picked.path }} style={styles.photo} accessibilityIgnoresInvertColors />
            <AppText testID="picked-path" style={textStyle(AppTheme.subTitle1, { fontSize: 10 })}>
              {picked.path}
            </AppText>
          </View>
        ) : null}
      </Section>
    </ScrollView>
  );
}

/**
 * ticketStage needs its fixed height: ticketLayer is absolutely positioned and adds none, and the
 * backdrop takes its 100% from it. Two cells in a row share the width equally; on a page 390 wide
 * each gets (358 - 12) / 2 = 173. photo has an explicit size because an image loaded from a uri
 * brings no layout size of its own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  content: { paddingBottom: 48 },
  title: { color: AppColors.textLight, paddingHorizontal: 16, paddingTop: 16 },
  section: { paddingHorizontal: 16, paddingTop: 20 },
  sectionBody: { marginTop: 10, gap: 12 },
  row: { flexDirection: "row", alignItems: "center", gap: 12 },
  cell: { flex: 1 },
  thumb: { width: 50, height: 50, alignItems: "center", justifyContent: "center" },
  trailing: { alignItems: "flex-end" },
  card: { backgroundColor: AppColors.surface, borderRadius: 16 },
  cardTitle: { padding: 14 },
  ticketStage: { height: 300, justifyContent: "center", borderRadius: 12, overflow: "hidden" },
  ticketLayer: { position: "absolute", left: 12, right: 12, top: 40 },
  ticket: { backgroundColor: argb(0xff1e1e1e), paddingTop: 16 },
  ticketTitle: { paddingHorizontal: 40, paddingBottom: 48 },
  ticketBody: { paddingHorizontal: 36, paddingBottom: 16 },
  polygons: { flexDirection: "row", gap: 24 },
  polygonFill: { flex: 1, backgroundColor: argb(0xff10a0aa) },
  strip: { paddingVertical: 4 },
  spread: { flexDirection: "row", alignItems: "center", justifyContent: "space-around" },
  photo: { width: 120, height: 120, borderRadius: 8 },
});

/*
 * Shows a saved brew note in a read-only bottom sheet and provides the call that opens it. The
 * opener hands its optional values to the widget inside an overlay and wires the overlay's close
 * function to the Got it button. Its promise therefore stays pending while the sheet is up, and a
 * caller can await it before going on.
 */
import { ScrollView, StyleSheet, TextInput, View } from "react-native";
import { overlays } from "../../framework/overlays";
import { AppColors, argb } from "../../utils/constants/app_colors";
import { AppTheme, textStyle } from "../../utils/constants/app_theme";
import { NetworkIcon } from "../../utils/widgets/method_recipe_display_card";
import { AppText } from "../core/widget/app_text";
import { ElevatedButtonWidget } from "../core/widget/elevated_button_widget";

export interface LogNoteRecallWidgetProps {
  /**
   * Passed to the icon as it is; when absent, the icon shows its fallback picture.
   */
  imageUrl?: string;
  title?: string;
  date?: string;
  time?: string;
  /**
   * Shown as the placeholder of a field that cannot be edited, so it needs no state or change
   * handler. Without a note the field stays blank.
   */
  notes?: string;
  /**
   * The widget never closes itself; the owner has to do that in this callback.
   */
  onGotIt?: () => void;
}

/** The note the user wrote on the last log of a recipe, shown again before its next brew. */
export function LogNoteRecallWidget({
  imageUrl,
  // Absent values stay blank: a made-up title, date or time would read as the user's own log.
  title = "",
  date = "",
  time = "",
  notes,
  onGotIt,
}: LogNoteRecallWidgetProps): React.JSX.Element {
  // The LOGGED mark depends on time and date together: a date with a blank time still shows it,
  // and only when both are blank is it left out. The title alone does not bring it up.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="note-recall-sheet">
      <AppText
        accessibilityRole="header"
        style={textStyle(AppTheme.headline1, { fontSize: 32, color: AppColors.coral })}
      >
        NOTE FROM YOUR LAST BREW
      </AppText>
      <AppText style={textStyle(AppTheme.subText1, { fontSize: 18 })}>
        {"Checkout this note that you added to the log\nof your previous brew."}
      </AppText>
      <View style={styles.divider} />
      <View style={styles.row}>
        <NetworkIcon url={imageUrl} size={{ width: 55, height: 55 }} />
        <View style={styles.texts}>
          <AppText numberOfLines={1} ellipsizeMode="tail" style={textStyle(AppTheme.headline1, { fontSize: 22 })}>
            {title}
          </AppText>
          <AppText style={textStyle(AppTheme.subTitle1, { fontSize: 14 })}>{date}</AppText>
        </View>
        <View style={styles.end}>
          <AppText style={textStyle(AppTheme.headline1, { fontSize: 22, color: AppColors.coral })}>{time}</AppText>
          {time !== "" || date !== "" ? (
            <AppText style={textStyle(AppTheme.subText1, { fontSize: 14, color: argb(0xff059669) })}>LOGGED</AppText>
          ) : null}
        </View>
      </View>
      <TextInput
        editable={false}
        multiline
        numberOfLines={5}
        accessibilityLabel="Notes"
        placeholder={notes}
        placeholderTextColor={AppColors.textGrey}
        style={[textStyle(AppTheme.subText1, { fontSize: 16 }), styles.notes]}
      />
      <ElevatedButtonWidget text="Got it" fontSize={20} textColor={AppColors.white} onTap={onGotIt} />
    </ScrollView>
  );
}

/**
 * The opener takes five optional strings by position, with time first and title last. The compiler
 * cannot notice two of them swapped, so check the order at each call.
 */
export const LogNoteRecallBottomsheet = {
  /** Opens the note sheet; completes when it closes. */
  async logNoteRecall(time?: string, date?: string, imageUrl?: string, notes?: string, title?: string): Promise<void> {
    // The arrow around close keeps press arguments from reaching the overlay, and awaiting without
    // returning drops whatever result it closes with.
    await overlays.show("bottomSheet", (close) => (
      <View style={styles.sheet}>
        <LogNoteRecallWidget
          time={time}
          date={date}
          imageUrl={imageUrl}
          notes={notes}
          title={title}
          onGotIt={() => close()}
        />
      </View>
    ));
  },
};

/**
 * The note field has equal minimum and maximum heights, 5 * 24 = 120, so its size does not change
 * with the note's length; the padding of 12 above and below leaves 96 for text. The automatic left
 * margin on the end column pushes the time to the right edge.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: "hidden", backgroundColor: AppColors.surface },
  content: { padding: 16, paddingBottom: 32, gap: 16 },
  divider: { height: 1.5, backgroundColor: argb(0xff383838) },
  row: { flexDirection: "row", alignItems: "center", gap: 12 },
  // As wide as the layout allows up to its own width, so a narrow screen does not push the time out.
  texts: { width: 296, flexShrink: 1, minWidth: 0 },
  end: { alignItems: "flex-end", marginLeft: "auto" },
  notes: {
    minHeight: 5 * 24,
    maxHeight: 5 * 24,
    padding: 12,
    borderRadius: 12,
    backgroundColor: AppColors.field,
    textAlignVertical: "top",
  },
});

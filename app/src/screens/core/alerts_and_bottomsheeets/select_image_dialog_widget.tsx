/*
 * Opens a short bottom sheet offering two image sources, camera and gallery. Each button runs the
 * callback the caller supplied, and no result comes back through the sheet, so the caller's
 * callbacks carry the whole outcome, including closing it.
 */
import { Pressable, StyleSheet, View } from "react-native";
import { overlays } from "../../../framework/overlays";
import { AppColors } from "../../../utils/constants/app_colors";
import { appConstants } from "../../../utils/constants/app_constants";
import { CommonSvgIcon } from "../../../utils/constants/app_icons";
import { AppTheme, textStyle } from "../../../utils/constants/app_theme";
import { AppText } from "../widget/app_text";

/**
 * The label is both the visible text and the accessibility label, so the two cannot drift apart.
 */
function SourceButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onTap} style={styles.source}>
      <CommonSvgIcon path={icon} width={32} height={32} colorFilter={AppColors.white} />
      <AppText style={textStyle(AppTheme.subText1, { color: AppColors.white, fontSize: 14 })}>{label}</AppText>
    </Pressable>
  );
}

/**
 * Mind the argument order: the gallery callback comes first, although the camera button is drawn
 * first. Both have the same type, so the compiler will not catch a swap.
 */
export class SelectImageDialogWidget {
  /**
   * The camera-or-gallery chooser; returns at once. The sheet does not close itself: a tap outside
   * or a drag down closes it without running anything.
   */
  static showSelectImageBottomSheet(galleryAction: () => void, cameraAction: () => void): void {
    // An 800-high screen gives a sheet of 160; 170 is used while the screen height is not yet
    // known.
    const height = appConstants.screenHeight > 0 ? 0.2 * appConstants.screenHeight : 170;
    void overlays.show("bottomSheet", () => (
      <View testID="select-image-sheet" style={[styles.sheet, { height }]}>
        <View style={styles.handle} />
        <AppText accessibilityRole="header" style={[textStyle(AppTheme.subText4, { fontSize: 16 }), styles.title]}>
          Choose Option
        </AppText>
        <View style={styles.divider} />
        <View style={styles.row}>
          <SourceButton icon="assets/svg_icons/camera.svg" label="Camera" onTap={cameraAction} />
          <SourceButton icon="assets/svg_icons/gallery.svg" label="Gallery" onTap={galleryAction} />
        </View>
      </View>
    ));
  }
}

/**
 * The row's flex takes the height left by the parts above it. In a 160-high sheet, padding,
 * handle, title margins and divider use 8 + 4 + 22 + 1 = 35, plus the title's own line, so
 * enlarging any of them squeezes the buttons.
 */
const styles = StyleSheet.create({
  sheet: {
    width: "100%",
    backgroundColor: AppTheme.darkTheme.bottomSheetBackground,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 8,
  },
  handle: {
    alignSelf: "center",
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: AppColors.splash,
  },
  title: { textAlign: "center", marginTop: 12, marginBottom: 10 },
  divider: { height: 1, backgroundColor: AppColors.divider },
  row: { flex: 1, flexDirection: "row", alignItems: "center", justifyContent: "space-evenly" },
  source: { alignItems: "center", gap: 6, padding: 8 },
});

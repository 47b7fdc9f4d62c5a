/*
 * Shows the grind size sheet and, above its panel, a caution that depends on how far the selection
 * has moved. The widget holds no state: it reads both indexes from the shared
 * AttributesController, and as a MobX observer it redraws when observable values it read change.
 * Reset and Save also go to that controller, and nothing here closes the sheet. The controller
 * must be obtainable from Get before the sheet is drawn.
 */
import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";
import { AttributesController } from "../../../controllers/attributes_controller";
import { Get } from "../../../framework/locator";
import { overlays } from "../../../framework/overlays";
import { AppColors } from "../../../utils/constants/app_colors";
import { appConstants } from "../../../utils/constants/app_constants";
import { CommonSvgIcon } from "../../../utils/constants/app_icons";
import { AppTheme, textStyle } from "../../../utils/constants/app_theme";
import { GrindBottomsheetBody } from "../../../utils/widgets/grind_bottomsheet_body";
import { AppText } from "../widget/app_text";
import { ElevatedButtonWidget } from "../widget/elevated_button_widget";
import { BrewProcessBottomsheetHeader } from "./brew_process_bottom_sheet";

export const GRIND_CAUTION =
  "The selected grind size might not be the best fit for this brewing method, but you're welcome to experiment if you'd like.";

/** The grind sheet of a guided method: warns while the choice is two or more levels from the method's own. */
export const GrindSizeCautionBtmSheetWidget = observer(function GrindSizeCautionBtmSheetWidget() {
  const c = Get.find(AttributesController);
  // The distance counts in both directions. With an initial index of 3, selecting 4 gives 1 and no
  // caution, while 5 or 1 gives 2 and shows it.
  const far = Math.abs(c.initialGrindIndex - c.selectedGrindIndex) >= 2;
  // Leaves room beside the text for the icon column: 280 of a 400-wide screen.
  const textWidth = appConstants.screenWidth > 0 ? 0.7 * appConstants.screenWidth : "70%";
  // The wrapper spans the screen height so the caution can float above the panel, both pushed to
  // the bottom. With "box-none" the wrapper takes no touches itself, but its children still do.
  return (
    <View
      style={[styles.whole, appConstants.screenHeight > 0 ? { height: appConstants.screenHeight } : null]}
      pointerEvents="box-none"
    >
      {far ? (
        <View testID="grind-caution" style={styles.caution}>
          <View style={styles.icon}>
            <CommonSvgIcon
              path="assets/svg_icons/cautionIcon.svg"
              width={30}
              height={30}
              colorFilter={AppColors.white}
            />
            <View style={styles.bar} />
          </View>
          <AppText numberOfLines={4} style={[textStyle(AppTheme.subText1, { fontSize: 17 }), { width: textWidth }]}>
            {GRIND_CAUTION}
          </AppText>
        </View>
      ) : null}
      <View style={styles.panel}>
        <BrewProcessBottomsheetHeader title="GRIND SIZE" onRefresh={() => void c.resetGrindSize()} />
        <GrindBottomsheetBody />
        <ElevatedButtonWidget text="Save" fontSize={20} onTap={() => c.saveGrindSize()} />
      </View>
    </View>
  );
});

export class GrindSizeCautionBtmSheet {
  static showGrindSizeCautionBtmSheet(): Promise<unknown> {
    // An outside tap must not drop an unsaved choice, so the barrier is not dismissible. Its
    // transparent colour keeps the area around the floating caution undimmed.
    return overlays.show("bottomSheet", () => <GrindSizeCautionBtmSheetWidget />, {
      barrierDismissible: false,
      barrierColor: AppColors.transparent,
    });
  }
}

const styles = StyleSheet.create({
  whole: { justifyContent: "flex-end" },
  caution: {
    flexDirection: "row",
    gap: 12,
    margin: 16,
    padding: 14,
    borderRadius: 16,
    backgroundColor: AppColors.darkestTeal,
  },
  icon: { alignItems: "center", gap: 6 },
  bar: { width: 2, height: 24, backgroundColor: AppColors.teal },
  panel: {
    gap: 16,
    padding: 20,
    backgroundColor: AppTheme.darkTheme.bottomSheetBackground,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
});

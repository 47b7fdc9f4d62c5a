/*
 * Lays out the wizard's ratio row: a caption, the shared pick list and a two-part lock toggle. The
 * labels and the menu's open state belong to the wizard controller, while the ratio and the lock
 * flag belong to the common controller, which is looked up here without a fallback and so has to
 * be registered first. Pressing the toggle changes the lock flag; the observers then redraw the
 * tints and the pick list gains or loses its entries.
 */
import { useState } from "react";
import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";
import { CommonController } from "../../controllers/common_controller";
import { ManageRecipeController } from "../../controllers/dashboard/your_recipes/manage_recipe_controller";
import { Get } from "../../framework/locator";
import { AppText } from "../../screens/core/widget/app_text";
import { ToggleButtonWidget } from "../../screens/profile/toggle_button_widget";
import { AppColors, argb } from "../constants/app_colors";
import { appConstants } from "../constants/app_constants";
import { CommonSvgIcon } from "../constants/app_icons";
import { AppTheme, textStyle } from "../constants/app_theme";
import { RatioDropDown } from "./ratio_drop_down";

/**
 * Tint of the half that matches the current lock state; the other half gets the grey below.
 */
const LOCK_LIT = argb(0xff0c7880);
const LOCK_OFF = argb(0xffadadad);

/** The wizard controller, registered lazily when the row is built outside the wizard's own route. */
function manageRecipeController(): ManageRecipeController {
  // An existing controller is kept with its state; registering over it would part this row from
  // the screens already using it.
  if (!Get.isRegistered(ManageRecipeController)) {
    Get.lazyPut(ManageRecipeController, () => new ManageRecipeController());
  }
  return Get.find(ManageRecipeController);
}

/**
 * Both halves derive from one flag, so exactly one is selected. The selection, icons and labels
 * share one order, lock first, and the pressed index follows it.
 */
const RatioLockToggle = observer(function RatioLockToggle() {
  const cc = Get.find(CommonController);
  const icon = (path: string, lit: boolean): React.JSX.Element => (
    <CommonSvgIcon path={path} width={22} height={22} colorFilter={lit ? LOCK_LIT : LOCK_OFF} />
  );
  return (
    <ToggleButtonWidget
      fillColor={AppColors.neutralButton}
      isSelected={[cc.isRatioLocked, !cc.isRatioLocked]}
      onPressed={(index) => cc.toggleOnChange(index)}
      asset1={icon("assets/svg_icons/lock.svg", cc.isRatioLocked)}
      asset2={icon("assets/svg_icons/unlock.svg", !cc.isRatioLocked)}
      labels={["Lock ratio", "Unlock ratio"]}
    />
  );
});

/** The recipe wizard's "Ratio:" row: the ratio pick list and its lock. */
export const RatioDropdownMenu = observer(function RatioDropdownMenu() {
  // The function is passed, not called, so React runs it for the first render and the row keeps
  // that controller afterwards.
  const [c] = useState(manageRecipeController);
  // Falls back to 52 while the screen height is still 0. A height of 800 gives 52.8, which puts
  // the open list at 57.8, five below the face.
  const faceHeight = appConstants.screenHeight > 0 ? 0.066 * appConstants.screenHeight : 52;
  return (
    <View style={styles.box}>
      <AppText style={[textStyle(AppTheme.subText1, { fontSize: 18 }), styles.grow]}>Ratio:</AppText>
      <RatioDropDown
        ratioList={c.ratioList}
        entryStyle={textStyle(AppTheme.subText1, { fontSize: 18, fontWeight: 700, color: AppColors.white })}
        listWidth={appConstants.screenWidth > 0 ? 0.23 * appConstants.screenWidth : 100}
        listTop={faceHeight + 5}
        listLeft={5}
        faceHeight={faceHeight}
        onMenuStateChange={(open) => c.onMenuStateChange(open)}
      />
      <RatioLockToggle />
    </View>
  );
});

/**
 * The open list is positioned absolutely and hangs below the row, so the zIndex lifts the row over
 * siblings drawn after it.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: "row",
    alignItems: "center",
    gap: 10,
    paddingHorizontal: 14,
    borderRadius: 12,
    backgroundColor: AppColors.field,
    zIndex: 2,
  },
  grow: { flex: 1 },
});

/*
 * Shows the controller's temperature between a minus and a plus button. A tap goes to the
 * controller, and the observer redraws the number and both tints from what it then holds. The two
 * flags choose only the tint here, while the taps are passed on regardless, so the limits
 * themselves are the controller's to keep.
 */
import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";
import { AttributesController } from "../../controllers/attributes_controller";
import { useController } from "../../framework/hooks";
import { AppText } from "../../screens/core/widget/app_text";
import { CreateCustomRecipeBottomBtn } from "../../screens/core/widget/create_custom_recipe_bottom_btn";
import { argb } from "../constants/app_colors";
import { AppTheme, textStyle } from "../constants/app_theme";

export const LIT = argb(0xffff522f);
export const INERT = argb(0xff4d4d4d);

/** The temperature stepper: minus, the whole degrees, plus; each lit exactly while it acts. */
export const TemeratureBottomsheetBody = observer(function TemeratureBottomsheetBody() {
  const c = useController(AttributesController);
  // Read during render, so that MobX redraws the row when a limit is reached or left.
  const canLower = c.canDecreaseTemperature;
  const canRaise = c.canIncreaseTemperature;
  // Decimals are cut, not rounded: 92.8 shows as 92.
  return (
    <View style={styles.row}>
      <View style={styles.side}>
        <CreateCustomRecipeBottomBtn
          accessibilityLabel="Lower temperature"
          svgIcon="assets/svg_icons/subtract.svg"
          iconColor={canLower ? LIT : INERT}
          onTap={() => c.dicreaseTemperature()}
        />
      </View>
      <AppText testID="temperature-value" style={[textStyle(AppTheme.headline1, { fontSize: 56 }), styles.value]}>
        {String(Math.trunc(c.temperature))}
      </AppText>
      <View style={styles.side}>
        <CreateCustomRecipeBottomBtn
          accessibilityLabel="Raise temperature"
          svgIcon="assets/svg_icons/add.svg"
          iconColor={canRaise ? LIT : INERT}
          onTap={() => c.increaseTemperature()}
        />
      </View>
    </View>
  );
});

/**
 * Equal side columns keep the number in the middle, and its minimum width stops the buttons
 * shifting when the digits change.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: 16 },
  side: { flex: 1 },
  value: { minWidth: 90, textAlign: "center" },
});

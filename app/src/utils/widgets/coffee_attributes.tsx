/*
 * Lays out the grind, temperature, coffee and water cards and decides what a tap on each one
 * opens. The texts come ready-made from the screen, while saving goes through the attributes
 * controller found by the locator. A tap first looks for an action supplied by the screen and
 * otherwise opens an edit sheet with its body, save action, reset action, title and height. The
 * ratio sheet has its own exported function, so it can also be opened without these cards.
 */
import { StyleSheet, View } from "react-native";
import { AttributesController } from "../../controllers/attributes_controller";
import { Get } from "../../framework/locator";
import { BrewProcessBottomSheet } from "../../screens/core/alerts_and_bottomsheeets/brew_process_bottom_sheet";
import { GrindSizeCautionBtmSheet } from "../../screens/core/alerts_and_bottomsheeets/grind_size_caution_btm_sheet";
import { BrewCardWidget } from "../../screens/core/widget/brew_card_widget";
import { appConstants } from "../constants/app_constants";
import { GrindBottomsheetBody } from "./grind_bottomsheet_body";
import { RatioBottomSheetBody } from "./ratio_bottom_sheet_body";
import { TemeratureBottomsheetBody } from "./temerature_bottomsheet_body";

export interface CoffeeAttributesProps {
  grindText: string;
  temperatureText: string;
  coffeeText: string;
  waterText: string;
  /**
   * Consulted only when onGrindTap is absent, since the screen's own action is checked first.
   */
  showGrindCaution: boolean;
  onTemperatureReset: () => void;
  onRatioReset: () => void;
  onGrindTap?: () => void;
  onTemperatureTap?: () => void;
  onCoffeeWaterTap?: () => void;
}

/**
 * Gives a share of the screen height, so 0.5 of 800 is 400. Without a positive screen height it
 * gives undefined rather than a sheet of height zero.
 */
const sheetHeight = (share: number): number | undefined =>
  appConstants.screenHeight > 0 ? share * appConstants.screenHeight : undefined;

/** Opens the ratio sheet as every screen shows it. */
export function showRatioSheet(onReset: () => void): Promise<unknown> {
  const c = Get.find(AttributesController);
  return BrewProcessBottomSheet.showBrewProcessBottomSheet(
    <RatioBottomSheetBody />,
    () => c.saveCoffeeWaterQty(),
    onReset,
    "RATIO CALCULATOR",
    { height: sheetHeight(0.53) },
  );
}

/** The four attribute cards; each opens its edit sheet unless the screen hands over its own action. */
export function CoffeeAttributes(props: CoffeeAttributesProps): React.JSX.Element {
  const c = Get.find(AttributesController);
  const openGrind = (): void => {
    if (props.onGrindTap) return props.onGrindTap();
    // The caution takes the place of the edit sheet for this tap; returning here keeps both from
    // opening together.
    if (props.showGrindCaution) return void GrindSizeCautionBtmSheet.showGrindSizeCautionBtmSheet();
    // The grind reset goes straight to the controller, unlike the temperature and ratio resets,
    // which the screen supplies as props.
    void BrewProcessBottomSheet.showBrewProcessBottomSheet(
      <GrindBottomsheetBody />,
      () => c.saveGrindSize(),
      () => void c.resetGrindSize(),
      "GRIND SIZE",
      { height: sheetHeight(0.5) },
    );
  };
  const openTemperature = (): void => {
    if (props.onTemperatureTap) return props.onTemperatureTap();
    void BrewProcessBottomSheet.showBrewProcessBottomSheet(
      <TemeratureBottomsheetBody />,
      () => c.saveTemperature(),
      props.onTemperatureReset,
      "TEMPERATURE",
      { height: sheetHeight(0.31) },
    );
  };
  // The coffee and water cards share this handler because one sheet edits both quantities.
  const openRatio = (): void => {
    if (props.onCoffeeWaterTap) return props.onCoffeeWaterTap();
    void showRatioSheet(props.onRatioReset);
  };
  return (
    <View style={styles.grid}>
      <View style={styles.row}>
        <View style={styles.cell}>
          <BrewCardWidget title="Grind Size:" value={props.grindText} onTap={openGrind} />
        </View>
        <View style={styles.cell}>
          <BrewCardWidget title="Temperature:" value={props.temperatureText} onTap={openTemperature} />
        </View>
      </View>
      <View style={styles.row}>
        <View style={styles.cell}>
          <BrewCardWidget title="Coffee:" value={props.coffeeText} onTap={openRatio} />
        </View>
        <View style={styles.cell}>
          <BrewCardWidget title="Water:" value={props.waterText} onTap={openRatio} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { gap: 10 },
  row: { flexDirection: "row", gap: 10 },
  cell: { flex: 1 },
});

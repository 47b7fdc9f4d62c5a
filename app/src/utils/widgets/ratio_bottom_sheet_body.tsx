/*
 * Draws the body of the ratio calculator sheet and the small pill that previews the ratio. The
 * quantities live in two controllers found through the locator: rows read them while rendering and
 * hand taps and typed text back. The rows are observers, so they redraw when observable state they
 * have read changes. Both quantity fields also register their checks with the attributes
 * controller's form key, so one validate call covers them and brings out their messages. The only
 * state kept here is whether a field has been typed in.
 */
import { useEffect, useRef, useState } from "react";
import { observer } from "mobx-react-lite";
import { Pressable, StyleSheet, TextInput, View } from "react-native";
import { AttributesController } from "../../controllers/attributes_controller";
import { CommonController } from "../../controllers/common_controller";
import { Get } from "../../framework/locator";
import type { TextFieldController } from "../../framework/text_field_controller";
import { AppText } from "../../screens/core/widget/app_text";
import { argb, AppColors } from "../constants/app_colors";
import { appConstants } from "../constants/app_constants";
import { CommonSvgIcon, ExactAssetIcon } from "../constants/app_icons";
import { ToggleButtonWidget } from "../../screens/profile/toggle_button_widget";
import { AppTheme, textStyle } from "../constants/app_theme";
import { Validations } from "../helpers/validations";
import { RatioDropDown } from "./ratio_drop_down";

const LIT = argb(0xffff522f);
const INERT = argb(0xff4d4d4d);
const TOGGLE_OFF = argb(0xffadadad);
/**
 * Picked by the number of lit segments minus one; all lit segments share the colour of the current
 * strength.
 */
const STRENGTH_COLOURS = [argb(0xffd9c7ad), argb(0xffa57c53), argb(0xff7c4e27)];
const UNLIT_SEGMENT = argb(0xff383838);

/**
 * The controllers are looked up on each call instead of at import, so they need not be registered
 * when this module loads.
 */
const attributes = (): AttributesController => Get.find(AttributesController);
const common = (): CommonController => Get.find(CommonController);

const CupsRow = observer(function CupsRow() {
  const a = attributes();
  const cc = common();
  // The minus button works from 2 cups upwards, so it can't take the count below 1.
  const canLower = a.cups >= 2;
  const ratio = cc.ratioWholePart ?? 0;
  // The plus button stops at 8 cups, or once a quantity text or the ratio has grown too large.
  // Limits on the texts count characters, not value: coffee "999" still passes, while "1000" and
  // "12.5" both have four characters and block it. A missing ratio counts as 0 and doesn't block.
  const canRaise = !(
    a.cups >= 8 ||
    a.coffeePerCup.length > 3 ||
    cc.coffeeController.text.length > 3 ||
    a.waterPerCup.length > 4 ||
    cc.waterController.text.length > 4 ||
    ratio > 50
  );
  return (
    <View style={styles.box}>
      <AppText style={[textStyle(AppTheme.subText1, { fontSize: 18 }), styles.grow]}>Cups:</AppText>
      <CupsStepButton
        label="Fewer cups"
        icon="assets/dark/minus.png"
        works={canLower}
        onPress={() => a.dicreaseCups()}
      />
      <AppText testID="cups-count" style={textStyle(AppTheme.subText4, { fontSize: 18 })}>
        {String(a.cups).padStart(2, "0")}
      </AppText>
      <CupsStepButton label="More cups" icon="assets/dark/plus.png" works={canRaise} onPress={() => a.increaseCups()} />
    </View>
  );
});

interface QuantityFieldProps {
  name: "coffee" | "water";
  field: TextFieldController;
  hint: string;
  /**
   * Must stay the same function between renders, because the registration effect depends on it. It
   * returns the message to show, or undefined when the text is acceptable.
   */
  validate: () => string | undefined;
  /**
   * Receives the text after the characters that aren't allowed have been removed.
   */
  onChanged: (text: string) => void;
  inputRef?: React.RefObject<TextInput | null>;
  onSubmit?: () => void;
}

const QuantityField = observer(function QuantityField({
  name,
  field,
  hint,
  validate,
  onChanged,
  inputRef,
  onSubmit,
}: QuantityFieldProps) {
  const a = attributes();
  // Holds back the message of an untouched field until the form is validated as a whole.
  const [typed, setTyped] = useState(false);
  // The function returned by register is the effect's cleanup, so a field that is unmounted no
  // longer takes part in validation.
  useEffect(() => a.formKey.register(name, validate), [a, name, validate]);
  // Matches what has to be removed. Grams take digits only, so "12.5" becomes "125"; ounces also
  // keep the dot.
  const allowed = a.profileController.isGram ? /[^0-9]/g : /[^0-9.]/g;
  // Checked anew at each render, so the message follows the current text. With no message a single
  // space is drawn, which keeps the line's height and stops the sheet from jumping.
  const message = typed || a.formKey.showAllErrors ? validate() : undefined;
  return (
    <View style={styles.grow}>
      <View style={styles.field}>
        <TextInput
          ref={inputRef}
          accessibilityLabel={hint}
          placeholder={hint}
          placeholderTextColor={AppColors.textGrey}
          value={field.text}
          keyboardType={a.profileController.isGram ? "number-pad" : "decimal-pad"}
          returnKeyType={onSubmit ? "next" : "done"}
          onSubmitEditing={onSubmit}
          onChangeText={(raw) => {
            const text = raw.replace(allowed, "");
            setTyped(true);
            // The field's controller is updated before onChanged runs, so handlers that read it
            // find the new text.
            field.setText(text);
            onChanged(text);
          }}
          style={[textStyle(AppTheme.subText1, { fontSize: 18 }), styles.input]}
        />
        <AppText style={textStyle(AppTheme.subTitle1, { fontSize: 14 })}>{RatioBottomSheetBody.weightUnit}</AppText>
      </View>
      <AppText style={textStyle(AppTheme.subText1, { fontSize: 12, color: AppColors.red })}>{message ?? " "}</AppText>
    </View>
  );
});

/** The sheet's ratio pick list: the fifty labels while locked, none while unlocked. */
const RatioMenu = observer(function RatioMenu() {
  // The list takes a fifth of the screen width, 80 on a screen 400 wide, or 90 without a positive
  // width.
  const a = attributes();
  return (
    <RatioDropDown
      ratioList={a.ratioList}
      entryStyle={textStyle(AppTheme.subText1, { fontSize: 18, color: AppColors.white })}
      listWidth={appConstants.screenWidth > 0 ? 0.2 * appConstants.screenWidth : 90}
      listTop={30}
      listLeft={0}
      onMenuStateChange={(open) => a.onMenuStateChange(open)}
    />
  );
});

const LockToggle = observer(function LockToggle() {
  const cc = common();
  const icon = (path: string, lit: boolean): React.JSX.Element => (
    <ExactAssetIcon icon={path} color={lit ? LIT : TOGGLE_OFF} />
  );
  // Index 0 stands for locked and index 1 for unlocked, in the flags, icons and labels alike. The
  // flags come from one boolean, so exactly one side is selected.
  return (
    <ToggleButtonWidget
      fillColor={AppColors.neutralButton}
      isSelected={[cc.isRatioLocked, !cc.isRatioLocked]}
      onPressed={(index) => cc.toggleOnChange(index)}
      asset1={icon("assets/gif_images/lock.png", cc.isRatioLocked)}
      asset2={icon("assets/gif_images/unlock.png", !cc.isRatioLocked)}
      labels={["Lock ratio", "Unlock ratio"]}
    />
  );
});

const StrengthBlock = observer(function StrengthBlock() {
  const cc = common();
  // A count, not a position: 2 lights segments 0 and 1 in the second colour, and 0 lights none. A
  // count above 3 has no colour in the list and falls back to the unlit one.
  const lit = cc.brewStrengthIndex;
  return (
    <View style={styles.strength}>
      <View style={styles.between}>
        <AppText style={textStyle(AppTheme.subText1, { fontSize: 16 })}>Coffee Strength</AppText>
        <AppText testID="strength-name" style={textStyle(AppTheme.subText1, { fontSize: 16, color: AppColors.coral })}>
          {cc.brewStrength}
        </AppText>
      </View>
      <View style={styles.segments}>
        {[0, 1, 2].map((i) => (
          <View
            key={i}
            testID="strength-segment"
            style={[
              styles.segment,
              { backgroundColor: i < lit ? (STRENGTH_COLOURS[lit - 1] ?? UNLIT_SEGMENT) : UNLIT_SEGMENT },
            ]}
          />
        ))}
      </View>
    </View>
  );
});

const RatioSheet = observer(function RatioSheet() {
  const a = attributes();
  const cc = common();
  // Lets the coffee field's "next" key move the focus to the water field. The water field has no
  // submit action, so its key reads "done".
  const water = useRef<TextInput>(null);
  // The ref keeps one function for the component's lifetime, so the field doesn't register again
  // at each render. The texts are read when the check runs, so it doesn't go stale.
  const validateCoffee = useRef(() => Validations.validateCoffeeWater(common().coffeeController.text)).current;
  // The water check is given the coffee text too, so its result can depend on both fields.
  const validateWater = useRef(() =>
    Validations.validateWater(common().coffeeController.text, common().waterController.text),
  ).current;
  // Comes to 52.8 on a screen 800 high. The row using it also has a raised zIndex, so a list
  // reaching past its lower edge lies over the strength block that follows.
  const rowHeight = appConstants.screenHeight > 0 ? 0.066 * appConstants.screenHeight : 52;
  return (
    <View style={styles.column}>
      <CupsRow />
      <View style={styles.pair}>
        <View style={styles.grow}>
          <AppText style={textStyle(AppTheme.subTitle1, { fontSize: 14 })}>Coffee</AppText>
          <QuantityField
            name="coffee"
            field={cc.coffeeController}
            hint="Coffee:"
            validate={validateCoffee}
            inputRef={undefined}
            onSubmit={() => water.current?.focus()}
            onChanged={(text) => {
              // The cups row reads quantities from both controllers, so an edit is passed to each.
              // The undefined fills the place of the water text, which this edit doesn't supply.
              a.setPerCup(text, undefined);
              cc.onCoffeeChanged(text);
            }}
          />
        </View>
        <View style={styles.grow}>
          <AppText style={textStyle(AppTheme.subTitle1, { fontSize: 14 })}>Water</AppText>
          <QuantityField
            name="water"
            field={cc.waterController}
            hint="Water:"
            validate={validateWater}
            inputRef={water}
            onChanged={(text) => {
              // The mirror of the coffee handler: here the coffee place stays undefined.
              a.setPerCup(undefined, text);
              cc.onWaterChanged(text);
            }}
          />
        </View>
      </View>
      <View style={[styles.box, { height: rowHeight, zIndex: 2 }]}>
        <AppText style={[textStyle(AppTheme.subText1, { fontSize: 18 }), styles.grow]}>Ratio:</AppText>
        <RatioMenu />
        <LockToggle />
      </View>
      <StrengthBlock />
    </View>
  );
});

/** Minus or plus of the cups row: lit while it works, grey and inert otherwise. */
function CupsStepButton({
  label,
  icon,
  works,
  onPress,
}: {
  label: string;
  icon: string;
  works: boolean;
  onPress: () => void;
}): React.JSX.Element {
  // The aria flag only announces the inert state; the check of works inside onPress is what stops
  // the tap.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!works}
      onPress={() => works && onPress()}
      style={styles.stepper}
    >
      <ExactAssetIcon icon={icon} color={works ? LIT : INERT} />
    </Pressable>
  );
}

/** The body of the "RATIO CALCULATOR" sheet: cups, coffee and water, the ratio with its lock, and the strength. */
export function RatioBottomSheetBody(): React.JSX.Element {
  // This wrapper is a function declaration, which lets the namespace below merge with it and give
  // weightUnit a type.
  return <RatioSheet />;
}

/** "gm" in grams, "oz" in ounces. */
Object.defineProperty(RatioBottomSheetBody, "weightUnit", {
  // A getter, so each read reflects the current unit setting. The quantity fields read it while
  // rendering, which ties the label they show to that setting.
  get: () => (attributes().profileController.isGram ? "gm" : "oz"),
});
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace RatioBottomSheetBody {
  // Declares the type only and produces no code at run time; the value comes from the getter
  // defined above.
  const weightUnit: "gm" | "oz";
}

export interface RatioPreviewWidgetProps {
  text: string;
  onTap: () => void;
}

/** The ratio pill under the attribute cards; a tap opens the ratio sheet. */
export function RatioPreviewWidget({ text, onTap }: RatioPreviewWidgetProps): React.JSX.Element {
  // The text is shown exactly as given and also serves as the button's accessibility label. Only
  // the pill reacts to taps, not the drawings at its sides.
  return (
    <View style={styles.preview}>
      <View style={styles.raised}>
        <CommonSvgIcon
          path="assets/svg_icons/viewRatioLeftVector.svg"
          width={10}
          height={20}
          colorFilter={AppColors.textGrey}
        />
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onTap} style={styles.pill}>
        <AppText style={textStyle(AppTheme.subText1, { fontSize: 16, textAlign: "center" })}>{text}</AppText>
      </Pressable>
      <View style={styles.raised}>
        <CommonSvgIcon
          path="assets/svg_icons/viewRatioRightVector.svg"
          width={10}
          height={20}
          colorFilter={AppColors.textGrey}
        />
      </View>
    </View>
  );
}

/**
 * The bottom margin of raised is part of what gets centred in the preview row, so a margin of 10
 * lifts the side drawings 5 above the pill's middle. The zero minWidth of input lets the text box
 * shrink and keep the unit label inside the field.
 */
const styles = StyleSheet.create({
  column: { gap: 14 },
  grow: { flex: 1 },
  box: {
    flexDirection: "row",
    alignItems: "center",
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: AppColors.field,
  },
  stepper: { width: 35, height: 35, alignItems: "center", justifyContent: "center" },
  pair: { flexDirection: "row", gap: 12 },
  field: {
    flexDirection: "row",
    alignItems: "center",
    marginTop: 6,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: AppColors.field,
  },
  input: { flex: 1, paddingVertical: 10, minWidth: 0 },
  strength: { gap: 10 },
  between: { flexDirection: "row", justifyContent: "space-between" },
  segments: { flexDirection: "row", gap: 6 },
  segment: { flex: 1, height: 8, borderRadius: 4 },
  preview: { flexDirection: "row", alignItems: "center", justifyContent: "center" },
  raised: { marginBottom: 10 },
  pill: {
    paddingHorizontal: 18,
    paddingVertical: 6,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: AppColors.toggleBorder,
  },
});

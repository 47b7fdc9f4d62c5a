import { useState } from "react";
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { Pressable, ScrollView, StyleSheet, View, type TextStyle } from "react-native";
import { CommonController } from "../../controllers/common_controller";
import { Get } from "../../framework/locator";
import { AppText } from "../../screens/core/widget/app_text";
import { AppColors } from "../constants/app_colors";
import { AppTheme, textStyle } from "../constants/app_theme";
import { doubleText, parseDecimal } from "../helpers/number_format";

/** A picked entry's value is its label with a blank in front; the ratio is the number after the last ":". */
export function ratioOfEntry(value: string): number | undefined {
  const n = Number(value.split(":").pop()?.trim());
  return Number.isInteger(n) && n > 0 ? n : undefined;
}

export interface RatioDropDownProps {
  /** The labels offered while the ratio is locked; unlocked, the list is empty and cannot open. */
  ratioList: readonly string[];
  entryStyle: TextStyle;
  listWidth: number;
  /** Where the open list sits, from the face's top left corner. */
  listTop: number;
  listLeft: number;
  faceHeight?: number;
  onMenuStateChange: (open: boolean) => void;
}

/**
 * The ratio pick list shared by the ratio sheet and the recipe wizard: the face shows the entry picked
 * here or the current ratio, and a pick sets the ratio and the water for the coffee typed.
 */
export const RatioDropDown = observer(function RatioDropDown({
  ratioList,
  entryStyle,
  listWidth,
  listTop,
  listLeft,
  faceHeight,
  onMenuStateChange,
}: RatioDropDownProps) {
  const cc = Get.find(CommonController);
  const [picked, setPicked] = useState<string | undefined>();
  const [open, setOpen] = useState(false);
  const entries = cc.isRatioLocked ? ratioList : [];
  const face = picked !== undefined && entries.includes(picked) ? picked : `1 : ${cc.ratioWholePart ?? ""}   `;
  const toggle = (next: boolean): void => {
    if (next && entries.length === 0) return;
    setOpen(next);
    onMenuStateChange(next);
  };
  const pick = (label: string): void => {
    const n = ratioOfEntry(` ${label}`);
    toggle(false);
    if (n === undefined) return;
    setPicked(label);
    runInAction(() => (cc.ratio = doubleText(n)));
    const coffee = parseDecimal(cc.coffeeController.text);
    if (coffee !== undefined) cc.waterCalculator(n, coffee);
  };
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Ratio"
        aria-expanded={open && entries.length > 0}
        onPress={() => toggle(!open)}
        style={faceHeight !== undefined ? [styles.face, { height: faceHeight }] : null}
      >
        <AppText testID="ratio-face" style={textStyle(AppTheme.subText4, { fontSize: 18 })}>
          {face}
        </AppText>
      </Pressable>
      {open && entries.length > 0 ? (
        <View style={[styles.menu, { width: listWidth, top: listTop, left: listLeft }]}>
          <ScrollView nestedScrollEnabled>
            {entries.map((label) => (
              <Pressable key={label} accessibilityRole="menuitem" onPress={() => pick(label)} style={styles.entry}>
                <AppText numberOfLines={1} style={entryStyle}>
                  {label}
                </AppText>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  face: { justifyContent: "center" },
  menu: {
    position: "absolute",
    maxHeight: 200,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.toggleBorder,
    backgroundColor: AppColors.dialog,
    elevation: 1,
    zIndex: 10,
  },
  entry: { height: 50, justifyContent: "center", paddingHorizontal: 10 },
});

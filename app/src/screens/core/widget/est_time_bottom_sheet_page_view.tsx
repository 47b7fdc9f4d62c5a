import { useEffect, useRef, useState } from "react";
import { observer } from "mobx-react-lite";
import {
  ScrollView,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";
import type { PageController } from "../../../framework/page_controller";
import { AppColors, argb } from "../../../utils/constants/app_colors";
import { AppTheme, textStyle } from "../../../utils/constants/app_theme";
import { AppText } from "./app_text";

/** The wheel's height; each value takes a fifth of it, so five values show. */
export const WHEEL_HEIGHT = 200;
export const WHEEL_ITEM_HEIGHT = WHEEL_HEIGHT * 0.2;
const VALUE_COUNT = 60;
/** Browsers report no end of a fling, so a short pause in scrolling counts as settling. */
const SETTLE_MS = 120;
const MUTED = argb(0xff4d4d4d);

const twoDigits = (value: number): string => String(value).padStart(2, "0");
const clampIndex = (value: number): number => Math.min(VALUE_COUNT - 1, Math.max(0, value));

export interface EstTimeBottomSheetPageViewProps {
  /** The value the wheel starts on; the value it shows is drawn bright. */
  initialValue: number;
  /** Holds the wheel's position; moving it from outside turns the wheel. */
  pager: PageController;
  /** Called with the value the wheel settles on. */
  onChanged: (value: number) => void;
}

/** A vertical wheel of the values 00 to 59 that reports the value it settles on. */
export const EstTimeBottomSheetPageView = observer(function EstTimeBottomSheetPageView({
  initialValue,
  pager,
  onChanged,
}: EstTimeBottomSheetPageViewProps) {
  const scroller = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [shown, setShown] = useState(() => clampIndex(initialValue));
  const shownRef = useRef(shown);
  const page = pager.page;

  useEffect(() => {
    if (pager.page !== shownRef.current) pager.jumpToPage(shownRef.current);
    return () => clearTimeout(settleTimer.current);
  }, [pager]);
  // The pager moved from outside (a reset of the wheels): turn to it.
  useEffect(() => {
    if (pager.page === shownRef.current) return;
    shownRef.current = clampIndex(pager.page);
    setShown(shownRef.current);
    scroller.current?.scrollTo({ y: shownRef.current * WHEEL_ITEM_HEIGHT, animated: false });
  }, [pager, page]);

  const settle = (index: number): void => {
    clearTimeout(settleTimer.current);
    const value = clampIndex(index);
    // Browsers have no snap points: centre the value the wheel came to rest on.
    scroller.current?.scrollTo({ y: value * WHEEL_ITEM_HEIGHT, animated: true });
    if (value === shownRef.current && value === pager.page) return;
    shownRef.current = value;
    setShown(value);
    pager.jumpToPage(value);
    onChanged(value);
  };
  const indexAt = (event: NativeSyntheticEvent<NativeScrollEvent>): number =>
    Math.round(event.nativeEvent.contentOffset.y / WHEEL_ITEM_HEIGHT);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const index = indexAt(event);
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settle(index), SETTLE_MS);
  };
  const step = (event: AccessibilityActionEvent): void => {
    settle(shownRef.current + (event.nativeEvent.actionName === "increment" ? 1 : -1));
  };

  return (
    <ScrollView
      ref={scroller}
      accessible
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: VALUE_COUNT - 1, now: shown, text: twoDigits(shown) }}
      accessibilityActions={[{ name: "increment" }, { name: "decrement" }]}
      onAccessibilityAction={step}
      style={styles.wheel}
      contentContainerStyle={styles.content}
      contentOffset={{ x: 0, y: clampIndex(initialValue) * WHEEL_ITEM_HEIGHT }}
      onLayout={() => scroller.current?.scrollTo({ y: shownRef.current * WHEEL_ITEM_HEIGHT, animated: false })}
      snapToInterval={WHEEL_ITEM_HEIGHT}
      decelerationRate="fast"
      showsVerticalScrollIndicator={false}
      nestedScrollEnabled
      scrollEventThrottle={16}
      onScroll={onScroll}
      onMomentumScrollEnd={(event) => settle(indexAt(event))}
    >
      {Array.from({ length: VALUE_COUNT }, (_, value) => (
        <View key={value} style={styles.item}>
          <AppText
            style={textStyle(AppTheme.subText4, { fontSize: 24, color: value === shown ? AppColors.white : MUTED })}
          >
            {twoDigits(value)}
          </AppText>
        </View>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  wheel: { height: WHEEL_HEIGHT, flexGrow: 0 },
  // Room for two values above the first and below the last, so every value can sit in the middle.
  content: { paddingVertical: WHEEL_ITEM_HEIGHT * 2 },
  item: { height: WHEEL_ITEM_HEIGHT, alignItems: "center", justifyContent: "center" },
});

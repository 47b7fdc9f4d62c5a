/*
 * Exercises the estimate wheel by itself and then two wheels inside the sheet, opened through the
 * overlay host. Scroll events are sent by hand with offsets in item heights, and fake timers
 * decide when a pause counts as the end of scrolling. In the sheet cases the chosen values live in
 * one observable, which the wheels write and the Save label reads. That observable and the pagers
 * outlive a single case, so they are put back before each one.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { Pressable, StyleSheet, Text } from "react-native";
import { OverlayHost } from "../../framework/overlay_host";
import { overlays } from "../../framework/overlays";
import { PageController } from "../../framework/page_controller";
import {
  EstTimeBottomSheetPageView,
  WHEEL_ITEM_HEIGHT,
} from "../../screens/core/widget/est_time_bottom_sheet_page_view";
import { AppColors } from "../constants/app_colors";
import { StepEstimateTimeBottomSheet } from "./step_estimate_time_bottom_sheet";

/**
 * The value may be fractional: 7.3 stops the wheel between two rows, three tenths past row 7.
 */
const scrollTo = (wheel: ReturnType<typeof screen.getByRole>, kind: string, value: number): void =>
  fireEvent(wheel, kind, { nativeEvent: { contentOffset: { x: 0, y: value * WHEEL_ITEM_HEIGHT } } });
const colourOf = (text: string): unknown => StyleSheet.flatten(screen.getByText(text).props.style).color;

beforeEach(() => jest.useFakeTimers());
// Overlays are shared by the cases, so a sheet left open by a failed case is closed here, before
// the real timers return.
afterEach(() => {
  act(() => overlays.closeAll());
  jest.useRealTimers();
});

describe("the estimate wheel", () => {
  // 7.3 settles on the nearest row, 7, and 70 is held to the last row, 59.
  it.each([
    ["a pause in scrolling", "scroll", 7.3, 7],
    ["the end of a fling", "momentumScrollEnd", 12, 12],
    ["a fling past the last value", "momentumScrollEnd", 70, 59],
  ])("%s reports the value shown", (_case, kind, offset, value) => {
    const pager = new PageController(3);
    const reported: number[] = [];
    render(<EstTimeBottomSheetPageView initialValue={3} pager={pager} onChanged={(v) => reported.push(v)} />);
    const wheel = screen.getByRole("adjustable");
    expect([screen.getByText("00"), screen.getByText("59")]).toHaveLength(2);
    expect(wheel.props.accessibilityValue.text).toBe("03");
    expect(colourOf("03")).toBe(AppColors.white);
    scrollTo(wheel, kind, offset);
    // A plain scroll has no end event, so its value is reported after a quiet spell, which 200 ms
    // covers.
    act(() => void jest.advanceTimersByTime(200));
    const shown = String(value).padStart(2, "0");
    // Comparing the whole list shows that the value was reported once, and that the pager and the
    // spoken value agree with it.
    expect([reported, pager.page, wheel.props.accessibilityValue.text]).toEqual([[value], value, shown]);
    expect(colourOf(shown)).toBe(AppColors.white);
    expect(colourOf("03")).not.toBe(AppColors.white);
  });

  it("reports nothing while the wheel keeps moving or settles where it was, and follows its pager", () => {
    const pager = new PageController(0);
    const reported: number[] = [];
    render(<EstTimeBottomSheetPageView initialValue={0} pager={pager} onChanged={(v) => reported.push(v)} />);
    const wheel = screen.getByRole("adjustable");
    scrollTo(wheel, "scroll", 4);
    act(() => void jest.advanceTimersByTime(50));
    // This second scroll comes 50 ms after the first and restarts the wait, so 4 is never
    // reported. 0.2 then settles on 0, where the wheel began, which is no change.
    scrollTo(wheel, "scroll", 0.2);
    act(() => void jest.advanceTimersByTime(200));
    expect(reported).toEqual([]);
    // The wheels are put back to 00 from outside when a new step is added.
    act(() => pager.jumpToPage(9));
    expect(wheel.props.accessibilityValue.text).toBe("09");
    fireEvent(wheel, "accessibilityAction", { nativeEvent: { actionName: "increment" } });
    // Only the increment to 10 is in the list: the jump to 9 came from the pager and was not
    // reported back.
    expect([reported, pager.page]).toEqual([[10], 10]);
  });
});

describe("the step-estimate sheet", () => {
  const estimate = observable({ minutes: 2, seconds: 0 });
  const minutesPager = new PageController(2);
  const secondsPager = new PageController(0);
  // The first case leaves the seconds at 45; without this reset the next would not open at 00.
  beforeEach(() =>
    runInAction(() => {
      Object.assign(estimate, { minutes: 2, seconds: 0 });
      minutesPager.jumpToPage(2);
      secondsPager.jumpToPage(0);
    }),
  );
  const Minutes = observer(() => (
    <EstTimeBottomSheetPageView
      initialValue={estimate.minutes}
      pager={minutesPager}
      onChanged={(v) => runInAction(() => (estimate.minutes = v))}
    />
  ));
  const Seconds = observer(() => (
    <EstTimeBottomSheetPageView
      initialValue={estimate.seconds}
      pager={secondsPager}
      onChanged={(v) => runInAction(() => (estimate.seconds = v))}
    />
  ));
  // As an observer, Save redraws inside the open sheet when a wheel writes, from "Save 2:0" to
  // "Save 2:45".
  const Save = observer(() => (
    <Pressable accessibilityRole="button" onPress={() => overlays.closeTop()}>
      <Text>{`Save ${estimate.minutes}:${estimate.seconds}`}</Text>
    </Pressable>
  ));

  // The closers are functions, so their lookups run after the seconds are scrolled; "Save 2:45"
  // does not exist before that. The scrim lookup includes elements hidden from accessibility.
  it.each([
    ["the caller's Save", () => fireEvent.press(screen.getByText("Save 2:45"))],
    [
      "a tap outside",
      () => fireEvent.press(screen.getByTestId("overlay-scrim-bottomSheet", { includeHiddenElements: true })),
    ],
  ])("shows both wheels and Save, and completes when %s closes it", async (_case, close) => {
    render(<OverlayHost />);
    let closed = false;
    act(() => {
      // The promise completes only when the sheet closes, so awaiting it here would block the case
      // before it could close anything.
      void StepEstimateTimeBottomSheet.showStepEstimateTime(<Minutes />, <Save />, <Seconds />).then(() => {
        closed = true;
      });
    });
    expect(screen.getByText("Estimated Time [MM:SS]")).toBeTruthy();
    expect([screen.getByText("MIN"), screen.getByText("SEC")]).toHaveLength(2);
    const [minutes, seconds] = screen.getAllByRole("adjustable");
    expect([minutes?.props.accessibilityValue.text, seconds?.props.accessibilityValue.text]).toEqual(["02", "00"]);
    // The end of a fling is reported at once, so no timer has to be advanced before the check.
    scrollTo(seconds!, "momentumScrollEnd", 45);
    expect(estimate.seconds).toBe(45);
    close();
    // Lets the pending promise callbacks run, so that closed is set before it is read.
    await act(async () => {});
    expect([closed, screen.queryByTestId("step-estimate-sheet")]).toEqual([true, null]);
  });
});

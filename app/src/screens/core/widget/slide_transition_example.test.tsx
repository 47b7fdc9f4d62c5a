/*
 * Checks the sweep's animation settings, start position and clean-up by spying on Reanimated, then
 * checks that the sweep does not keep the start button from being pressed.
 */
import { fireEvent, render, screen, within } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import * as Reanimated from "react-native-reanimated";
import { PlayGifWidget } from "../../your_recipies/play_gif_widget";
import { SlideTransitionExample, SWEEP_MS } from "./slide_transition_example";

describe("the start-button sweep", () => {
  it("repeats a linear 1600 ms slide from one width left to 1.2 widths right, and stops when removed", () => {
    // The spies must be in place before render, because the animation is started by an effect on
    // mount.
    const timing = jest.spyOn(Reanimated, "withTiming");
    const repeat = jest.spyOn(Reanimated, "withRepeat");
    const cancel = jest.spyOn(Reanimated, "cancelAnimation");
    const view = render(<SlideTransitionExample />);
    expect(SWEEP_MS).toBe(1600);
    expect(timing).toHaveBeenCalledWith(1, { duration: 1600, easing: Reanimated.Easing.linear });
    // -1 repeats for ever; false: it jumps back to the start instead of reversing.
    expect(repeat.mock.calls.map(([, count, reverse]) => [count, reverse])).toEqual([[-1, false]]);
    // The test ID sits on the clipping circle; its first child is the view that moves.
    const slide = screen.getByTestId("start-sweep").children[0];
    // At progress 0 the offset is (-1 + 2.2 * 0) * 300 = -300; at progress 1 it would be 1.2 * 300
    // = 360. The typeof check narrows the child, which could also be a string.
    expect(typeof slide === "object" && StyleSheet.flatten(slide.props.style).transform).toEqual([
      { translateX: -300 },
    ]);
    expect(cancel).not.toHaveBeenCalled();
    view.unmount();
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it("lies inside the start button, which a tap still starts", () => {
    const onTap = jest.fn();
    render(<PlayGifWidget onTap={onTap} />);
    const button = screen.getByRole("button", { name: "Start brew" });
    expect(within(button).getByTestId("start-sweep")).toBeTruthy();
    fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

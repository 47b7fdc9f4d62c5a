/*
 * Checks which controls the brew action bar shows for each timer state and which callback each
 * press runs. The bar helper renders it with a full set of actions whose callbacks write their
 * names to one shared list, so a test reads that list to see what ran and in what order.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Get } from "../../framework/locator";
import { CreateBrewLogController } from "../../controllers/dashboard/home/brew_log/create_brew_log_controller";
import { RecipeBrewProcessActions, type BrewProcessActionsMap } from "./recipe_brew_process_actions";

// Jest lifts this above the imports, so the import above and the bar itself get the same empty
// class, and the real controller module is not loaded.
jest.mock("../../controllers/dashboard/home/brew_log/create_brew_log_controller", () => ({
  CreateBrewLogController: class CreateBrewLogController {},
}));

const taps: string[] = [];
/**
 * The void drops the new length that push returns, so the callback returns nothing.
 */
const tap = (name: string) => () => void taps.push(name);

/**
 * The defaults describe an idle timer on the middle one of three steps, with an estimate of 30.
 * The overrides are spread last, so a test names only what differs.
 */
function bar(overrides: Partial<BrewProcessActionsMap> = {}, isCompleting = false) {
  const actions: BrewProcessActionsMap = {
    index: 1,
    stepsLength: 3,
    stepEstimationTime: "30",
    attributesEstimateTime: 30,
    onBrewProcessComplete: tap("complete"),
    onPreviousTap: tap("previous"),
    isStartEstTime: false,
    isStopEstTime: false,
    isPlayEstTime: false,
    isToResetTimer: false,
    onPauseTap: tap("pause"),
    onPlayTap: tap("play"),
    finalEstimationTime: "00:00:00",
    onStopTap: tap("stop"),
    onStartTap: tap("start"),
    onClearStepEstimateTime: tap("clear"),
    onForwardTap: tap("forward"),
    onResetTap: tap("reset"),
    ...overrides,
  };
  render(<RecipeBrewProcessActions actions={actions} isCompleting={isCompleting} />);
}

// Emptied in place, because the callbacks and the tests all hold this same array.
beforeEach(() => {
  taps.length = 0;
});

// Clears the locator, so the registration check in the finish test can't pass on what an earlier
// test left behind.
afterEach(() => Get.reset());

describe("the centre of the action bar", () => {
  // Each row gives a state, its overrides, and what must and must not be on screen. The last two
  // rows both have isStopEstTime set: isToResetTimer decides between the Reset control and a
  // return to START TIMER.
  it.each([
    ["idle", {}, ["START TIMER"], []],
    ["idle without an estimate", { attributesEstimateTime: 0 }, [], ["START TIMER", "Pause", "Play"]],
    ["running", { isPlayEstTime: true, finalEstimationTime: "00:00:12" }, ["Pause", "00:00:12", "Stop"], ["Play"]],
    ["paused", { isStartEstTime: true, finalEstimationTime: "00:00:12" }, ["Play", "Stop"], ["Pause"]],
    [
      "stopped",
      { isStopEstTime: true, isToResetTimer: true, finalEstimationTime: "00:00:40" },
      ["Reset", "00:00:40"],
      ["Stop", "Play"],
    ],
    ["reset", { isStopEstTime: true }, ["START TIMER"], ["Reset"]],
  ] as const)("%s", (_name, overrides, shown, hidden) => {
    bar(overrides);
    // Some controls show text and others only carry a label. The query functions return null when
    // they find nothing, so the second lookup gets its turn.
    for (const text of shown) expect(screen.queryByText(text) ?? screen.queryByLabelText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text) ?? screen.queryByLabelText(text)).toBeNull();
  });

  it("runs the control pressed", () => {
    bar({ isPlayEstTime: true, finalEstimationTime: "00:00:03" });
    fireEvent.press(screen.getByLabelText("Pause"));
    fireEvent.press(screen.getByLabelText("Stop"));
    expect(taps).toEqual(["pause", "stop"]);
  });
});

describe("the arrows and the finish button", () => {
  it("keeps the back arrow inert on the first step", () => {
    // Both arrows are pressed, yet only the forward one may leave a name in the list.
    bar({ index: 0 });
    fireEvent.press(screen.getByLabelText("Previous step"));
    fireEvent.press(screen.getByLabelText("Next step"));
    expect(taps).toEqual(["forward"]);
  });

  it("clears the estimate with forward on a last step that has one", () => {
    // Index 2 is the last of three steps. While its estimate stands, the forward arrow runs the
    // clear callback in place of the forward one.
    bar({ index: 2 });
    fireEvent.press(screen.getByLabelText("Next step"));
    expect(taps).toEqual(["clear"]);
  });

  // Either an empty stepEstimationTime or an attributesEstimateTime of 0 is enough to replace the
  // arrows with the finish button.
  it.each([
    ["an emptied estimate", { index: 2, stepEstimationTime: "" }],
    ["no estimate", { index: 2, attributesEstimateTime: 0 }],
  ])("shows only the finish button on the last step with %s", (_name, overrides) => {
    bar(overrides);
    expect(screen.queryByLabelText("Previous step")).toBeNull();
    fireEvent.press(screen.getByLabelText("Finish brew"));
    expect(taps).toEqual(["complete"]);
    // The test registers nothing itself, so the controller must have been put there by the bar.
    expect(Get.isRegistered(CreateBrewLogController)).toBe(true);
  });

  it("ignores finish taps while a completion runs", () => {
    // The finish button is still found while isCompleting is true; only its press has no effect.
    bar({ index: 2, stepEstimationTime: "" }, true);
    fireEvent.press(screen.getByLabelText("Finish brew"));
    expect(taps).toEqual([]);
  });
});

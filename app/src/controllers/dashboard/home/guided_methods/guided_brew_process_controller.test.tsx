/*
 * Drives a real guided brew controller through its clock, step timers, pager, live-activity calls,
 * completion, background stays and quitting, with fakes in place of the sound, channel, analytics
 * and log storage. Setup installs fake timers before any controller exists, because the controller
 * picks up `Date.now` when it is constructed and the counts come from that clock. Tests then move
 * time in two ways: advancing the timers fires ticks on schedule, while setting the system time
 * alone makes the next tick late. Page moves need a further 100 ms before the index changes.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { observable, runInAction } from "mobx";
import { openTestHive } from "../../../../../test/hive";
import { Get } from "../../../../framework/locator";
import { Nav } from "../../../../framework/navigator";
import { OverlayHost } from "../../../../framework/overlay_host";
import { overlays } from "../../../../framework/overlays";
import { CreateBrewLogModel } from "../../../../models/brew_log/create_brew_log_model";
import { analytics, LocalAnalytics } from "../../../../platform/analytics";
import { soundPlayer } from "../../../../platform/audio";
import { FakeSoundPlayer } from "../../../../platform/audio/fake";
import { liveActivityChannel } from "../../../../platform/live_activity";
import { FakeLiveActivityChannel } from "../../../../platform/live_activity/fake";
import { Routes } from "../../../../utils/routes/app_routes";
import { CommonController } from "../../../common_controller";
import { CreateBrewLogController } from "../brew_log/create_brew_log_controller";
import type { BrewEngineSource, BrewEngineStep } from "./brew_engine_models";
import { GuidedBrewProcessController, QUIT_TITLE } from "./guided_brew_process_controller";

/**
 * Stands in for the log storage: it notes the arguments, waits at `gate`, then sets a new
 * `createdLog` unless `fail` is set. The brew controller compares `createdLog` before and after
 * the call, so a fresh object means success and an unchanged one means failure, with no exception
 * involved.
 */
class RecordingLogController extends CreateBrewLogController {
  calls: [number, string][] = [];
  fail = false;
  /**
   * Already resolved by default, so a completion runs straight through; a test swaps in a pending
   * promise to hold one halfway.
   */
  gate: Promise<void> = Promise.resolve();
  override async createMethodLog(seconds: number, methodId: string): Promise<void> {
    this.calls.push([seconds, methodId]);
    await this.gate;
    if (!this.fail) runInAction(() => (this.createdLog = new CreateBrewLogModel()));
  }
}

const Page = (): null => null;
/** The three routes a quit goes through; nothing is bound, the test puts its own controllers. */
const pages = [Routes.initializer, Routes.guidedMethods, Routes.guidedBrewProcess].map((name) => ({
  name,
  page: Page,
  bindings: [],
  transition: "none" as const,
}));

const step = (estimatedTimeInSeconds: number): BrewEngineStep => ({ title: "Pour", estimatedTimeInSeconds });

function source(steps: BrewEngineStep[]): BrewEngineSource {
  // Observable because the controller's video reaction tracks `isDownloading` and
  // `downloadProgress`.
  return observable({ steps, methodName: "V60", guidedMethodId: "3", isDownloading: false, downloadProgress: [] });
}

let channel: FakeLiveActivityChannel;
let sound: FakeSoundPlayer;
let events: LocalAnalytics;
let logs: RecordingLogController;

beforeEach(async () => {
  jest.useFakeTimers();
  await openTestHive({ token: "t" });
  channel = new FakeLiveActivityChannel();
  liveActivityChannel.set(channel);
  sound = new FakeSoundPlayer();
  soundPlayer.set(sound);
  events = new LocalAnalytics();
  events.enabled = true;
  analytics.set(events);
  Get.put(CommonController, new CommonController());
  logs = new RecordingLogController();
  Get.put(CreateBrewLogController, logs);
});

afterEach(() => {
  act(() => {
    overlays.closeAll();
    Nav.dispose();
  });
  Get.reset();
  jest.useRealTimers();
});

/** A brew that is ready (its clock started). */
function brew(steps: BrewEngineStep[] = [step(30), step(0), step(45)]): GuidedBrewProcessController {
  const controller = Get.put(
    GuidedBrewProcessController,
    new GuidedBrewProcessController({ source: source(steps), methodId: "3" }),
  );
  // Runs what is already due, so the clock has started, without using up any of the first second.
  jest.advanceTimersByTime(0);
  return controller;
}

const seconds = (n: number): void => {
  act(() => jest.advanceTimersByTime(n * 1000));
};

describe("the brew clock", () => {
  it("counts from 00:00 by whole seconds, past an hour unwrapped", () => {
    const c = brew();
    expect(c.brewTimerText).toBe("00:00");
    seconds(1);
    expect(c.brewTimerText).toBe("00:01");
    seconds(74);
    expect(c.brewTimerText).toBe("01:15");
    // 75 s have passed, so this brings the total to 6000 s, which is 100 minutes; the brew clock
    // has no hours part to carry into.
    seconds(6000 - 75);
    expect(c.brewTimerText).toBe("100:00");
  });

  it("shows the wall time when ticks come late, without drifting", () => {
    const c = brew();
    // A blocked thread: 3.5 s pass with no timer running, then the clock catches up at its next tick.
    jest.setSystemTime(Date.now() + 3500);
    // The pending tick still fires 1 s later, now at 4.5 s, and shows 4. The one after it is aimed
    // at 5.0 s, so ten more seconds end at 14.5 s with 14 on show.
    seconds(1);
    expect(c.brewTimerText).toBe("00:04");
    seconds(10);
    expect(c.brewTimerText).toBe("00:14");
  });

  it("is released when the controller closes", () => {
    const c = brew();
    Get.delete(GuidedBrewProcessController);
    // Closing stops the clock before its first tick, so the text keeps its initial value however
    // long the test waits.
    seconds(5);
    expect(c.brewTimerText).toBe("00:00");
    expect(channel.handler).toBeNull();
  });
});

describe("a step's estimate timer", () => {
  it("counts, rings once as the count reaches the estimate, pauses, plays and stops", () => {
    const c = brew();
    c.startEstimateTimer();
    c.startEstimateTimer(); // a second START before the first tick starts nothing more
    seconds(29);
    expect(c.currentTimer?.finalEstimationTime).toBe("00:00:29");
    expect(sound.played).toHaveLength(0);
    // The previous count was 29 and this one is 30, the single tick that crosses the estimate;
    // later ticks start from 30 or more and stay silent.
    seconds(1);
    expect(c.estimateTimerText).toBe("00:00:30");
    expect(sound.played).toHaveLength(1);
    seconds(5);
    expect(sound.played).toHaveLength(1);

    c.pauseEstimateTimer();
    expect(c.currentTimer).toMatchObject({ isStartEstTime: true, isPauseEstTime: true, isPlayEstTime: false });
    seconds(10);
    expect(c.currentTimer?.finalEstimationTime).toBe("00:00:35");
    // Pausing discarded the counter, but the step's model kept 36 as the next count. Play builds a
    // new counter from it, so the ten idle seconds are not counted.
    c.playEstimateTimer();
    seconds(1);
    expect(c.currentTimer?.finalEstimationTime).toBe("00:00:36");

    seconds(4);
    c.stopEstimateTimer();
    // Stopping sets the next count back to 1 yet leaves the reached time readable; only the reset
    // below clears the text.
    expect(c.currentTimer).toMatchObject({ seconds: 1, finalEstimationTime: "00:00:40", isStopEstTime: true });
    expect(c.currentTimer?.isToResetTimer).toBe(true);
    seconds(3);
    expect(c.currentTimer?.finalEstimationTime).toBe("00:00:40");
    c.resetEstimateTimer();
    expect(c.currentTimer).toMatchObject({ finalEstimationTime: "00:00:00", isToResetTimer: false });
    c.startEstimateTimer();
    seconds(1);
    expect(c.currentTimer?.finalEstimationTime).toBe("00:00:01");
  });

  it.each([
    [3600, "01:00:00"],
    [3725, "01:02:05"],
  ])("at %i s reads %s", (count, text) => {
    const c = brew([step(0)]);
    c.startEstimateTimer();
    seconds(count);
    expect(c.estimateTimerText).toBe(text);
  });

  it("rings when a late tick passes over the estimate", () => {
    const c = brew();
    c.startEstimateTimer();
    seconds(28);
    // The next tick comes at 28 + 4 + 1 = 33 s and never shows 30. The chime still rings, since
    // the test is for crossing the estimate and not for equality.
    jest.setSystemTime(Date.now() + 4000);
    seconds(1);
    expect(c.estimateTimerText).toBe("00:00:33");
    expect(sound.played).toHaveLength(1);
  });
});

describe("the pager", () => {
  it("moves forward and back, stopping a running step and reading the estimate of the step left", () => {
    const c = brew();
    c.startEstimateTimer();
    seconds(5);
    act(() => c.onNextBrewProcessPage());
    expect(c.estimateTimerList[0]).toMatchObject({ isStopEstTime: true, finalEstimationTime: "00:00:05" });
    // The index changes only when the 100 ms move ends, so the text set here is still that of step
    // 0, the step being left.
    expect(c.stepEstimationTime).toBe("30");
    act(() => jest.advanceTimersByTime(100));
    expect([c.currentIndex, c.pageController.page]).toEqual([1, 1]);
    act(() => c.onNextBrewProcessPage());
    act(() => jest.advanceTimersByTime(100));
    expect(c.currentIndex).toBe(2);
    // The last step: forward moves nothing.
    act(() => c.onNextBrewProcessPage());
    act(() => jest.advanceTimersByTime(100));
    expect([c.currentIndex, c.stepEstimationTime]).toEqual([2, "45"]);
    act(() => c.onPreviousBrewProcessPage());
    act(() => jest.advanceTimersByTime(100));
    expect(c.currentIndex).toBe(1);
  });

  it("stops a timer started less than a second ago when the page moves", () => {
    const c = brew();
    c.startEstimateTimer();
    // No tick has come yet, so the step's model does not read as active; the running counter
    // itself is what gets it stopped. Left alone, its first tick would write into step 1, because
    // ticks update whichever step is current.
    act(() => jest.advanceTimersByTime(400));
    act(() => c.onNextBrewProcessPage());
    seconds(3);
    expect(c.estimateTimer).toBeUndefined();
    expect(c.estimateTimerList[1]?.finalEstimationTime).toBe("00:00:00");
  });

  it("reads a method without steps without failing", () => {
    // Without a current step the timer and pager calls return early, while the brew clock runs on
    // regardless of steps.
    const c = brew([]);
    c.startEstimateTimer();
    c.onNextBrewProcessPage();
    c.onPreviousBrewProcessPage();
    seconds(2);
    expect([c.estimateTimerList, c.stepEstimationTime, c.brewTimerText]).toEqual([[], "", "00:02"]);
  });
});

describe("the live-activity channel", () => {
  it("goes to the next and previous step; on the last step previous goes back, never finishing", async () => {
    const c = brew();
    await act(() => channel.send("pressNextButton", { from: "activity" }));
    // The move must finish before the next press: a press made earlier would still see index 0 and
    // aim at step 1 again.
    act(() => jest.advanceTimersByTime(100));
    await act(() => channel.send("pressNextButton"));
    act(() => jest.advanceTimersByTime(100));
    expect(c.currentIndex).toBe(2);
    await act(() => channel.send("pressPreviousButton"));
    act(() => jest.advanceTimersByTime(100));
    expect(c.currentIndex).toBe(1);
    expect(logs.calls).toEqual([]);
  });

  it("refuses other calls with a toast, and ignores calls once the brew is over", async () => {
    const c = brew();
    await act(() => channel.send("pressPlayButton"));
    expect(overlays.notices.map((notice) => notice.kind)).toEqual(["toast"]);
    // The log is stored, so the brew is over and the next press is dropped without moving the
    // pager.
    await act(() => c.onProcessCompletion());
    await act(() => channel.send("pressNextButton"));
    act(() => jest.advanceTimersByTime(100));
    expect(c.currentIndex).toBe(0);
  });
});

describe("completion", () => {
  // The two sides of the 90 s threshold; the log itself is made in both cases.
  it.each([
    [89, false],
    [90, true],
  ])("at %i s logs the brew; brew_complete is sent: %s", async (elapsed, complete) => {
    const c = brew();
    seconds(elapsed);
    await act(() => c.onProcessCompletion());
    expect(logs.calls).toEqual([[elapsed, "3"]]);
    expect(events.events.some((event) => event.name === "brew_complete")).toBe(complete);
    // The stored log ends the brew: the clock stops.
    seconds(5);
    expect(c.brewTimerText).toBe(`01:${String(elapsed - 60).padStart(2, "0")}`);
  });

  it("makes one log of taps while a completion runs; a failed one lets the user finish again", async () => {
    const c = brew();
    let open!: () => void;
    logs.gate = new Promise((resolve) => (open = resolve));
    logs.fail = true;
    let first!: Promise<void>;
    // The braces keep the promise from being returned to `act`, which would otherwise wait for a
    // completion that is held at the gate.
    act(() => {
      first = c.onProcessCompletion();
    });
    expect(c.isCompleting).toBe(true);
    // `isCompleting` was set before the first wait, so this second tap returns at once and adds no
    // call.
    await act(() => c.onProcessCompletion());
    open();
    await act(() => first);
    expect([logs.calls.length, c.isCompleting]).toEqual([1, false]);
    // The failed log left `createdLog` unchanged, so the brew did not end and its clock still
    // counts.
    seconds(2);
    expect(c.brewTimerText).toBe("00:02");
    logs.fail = false;
    await act(() => c.onProcessCompletion());
    expect(logs.calls).toHaveLength(2);
  });
});

describe("the background catch-up", () => {
  it("advances a running step timer and the clock by a 40 s stay", () => {
    const c = brew();
    c.startEstimateTimer();
    seconds(10);
    c.appPaused();
    jest.setSystemTime(Date.now() + 40_000);
    c.appResumed();
    // These fields hold the next count to show: 10 s brewed plus 40 s away gives 50, so 51 comes
    // next. The texts follow only at the next tick.
    expect([c.brewSeconds, c.estimateSeconds, c.wasPaused]).toEqual([51, 51, false]);
    seconds(1);
    expect([c.brewTimerText, c.estimateTimerText]).toEqual(["00:51", "00:00:51"]);
  });

  it("leaves an idle or paused step timer where it was", () => {
    const c = brew();
    c.startEstimateTimer();
    seconds(12);
    c.pauseEstimateTimer();
    c.appPaused();
    jest.setSystemTime(Date.now() + 40_000);
    // A paused step has no counter to read, so its next count stays 13 while the brew clock takes
    // in the 40 s.
    c.appResumed();
    c.playEstimateTimer();
    seconds(1);
    expect(c.currentTimer?.finalEstimationTime).toBe("00:00:13");
  });
});

describe("quitting", () => {
  // Index 2 is the third of four steps and index 0 the first, matching the 75 and 25 percent event
  // names.
  it.each([
    [2, 4, "seventy_five_percent_completion"],
    [0, 4, "twenty_five_percent_completion"],
  ])("at step index %i of %i reports %s and closes the brew and the method", async (index, count, event) => {
    render(<OverlayHost />);
    Nav.configure({ pages, initialRoute: Routes.initializer });
    act(() => {
      void Nav.toNamed(Routes.guidedMethods, { methodId: "3" });
      void Nav.toNamed(Routes.guidedBrewProcess, { methodId: "3" });
    });
    const steps = Array.from({ length: count }, () => step(30));
    const c = brew(steps);
    // Sets the step directly, without going through the pager and its delay.
    runInAction(() => (c.currentIndex = index));
    c.startEstimateTimer();
    let shown!: Promise<void>;
    act(() => {
      shown = c.showAlert();
    });
    expect(screen.getByText(QUIT_TITLE)).toBeTruthy();
    fireEvent.press(screen.getByText("Quit"));
    // Settles after the dialog has closed with `true` and two further steps back have left the
    // brew and method routes, which uncovers the initializer.
    await act(() => shown);
    expect(events.events.map((e) => e.name)).toEqual([event]);
    expect(Nav.currentRoute).toBe(Routes.initializer);
    expect(c.isClosed).toBe(true);
    expect(c.estimateTimer).toBeUndefined();
  });

  it('keeps brewing on "Keep brew\'in"', async () => {
    render(<OverlayHost />);
    const c = brew();
    let shown!: Promise<void>;
    act(() => {
      shown = c.showAlert();
    });
    // This button closes the dialog without `true`, so `showAlert` returns before leaving any
    // route, and the clock was never stopped.
    fireEvent.press(screen.getByText("Keep brew'in"));
    await act(() => shown);
    seconds(1);
    expect(c.brewTimerText).toBe("00:01");
    expect(events.events).toEqual([]);
  });
});

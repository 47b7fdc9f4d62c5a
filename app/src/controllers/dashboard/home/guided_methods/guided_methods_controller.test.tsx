/*
 * These tests run GuidedMethodsController against a scripted service, an in-memory navigator setup
 * and fake analytics and downloads. `open()` builds the whole environment, loads the method and
 * hands back the controller, so a test starts after the first load has ended. From there the tests
 * drive loading, resets, leaving, the start animation and the video downloads, and read the
 * outcome from the shared AttributesController and CommonController as well as from the controller
 * itself. The last group renders the screens, which take no props and so need `open()` to have run
 * first. Locator, navigator, overlays and downloader are global, so `afterEach` clears them.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { runInAction } from "mobx";
import { FakeAuthenticationService } from "../../../../../test/fake_authentication_service";
import { openTestHive } from "../../../../../test/hive";
import { Get } from "../../../../framework/locator";
import { Nav } from "../../../../framework/navigator";
import { OverlayHost } from "../../../../framework/overlay_host";
import { overlays } from "../../../../framework/overlays";
import { FailureModel } from "../../../../models/failures/failure_model";
import { GetMethodModel } from "../../../../models/guided_method/get_guided_methods_model";
import { analytics, LocalAnalytics } from "../../../../platform/analytics";
import { videoDownloader, type DownloadOptions } from "../../../../platform/downloader";
import { FakeVideoDownloader } from "../../../../platform/downloader/fake";
import { GuidedMethodsPrepsScreen } from "../../../../screens/guided_methods/guided_methods_preps_screen";
import { GuidedMethodsStepsScreen } from "../../../../screens/guided_methods/guided_methods_steps_screen";
import { brewTimeLine, totalBrewTime } from "../../../../screens/guided_methods/guided_method_texts";
import type { GuidedMethodsService } from "../../../../services/guided_methods_service";
import { AppHive } from "../../../../utils/helpers/app_hive";
import { Outcome } from "../../../../utils/helpers/outcome";
import { Routes } from "../../../../utils/routes/app_routes";
import { AttributesController } from "../../../attributes_controller";
import { ManageProfileController } from "../../../authentication/manage_profile_controller";
import { CommonController } from "../../../common_controller";
import { CANCEL_DOWNLOAD_TITLE, GuidedMethodsController } from "./guided_methods_controller";
import { methodMap } from "../../../../../test/guided_method_fixture";

/** Each call answers with the next scripted outcome; the last one repeats. */
function scriptedService(...answers: (Record<string, unknown> | "fail")[]): () => GuidedMethodsService {
  // The count lives outside the service object, so it runs on across the first load and later
  // resets. With the script (methodMap(), "fail") the load in `open()` succeeds and every later
  // fetch fails.
  let call = 0;
  const service = {
    getGuidedMethodsById: () => {
      const answer = answers[Math.min(call++, answers.length - 1)]!;
      return Promise.resolve(
        answer === "fail"
          ? Outcome.failure(new FailureModel({ message: "down" }))
          : Outcome.value(GetMethodModel.fromMap(answer)),
      );
    },
  } as unknown as GuidedMethodsService;
  // The controller calls this factory for each fetch; handing back the same object keeps the
  // script in step.
  return () => service;
}

const Page = (): null => null;
const pages = [Routes.initializer, Routes.guidedMethods, Routes.guidedBrewProcess].map((name) => ({
  name,
  page: Page,
  bindings: [],
  transition: "none" as const,
}));

let common: CommonController;
let events: LocalAnalytics;

/**
 * Registration order matters: the controller's constructor looks up AttributesController, and
 * loading uses the profile's units and CommonController's text fields. The units must therefore be
 * set before `onInit` runs.
 */
async function open(
  service = scriptedService(methodMap()),
  { gram = true, celsius = true, stored = {} as Record<string, boolean | string> } = {},
): Promise<GuidedMethodsController> {
  // Stored entries have to be in the box before `onInit`, which reads the downloaded flag from it
  // once.
  await openTestHive({ token: "t", ...stored });
  events = new LocalAnalytics();
  events.enabled = true;
  analytics.set(events);
  const profile = Get.put(
    ManageProfileController,
    new ManageProfileController(new FakeAuthenticationService().factory),
  );
  profile.isGram = gram;
  profile.isCelsius = celsius;
  common = Get.put(CommonController, new CommonController());
  // Loading calls both of these methods; stubbing them leaves only the controller's own writes to
  // be checked.
  jest.spyOn(common, "getBrewStrength").mockResolvedValue();
  jest.spyOn(common, "renameExistingVideos").mockResolvedValue();
  Get.put(AttributesController, new AttributesController());
  Nav.configure({ pages, initialRoute: Routes.initializer });
  // The method's route is opened on top of the initial one, so that a single step back lands on
  // `Routes.initializer`, which the leaving tests look for.
  act(() => void Nav.toNamed(Routes.guidedMethods, { methodId: "4" }));
  const c = Get.put(GuidedMethodsController, new GuidedMethodsController(service, "4"));
  // Waiting inside `act` lets the load and its state changes finish before the test goes on.
  await act(() => c.onInit());
  return c;
}

afterEach(() => {
  act(() => {
    overlays.closeAll();
    Nav.dispose();
  });
  Get.reset();
  videoDownloader.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("setting up a loaded method", () => {
  // Both rows load 18 g of coffee and 300 g of water at 93 °C; the second shows them as 0.6 oz,
  // 10.6 oz and 199.4 °F. The ratio must be 16 in both. Dividing the rounded ounces would give
  // 17.67, so the second row fails if the ratio is ever taken from the displayed amounts.
  it.each([
    ["grams and °C", true, true, "18", "300", 93, "16"],
    ["ounces and °F", false, false, "0.6", "10.6", 199.4, "16"],
  ])("in %s", async (_units, gram, celsius, coffee, water, temperature, ratio) => {
    const c = await open(undefined, { gram, celsius });
    const attributes = Get.find(AttributesController);
    expect([common.coffeeController.text, common.waterController.text]).toEqual([coffee, water]);
    expect(attributes.temperature).toBeCloseTo(temperature, 1);
    // The ratio comes from grams, never from the rounded ounces.
    expect([attributes.ratioValue, common.defaultRatio.startsWith("16.6")]).toEqual([ratio, true]);
    expect([c.methodName, c.guidedMethodId, c.isLoading, attributes.cups]).toEqual(["V60", "4", false, 1]);
  });

  // The failure branch stores nothing, so `steps` falls back to an empty list and `canStartBrew`
  // is false, while loading is still ended.
  it("a failed first load ends loading with no method", async () => {
    const c = await open(scriptedService("fail"));
    expect([c.isLoading, c.guidedMethod, c.canStartBrew]).toEqual([false, undefined, false]);
  });
});

describe("the resets", () => {
  it("resetCoffeeWater restores the method's amounts, the default ratio and the lock", async () => {
    const c = await open();
    const attributes = Get.find(AttributesController);
    // Each value is first moved away from what the load left, so the checks below can only pass if
    // the reset really wrote it.
    runInAction(() => {
      attributes.cups = 3;
      common.coffeeController.setText("40");
      common.ratio = "10.0";
      common.isRatioLocked = false;
    });
    await act(() => c.resetCoffeeWater("4"));
    expect([
      attributes.cups,
      common.coffeeController.text,
      common.ratio,
      attributes.ratioValue,
      common.isRatioLocked,
    ]).toEqual([1, "18", common.defaultRatio, "16", true]);
  });

  it("resetCoffeeWater with a failing fetch keeps the fields but restores and locks the ratio", async () => {
    // The first answer serves the load and the second the reset, so a default ratio exists by the
    // time the fetch fails.
    const c = await open(scriptedService(methodMap(), "fail"));
    runInAction(() => {
      common.coffeeController.setText("40");
      common.ratio = "10.0";
      common.isRatioLocked = false;
    });
    await act(() => c.resetCoffeeWater("4"));
    expect([common.coffeeController.text, common.ratio, common.isRatioLocked]).toEqual([
      "40",
      common.defaultRatio,
      true,
    ]);
  });

  it("resetTemperature takes the fetched temperature; a failure leaves it", async () => {
    // Three answers in order: the load, a reset that finds 90, and a reset that fails. The 80 set
    // by hand in between shows that the failed one writes nothing.
    const c = await open(scriptedService(methodMap(), methodMap({ temperature: 90 }), "fail"));
    const attributes = Get.find(AttributesController);
    await act(() => c.resetTemperature("4"));
    expect(attributes.temperature).toBe(90);
    runInAction(() => (attributes.temperature = 80));
    await act(() => c.resetTemperature("4"));
    expect(attributes.temperature).toBe(80);
  });
});

describe("leaving the method", () => {
  // The columns after the title are the button to press, the route expected afterwards, whether
  // the download was aborted, and the cups, which start at 3.
  it.each([
    ["No keeps the download and the screen", "No", Routes.guidedMethods, false, 3],
    ["Yes leaves, cancels and sets cups to 1", "Yes", Routes.initializer, true, 1],
  ])("while downloading, %s", async (_title, button, route, aborted, cups) => {
    // The overlay host has to be mounted, or the dialog would have nowhere to appear and no button
    // could be pressed.
    render(<OverlayHost />);
    const c = await open();
    const attributes = Get.find(AttributesController);
    runInAction(() => (attributes.cups = 3));
    c.isDownloading = true;
    // The token is taken before the dialog opens because confirming replaces `c.cancelToken` with
    // a fresh one, whose signal is not aborted.
    const token = c.cancelToken;
    // The promise settles only after a button is pressed, so it is kept here and awaited after the
    // press; awaiting it at once would hang the test.
    let asked!: Promise<void>;
    act(() => {
      asked = c.cancelDownload();
    });
    expect(screen.getByText(CANCEL_DOWNLOAD_TITLE)).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    await act(() => asked);
    expect([Nav.currentRoute, token.signal.aborted, attributes.cups]).toEqual([route, aborted, cups]);
    if (!aborted) expect(c.isDownloading).toBe(true);
  });

  it("not downloading, leaves at once with cups 1 and no dialog", async () => {
    render(<OverlayHost />);
    const c = await open();
    runInAction(() => (Get.find(AttributesController).cups = 2));
    await act(() => c.cancelDownload());
    expect([Nav.currentRoute, Get.find(AttributesController).cups, screen.queryByText(CANCEL_DOWNLOAD_TITLE)]).toEqual([
      Routes.initializer,
      1,
      null,
    ]);
  });
});

describe("the start animation", () => {
  it("opens the brew once at frame 180 with the method id and brew time", async () => {
    const c = await open();
    // Fake timers start after the setup but before `startPlay`, so the animation's timers are the
    // ones under control.
    jest.useFakeTimers();
    // The spy is set after `open()`, so the navigation made there is not counted, and the brew
    // page is never really opened.
    const opened = jest.spyOn(Nav, "toNamed").mockResolvedValue(undefined);
    act(() => c.startPlay());
    await act(async () => {
      // A frame lasts 20 ms: 179 frames end at 3580 ms with nothing opened, and the next 20 ms
      // bring frame 180. The async `act` also lets the awaited analytics call finish before the
      // navigation is checked.
      jest.advanceTimersByTime(179 * 20);
    });
    expect(opened).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
    // A tap on the animation after the brew has opened does nothing more.
    await act(() => c.navigateTo());
    expect(opened.mock.calls).toEqual([[Routes.guidedBrewProcess, { methodId: "4", brewTime: 150 }]]);
    // One event, despite the frame and the tap both asking, shows that the second call returned
    // before logging.
    expect([c.isGifPlaying, events.events.map((e) => e.name)]).toEqual([false, ["brew_start"]]);
  });

  it("a method without steps does not play", async () => {
    // With no steps, `startPlay` returns before it creates a GifController, so the field stays
    // undefined.
    const c = await open(scriptedService(methodMap({ steps: [] })));
    act(() => c.startPlay());
    expect([c.isGifPlaying, c.gifController]).toEqual([false, undefined]);
  });
});

/** The fake cache, with each download held until `release()`, so its running state can be read. */
class HeldDownloader extends FakeVideoDownloader {
  /**
   * Holds one resolver for each download that is waiting.
   */
  private readonly held: (() => void)[] = [];

  override async download(url: string, fileName: string, options?: DownloadOptions): Promise<void> {
    await new Promise<void>((resolve) => this.held.push(resolve));
    return super.download(url, fileName, options);
  }

  release(): void {
    // `splice(0)` empties the list as it is read, so a download started later waits for its own
    // release.
    this.held.splice(0).forEach((resolve) => resolve());
  }
}

describe("downloading the step videos", () => {
  // The second row below leaves out v2, which makes that one download fail while the other two
  // succeed.
  const everyVideo = { v1: "one", v2: "two", v3: "three" };

  it.each([
    ["every video arrives whole", everyVideo, true],
    ["one video fails", { v1: "one", v3: "three" }, false],
  ])("when %s, the download ends and the set counts as downloaded only if whole", async (_case, files, whole) => {
    const downloader = new HeldDownloader(files);
    videoDownloader.set(downloader);
    const c = await open();
    await act(() => c.downloadMethodVideo());
    // The call has returned while all files are still held, so the running state shows here:
    // downloading, but not yet downloaded.
    expect([c.isDownloading, c.isDownloaded]).toEqual([true, false]);
    await act(async () => {
      downloader.release();
      // The zero timeout lets the promise chain from the released files to `setDownloadDone` run
      // to its end before the checks.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect([c.isDownloading, c.isDownloaded, c.isVideoDownloaded]).toEqual([false, whole, whole]);
    // Sorted because the order of the requests does not matter; all three are asked for even when
    // one of them fails.
    expect(downloader.requested.sort()).toEqual(["v1", "v2", "v3"]);
    // The key is the method's name and id joined by an underscore. An incomplete set must not
    // leave `true` there, or the next load would take it for cached.
    expect(AppHive.instance.hiveBox.get("V60_4") === true).toBe(whole);
  });

  it("a set already cached is not fetched again and does not wait on a download", async () => {
    const downloader = new FakeVideoDownloader(everyVideo);
    videoDownloader.set(downloader);
    // `onInit` finds the stored flag, so the set already counts as downloaded before the download
    // is asked for.
    const c = await open(undefined, { stored: { V60_4: true, V60_4path: "documents/V60_4" } });
    expect(c.isDownloaded).toBe(true);
    await act(() => c.downloadMethodVideo());
    expect([c.isDownloading, c.isDownloaded, downloader.requested]).toEqual([false, true, []]);
  });
});

describe("the method's texts", () => {
  // A part that is zero is left out: 150 s is 2 minutes and 30 seconds, 120 s shows no seconds and
  // 45 s shows no minutes. The accent is off in the row without minutes.
  it.each([
    [150, "02 mins 30 sec brew time (approx)", "02 mins 30 sec", true],
    [120, "02 mins brew time (approx)", "02 mins", true],
    [45, "45 sec brew time (approx)", "45 sec", false],
  ])("%i s reads %s", (seconds, line, total, accent) => {
    expect([brewTimeLine(seconds), totalBrewTime(seconds)]).toEqual([line, { text: total, accent }]);
  });

  it("the steps page numbers every step and gives no estimate card to a step of 0 s", async () => {
    await open();
    render(<GuidedMethodsStepsScreen />);
    expect(screen.getByText("02 mins 30 sec")).toBeTruthy();
    // `getByText` throws when a title is missing or appears twice, so this checks each title by
    // itself, not just the count.
    expect(["Rinse", "Bloom", "Pour"].map((t) => screen.getByText(t))).toHaveLength(3);
    // Three steps but two estimate cards, because the step of 0 s gets none.
    expect(screen.getAllByText(/^EST\. TIME - /)).toHaveLength(2);
    expect(screen.getByText("00:30")).toBeTruthy();
    expect(screen.getAllByTestId("step side line")).toHaveLength(2);
  });

  it("the preparation rows read the amounts in grams and °C, and an item without quantity", async () => {
    // The empty quantity must not drop the row; it still shows the item after the "x".
    await open(scriptedService(methodMap({ methodPrep: [{ qty: "", item: "kettle" }] })));
    render(<GuidedMethodsPrepsScreen />);
    expect(screen.getByText("18 gm - Ground coffee")).toBeTruthy();
    expect(screen.getByText("300 gm - Boiled water at 93°C")).toBeTruthy();
    expect(screen.getByText(" x kettle")).toBeTruthy();
  });
});

/*
 * Checks the app's dialogs, notices, sheets and network overlays by what they draw and by what
 * they leave in the overlay lists. Tests of modal layers and notices mount an OverlayHost and then
 * call the static show methods; the others render their component directly. The overlay lists and
 * the locator are shared between tests, so the afterEach has to empty them. Tests with time limits
 * switch to fake timers, while the network tests rely on real ones.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet, type ImageSourcePropType } from "react-native";
import { Get } from "../../../framework/locator";
import { Nav } from "../../../framework/navigator";
import { OverlayHost } from "../../../framework/overlay_host";
import { overlays } from "../../../framework/overlays";
import { FakeReachability } from "../../../platform/reachability/fake";
import { argb } from "../../../utils/constants/app_colors";
import { rasterAsset } from "../../../utils/constants/app_assets";
import { NetworkWatcher } from "../../../utils/helpers/network_watcher";
import { Routes } from "../../../utils/routes/app_routes";
import { AppText } from "../widget/app_text";
import { CreateCustomRecipeBottomBtn } from "../widget/create_custom_recipe_bottom_btn";
import { PlaceholderScreen } from "../widget/placeholder_screen";
import { AlertDialogWidget } from "./alert_dialog_widget";
import { BottomSheetContainer } from "./bottom_sheet_container";
import { CommonCircularProgressDialog } from "./common_circular_progress_dialog";
import { CommonCircularProgressIndicator } from "./common_circular_progress_indicator";
import { NoNetwork, NoNetWorkSignUp } from "./no_network";
import { SelectImageDialogWidget } from "./select_image_dialog_widget";
import { SnackbarWidget } from "./snackbar_widget";
import { ToastWidget } from "./toast_widget";

type Styled = { props: { style?: unknown } };
/**
 * Flattens nested style arrays into one object; an element without a style gives an empty object,
 * so that a key can be looked up without a check.
 */
const styleOf = (element: Styled): Record<string, unknown> =>
  (StyleSheet.flatten(element.props.style as never) ?? {}) as Record<string, unknown>;

/** The style of the nearest element above `element` that sets `key`. */
function styleAbove(element: Styled & { parent?: unknown }, key: string): unknown {
  // The walk starts at the element itself, so its own value wins over one set further up.
  for (let node: (Styled & { parent?: unknown }) | null = element; node; node = node.parent as never) {
    const value = styleOf(node)[key];
    if (value !== undefined) return value;
  }
  // Reached when neither the element nor an ancestor sets the key.
  return undefined;
}

/** The scrim and the page below a modal layer are hidden from accessibility, as they should be. */
const hidden = { includeHiddenElements: true };

function imageSources(): ImageSourcePropType[] {
  // Matching the type by the string "Image" finds host elements only, so the component around one
  // isn't counted a second time. The sources come in tree order, which the icon tests rely on.
  return screen.UNSAFE_root.findAll((node) => (node.type as unknown) === "Image").map((node) => node.props.source);
}

afterEach(() => {
  // Closing changes state that a mounted host draws, so it has to happen inside act.
  act(() => {
    overlays.closeAll();
    // The loop runs over a copy, so that removing a notice can't upset the iteration.
    for (const notice of [...overlays.notices]) overlays.closeNotice(notice.id);
  });
  // Drops the NetworkWatcher that watch registers, so the next test starts without it.
  Get.reset();
  // The snackbar and toast tests install fake timers; left in place, they would keep settle from
  // finishing.
  jest.useRealTimers();
});

describe("AlertDialogWidget.showAlertDialog", () => {
  // Opens the same quit dialog for each test and records which action ran. The seventh parameter
  // of showAlertDialog is the colours object, hence the index 6 in the type.
  function show(colors?: Parameters<typeof AlertDialogWidget.showAlertDialog>[6]) {
    const calls: string[] = [];
    render(<OverlayHost />);
    // The exclamation mark is needed because TypeScript can't see that the callback given to act
    // runs before the return.
    let result!: Promise<unknown>;
    act(() => {
      result = AlertDialogWidget.showAlertDialog(
        "Cancel",
        () => calls.push("left"),
        () => calls.push("right"),
        "Quit",
        "Are you sure, you want to exit the app?",
        "Exit?",
        colors,
      );
    });
    return { calls, result };
  }

  // After the name and the colours, each row gives the expected left text, right text and right
  // background.
  it.each<[string, Parameters<typeof AlertDialogWidget.showAlertDialog>[6], string, string, string]>([
    ["the default colours", undefined, argb(0xffffffff), argb(0xffff4545), argb(0xff2e2e2e)],
    [
      "the named colours",
      { leftBtnFontColor: argb(0xff10a0aa), rightBtnFontColor: argb(0xffffffff), rightBtnBgColor: argb(0xff0c7880) },
      argb(0xff10a0aa),
      argb(0xffffffff),
      argb(0xff0c7880),
    ],
  ])("draws title, message and two buttons in %s", (_, colors, leftText, rightText, rightBackground) => {
    show(colors);
    expect(screen.getByRole("header").props.children).toBe("Exit?");
    expect(screen.getByText("Are you sure, you want to exit the app?")).toBeTruthy();
    expect(styleOf(screen.getByText("Cancel")).color).toBe(leftText);
    expect(styleOf(screen.getByText("Quit")).color).toBe(rightText);
    // The same in both rows, as the left background can't be chosen by the caller.
    expect(styleAbove(screen.getByText("Cancel"), "backgroundColor")).toBe(argb(0xff2e2e2e));
    expect(styleAbove(screen.getByText("Quit"), "backgroundColor")).toBe(rightBackground);
  });

  it("the buttons only run their actions, in the positional order", () => {
    const { calls } = show();
    fireEvent.press(screen.getByRole("button", { name: "Cancel" }));
    fireEvent.press(screen.getByRole("button", { name: "Quit" }));
    expect(calls).toEqual(["left", "right"]);
    // Two presses later the dialog is still open, because neither action closes a route.
    expect(overlays.stack).toHaveLength(1);
  });

  it("completes with the value it is closed with, and with nothing on a tap outside", async () => {
    const first = show().result;
    // Going back closes the top route and hands its argument to the waiting promise.
    act(() => void Nav.back("yes"));
    await expect(first).resolves.toBe("yes");
    // The second dialog opens after the first has settled, so the empty stack at the end covers
    // both.
    const second = show().result;
    fireEvent.press(screen.getByTestId("overlay-scrim-dialog", hidden));
    await expect(second).resolves.toBeUndefined();
    expect(overlays.stack).toHaveLength(0);
  });
});

describe("SnackbarWidget.showSnackbar", () => {
  beforeEach(() => {
    // The fake clock is installed before the host and the snackbar exist, so their timers are
    // started on it.
    jest.useFakeTimers();
    render(<OverlayHost />);
  });

  it.each([
    [undefined, 2000],
    [3000, 3000],
  ])("with duration %p it stays %i ms, then moves out for 1 s", async (duration, stays) => {
    // The default row passes an empty object, so the duration is really left out.
    await act(() => SnackbarWidget.showSnackbar("SAVED", duration === undefined ? {} : { duration }));
    // Stops 1 ms short of the limit, at 1999 for the default, where the notice must not be leaving
    // yet. The next single millisecond flips it, which pins the limit exactly.
    act(() => void jest.advanceTimersByTime(stays - 1));
    expect(overlays.notices.map((notice) => notice.leaving)).toEqual([false]);
    act(() => void jest.advanceTimersByTime(1));
    expect(overlays.notices.map((notice) => notice.leaving)).toEqual([true]);
    // A leaving notice is still drawn; it goes only after another 1000 ms.
    expect(screen.getByText("SAVED")).toBeTruthy();
    act(() => void jest.advanceTimersByTime(1000));
    expect(screen.queryByText("SAVED")).toBeNull();
  });

  it.each([
    [undefined, "assets/success_icon.png"],
    ["assets/warningIcon.png", "assets/warningIcon.png"],
  ])("with icon %p it shows %s and the close icon", async (icon, shown) => {
    await act(() => SnackbarWidget.showSnackbar("Poor connectivity", icon ? { icon } : {}));
    // The chosen icon comes first and the close icon second.
    expect(imageSources()).toEqual([rasterAsset(shown), rasterAsset("assets/gif_images/closeCircle.png")]);
  });

  it("the close icon does nothing without onTap, and runs onTap when given", async () => {
    await act(() => SnackbarWidget.showSnackbar("A"));
    fireEvent.press(screen.getByRole("button", { name: "Close notice" }));
    // One notice is still there and not leaving, so the press had no effect.
    expect(overlays.notices.map((notice) => notice.leaving)).toEqual([false]);
    await act(() => SnackbarWidget.showSnackbar("B", { onTap: () => SnackbarWidget.closeCurrent() }));
    // Showing B removed A at once, without waiting for A's time to run out.
    expect(screen.queryByText("A")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Close notice" }));
    // closeCurrent starts the same move out as the timer does; the notice stays in the list until
    // that is over.
    expect(overlays.notices.map((notice) => notice.leaving)).toEqual([true]);
  });

  it("leaves the screen behind usable: no scrim", async () => {
    await act(() => SnackbarWidget.showSnackbar("A"));
    // Notices live in a list of their own, so the stack of modal layers stays empty.
    expect(overlays.stack).toHaveLength(0);
    expect(screen.queryByTestId("overlay-scrim-dialog")).toBeNull();
  });
});

describe("ToastWidget.showToast", () => {
  it("shows a short white toast with coral text at the top", () => {
    jest.useFakeTimers();
    render(<OverlayHost />);
    // The toast is shown without waiting for a promise, so a plain act is enough.
    act(() => ToastWidget.showToast("No Internet"));
    expect(styleOf(screen.getByText("No Internet")).color).toBe(argb(0xffff7e63));
    expect(styleOf(screen.getByTestId("toast")).backgroundColor).toBe("#ffffff");
    // No duration is passed, so 2000 ms is enough to see the default run out.
    act(() => void jest.advanceTimersByTime(2000));
    expect(screen.queryByText("No Internet")).toBeNull();
  });
});

describe("CommonCircularProgressDialog and CommonCircularProgressIndicator", () => {
  // The first row leaves the colour out and expects the default; the second expects its own colour
  // back.
  it.each([
    [undefined, argb(0xffff7e63)],
    [argb(0xff10a0aa), argb(0xff10a0aa)],
  ])("with indicatorColor %p the spinner is %s; only its caller closes it", async (indicatorColor, colour) => {
    render(<OverlayHost />);
    // Set by the dialog's promise, so it shows that the caller is told of the closing.
    let closed = false;
    act(() => {
      void new CommonCircularProgressDialog().showProgressDialog(indicatorColor ? { indicatorColor } : {}).then(() => {
        closed = true;
      });
    });
    expect(screen.getByTestId("progress-dialog-spinner").props.color).toBe(colour);
    // Neither a tap outside nor the system's back action may close it: after both, the stack still
    // holds the dialog.
    fireEvent.press(screen.getByTestId("overlay-scrim-progress", hidden));
    act(() => void Nav.handleSystemBack());
    expect(overlays.stack).toHaveLength(1);
    // The async act lets the promise's then callback run before closed is checked.
    await act(async () => void Nav.back());
    expect(closed).toBe(true);
  });

  it("the small spinner is white in a box of the given size", () => {
    render(<CommonCircularProgressIndicator height={18} width={24} />);
    const spinner = screen.getByTestId("busy-spinner");
    expect(spinner.props.color).toBe("#ffffff");
    // The size sits on a box around the spinner, so it is looked up from the spinner towards the
    // root.
    expect([styleAbove(spinner, "height"), styleAbove(spinner, "width")]).toEqual([18, 24]);
  });
});

describe("NoNetwork and NoNetWorkSignUp", () => {
  // Registers a watcher over a fake reachability source, as the overlays take no watcher as a
  // prop. It must run before the render. The checker is returned so that a test can count
  // questions and report changes.
  function watch(status: "connected" | "disconnected" | "unknown"): {
    watcher: NetworkWatcher;
    checker: FakeReachability;
  } {
    // An unknown state: the first question never answers.
    const checker = new FakeReachability(status === "unknown" ? "connected" : status);
    // The promise never settles, so the watcher gets no first answer and stays undecided.
    if (status === "unknown") checker.check = () => new Promise(() => {});
    const watcher = Get.put(NetworkWatcher, new NetworkWatcher(checker));
    return { watcher, checker };
  }
  // Waits one turn of the event loop inside act, so that pending promise callbacks and the renders
  // they cause are done. It needs the real setImmediate.
  const settle = (): Promise<void> => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

  it.each([
    ["not yet known", "unknown"],
    ["online", "connected"],
  ] as const)("%s, both let every touch through and draw nothing", async (_, status) => {
    // Both rows expect the same result: not knowing the state yet must not block the screen.
    watch(status);
    render(<NoNetwork />);
    await settle();
    expect(screen.getByTestId("no-network-overlay").props.pointerEvents).toBe("none");
    expect(screen.queryByText("Try Again")).toBeNull();
    // The first overlay is removed before the second is rendered, so just one of them is listening
    // to the watcher.
    screen.unmount();
    render(<NoNetWorkSignUp />);
    expect(screen.getByTestId("no-network-overlay").props.pointerEvents).toBe("none");
    expect(screen.queryByTestId("no-network-banner")).toBeNull();
  });

  it("offline, NoNetwork takes every touch; Try Again asks once and stays until the watcher reports online", async () => {
    const { checker } = watch("disconnected");
    render(<NoNetwork />);
    await settle();
    const overlay = screen.getByTestId("no-network-overlay");
    // With "auto" the overlay takes the touches itself; with "none" they pass through to the
    // screen below.
    expect(overlay.props.pointerEvents).toBe("auto");
    expect(styleOf(overlay).backgroundColor).toBe("rgba(0, 0, 0, 0.5)");
    expect(imageSources()).toEqual([rasterAsset("assets/dark/no_internet.png")]);
    expect(styleAbove(screen.getByText("Try Again"), "backgroundColor")).toBe(argb(0xff0c7880));
    // The watcher may have asked already, so the count is compared with its value before the
    // press.
    const asked = checker.checks;
    fireEvent.press(screen.getByRole("button", { name: "Try Again" }));
    await settle();
    expect(checker.checks).toBe(asked + 1);
    // The checker still answers "disconnected", so asking again doesn't hide the overlay.
    expect(screen.getByText("Try Again")).toBeTruthy();
    // A reported change hides the overlay without a press, and the later report of "disconnected"
    // brings it back.
    act(() => checker.emit("connected"));
    await settle();
    expect(screen.queryByText("Try Again")).toBeNull();
    act(() => checker.emit("disconnected"));
    await settle();
    expect(screen.getByText("Try Again")).toBeTruthy();
  });

  it("offline, NoNetWorkSignUp shows only the banner", async () => {
    watch("disconnected");
    render(<NoNetWorkSignUp />);
    await settle();
    expect(screen.getByTestId("no-network-overlay").props.pointerEvents).toBe("auto");
    expect(screen.getByTestId("no-network-banner").props.source).toBe(rasterAsset("assets/no_internet_signup.png"));
    // Unlike NoNetwork, this overlay offers no way to ask again.
    expect(screen.queryByRole("button")).toBeNull();
  });

  // The mark is a visible text for one route and a test ID for the other, which is why the last
  // check tries both.
  it.each([
    [Routes.dashboardScreen, "Try Again"],
    [Routes.signUp, "no-network-banner"],
  ])("the placeholder of %s carries its overlay", async (route, mark) => {
    watch("disconnected");
    render(<PlaceholderScreen routeName={route} />);
    await settle();
    // The page is still drawn, below the overlay that hides it from touch and from accessibility.
    expect(screen.getByTestId(`screen-${route}`, hidden)).toBeTruthy();
    expect(screen.queryByText(mark) ?? screen.queryByTestId(mark)).toBeTruthy();
  });
});

describe("SelectImageDialogWidget.showSelectImageBottomSheet", () => {
  it("returns at once; each button runs its own action and the sheet stays; a tap outside closes it", () => {
    const calls: string[] = [];
    render(<OverlayHost />);
    // Starts with a value that the call can't return, so undefined proves that the call itself
    // came back with nothing.
    let returned: unknown = "not yet";
    act(() => {
      returned = SelectImageDialogWidget.showSelectImageBottomSheet(
        () => calls.push("gallery"),
        () => calls.push("camera"),
      );
    });
    expect(returned).toBeUndefined();
    expect(screen.getByText("Choose Option")).toBeTruthy();
    // Camera is drawn on the left although its action is the second parameter; mixing up the two
    // would swap the buttons' actions.
    const [left, right] = screen.getAllByRole("button");
    expect([left!.props.accessibilityLabel, right!.props.accessibilityLabel]).toEqual(["Camera", "Gallery"]);
    fireEvent.press(screen.getByRole("button", { name: "Camera" }));
    fireEvent.press(screen.getByRole("button", { name: "Gallery" }));
    expect(calls).toEqual(["camera", "gallery"]);
    // Both actions have run and the sheet is still open, so closing it is up to the actions.
    expect(overlays.stack).toHaveLength(1);
    fireEvent.press(screen.getByTestId("overlay-scrim-bottomSheet", hidden));
    expect(overlays.stack).toHaveLength(0);
    // Closing by a tap outside ran neither action again.
    expect(calls).toHaveLength(2);
  });
});

describe("BottomSheetContainer and CreateCustomRecipeBottomBtn", () => {
  it("a tap anywhere on the card runs its action", () => {
    const onTap = jest.fn();
    render(
      <BottomSheetContainer
        icon="assets/svg_icons/customRecipe.svg"
        arrow="assets/svg_icons/arrowRightBottom.svg"
        title="CUSTOM RECIPE"
        subtitle="Create your own"
        onTap={onTap}
      />,
    );
    expect(screen.getByText("Create your own")).toBeTruthy();
    // The press lands on the title text and is passed up to the nearest handler, which is the
    // card's.
    fireEvent.press(screen.getByText("CUSTOM RECIPE"));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("the button takes its defaults, and a child in place of the icon", () => {
    const onTap = jest.fn();
    render(<CreateCustomRecipeBottomBtn svgIcon="assets/svg_icons/add.svg" onTap={onTap} accessibilityLabel="Add" />);
    const button = screen.getByRole("button", { name: "Add" });
    // toMatchObject checks just the defaults named here, so other style keys may be present.
    expect(styleOf(button)).toMatchObject({
      borderRadius: 200,
      backgroundColor: argb(0xff2e2e2e),
      paddingVertical: 20,
      paddingHorizontal: 0,
    });
    fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    screen.unmount();
    render(<CreateCustomRecipeBottomBtn svgIcon="assets/svg_icons/add.svg" child={<AppText>child</AppText>} />);
    // The child is drawn although an svgIcon is passed as well.
    expect(screen.getByText("child")).toBeTruthy();
  });
});

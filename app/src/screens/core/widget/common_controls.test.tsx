/*
 * Renders the shared widgets one at a time and checks them through what a user meets: visible
 * text, accessibility roles and names, colours, and callbacks run by a press. Callbacks under test
 * are jest mocks, so a press is proved by the mock having been called. The widgets that size
 * themselves by the screen read it from the shared appConstants object, which is filled once
 * before the first test.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";
import { argb } from "../../../utils/constants/app_colors";
import { appConstants } from "../../../utils/constants/app_constants";
import { AppBarWidget } from "./app_bar_widget";
import { AppText } from "./app_text";
import { BrewCardWidget } from "./brew_card_widget";
import { BrewProcessAppBar } from "./brew_process_app_bar";
import { CommonRowWidget } from "./common_row_widget";
import { CustomCheckBox } from "./custom_check_box";
import { ElevatedButtonWidget } from "./elevated_button_widget";
import { GridBackgroundImage } from "./grid_background_image";
import { GridViewCard } from "./grid_view_card";
import { GridViewContainer } from "./grid_view_container";
import { ListViewRowWidget } from "./list_view_row_widget";
import { RecipiesGuidedAppbarWidget } from "./recipies_guided_appbar_widget";

// Must run before any render, because the sizes are worked out from these fields while a widget
// renders, not when its module loads.
beforeAll(() => {
  appConstants.screenWidth = 400;
  appConstants.screenHeight = 800;
});

describe("ElevatedButtonWidget", () => {
  it("shows its text in the given colour and size, at least 0.06 of the screen high, and runs the action", () => {
    const onTap = jest.fn();
    render(<ElevatedButtonWidget text="Save" textColor="#ffffff" fontSize={20} onTap={onTap} />);
    expect(screen.getByText("Save")).toHaveStyle({ color: "#ffffff", fontSize: 20, fontFamily: "Rubik-400" });
    const button = screen.getByRole("button", { name: "Save" });
    // The minimum height is 0.06 of the 800 set above, so 48.
    expect(button).toHaveStyle({ minHeight: 48, borderRadius: 999 });
    fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("keeps the text style's own colour when no text colour is given", () => {
    // The widget adds a colour to the text style only when textColor is given, so leaving it out
    // lets the base style's colour through.
    render(<ElevatedButtonWidget text="Cancel" onTap={() => {}} />);
    expect(screen.getByText("Cancel")).toHaveStyle({ color: argb(0xffd9d4cb) });
  });

  it("is disabled without a tap action", () => {
    // The missing onTap alone disables the button, and a disabled button swaps the caller's
    // background for a faint grey, so the teal passed here must not show.
    render(<ElevatedButtonWidget text="Save" backgroundColor={argb(0xff0c7880)} />);
    const button = screen.getByRole("button", { name: "Save" });
    expect(button).toBeDisabled();
    expect(button).not.toHaveStyle({ backgroundColor: argb(0xff0c7880) });
  });

  it("shows the child in place of the text", () => {
    // Both are passed on purpose, to prove that the child wins over the text.
    render(<ElevatedButtonWidget text="ignored" child={<AppText>Spinner</AppText>} onTap={() => {}} />);
    expect(screen.getByText("Spinner")).toBeOnTheScreen();
    expect(screen.queryByText("ignored")).toBeNull();
  });

  it("shows an empty label with neither text nor child", () => {
    // Text falls back to an empty string, so the button still renders and can be found by its role
    // alone.
    render(<ElevatedButtonWidget onTap={() => {}} />);
    expect(screen.getByRole("button")).toHaveTextContent("");
  });
});

describe("app bars", () => {
  it("AppBarWidget's back arrow runs the back action", () => {
    const onBack = jest.fn();
    render(<AppBarWidget onBack={onBack} />);
    fireEvent.press(screen.getByRole("button", { name: "Back" }));
    expect(onBack).toHaveBeenCalled();
  });

  it("RecipiesGuidedAppbarWidget shows the teal title over the subtitle view, and closes", () => {
    const onClose = jest.fn();
    render(<RecipiesGuidedAppbarWidget title="V60" subtitle={<AppText>Preparation</AppText>} onClose={onClose} />);
    expect(screen.getByRole("header", { name: "V60" })).toHaveStyle({ color: argb(0xff10a0aa) });
    expect(screen.getByText("Preparation")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Close" }));
    expect(onClose).toHaveBeenCalled();
  });

  it("BrewProcessAppBar reads STEP: current/count with the clock in coral, and closes", () => {
    const onClose = jest.fn();
    // The blank belongs to the step string: the bar puts none after "STEP:", so " 2" and "5" read
    // as "STEP: 2/5".
    render(<BrewProcessAppBar currentStep=" 2" stepCount="5" rightText="03:15" onClose={onClose} />);
    expect(screen.getByRole("header")).toHaveTextContent("STEP: 2/5");
    expect(screen.getByText(" 2")).toHaveStyle({ color: argb(0xff10a0aa) });
    expect(screen.getByText("03:15")).toHaveStyle({ color: argb(0xffff7e63) });
    fireEvent.press(screen.getByRole("button", { name: "Close" }));
    expect(onClose).toHaveBeenCalled();
  });
});

describe("CommonRowWidget", () => {
  it("with the flag shows the view-all pill, whose tap runs the action", () => {
    const onViewAll = jest.fn();
    render(<CommonRowWidget title="Brew logs" showViewAll onViewAll={onViewAll} />);
    // Flex 1 makes the title take the spare width, which keeps the pill at the right edge.
    expect(screen.getByRole("header", { name: "Brew logs" })).toHaveStyle({ color: argb(0xff0c7880), flex: 1 });
    // The pill has only an icon, so its name is built from the section title.
    fireEvent.press(screen.getByRole("button", { name: "View all Brew logs" }));
    expect(onViewAll).toHaveBeenCalled();
  });

  it("without the flag shows only the title", () => {
    // A handler is passed without the flag to show that the flag alone decides whether the pill
    // appears.
    render(<CommonRowWidget title="Brew logs" onViewAll={() => {}} />);
    expect(screen.queryByRole("button")).toBeNull();
  });
});

describe("ListViewRowWidget", () => {
  it("shows the title on one cut line over the default subtitle, between leading and trailing views", () => {
    // No subtitle is given, so the row has to supply its default, "Total Time".
    render(
      <ListViewRowWidget
        title="A very long brew-log title that cannot fit in one row"
        leading={<AppText>lead</AppText>}
        trailing={<AppText>4:18</AppText>}
      />,
    );
    const title = screen.getByText("A very long brew-log title that cannot fit in one row");
    expect(title.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: "tail" });
    expect(screen.getByText("Total Time")).toBeOnTheScreen();
    expect(screen.getByText("lead")).toBeOnTheScreen();
    expect(screen.getByText("4:18")).toBeOnTheScreen();
  });

  it("lets the middle view replace title and subtitle", () => {
    render(<ListViewRowWidget title="Title" subtitle="Sub" middle={<AppText>Middle</AppText>} />);
    expect(screen.getByText("Middle")).toBeOnTheScreen();
    // The query form returns null for absent text, where getByText would throw before the
    // assertion ran.
    expect(screen.queryByText("Title")).toBeNull();
    expect(screen.queryByText("Sub")).toBeNull();
  });
});

describe("CustomCheckBox", () => {
  // Neither colour is coral, so a checked box that let the caller's fill through would fail the
  // background check.
  const colours = { unCheckedFillColor: "#123456", unCheckedTickColor: "#654321" };

  it("when checked is coral whatever the caller's colours, and a tap runs the action", () => {
    const onTap = jest.fn();
    render(<CustomCheckBox isChecked radius={6} horizontalMargin={12} onTap={onTap} {...colours} />);
    const box = screen.getByRole("checkbox");
    expect(box).toBeChecked();
    expect(box).toHaveStyle({
      backgroundColor: argb(0xffff7e63),
      borderColor: argb(0xffff7e63),
      borderRadius: 6,
      marginRight: 12,
    });
    fireEvent.press(box);
    expect(onTap).toHaveBeenCalled();
  });

  it("when unchecked takes the caller's fill with the grey border", () => {
    render(<CustomCheckBox isChecked={false} onTap={() => {}} {...colours} />);
    const box = screen.getByRole("checkbox");
    expect(box).not.toBeChecked();
    // The caller can choose the fill and the tick but not the border, which comes from the theme.
    expect(box).toHaveStyle({ backgroundColor: "#123456", borderColor: argb(0xff4d4d4d) });
  });
});

describe("attribute grid and cards", () => {
  /** The host view of the cell that holds the label. */
  function cellOf(label: string): ReactTestInstance {
    // Climbs from the text to the nearest host view. Component nodes on the way have a function or
    // object as their type, so comparing with the string "View" passes over them; the cast is
    // there because the declared type does not allow that comparison. Running out of parents
    // throws with the label, so a failure says which cell was missing.
    let node = screen.getByText(label).parent;
    while (node && (node.type as unknown) !== "View") node = node.parent;
    if (!node) throw new Error(`no cell around ${label}`);
    return node;
  }

  it("GridViewCard lays out the four cells in order, rounding only the lower outer corners (16 by default)", () => {
    render(<GridViewCard grindSize="Fine" temperature="93°C" coffee="15 g" water="250 g" />);
    // The pattern picks the labels by their colon and the values by "Fine", "°C" or " g". Matches
    // come back in render order, so the comparison below checks the order of the cells as well as
    // their text.
    const texts = screen.getAllByText(/:|Fine|°C| g/).map((node) => node.props.children);
    expect(texts).toEqual(["Grind Size:", "Fine", "Temperature:", "93°C", "Coffee:", "15 g", "Water:", "250 g"]);
    expectCorners("Grind Size:", 0, 0);
    expectCorners("Temperature:", 0, 0);
    // The lower row is Coffee at the left and Water at the right, so each rounds just its own
    // outer corner.
    expectCorners("Coffee:", 16, 0);
    expectCorners("Water:", 0, 16);
  });

  // A function declaration is hoisted within the describe block, so the test above can call it.
  function expectCorners(label: string, left: number, right: number): void {
    expect(cellOf(label)).toHaveStyle({ borderBottomLeftRadius: left, borderBottomRightRadius: right });
  }

  it("GridViewCard passes its own radius on", () => {
    render(<GridViewCard grindSize="Fine" temperature="93°C" coffee="15 g" water="250 g" radius={8} />);
    // Water is the lower right cell, so its right corner carries the radius: 8 here in place of
    // the default 16.
    expect(cellOf("Water:")).toHaveStyle({ borderBottomRightRadius: 8 });
  });

  it("GridViewContainer without a label shows Grind Size:", () => {
    render(<GridViewContainer value="Medium" />);
    expect(screen.getByText("Grind Size:")).toBeOnTheScreen();
    expect(screen.getByText("Medium")).toBeOnTheScreen();
  });

  it("BrewCardWidget shows title and value, and a tap anywhere runs the action", () => {
    const onTap = jest.fn();
    render(<BrewCardWidget title="Coffee:" value="15 g" onTap={onTap} />);
    // The press is fired on the value's text and travels up to the nearest ancestor with a
    // handler, which is the card.
    fireEvent.press(screen.getByText("15 g"));
    expect(onTap).toHaveBeenCalled();
    // The name joins title and value with one blank: "Coffee:" and "15 g" give "Coffee: 15 g".
    expect(screen.getByRole("button", { name: "Coffee: 15 g" })).toBeOnTheScreen();
  });

  // Each row holds the height passed in, then the height expected; an undefined height must fill
  // the parent.
  it.each([
    [150, 150],
    [undefined, "100%"],
  ])("GridBackgroundImage with height %s is %s high", (height, shown) => {
    // The style is flattened first because a style prop may be a nested array, which could not be
    // matched as one object.
    const { toJSON } = render(<GridBackgroundImage height={height} />);
    expect(StyleSheet.flatten((toJSON() as unknown as { props: { style: object } }).props.style)).toMatchObject({
      height: shown,
    });
  });
});

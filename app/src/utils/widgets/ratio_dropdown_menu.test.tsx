/*
 * Renders the wizard's ratio row over real controllers and presses it as a user would, then
 * compares the face, the menu entries and the controllers' fields. Each case begins with setUp,
 * which fills the common controller before rendering and hands back the wizard controller that
 * rendering registered. The common controller stays in a shared variable for the assertions, and
 * the registry is reset after each case so that no lock state or pick carries over.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { openTestHive } from "../../../test/hive";
import { CommonController } from "../../controllers/common_controller";
import { ManageRecipeController } from "../../controllers/dashboard/your_recipes/manage_recipe_controller";
import { Get } from "../../framework/locator";
import { argb } from "../constants/app_colors";
import { fontFace } from "../constants/app_fonts";
import { RatioDropdownMenu } from "./ratio_dropdown_menu";

let common: CommonController;

/**
 * The wizard controller can be looked up here only after render, because the row itself registers
 * it. The ratio goes in as the text "16.0" and shows as 16 on the face.
 */
async function setUp(coffee: string, water = "320"): Promise<ManageRecipeController> {
  await openTestHive({ token: "t" });
  common = Get.put(CommonController, new CommonController());
  act(() => {
    common.coffeeController.setText(coffee);
    common.waterController.setText(water);
    common.ratio = "16.0";
  });
  render(<RatioDropdownMenu />);
  return Get.find(ManageRecipeController);
}

/**
 * The raw string is compared, blanks included: a face built from the current ratio ends in three
 * blanks, while a picked label has none.
 */
const face = (): unknown => screen.getByTestId("ratio-face").props.children;
/**
 * Takes the first node under the labelled button that has a color prop; with no such node the
 * result is undefined and the comparison fails.
 */
const lockTint = (label: string): unknown =>
  screen.getByLabelText(label).findAll((node) => node.props.color !== undefined)[0]?.props.color;

afterEach(() => {
  Get.reset();
});

describe("the wizard's ratio row", () => {
  it("registers the wizard controller and offers its fifty bold labels while locked", async () => {
    const wizard = await setUp("20");
    expect(wizard.ratioList).toHaveLength(50);
    expect(face()).toBe("1 : 16   ");
    fireEvent.press(screen.getByLabelText("Ratio"));
    expect(wizard.isRatioMenuOpen).toBe(true);
    const entries = screen.getAllByRole("menuitem");
    expect(entries).toHaveLength(50);
    expect([screen.getByText("1 : 1"), screen.getByText("1 : 50")]).toHaveLength(2);
    const label = StyleSheet.flatten(screen.getByText("1 : 10").props.style);
    expect([label.fontSize, label.fontFamily]).toEqual([18, fontFace("Rubik", 700)]);
  });

  // With 20 of coffee, ratio 10 gives 20 × 10 = 200 of water. With no coffee the calculation is
  // skipped, so the water keeps the 320 from setUp.
  it.each([
    ["coffee 20 sets water 200", "20", "200"],
    ["an empty coffee field sets only the ratio", "", "320"],
  ])("picking 1 : 10: %s", async (_case, coffee, water) => {
    const wizard = await setUp(coffee);
    fireEvent.press(screen.getByLabelText("Ratio"));
    fireEvent.press(screen.getByText("1 : 10"));
    expect([common.ratioWholePart, common.waterController.text, common.coffeeController.text]).toEqual([
      10,
      water,
      coffee,
    ]);
    expect([face(), wizard.isRatioMenuOpen, screen.queryAllByRole("menuitem")]).toEqual(["1 : 10", false, []]);
  });

  it("the lock toggle locks and unlocks; unlocked, the list cannot open and shows the typed ratio", async () => {
    const wizard = await setUp("20");
    expect([lockTint("Lock ratio"), lockTint("Unlock ratio")]).toEqual([argb(0xff0c7880), argb(0xffadadad)]);
    fireEvent.press(screen.getByLabelText("Ratio"));
    fireEvent.press(screen.getByText("1 : 12"));
    fireEvent.press(screen.getByLabelText("Unlock ratio"));
    expect(common.isRatioLocked).toBe(false);
    expect([lockTint("Lock ratio"), lockTint("Unlock ratio")]).toEqual([argb(0xffadadad), argb(0xff0c7880)]);
    // The text is set and the change handler called by hand, as setText is not relied on to call
    // it. 300 of water over 20 of coffee gives 15.
    act(() => {
      common.waterController.setText("300");
      common.onWaterChanged("300");
    });
    // The entry picked while locked is no longer offered, so the face follows the typing.
    expect(face()).toBe("1 : 15   ");
    fireEvent.press(screen.getByLabelText("Ratio"));
    expect([screen.queryAllByRole("menuitem"), wizard.isRatioMenuOpen]).toEqual([[], false]);
    fireEvent.press(screen.getByLabelText("Lock ratio"));
    expect(common.isRatioLocked).toBe(true);
    // Opening at the first press also shows that the refused press left no open state behind;
    // otherwise this one would close the list.
    fireEvent.press(screen.getByLabelText("Ratio"));
    expect(screen.getAllByRole("menuitem")).toHaveLength(50);
  });
});

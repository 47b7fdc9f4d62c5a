import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { FakeAuthenticationService } from "../../../test/fake_authentication_service";
import { openTestHive } from "../../../test/hive";
import { AttributesController, OldGuidedRecipeAttributesModel } from "../../controllers/attributes_controller";
import { ManageProfileController } from "../../controllers/authentication/manage_profile_controller";
import { CommonController } from "../../controllers/common_controller";
import { Get } from "../../framework/locator";
import { OverlayHost } from "../../framework/overlay_host";
import { overlays } from "../../framework/overlays";
import { GuidedRecipeAttributesModel } from "../../models/guided_method/guided_recipe_attributes_model";
import {
  GRIND_CAUTION,
  GrindSizeCautionBtmSheet,
} from "../../screens/core/alerts_and_bottomsheeets/grind_size_caution_btm_sheet";
import { argb } from "../constants/app_colors";
import { CoffeeAttributes } from "./coffee_attributes";

let common: CommonController;
let attributes: AttributesController;
let set: GuidedRecipeAttributesModel;

async function setUp({ gram = true, celsius = true, temperature = 93, grind = "MEDIUM" } = {}): Promise<void> {
  await openTestHive({ token: "t" });
  const profile = Get.put(
    ManageProfileController,
    new ManageProfileController(new FakeAuthenticationService().factory),
  );
  profile.isGram = gram;
  profile.isCelsius = celsius;
  common = Get.put(CommonController, new CommonController());
  attributes = Get.put(AttributesController, new AttributesController());
  set = new GuidedRecipeAttributesModel({ coffeeQty: 20, waterQty: 320, grindSize: grind, temperature });
  act(() => {
    attributes.guidedRecipe = set;
    attributes.oldGuidedRecipe = new OldGuidedRecipeAttributesModel(set);
    attributes.initialSelectGrindSize();
    attributes.temperature = temperature;
    common.coffeeController.setText("20");
    common.waterController.setText("320");
    common.ratioCalculator(20, 320);
  });
  render(
    <>
      <CoffeeAttributes
        grindText={set.grindSizeValue}
        temperatureText={`${temperature}`}
        coffeeText="20"
        waterText="320"
        showGrindCaution={false}
        onTemperatureReset={() => undefined}
        onRatioReset={() => undefined}
      />
      <OverlayHost />
    </>,
  );
}

const tint = (label: string): unknown => {
  const icon = screen.getByLabelText(label).findAll((node) => (node.type as unknown) === "Image")[0];
  return icon ? StyleSheet.flatten(icon.props.style).tintColor : undefined;
};
const svgTint = (label: string): unknown =>
  screen.getByLabelText(label).findAll((node) => node.props.color !== undefined)[0]?.props.color;
const type = (hint: string, text: string): void => fireEvent.changeText(screen.getByLabelText(hint), text);
const fieldText = (hint: string): string => screen.getByLabelText(hint).props.value;

afterEach(() => {
  act(() => {
    overlays.closeAll();
    for (const notice of [...overlays.notices]) overlays.closeNotice(notice.id);
  });
  Get.reset();
  jest.useRealTimers();
});

describe("the ratio sheet", () => {
  it("locked: typing one amount computes the other, and a ratio picked sets the water", async () => {
    await setUp();
    fireEvent.press(screen.getByLabelText("Coffee: 20"));
    expect(screen.getByText("RATIO CALCULATOR")).toBeTruthy();
    expect(screen.getByTestId("ratio-face").props.children).toBe("1 : 16   ");
    type("Water:", "300");
    expect(fieldText("Coffee:")).toBe("18");
    type("Coffee:", "");
    expect(fieldText("Water:")).toBe("0");
    expect(screen.getByText("Field is mandatory")).toBeTruthy();
    type("Coffee:", "20");
    fireEvent.press(screen.getByLabelText("Ratio"));
    expect(screen.getAllByRole("menuitem")).toHaveLength(50);
    fireEvent.press(screen.getByText("1 : 10"));
    expect(fieldText("Water:")).toBe("200");
    expect(screen.getByTestId("ratio-face").props.children).toBe("1 : 10");
  });

  it("unlocked: typing sets the ratio and the strength bar, and the list stays shut", async () => {
    await setUp();
    fireEvent.press(screen.getByLabelText("Coffee: 20"));
    fireEvent.press(screen.getByLabelText("Unlock ratio"));
    type("Water:", "300");
    expect(screen.getByTestId("ratio-face").props.children).toBe("1 : 15   ");
    expect(screen.getByTestId("strength-name").props.children).toBe("Regular");
    const colours = screen
      .getAllByTestId("strength-segment")
      .map((node) => StyleSheet.flatten(node.props.style).backgroundColor);
    expect(colours).toEqual([argb(0xffa57c53), argb(0xffa57c53), argb(0xff383838)]);
    fireEvent.press(screen.getByLabelText("Ratio"));
    expect(screen.queryAllByRole("menuitem")).toHaveLength(0);
  });

  it("cups multiply the amounts of one cup and stay between 1 and 8", async () => {
    await setUp();
    fireEvent.press(screen.getByLabelText("Water: 320"));
    expect(tint("Fewer cups")).toBe(argb(0xff4d4d4d));
    fireEvent.press(screen.getByLabelText("Fewer cups"));
    expect(screen.getByTestId("cups-count").props.children).toBe("01");
    fireEvent.press(screen.getByLabelText("More cups"));
    expect([fieldText("Coffee:"), fieldText("Water:")]).toEqual(["40", "640"]);
    type("Coffee:", "30");
    fireEvent.press(screen.getByLabelText("More cups"));
    expect(fieldText("Coffee:")).toBe("90");
    for (let i = 0; i < 10; i += 1) fireEvent.press(screen.getByLabelText("More cups"));
    expect(screen.getByTestId("cups-count").props.children).toBe("08");
    expect(tint("More cups")).toBe(argb(0xff4d4d4d));
  });

  it("Save refuses invalid fields and a ratio over 50, and writes the set when all is well", async () => {
    await setUp();
    fireEvent.press(screen.getByLabelText("Coffee: 20"));
    fireEvent.press(screen.getByLabelText("Unlock ratio"));
    type("Water:", "15");
    expect(screen.getByText("required greater than Coffee Qty")).toBeTruthy();
    fireEvent.press(screen.getByLabelText("Save"));
    expect(screen.getByText("RATIO CALCULATOR")).toBeTruthy();
    type("Coffee:", "10");
    type("Water:", "600");
    expect(tint("More cups")).toBe(argb(0xff4d4d4d));
    fireEvent.press(screen.getByLabelText("Save"));
    expect(screen.getByText("Max. Ratio value is 50")).toBeTruthy();
    expect(set.waterQty).toBe(320);
    type("Water:", "300");
    fireEvent.press(screen.getByLabelText("Save"));
    expect(screen.queryByText("RATIO CALCULATOR")).toBeNull();
    expect([set.coffeeQty, set.waterQty, attributes.ratioValue]).toEqual([10, 300, "30"]);
  });

  it.each([
    [true, "1.5", "15"],
    [false, "1.5", "1.5"],
  ])("grams %s: typing %s keeps %s", async (gram, typed, kept) => {
    await setUp({ gram });
    fireEvent.press(screen.getByLabelText("Coffee: 20"));
    type("Coffee:", typed);
    expect(fieldText("Coffee:")).toBe(kept);
    expect(screen.getAllByText(gram ? "gm" : "oz")).toHaveLength(2);
  });
});

describe("the temperature sheet", () => {
  it.each([
    [true, 10, "10", false, true],
    [true, 200, "200", true, false],
    [false, 50, "50", false, true],
    [false, 392, "392", true, false],
  ])("°C %s at %d shows %s: minus lit %s, plus lit %s", async (celsius, value, shown, minusLit, plusLit) => {
    await setUp({ celsius, temperature: value });
    fireEvent.press(screen.getByLabelText(`Temperature: ${value}`));
    expect(screen.getByTestId("temperature-value").props.children).toBe(shown);
    expect(svgTint("Lower temperature")).toBe(minusLit ? argb(0xffff522f) : argb(0xff4d4d4d));
    expect(svgTint("Raise temperature")).toBe(plusLit ? argb(0xffff522f) : argb(0xff4d4d4d));
    fireEvent.press(screen.getByLabelText(minusLit ? "Raise temperature" : "Lower temperature"));
    expect(screen.getByTestId("temperature-value").props.children).toBe(shown);
  });

  it("shows 199.4 °F as 199 and saves it unchanged, so 93 °C stays 93 °C", async () => {
    await setUp({ celsius: false, temperature: 199.4 });
    fireEvent.press(screen.getByLabelText("Temperature: 199.4"));
    expect(screen.getByTestId("temperature-value").props.children).toBe("199");
    fireEvent.press(screen.getByLabelText("Save"));
    expect(screen.queryByText("TEMPERATURE")).toBeNull();
    expect(set.temperature).toBe(199.4);
  });
});

describe("the grind sheets", () => {
  it.each([
    [0, true],
    [1, false],
    [3, false],
    [4, true],
  ])("the caution shows for page %d: %s", async (page, shows) => {
    await setUp();
    act(() => void GrindSizeCautionBtmSheet.showGrindSizeCautionBtmSheet());
    expect(screen.queryByText(GRIND_CAUTION)).toBeNull();
    act(() => attributes.onGrindPageSettled(page));
    expect(screen.queryByText(GRIND_CAUTION) !== null).toBe(shows);
  });

  it("reset moves back to the loaded grind and hides the caution; Save stores the choice", async () => {
    await setUp();
    jest.useFakeTimers();
    act(() => void GrindSizeCautionBtmSheet.showGrindSizeCautionBtmSheet());
    act(() => attributes.onGrindPageSettled(0));
    expect(screen.getByText(GRIND_CAUTION)).toBeTruthy();
    fireEvent.press(screen.getByLabelText("Reset"));
    await act(async () => void jest.advanceTimersByTime(300));
    expect(screen.queryByText(GRIND_CAUTION)).toBeNull();
    expect(screen.getByTestId("grind-selected").props.accessibilityLabel).toBe("MEDIUM");
    act(() => attributes.onGrindPageSettled(3));
    fireEvent.press(screen.getByLabelText("Save"));
    expect(set.grindSize).toBe("MEDIUM_COARSE");
    expect(overlays.stack).toHaveLength(0);
  });

  it("the plain grind sheet follows a swipe of the carousel", async () => {
    await setUp();
    fireEvent.press(screen.getByLabelText("Grind Size: Medium"));
    expect(screen.getByText("GRIND SIZE")).toBeTruthy();
    const carousel = screen.getByTestId("grind-carousel");
    fireEvent(carousel.parent!.parent!, "layout", { nativeEvent: { layout: { width: 400, height: 200 } } });
    fireEvent(carousel, "momentumScrollEnd", { nativeEvent: { contentOffset: { x: 200, y: 0 } } });
    expect(screen.getByText("MEDIUM FINE")).toBeTruthy();
    fireEvent.press(screen.getByLabelText("Save"));
    expect(set.grindSize).toBe("MEDIUM_FINE");
  });
});

/*
 * Checks how CommonController and AttributesController share one pair of coffee and water amounts,
 * with ManageProfileController supplying the units. `setUp` registers the three in the locator,
 * and tests of the amounts then fill the text controllers through `fields` before calling the edit
 * or save method. A ratio travels as text such as "16.0" and is cut to a whole number for labels
 * and limits. Results are read back from the controllers, the working recipe set and the overlay
 * lists, which `afterEach` clears together with the locator.
 */
import { act } from "@testing-library/react-native";
import { FakeAuthenticationService } from "../../test/fake_authentication_service";
import { openTestHive } from "../../test/hive";
import { Get } from "../framework/locator";
import { overlays } from "../framework/overlays";
import { GuidedRecipeAttributesModel } from "../models/guided_method/guided_recipe_attributes_model";
import { analytics, LocalAnalytics } from "../platform/analytics";
import { urlOpener } from "../platform/url_opener";
import { doubleText } from "../utils/helpers/number_format";
import * as units from "../utils/helpers/units";
import { AttributesController, OldGuidedRecipeAttributesModel } from "./attributes_controller";
import { ManageProfileController } from "./authentication/manage_profile_controller";
import { CommonController } from "./common_controller";

let common: CommonController;
let attributes: AttributesController;
let profile: ManageProfileController;

/**
 * The unit flags are set before the other two controllers are constructed, so whatever those read
 * at start-up already follows the units of the case.
 */
async function setUp({ gram = true, celsius = true } = {}): Promise<void> {
  await openTestHive({ token: "t" });
  profile = Get.put(ManageProfileController, new ManageProfileController(new FakeAuthenticationService().factory));
  profile.isGram = gram;
  profile.isCelsius = celsius;
  common = Get.put(CommonController, new CommonController());
  attributes = Get.put(AttributesController, new AttributesController());
}

/**
 * Only fills the text controllers. A test that wants the amounts recalculated calls
 * `onCoffeeChanged` or `onWaterChanged` itself, as typing would.
 */
function fields(coffee: string, water: string): void {
  common.coffeeController.setText(coffee);
  common.waterController.setText(water);
}

const snackbarTexts = (): number => overlays.notices.filter((notice) => notice.kind === "snackbar").length;

// The locator has to be reset because `put` keeps a live instance, so the next `setUp` would
// otherwise get the old controllers back. Notices are closed from a copy of the list, since
// closing one may change the list being walked.
afterEach(() => {
  act(() => {
    overlays.closeAll();
    for (const notice of [...overlays.notices]) overlays.closeNotice(notice.id);
  });
  Get.reset();
  jest.useRealTimers();
});

// A whole number keeps its ".0" and a fraction keeps its full double digits. The expected ratios
// below depend on that exact text.
describe("numbers as the ratio text writes them", () => {
  it.each([
    [16, "16.0"],
    [15.5, "15.5"],
    [250 / 15, "16.666666666666668"],
    [1, "1.0"],
  ])("%d reads %s", (value, text) => expect(doubleText(value)).toBe(text));
});

// The stored ratio is water divided by coffee in full, while the label cuts off the decimals
// instead of rounding: 250 / 15 is 16.67 and reads "1 : 16", 8.8 / 0.5 is 17.6 and reads "1 : 17".
// The per-cup texts are whole in grams and decimal in ounces, so 1 ounce becomes "1.0".
describe("ratioCalculator", () => {
  it.each([
    ["grams", true, 15, 250, "16.666666666666668", "1 : 16", "15", "250"],
    ["ounces", false, 0.5, 8.8, "17.6", "1 : 17", "0.5", "8.8"],
    ["ounces, whole", false, 1, 16, "16.0", "1 : 16", "1.0", "16.0"],
  ])("in %s, %d and %d give %s", async (_unit, gram, coffee, water, ratio, label, coffeePerCup, waterPerCup) => {
    await setUp({ gram });
    expect(common.ratioCalculator(coffee, water)).toBe(label);
    expect(common.ratio).toBe(ratio);
    expect([attributes.coffeePerCup, attributes.waterPerCup]).toEqual([coffeePerCup, waterPerCup]);
  });

  // Neither a division by zero nor NaN may reach the stored ratio. The label then comes from the
  // ratio kept from before.
  it.each([
    ["a coffee of 0", 0, 250],
    ["an unreadable coffee", Number.NaN, 250],
    ["an unreadable water", 15, Number.NaN],
  ])("keeps the ratio for %s", async (_case, coffee, water) => {
    await setUp();
    common.ratio = "16.0";
    expect(common.ratioCalculator(coffee, water)).toBe("1 : 16");
    expect(common.ratio).toBe("16.0");
  });
});

// With the ratio locked, an edit recomputes the other amount from the ratio cut to a whole number:
// coffee 15 at "16.5" gives 15 * 16 = 240, and water 250 at "16.0" gives 15.625, cut to 15.
// Emptying the coffee sets the water to "0", while a typed 0 or letters leave the other field
// alone. Unlocked, the texts stay and the ratio follows them, unless an amount is empty or zero or
// the water is below the coffee. A ratio above 50 is still stored.
describe("editing the quantities", () => {
  it.each<
    [string, { gram?: boolean }, boolean, string, [string, string], "coffee" | "water", [string, string], string]
  >([
    ["locked, coffee", {}, true, "16.5", ["15", ""], "coffee", ["15", "240"], "16.5"],
    ["locked, water", {}, true, "16.0", ["", "250"], "water", ["15", "250"], "16.0"],
    ["locked, coffee emptied", {}, true, "16.0", ["", "320"], "coffee", ["", "0"], "16.0"],
    ["locked, coffee 0", {}, true, "16.0", ["0", "320"], "coffee", ["0", "320"], "16.0"],
    ["locked, water 0", {}, true, "16.0", ["20", "0"], "water", ["20", "0"], "16.0"],
    ["locked, letters", {}, true, "16.0", ["ab", "320"], "coffee", ["ab", "320"], "16.0"],
    ["unlocked", {}, false, "1", ["15", "250"], "water", ["15", "250"], "16.666666666666668"],
    ["unlocked, water below coffee", {}, false, "16.0", ["20", "15"], "water", ["20", "15"], "16.0"],
    ["unlocked, water empty", {}, false, "16.0", ["20", ""], "coffee", ["20", ""], "16.0"],
    ["unlocked, coffee 0", {}, false, "16.0", ["0", "300"], "coffee", ["0", "300"], "16.0"],
    ["unlocked, above 50", {}, false, "16.0", ["10", "600"], "water", ["10", "600"], "60.0"],
    ["unlocked, ounces", { gram: false }, false, "16.0", ["0.5", "8.8"], "coffee", ["0.5", "8.8"], "17.6"],
  ])("%s", async (_case, units, locked, ratio, [coffee, water], edited, expected, expectedRatio) => {
    // `units` is the row's option object here and hides the imported unit helpers of the same
    // name.
    await setUp(units);
    common.isRatioLocked = locked;
    common.ratio = ratio;
    fields(coffee, water);
    if (edited === "coffee") common.onCoffeeChanged(coffee);
    else common.onWaterChanged(water);
    expect([common.coffeeController.text, common.waterController.text]).toEqual(expected);
    expect(common.ratio).toBe(expectedRatio);
  });

  // `toggleOnChange(1)` unlocks the ratio and `toggleOnChange(0)` locks it again. 300 / 20 is 15,
  // which lies in the Regular band.
  it("an unlocked edit also sets the strength and the amounts of one cup", async () => {
    await setUp();
    common.toggleOnChange(1);
    fields("20", "300");
    common.onWaterChanged("300");
    // Lets pending promise callbacks run first, because `getBrewStrength` is asynchronous.
    await act(async () => undefined);
    expect([common.brewStrength, common.brewStrengthIndex]).toEqual(["Regular", 2]);
    expect([attributes.coffeePerCup, attributes.waterPerCup]).toEqual(["20", "300"]);
    common.toggleOnChange(0);
    expect(common.isRatioLocked).toBe(true);
  });

  it("warns once, a second after the last edit, when the ratio is over 50", async () => {
    await setUp();
    // Fake timers start after `setUp`, so opening the store still runs on real ones.
    jest.useFakeTimers();
    common.toggleOnChange(1);
    fields("10", "60");
    common.onWaterChanged("60");
    // Changing the texts alone is not an edit; the wait restarts at the `onWaterChanged` call 900
    // ms later. By then the ratio is 60, so a timer left over from the first edit would show a
    // snackbar at 1000 ms. None may exist at 1800 ms, and exactly one at 1900 ms.
    fields("10", "600");
    jest.advanceTimersByTime(900);
    common.onWaterChanged("600");
    jest.advanceTimersByTime(900);
    expect(snackbarTexts()).toBe(0);
    act(() => void jest.advanceTimersByTime(100));
    expect(snackbarTexts()).toBe(1);
    // 1 : 60 is in no band: the strength of 1 : 6 stays.
    expect([common.brewStrength, common.brewStrengthIndex]).toEqual(["Strong", 3]);
  });
});

// The bands go by the whole part of the ratio: 1 to 12 is Strong, 13 to 18 Regular and 19 to 50
// Mild, so 12.9 is still Strong and 50.9 still Mild. The last three rows lie outside the bands and
// expect the strength set beforehand to remain.
describe("getBrewStrength", () => {
  it.each([
    ["12.9", "Strong", 3],
    ["1.0", "Strong", 3],
    ["13.0", "Regular", 2],
    ["18.9", "Regular", 2],
    ["19.0", "Mild", 1],
    ["50.9", "Mild", 1],
    ["0.5", "Regular", 2],
    ["51.0", "Regular", 2],
    ["NaN", "Regular", 2],
  ])("ratio %s gives %s", async (ratio, name, index) => {
    await setUp();
    common.brewStrength = "Regular";
    common.brewStrengthIndex = 2;
    common.ratio = ratio;
    await common.getBrewStrength();
    expect([common.brewStrength, common.brewStrengthIndex]).toEqual([name, index]);
  });
});

describe("the rest of the shared state", () => {
  // Text that reads as zero is normalised to "0", whatever its spelling. Empty text, letters and
  // real amounts such as "0.5" are left as typed.
  it.each([
    ["0.0", "00", "0", "0"],
    ["", "abc", "", "abc"],
    ["15", "0.5", "15", "0.5"],
  ])("assignZeroValue turns %s and %s into %s and %s", async (coffee, water, coffeeAfter, waterAfter) => {
    await setUp();
    fields(coffee, water);
    common.assignZeroValue();
    expect([common.coffeeController.text, common.waterController.text]).toEqual([coffeeAfter, waterAfter]);
  });

  // Both rows describe the same range: 10 °C is 50 °F and 200 °C is 392 °F.
  it.each([
    [true, 10, 200],
    [false, 50, 392],
  ])("°C %s gives the temperature bounds %d to %d", async (celsius, min, max) => {
    await setUp({ celsius });
    expect([common.minTemp, common.maxTemp]).toEqual([min, max]);
  });

  it("reads the swipe hint from the store, absent giving true", async () => {
    await setUp();
    expect(common.isSwipedUp).toBe(true);
  });
});

// The share counts the step being quit as done, so index 2 of 10 is 30 % and reports the highest
// mark reached, 25 %. Index 0 of 8 is 12.5 % and reports ten percent, but index 0 of 11 is about 9
// % and sends nothing. The final index has an event of its own, and an empty recipe sends none.
describe("getDropOffRate", () => {
  it.each([
    [2, 10, "twenty_five_percent_completion"],
    [9, 10, "last_step_dropped"],
    [0, 11, null],
    [0, 8, "ten_percent_completion"],
    [1, 8, "twenty_five_percent_completion"],
    [4, 10, "fifty_percent_completion"],
    [0, 0, null],
  ])("quitting at index %i of %i sends %s", async (index, count, event) => {
    await setUp();
    const events = new LocalAnalytics();
    events.enabled = true;
    analytics.set(events);
    await common.getDropOffRate(index, count);
    expect(events.events.map((item) => item.name)).toEqual(event ? [event] : []);
    // The count stays the same even in rows that have sent nothing so far, so a value of 33 sends
    // no event by itself.
    await common.callDropOffAnalytics(33);
    expect(events.events).toHaveLength(event ? 1 : 0);
  });
});

// Only the http and https addresses open. The others must reject with the address in the message.
describe("onUrlLaunch", () => {
  it.each([
    ["https://example.com/terms", true],
    ["http://example.com", true],
    ["javascript:alert(1)", false],
    ["file:///etc/passwd", false],
    ["not a url", false],
  ])("%s opens: %s", async (url, opens) => {
    await setUp();
    const opened: string[] = [];
    // This opener accepts any address, so a refusal has to come from the controller's own check,
    // before `open` is reached.
    urlOpener.set({ canOpen: async () => true, open: async (address) => void opened.push(address) });
    const launch = common.onUrlLaunch(url);
    if (opens) await launch;
    else await expect(launch).rejects.toThrow(`Could not launch ${url}`);
    expect(opened).toHaveLength(opens ? 1 : 0);
  });

  it("fails when nothing can open the address", async () => {
    await setUp();
    urlOpener.set({ canOpen: async () => false, open: async () => undefined });
    await expect(common.onUrlLaunch("https://example.com")).rejects.toThrow("Could not launch https://example.com");
  });
});

describe("AttributesController", () => {
  // Installs a recipe set as the one being edited, together with the old-values model built from
  // it, and returns the set so a test can see what a save wrote. It needs `setUp` first, and its
  // `fields` parameter hides the helper of that name.
  function working(fields: ConstructorParameters<typeof GuidedRecipeAttributesModel>[0]): GuidedRecipeAttributesModel {
    const set = new GuidedRecipeAttributesModel(fields);
    attributes.guidedRecipe = set;
    attributes.oldGuidedRecipe = new OldGuidedRecipeAttributesModel(set);
    return set;
  }

  it("offers fifty ratios", async () => {
    await setUp();
    expect(attributes.ratioList).toHaveLength(50);
    expect([attributes.ratioList[0], attributes.ratioList[49]]).toEqual(["1 : 1", "1 : 50"]);
  });

  // The limit applies to the whole part, so 50.9 saves as 50 and 51.0 is refused. A refusal leaves
  // the set untouched and the sheet open, and shows one snackbar.
  it.each([
    ["50.9", true, "50"],
    ["51.0", false, ""],
  ])("saving with ratio %s saves: %s", async (ratio, saves, ratioValue) => {
    await setUp();
    const set = working({ coffeeQty: 15, waterQty: 250 });
    fields("18", "300");
    common.ratio = ratio;
    // Puts a sheet on the stack so that the save has something to close.
    overlays.show("bottomSheet", () => null);
    act(() => attributes.saveCoffeeWaterQty());
    expect([set.coffeeQty, set.waterQty]).toEqual(saves ? [18, 300] : [15, 250]);
    expect(attributes.ratioValue).toBe(ratioValue);
    expect(overlays.stack).toHaveLength(saves ? 0 : 1);
    expect(snackbarTexts()).toBe(saves ? 0 : 1);
  });

  it("saves ounces as decimals into the loaded set itself", async () => {
    await setUp({ gram: false });
    const set = working({ coffeeQty: 0.5, waterQty: 8.8 });
    fields("0.6", "9.6");
    common.ratio = "16.0";
    attributes.saveCoffeeWaterQty();
    // The save must write into the loaded object and not replace it, so that code already holding
    // the set sees the new amounts.
    expect(attributes.guidedRecipe).toBe(set);
    expect([set.coffeeQty, set.waterQty]).toEqual([0.6, 9.6]);
  });

  // The texts are the per-cup amounts times the cups, with decimals only in ounces. In double
  // arithmetic 0.6 * 3 is 1.7999999999999998, yet the field must read "1.8".
  it.each([
    [true, "18", "300", 3, "54", "900"],
    [false, "0.6", "9.6", 3, "1.8", "28.8"],
    [false, "1.5", "24", 3, "4.5", "72.0"],
  ])(
    "grams %s: %s and %s per cup at %d cups give %s and %s",
    async (gram, coffee, water, cups, coffeeText, waterText) => {
      await setUp({ gram });
      attributes.setPerCup(coffee, water);
      // The count starts at 1, so two increases reach 3 cups.
      for (let i = 1; i < cups; i += 1) attributes.increaseCups();
      expect(attributes.cups).toBe(cups);
      expect([common.coffeeController.text, common.waterController.text]).toEqual([coffeeText, waterText]);
    },
  );

  it("never lowers the cups below 0", async () => {
    await setUp();
    attributes.cups = 0;
    attributes.dicreaseCups();
    expect(attributes.cups).toBe(0);
  });

  // The stored grind uses underscores, the selection spaces and the recipe's display value title
  // case. A grind that is not among the wheel's choices, such as EXTRA_FINE, gets index -1 but
  // keeps its label.
  it.each([
    ["MEDIUM_FINE", "MEDIUM FINE", 1, "Medium Fine"],
    ["COARSE", "COARSE", 4, "Coarse"],
    ["EXTRA_FINE", "EXTRA FINE", -1, "Extra Fine"],
    [undefined, "", -1, ""],
  ])("grind %s selects %s at %d", async (grind, label, index, shown) => {
    await setUp();
    const set = working({ grindSize: grind });
    attributes.initialSelectGrindSize();
    expect(set.grindSizeValue).toBe(shown);
    expect(attributes.selectedGrindSize).toBe(label);
    expect([attributes.selectedGrindIndex, attributes.initialGrindIndex, attributes.defaultGrindIndex]).toEqual([
      index,
      index,
      index,
    ]);
    // Saving without touching the wheel must keep the stored grind, also at index -1.
    attributes.saveGrindSize();
    expect(set.grindSize).toBe(grind);
  });

  it("saves the chosen grind with underscores", async () => {
    await setUp();
    const set = working({ grindSize: "MEDIUM" });
    attributes.initialSelectGrindSize();
    attributes.onGrindPageSettled(3);
    attributes.saveGrindSize();
    expect(set.grindSize).toBe("MEDIUM_COARSE");
  });

  it.each([
    // °C in, the sheet's temperature, steps, what the working set holds, and °C back out
    [true, 93, 93, 0, 93, 93],
    [false, 93, 199.4, 0, 199.4, 93],
    [false, 93, 199.4, 1, 200, 93],
    [false, 100, 212, -1, 211, 99],
  ])("°C %s: %d °C edited from %d by %d steps saves %d", async (celsius, stored, shown, steps, held, back) => {
    // The sheet works in the displayed unit. 93 °C shows as 199.4 °F and keeps that fraction until
    // a step is made; one step up then lands on the whole degree 200. Converting back gives whole
    // °C: 200 °F is 93.3 and becomes 93, 211 °F is 99.4 and becomes 99.
    await setUp({ celsius });
    const display = units.getTemperature(stored, celsius);
    expect(display).toBe(shown);
    const set = working({ temperature: display });
    attributes.temperature = display;
    for (let i = 0; i < Math.abs(steps); i += 1) {
      if (steps > 0) attributes.increaseTemperature();
      else attributes.dicreaseTemperature();
    }
    attributes.saveTemperature();
    expect(set.temperature).toBe(held);
    expect(units.addTemperature(set.temperature!, celsius)).toBe(back);
  });

  // A button is off as soon as less than a whole degree is left to its bound: from 390.4 °F a step
  // up still fits below 392, from 391.4 it does not.
  it.each([
    [true, 200, false, true],
    [true, 10, true, false],
    [true, 199.5, false, true],
    [false, 392, false, true],
    [false, 391.4, false, true],
    [false, 390.4, true, true],
    [false, 391.5, false, true],
    [false, 50, true, false],
    [false, 50.6, true, false],
  ])("°C %s at %d: plus %s, minus %s, and the value stays in bounds", async (celsius, value, plus, minus) => {
    await setUp({ celsius });
    attributes.temperature = value;
    expect([attributes.canIncreaseTemperature, attributes.canDecreaseTemperature]).toEqual([plus, minus]);
    // Steps twice without asking the flags, since the methods must hold the bounds themselves. The
    // value is then put back so the downward steps start from the same place.
    attributes.increaseTemperature();
    attributes.increaseTemperature();
    expect(attributes.temperature).toBeLessThanOrEqual(attributes.maxTemperature);
    attributes.temperature = value;
    attributes.dicreaseTemperature();
    attributes.dicreaseTemperature();
    expect(attributes.temperature).toBeGreaterThanOrEqual(attributes.minTemperature);
  });
});

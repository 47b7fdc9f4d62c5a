import { act } from "@testing-library/react-native";
import { openTestHive } from "../../../../../test/hive";
import { Controller } from "../../../../framework/controller";
import { Get } from "../../../../framework/locator";
import { Nav, PUSHED_ROUTE } from "../../../../framework/navigator";
import { overlays } from "../../../../framework/overlays";
import { CreateBrewLogModel, CreateBrewLogModelData } from "../../../../models/brew_log/create_brew_log_model";
import { FailureModel } from "../../../../models/failures/failure_model";
import { YourRecipeCompletionScreen } from "../../../../screens/brew_completion/your_recipe_completion_screen";
import { BrewServices, type BrewLogInput } from "../../../../services/brew_services";
import * as units from "../../../../utils/helpers/units";
import { Outcome } from "../../../../utils/helpers/outcome";
import { getPages } from "../../../../utils/routes/app_pages";
import { Routes } from "../../../../utils/routes/app_routes";
import { AttributesController } from "../../../attributes_controller";
import { CreateBrewLogController, type BrewAttributeSet } from "./create_brew_log_controller";

/** The shared brew-attribute state as this controller reads it. */
class StandInAttributesController extends Controller {
  guidedRecipe: BrewAttributeSet = {};
  oldGuidedRecipe: { guidedRecipeAttributes?: BrewAttributeSet } = {};
  profileController = {
    isGram: true,
    isCelsius: true,
    // Reads `isGram` at call time, so `working` can switch the units after the controller has been
    // built.
    addWeight: (v: number) => units.addWeight(v, this.profileController.isGram),
    addTemperature: (v: number) => units.addTemperature(v, this.profileController.isCelsius),
  };
}

class FakeBrewServices extends BrewServices {
  inputs: BrewLogInput[] = [];
  /**
   * `created` is a hoisted function declaration, so it can be called here although it is written
   * further down.
   */
  answer: Outcome<CreateBrewLogModel> = created("31");
  /**
   * Already resolved by default; a test that needs a creation to stay in flight replaces it with a
   * promise it opens itself.
   */
  gate: Promise<void> = Promise.resolve();
  override async createBrewLog(input: BrewLogInput): Promise<Outcome<CreateBrewLogModel>> {
    // Recorded before the gate, so a test can count the requests while the first is still
    // unanswered.
    this.inputs.push(input);
    await this.gate;
    return this.answer;
  }
}

function created(id: string): Outcome<CreateBrewLogModel> {
  // The id sits at `data.createBrewLog.data.id`, the path the controller reads for the completion
  // screen's `logId`.
  return Outcome.value(
    new CreateBrewLogModel({ data: CreateBrewLogModelData.fromMap({ createBrewLog: { data: { id } } }) }),
  );
}

let attributes: StandInAttributesController;
let service: FakeBrewServices;
let controller: CreateBrewLogController;

/**
 * Replaces the whole working set and both unit flags; the numbers are taken to be in the units
 * those flags name.
 */
function working(set: BrewAttributeSet, isGram = true, isCelsius = true): void {
  attributes.oldGuidedRecipe = { guidedRecipeAttributes: set };
  attributes.profileController.isGram = isGram;
  attributes.profileController.isCelsius = isCelsius;
}

const snackbars = (): number => overlays.notices.filter((notice) => notice.kind === "snackbar").length;

beforeEach(async () => {
  await openTestHive({ token: "t" });
  Nav.configure({ pages: getPages(), initialRoute: Routes.initializer });
  // The shared attribute state is registered under its class; a small stand-in plays it here.
  attributes = new StandInAttributesController();
  Get.put(AttributesController, attributes as unknown as AttributesController);
  service = new FakeBrewServices();
  // The controller calls this factory for each log it sends, so it reads the `service` variable at
  // that moment.
  controller = Get.put(CreateBrewLogController, new CreateBrewLogController(() => service));
  working({ coffeeQty: 18, waterQty: 280, grindSize: "MEDIUM FINE", temperature: 92 });
});

afterEach(() => {
  act(() => {
    overlays.closeAll();
    Nav.dispose();
  });
  Get.reset();
});

describe("a finished brew becomes a log", () => {
  // Fractions are dropped, not rounded: 9.87 oz is about 279.8 g and is stored as 279, and 197 °F
  // is about 91.7 °C and is stored as 91. In the same way 0.63 oz, about 17.9 g, becomes 17.
  it.each([
    ["grams and °C", { coffeeQty: 18, waterQty: 280, temperature: 92 }, true, true, [18, 280, 92]],
    ["ounces and °F", { coffeeQty: 8.8, waterQty: 9.87, temperature: 199.4 }, false, false, [249, 279, 93]],
    [
      "the Other defaults in ounces and °F",
      { coffeeQty: 0.63, waterQty: 9.87, temperature: 197 },
      false,
      false,
      [17, 279, 91],
    ],
    ["ounces with °C", { coffeeQty: 1, waterQty: 10, temperature: 93.7 }, false, true, [28, 283, 93]],
  ] as const)("a working set in %s is stored in grams and °C", async (_title, set, isGram, isCelsius, stored) => {
    working({ ...set, grindSize: "MEDIUM FINE" }, isGram, isCelsius);
    await act(() => controller.createMethodLog(95, "4"));
    const [input] = service.inputs;
    expect([input?.coffeeQty, input?.waterQty, input?.temperature]).toEqual(stored);
    // The controller passes the grind size on unchanged; the underscore comes from
    // `BrewLogInputs`.
    expect(input?.grindSize).toBe("MEDIUM_FINE");
  });

  it("a method log carries no taste or rating, and notes only when written", async () => {
    await act(() => controller.createMethodLog(95, "4"));
    controller.notesController.setText("bright");
    // The empty method id must leave `method` out of the second input, just as empty notes leave
    // `notes` out of the first.
    await act(() => controller.createMethodLog(95, ""));
    // `toEqual` treats a key holding undefined like a missing one, so this accepts either form for
    // a field that is left out.
    expect(service.inputs).toEqual([
      {
        coffeeQty: 18,
        waterQty: 280,
        brewTimeInSeconds: 95,
        grindSize: "MEDIUM_FINE",
        temperature: 92,
        brewTest: null,
        userRating: null,
        method: "4",
      },
      {
        coffeeQty: 18,
        waterQty: 280,
        brewTimeInSeconds: 95,
        grindSize: "MEDIUM_FINE",
        temperature: 92,
        brewTest: null,
        userRating: null,
        notes: "bright",
      },
    ]);
  });

  it("a recipe log sends the taste and milk and sugar reset to no", async () => {
    // Set to true on purpose: `createRecipeLog` resets milk and sugar before it reads them, so the
    // input must still say false.
    controller.isMilkUsed = true;
    controller.brewTaste = "";
    await act(() => controller.createRecipeLog(120, "3"));
    expect(service.inputs[0]).toEqual({
      coffeeQty: 18,
      waterQty: 280,
      brewTimeInSeconds: 120,
      grindSize: "MEDIUM_FINE",
      temperature: 92,
      brewTest: "",
      userRating: null,
      customRecipe: "3",
      isMilkUsed: false,
      isSugarUsed: false,
    });
    // `isLoading` is cleared in a `finally`, so it is false again once the call has ended.
    expect([controller.milkUntouched, controller.isLoading]).toEqual([true, false]);
  });

  it.each([
    ["method", false],
    ["recipe", true],
  ])("a created %s log pushes the completion screen for it, sliding up", async (_kind, isRecipeLog) => {
    await act(() => (isRecipeLog ? controller.createRecipeLog(95, "3") : controller.createMethodLog(95, "4")));
    const top = Nav.current!;
    // A screen pushed as a component has no route name of its own, so it is recognised by
    // `PUSHED_ROUTE` and its component.
    expect([top.name, top.component, top.transition]).toEqual([PUSHED_ROUTE, YourRecipeCompletionScreen, "downToUp"]);
    expect(top.args).toEqual({ logId: "31", isRecipeLog });
    expect(controller.createdLog.data?.createBrewLog?.data?.id).toBe("31");
    expect(snackbars()).toBe(0);
  });
});

describe("a log that could not be created", () => {
  // The two rows fail at different points: a failure outcome folds to false, while a missing set
  // throws before the service is called. Both must end in the same single notice.
  it.each([
    ["the back end fails", () => (service.answer = Outcome.failure(FailureModel.commonFailure()))],
    ["the working set is missing", () => (attributes.oldGuidedRecipe = {})],
  ])("when %s keeps the user on the brew screen with a notice, and finish works again", async (_title, breakIt) => {
    breakIt();
    await act(() => controller.createMethodLog(95, "4"));
    expect(Nav.currentRoute).toBe(Routes.initializer);
    expect(snackbars()).toBe(1);
    expect(controller.isCreatingLog).toBe(false);
    // Both causes are repaired whichever one was broken, so the second press can succeed in either
    // row.
    service.answer = created("32");
    working({ coffeeQty: 18, waterQty: 280, grindSize: "FINE", temperature: 92 });
    await act(() => controller.createMethodLog(95, "4"));
    expect(Nav.current?.args).toEqual({ logId: "32", isRecipeLog: false });
  });
});

describe("one creation at a time", () => {
  it("a second finish press while one runs creates nothing and waits for the first", async () => {
    let open!: () => void;
    // The promise executor runs at once, so `open` is assigned before the first creation starts.
    service.gate = new Promise((resolve) => (open = resolve));
    const first = controller.createMethodLog(95, "4");
    let secondDone = false;
    // The second call gets the promise of the running creation, and its own recipe input is never
    // built.
    const second = controller.createRecipeLog(95, "3").then(() => (secondDone = true));
    await Promise.resolve();
    // The first call reaches the service synchronously, hence one input already, while the closed
    // gate keeps both presses pending.
    expect([service.inputs.length, controller.isCreatingLog, secondDone]).toEqual([1, true, false]);
    await act(async () => {
      open();
      await Promise.all([first, second]);
    });
    expect(service.inputs).toHaveLength(1);
    // One completion screen for two presses: the second waited for the first without pushing its
    // own.
    expect(Nav.routes.filter((route) => route.name === PUSHED_ROUTE)).toHaveLength(1);
    expect(controller.isCreatingLog).toBe(false);
  });
});

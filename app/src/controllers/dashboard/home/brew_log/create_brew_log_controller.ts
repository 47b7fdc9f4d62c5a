import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "../../../../framework/controller";
import { Get } from "../../../../framework/locator";
import { Nav } from "../../../../framework/navigator";
import { PageController } from "../../../../framework/page_controller";
import { TextFieldController } from "../../../../framework/text_field_controller";
import { CreateBrewLogModel } from "../../../../models/brew_log/create_brew_log_model";
import { UserRating } from "../../../../models/brew_log/user_rating";
import { YourRecipeCompletionScreen } from "../../../../screens/brew_completion/your_recipe_completion_screen";
import { SnackbarWidget } from "../../../../screens/core/alerts_and_bottomsheeets/snackbar_widget";
import { BrewLogInputs, BrewServices, type BrewLogInput, type BrewValues } from "../../../../services/brew_services";
import { devLog } from "../../../../utils/helpers/logging";
import { AttributesController } from "../../../attributes_controller";
import { HomeController } from "../home_controller";

/** A brew's attribute set: grams and °C as loaded, the user's units once on screen. */
export interface BrewAttributeSet {
  name?: string;
  coffeeQty?: number;
  waterQty?: number;
  grindSize?: string;
  temperature?: number;
  brewTimeInSeconds?: number;
}

/** What a new log is built from: the shared brew-attribute state and its unit conversions. */
export interface BrewAttributeState {
  guidedRecipe: BrewAttributeSet;
  oldGuidedRecipe: { guidedRecipeAttributes?: BrewAttributeSet };
  profileController: { addWeight(value: number): number; addTemperature(value: number): number };
}

/** Shown when a finished brew could not be stored; finish can be pressed again. */
export const CANNOT_CREATE_LOG = "Cannot Create Log! Try again";
const WARNING_ICON = "assets/warningIcon.png";

/**
 * Turns a finished guided or recipe brew into a brew log and then serves the completion, log,
 * manual-entry and single-log screens of that log.
 */
export class CreateBrewLogController extends Controller {
  static get instance(): CreateBrewLogController {
    return Get.find(CreateBrewLogController);
  }

  userRating = new UserRating();
  createdLog = new CreateBrewLogModel();
  readonly homeController: HomeController | undefined;
  readonly notesController = new TextFieldController();
  readonly brewTimeController = new TextFieldController();
  readonly customNameController = new TextFieldController();
  readonly methodNameController = new TextFieldController();
  secondsPageController = new PageController(0);
  minutesPageController = new PageController(0);
  isMilkUsed = false;
  isSugarUsed = false;
  isImageUploading = false;
  milkUntouched = true;
  sugarUntouched = true;
  isOtherMethod = false;
  methodValuesLoaded = false;
  isMethodSelected = false;
  canSave = false;
  noMethodPicked = true;
  isLoading = false;
  isBrewTimeChosen = false;
  tasteUnselected = true;
  ratingTouched = false;
  brewTaste = "";
  uploadedImagePath = "";
  methodHint = "Select Method";
  selectedMethodId = "";
  otherGrindSize = "MEDIUM_FINE";
  minutesText = "00";
  secondsText = "00";
  brewTimeText = "";
  selectedMethodIndex = 0;
  pickedMinutes = 0;
  pickedSeconds = 0;
  tasteIndex = 0;
  otherTemperatureF = 197;
  otherTemperatureC = 92;
  otherCoffeeOz = 0.63;
  otherWaterOz = 9.87;
  otherCoffeeGrams = 18;
  otherWaterGrams = 280;
  /** A log is being created; a further finish press waits for it instead of creating another. */
  isCreatingLog = false;

  private creating: Promise<void> | undefined;

  constructor(private readonly service: () => BrewServices = () => new BrewServices()) {
    super();
    this.homeController = Get.isRegistered(HomeController) ? Get.find(HomeController) : undefined;
    makeObservable(this, {
      userRating: observableRef,
      createdLog: observableRef,
      secondsPageController: observableRef,
      minutesPageController: observableRef,
      isMilkUsed: observable,
      isSugarUsed: observable,
      isImageUploading: observable,
      milkUntouched: observable,
      sugarUntouched: observable,
      isOtherMethod: observable,
      methodValuesLoaded: observable,
      isMethodSelected: observable,
      canSave: observable,
      noMethodPicked: observable,
      isLoading: observable,
      isBrewTimeChosen: observable,
      tasteUnselected: observable,
      ratingTouched: observable,
      brewTaste: observable,
      uploadedImagePath: observable,
      methodHint: observable,
      selectedMethodId: observable,
      otherGrindSize: observable,
      minutesText: observable,
      secondsText: observable,
      brewTimeText: observable,
      selectedMethodIndex: observable,
      pickedMinutes: observable,
      pickedSeconds: observable,
      tasteIndex: observable,
      otherTemperatureF: observable,
      otherTemperatureC: observable,
      otherCoffeeOz: observable,
      otherWaterOz: observable,
      otherCoffeeGrams: observable,
      otherWaterGrams: observable,
      isCreatingLog: observable,
      initialRatingValue: action,
    });
  }

  override onInit(): void {
    this.initialRatingValue();
  }

  private get attributes(): BrewAttributeState {
    return Get.find(AttributesController);
  }

  /** The working attribute set, in the user's units. */
  get oldGuidedRecipe(): BrewAttributeSet {
    const working = this.attributes.oldGuidedRecipe.guidedRecipeAttributes;
    if (!working) throw new Error("no working attribute set");
    return working;
  }

  get guidedRecipeValue(): BrewAttributeSet {
    return this.attributes.guidedRecipe;
  }

  get oldGuidedRecipeValue(): { guidedRecipeAttributes?: BrewAttributeSet } {
    return this.attributes.oldGuidedRecipe;
  }

  initialRatingValue(): void {
    this.isMilkUsed = false;
    this.isSugarUsed = false;
    this.milkUntouched = true;
    this.sugarUntouched = true;
  }

  /** The log of a finished guided brew; on success the completion screen is on top. */
  createMethodLog(seconds: number, methodId: string): Promise<void> {
    return this.oneAtATime(() => this.createBrewLogMethod({ ...this.brewValues(seconds), method: methodId }));
  }

  /** The log of a finished recipe brew; on success the completion screen is on top. */
  createRecipeLog(seconds: number, recipeId: string): Promise<void> {
    return this.oneAtATime(() => {
      this.initialRatingValue();
      return this.createBrewLogRecipe({
        ...this.brewValues(seconds),
        customRecipe: recipeId,
        brewTest: this.brewTaste,
        isMilkUsed: this.isMilkUsed,
        isSugarUsed: this.isSugarUsed,
      });
    });
  }

  async createBrewLogMethod(values: BrewValues & { method: string }): Promise<boolean> {
    return this.sendLog(BrewLogInputs.method(values), false);
  }

  async createBrewLogRecipe(
    values: BrewValues & { customRecipe: string; brewTest: string; isMilkUsed: boolean; isSugarUsed: boolean },
  ): Promise<boolean> {
    runInAction(() => (this.isLoading = true));
    try {
      return await this.sendLog(BrewLogInputs.recipe(values), true);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** The brew's values back in grams and °C. */
  private brewValues(seconds: number): BrewValues {
    const working = this.oldGuidedRecipe;
    const units = this.attributes.profileController;
    const { coffeeQty, waterQty, grindSize, temperature } = working;
    if (coffeeQty === undefined || waterQty === undefined || grindSize === undefined || temperature === undefined) {
      throw new Error("the working attribute set is incomplete");
    }
    return {
      coffeeQty: units.addWeight(coffeeQty),
      waterQty: units.addWeight(waterQty),
      brewTimeInSeconds: Math.trunc(seconds),
      grindSize,
      temperature: units.addTemperature(temperature),
      notes: this.notesController.text,
    };
  }

  private async sendLog(input: BrewLogInput, isRecipeLog: boolean): Promise<boolean> {
    const outcome = await this.service().createBrewLog(input);
    return outcome.fold(
      () => false,
      (model) => {
        runInAction(() => (this.createdLog = model));
        const logId = model.data?.createBrewLog?.data?.id;
        devLog("ID ==> ", logId);
        void Nav.push(YourRecipeCompletionScreen, { transition: "downToUp", args: { logId, isRecipeLog } });
        return true;
      },
    );
  }

  /**
   * Runs one creation; a call while one runs waits for that one. A log that could not be created
   * says so, and the user stays on the brew screen to finish again.
   */
  private oneAtATime(create: () => Promise<boolean>): Promise<void> {
    if (this.creating) return this.creating;
    runInAction(() => (this.isCreatingLog = true));
    const running = (async () => {
      let created = false;
      try {
        created = await create();
      } catch (error) {
        devLog("Brew completion error ==> ", error);
      }
      if (!created) void SnackbarWidget.showSnackbar(CANNOT_CREATE_LOG, { icon: WARNING_ICON });
    })();
    // Cleared only once the run is stored, even when it ended at once.
    this.creating = running.finally(() => {
      runInAction(() => (this.isCreatingLog = false));
      this.creating = undefined;
    });
    return this.creating;
  }
}

import { action, makeObservable, observable, observableRef } from "mobx";
import { Controller } from "../framework/controller";
import { Get } from "../framework/locator";
import { Nav } from "../framework/navigator";
import { GuidedRecipeAttributesModel } from "../models/guided_method/guided_recipe_attributes_model";
import { SnackbarWidget } from "../screens/core/alerts_and_bottomsheeets/snackbar_widget";
import { integerPartOf, oneDecimalText, parseDecimal, parseWhole } from "../utils/helpers/number_format";
import { CarouselController } from "../utils/widgets/carousel_controller";
import { FormKey } from "../utils/widgets/form_key";
import { ManageProfileController } from "./authentication/manage_profile_controller";
import { CommonController, MAX_RATIO_MESSAGE } from "./common_controller";

/** The five grind levels, index 0 to 4. */
export const grindLabels = ["FINE", "MEDIUM FINE", "MEDIUM", "MEDIUM COARSE", "COARSE"] as const;

const RESET_GRIND_MS = 300;

/** Holder of the working attribute set. */
export class OldGuidedRecipeAttributesModel {
  guidedRecipeAttributes?: GuidedRecipeAttributesModel;

  constructor(guidedRecipeAttributes?: GuidedRecipeAttributesModel) {
    this.guidedRecipeAttributes = guidedRecipeAttributes;
    makeObservable(this, { guidedRecipeAttributes: observableRef });
  }
}

/**
 * The one shared working attribute set that the edit sheets change before a brew or a log, in the
 * user's display units; its coffee and water fields and ratio text live in `CommonController`.
 */
export class AttributesController extends Controller {
  guidedRecipe = new GuidedRecipeAttributesModel();
  oldGuidedRecipe = new OldGuidedRecipeAttributesModel();
  isMenuOpen = false;
  selectedGrindIndex = 0;
  initialGrindIndex = 0;
  defaultGrindIndex = 0;
  readonly formKey = new FormKey();
  readonly carouselController = new CarouselController();
  cups = 1;
  selectedGrindSize = "";
  isSaving = false;
  coffeePerCup = "";
  waterPerCup = "";
  ratioValue = "";
  readonly profileController: ManageProfileController;
  temperature = 0;
  readonly ratioList: readonly string[] = Array.from({ length: 50 }, (_, i) => `1 : ${i + 1}`);

  constructor() {
    super();
    this.profileController = Get.find(ManageProfileController);
    makeObservable(this, {
      guidedRecipe: observableRef,
      oldGuidedRecipe: observableRef,
      isMenuOpen: observable,
      selectedGrindIndex: observable,
      initialGrindIndex: observable,
      defaultGrindIndex: observable,
      cups: observable,
      selectedGrindSize: observable,
      isSaving: observable,
      coffeePerCup: observable,
      waterPerCup: observable,
      ratioValue: observable,
      temperature: observable,
      initialSelectGrindSize: action,
      saveCoffeeWaterQty: action,
      saveTemperature: action,
      saveGrindSize: action,
      onGrindPageSettled: action,
      onMenuStateChange: action,
      increaseCups: action,
      dicreaseCups: action,
      setCoffeeWaterBasedOnCupsValue: action,
      increaseTemperature: action,
      dicreaseTemperature: action,
      setPerCup: action,
    });
  }

  static get instance(): AttributesController {
    return Get.find(AttributesController);
  }

  private get common(): CommonController {
    return Get.find(CommonController);
  }

  /** The working attribute set, once a method, recipe or log has been set up. */
  get working(): GuidedRecipeAttributesModel | undefined {
    return this.oldGuidedRecipe.guidedRecipeAttributes;
  }

  get maxTemperature(): number {
    return this.profileController.isCelsius ? 200 : 392;
  }

  get minTemperature(): number {
    return this.profileController.isCelsius ? 10 : 50;
  }

  /** Plus acts exactly when a step of one stays within the unit's bound. */
  get canIncreaseTemperature(): boolean {
    return this.temperature + 1 <= this.maxTemperature;
  }

  get canDecreaseTemperature(): boolean {
    return this.temperature - 1 >= this.minTemperature;
  }

  /** Writes the per-cup amounts; an undefined one stays. */
  setPerCup(coffee: string | undefined, water: string | undefined): void {
    if (coffee !== undefined) this.coffeePerCup = coffee;
    if (water !== undefined) this.waterPerCup = water;
  }

  initialSelectGrindSize(): void {
    const label = (this.working?.grindSizeValue ?? "").toUpperCase();
    const index = (grindLabels as readonly string[]).indexOf(label);
    this.selectedGrindSize = label;
    this.selectedGrindIndex = index;
    this.initialGrindIndex = index;
    this.defaultGrindIndex = index;
  }

  saveCoffeeWaterQty(): void {
    const common = this.common;
    common.assignZeroValue();
    const whole = integerPartOf(common.ratio);
    const ratioFits = whole !== undefined && whole <= 50;
    if (this.formKey.validate() && ratioFits) {
      const read = this.profileController.isGram ? parseWhole : parseDecimal;
      const coffee = read(common.coffeeController.text);
      const water = read(common.waterController.text);
      // The fields' checks are the gate; an amount that still cannot be read never reaches the set.
      if (coffee === undefined || water === undefined) return;
      this.isSaving = true;
      const working = this.working;
      if (working) {
        working.coffeeQty = coffee;
        working.waterQty = water;
      }
      this.ratioValue = String(whole);
      this.isSaving = false;
      Nav.back();
      return;
    }
    if (whole !== undefined && whole > 50) void SnackbarWidget.showSnackbar(MAX_RATIO_MESSAGE);
  }

  saveTemperature(): void {
    this.isSaving = true;
    const working = this.working;
    // Left unchanged, a °F value keeps its fraction (199.4 from 93 °C), so it converts back to the same °C.
    if (working && working.temperature !== this.temperature) working.temperature = Math.trunc(this.temperature);
    Nav.back();
    this.isSaving = false;
  }

  saveGrindSize(): void {
    this.isSaving = true;
    const working = this.working;
    // A grind size none of the five levels stays as loaded until the user picks a level.
    if (working && this.selectedGrindIndex >= 0) working.grindSize = this.selectedGrindSize.replaceAll(" ", "_");
    Nav.back();
    this.isSaving = false;
  }

  async resetGrindSize(): Promise<void> {
    if (this.defaultGrindIndex < 0) return;
    await this.carouselController.animateToPage(this.defaultGrindIndex, { duration: RESET_GRIND_MS });
  }

  /** The grind carousel came to rest on `index`, by a swipe or by the reset. */
  onGrindPageSettled(index: number): void {
    const label = grindLabels[index];
    if (label === undefined) return;
    this.selectedGrindIndex = index;
    this.selectedGrindSize = label;
  }

  onMenuStateChange(open: boolean): void {
    this.isMenuOpen = open;
  }

  increaseCups(): void {
    this.cups += 1;
    this.setCoffeeWaterBasedOnCupsValue();
  }

  dicreaseCups(): void {
    if (this.cups <= 0) return;
    this.cups -= 1;
    this.setCoffeeWaterBasedOnCupsValue();
  }

  /** Both amounts scale with the cups, so the ratio stays. */
  setCoffeeWaterBasedOnCupsValue(): void {
    const common = this.common;
    const scaled = (perCup: string): string | undefined => {
      if (this.profileController.isGram) {
        const whole = integerPartOf(perCup);
        return whole === undefined ? undefined : String(whole * this.cups);
      }
      const amount = parseDecimal(perCup);
      return amount === undefined ? undefined : oneDecimalText(this.cups * amount);
    };
    const coffee = scaled(this.coffeePerCup);
    const water = scaled(this.waterPerCup);
    if (coffee !== undefined) common.coffeeController.setText(coffee);
    if (water !== undefined) common.waterController.setText(water);
  }

  increaseTemperature(): void {
    if (this.canIncreaseTemperature) this.temperature += 1;
  }

  dicreaseTemperature(): void {
    if (this.canDecreaseTemperature) this.temperature -= 1;
  }
}

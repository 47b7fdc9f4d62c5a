import { makeObservable, observable } from "mobx";

export interface GuidedRecipeAttributesFields {
  name?: string;
  coffeeQty?: number;
  waterQty?: number;
  grindSize?: string;
  temperature?: number;
  brewTimeInSeconds?: number;
}

/**
 * The brew attributes of a method, recipe or log. Grams and °C as received; once a screen has set
 * it up, display units (the edit sheets write into it in place, so its fields are observable).
 */
export class GuidedRecipeAttributesModel {
  name?: string;
  coffeeQty?: number;
  waterQty?: number;
  /** Server form: upper-case words joined by "_" ("MEDIUM_FINE"). */
  grindSize?: string;
  temperature?: number;
  brewTimeInSeconds?: number;

  constructor(fields: GuidedRecipeAttributesFields = {}) {
    this.name = fields.name;
    this.coffeeQty = fields.coffeeQty;
    this.waterQty = fields.waterQty;
    this.grindSize = fields.grindSize;
    this.temperature = fields.temperature;
    this.brewTimeInSeconds = fields.brewTimeInSeconds;
    makeObservable(this, {
      name: observable,
      coffeeQty: observable,
      waterQty: observable,
      grindSize: observable,
      temperature: observable,
      brewTimeInSeconds: observable,
    });
  }

  /** The grind size as cards show it: "MEDIUM_FINE" reads "Medium Fine". */
  get grindSizeValue(): string {
    return (this.grindSize ?? "")
      .replaceAll("_", " ")
      .split(" ")
      .map((word) => (word ? word[0]!.toUpperCase() + word.slice(1).toLowerCase() : word))
      .join(" ");
  }
}

import type { AttributesController } from "../../controllers/attributes_controller";
import { getMinutes, getSeconds, timeFormat } from "../../utils/helpers/extensions";

/** The brew-time line under a method's name. */
export function brewTimeLine(seconds: number): string {
  const text = timeFormat(seconds);
  const mm = getMinutes(text);
  const ss = getSeconds(text);
  if (mm !== "00" && ss !== "00") return `${mm} mins ${ss} sec brew time (approx)`;
  if (ss === "00") return `${mm} mins brew time (approx)`;
  return `${ss} sec brew time (approx)`;
}

/** The steps page's total: the text and whether it takes the accent colour (seconds alone are grey). */
export function totalBrewTime(seconds: number): { text: string; accent: boolean } {
  const text = timeFormat(seconds);
  const mm = getMinutes(text);
  const ss = getSeconds(text);
  if (ss === "00") return { text: `${mm} mins`, accent: true };
  if (mm === "00") return { text: `${ss} sec`, accent: false };
  return { text: `${mm} mins ${ss} sec`, accent: true };
}

export interface AttributeTexts {
  grind: string;
  temperature: string;
  coffee: string;
  water: string;
}

/** The card texts of the working attribute set in the user's units. */
export function attributeTexts(attributes: AttributesController): AttributeTexts {
  const set = attributes.working;
  const profile = attributes.profileController;
  const unit = profile.isGram ? " gm" : " oz";
  const temperature = set?.temperature ?? 0;
  return {
    grind: set?.grindSizeValue ?? "",
    temperature: profile.isCelsius ? `${Math.trunc(temperature)}°C` : `${temperature.toFixed(1)}°F`,
    coffee: `${set?.coffeeQty ?? 0}${unit}`,
    water: `${set?.waterQty ?? 0}${unit}`,
  };
}

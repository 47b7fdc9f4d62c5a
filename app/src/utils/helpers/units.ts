// Weights are stored and sent in grams, temperatures in °C; shown in the user's units.

const GRAMS_PER_OUNCE = 28.35;

/** Formats with exactly one decimal, correctly rounded, and reads it back. */
export function oneDecimal(value: number): number {
  return Number(value.toFixed(1));
}

export function convertKgToOz(grams: number): number {
  return grams / GRAMS_PER_OUNCE;
}

export function convertOztoKg(ounces: number): number {
  return Math.trunc(ounces * GRAMS_PER_OUNCE);
}

export function covertFarenheitToCelsius(fahrenheit: number): number {
  // (51.8 − 32) × 5 is 98.99999999999999 in binary; rounded first it is the 99 the user entered.
  const scaled = Math.round((fahrenheit - 32) * 5 * 1e6) / 1e6;
  return Math.trunc(scaled / 9);
}

export function getWeight(grams: number, isGram: boolean): number {
  return isGram ? Math.trunc(grams) : oneDecimal(convertKgToOz(grams));
}

export function addWeight(entered: number, isGram: boolean): number {
  return isGram ? Math.trunc(entered) : convertOztoKg(entered);
}

export function getTemperature(celsius: number, isCelsius: boolean): number {
  return isCelsius ? Math.trunc(celsius) : oneDecimal(1.8 * celsius + 32);
}

export function addTemperature(entered: number, isCelsius: boolean): number {
  return isCelsius ? Math.trunc(entered) : covertFarenheitToCelsius(entered);
}

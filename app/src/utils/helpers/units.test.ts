/*
 * Checks the four conversions between stored grams or °C and the user's units, in both directions.
 * Metric values are only cut to whole numbers.
 */
import { addTemperature, addWeight, getTemperature, getWeight } from "./units";

describe("unit conversions", () => {
  // Entered values are truncated, not rounded: 8.8 oz × 28.35 is 249.48, giving 249, so 250 g
  // shown as 8.8 does not survive a round trip. 0 °F is -17.78 °C, cut towards zero to -17.
  it.each([
    [getWeight, 15.9, true, 15],
    [getWeight, 15.9, false, 0.6],
    [getWeight, 28, false, 1.0],
    [getWeight, 250, false, 8.8],
    [addWeight, 1, false, 28],
    [addWeight, 2, false, 56],
    [addWeight, 0.5, false, 14],
    [addWeight, 8.8, false, 249],
    [addWeight, 18.7, true, 18],
    [getTemperature, 93, false, 199.4],
    [getTemperature, 100, false, 212.0],
    [getTemperature, 92.8, true, 92],
    [addTemperature, 212, false, 100],
    [addTemperature, 200, false, 93],
    [addTemperature, 199.4, false, 93],
    [addTemperature, 0, false, -17],
    [addTemperature, 51.8, false, 11],
    [addTemperature, 71.6, false, 22],
    [addTemperature, 93.6, true, 93],
  ] as const)("%p(%d, metric %s) is %d", (convert, value, metric, expected) => {
    expect(convert(value, metric)).toBe(expected);
  });
});

/*
 * Pins the form validators by table. The email and name checks answer with a boolean, while the
 * quantity checks return the message to show, or undefined when the text is accepted.
 */
import { Validations } from "./validations";

describe("Validations", () => {
  // The whole text must be an address, so trailing words fail, and the domain needs a dot.
  it.each([
    ["ana@example.com", true],
    ["ana.b+tag@mail.example.co", true],
    ["first-last@my-domain.org", true],
    ["ana@example", false],
    ["ana@example.com and more", false],
    ["ana@@example.com", false],
    ["@example.com", false],
    ["ana@-example.com", false],
  ])("validateEmail(%j) is %s", (text, valid) => {
    expect(Validations.validateEmail(text)).toBe(valid);
  });

  // Accented letters pass, doubled or leading spaces do not, and the length limit lies between 49
  // and 50.
  it.each([
    ["Ana", true],
    ["Mary Jane", true],
    ["Jean-Luc", true],
    ["O'Brien", true],
    ["José", true],
    ["Zoë Ångström", true],
    ["", false],
    [" Ana", false],
    ["Ana  B", false],
    ["Ana2", false],
    ["Ana!", false],
    ["a".repeat(49), true],
    ["a".repeat(50), false],
  ])("validateName(%j) is %s", (text, valid) => {
    expect(Validations.validateName(text)).toBe(valid);
  });

  // Length is reported first for "1000", a number that is otherwise well formed.
  it.each([
    [undefined, "Field is mandatory"],
    ["", "Field is mandatory"],
    ["1000", "Max length is 3"],
    ["1,5", "Value not accepted"],
    ["-1", "Value not accepted"],
    ["0", "Value not accepted"],
    ["©", "Emojis and special characters not accepted"],
    ["😀", "Emojis and special characters not accepted"],
    ["abc", "Value not accepted"],
    ["1..", "Value not accepted"],
    ["18", undefined],
    ["0.5", undefined],
  ])("validateCoffeeWater(%j) gives %j", (text, message) => {
    expect(Validations.validateCoffeeWater(text)).toBe(message);
  });

  // Water is compared with coffee only when the coffee text is a number: 10 against 20 fails, but
  // 10 against "" or 250 against "abc" passes.
  it.each([
    ["15", "", "Field is mandatory"],
    ["15", "1,5", "Value not accepted"],
    ["15", "0", "Value not accepted"],
    ["15", "12345", "Max length is 4"],
    ["20", "10", "required greater than Coffee Qty"],
    ["", "10", undefined],
    ["15", "250", undefined],
    ["0.5", "8.5", undefined],
    ["15", "25😀", "Emojis and special characters not accepted"],
    ["15", "abc", "Value not accepted"],
    ["abc", "250", undefined],
  ])("validateWater(%j, %j) gives %j", (coffee, water, message) => {
    expect(Validations.validateWater(coffee, water)).toBe(message);
  });
});

/*
 * Checks the time, date and path text helpers against tables of inputs and expected texts, with no
 * state shared between cases.
 */
import { formatDateAndTime, getMinutes, getSeconds, splitPath, splitPathRight, timeFormat } from "./extensions";

describe("timeFormat", () => {
  it.each([
    [0, "00:00"],
    [59, "00:59"],
    [75, "01:15"],
    [600, "10:00"],
    [6000, "100:00"],
  ])("%i seconds read %s", (seconds, text) => {
    // 75 seconds hold one whole minute with 15 left over, hence 01:15.
    expect(timeFormat(seconds)).toBe(text);
  });
});

describe("formatDateAndTime", () => {
  it.each([
    [new Date(2024, 2, 5, 9, 7), "5 MAR 2024 at 09:07"],
    [new Date(2023, 11, 31, 23, 59), "31 DEC 2023 at 23:59"],
    [new Date(2025, 0, 1, 0, 0), "1 JAN 2025 at 00:00"],
  ])("%s reads %s", (date, text) => {
    // Dates are built and read in local time, so the time zone does not matter; month 2 is March.
    expect(formatDateAndTime(date)).toBe(text);
  });
});

describe("path and time helpers", () => {
  it.each([
    [splitPath, "a/b/photo.jpg", "photo.jpg"],
    [splitPath, "photo.jpg", "photo.jpg"],
    [splitPathRight, "12/03/2024", "12"],
    [splitPathRight, "plain", "plain"],
    [getMinutes, "01:15", "01"],
    [getSeconds, "01:15", "15"],
    [getSeconds, "1:02:03", "03"],
  ])("%p of %s is %s", (fn, input, output) => {
    expect(fn(input)).toBe(output);
  });
});

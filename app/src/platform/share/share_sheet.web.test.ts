/*
 * Runs the web share sheet against a replaced `navigator` and checks both its answer and what
 * reached the clipboard. Each row supplies a share function, or none, and the saved descriptor is
 * put back after each test.
 */
import { createShareSheet } from "./share_sheet.web";

const original = Object.getOwnPropertyDescriptor(globalThis, "navigator");
let copied: string[];

function browser(share?: (data: ShareData) => Promise<void>): void {
  copied = [];
  const clipboard = { writeText: async (text: string) => void copied.push(text) };
  // `configurable` lets the next row and the restore redefine the property; an undefined `share`
  // fails the sheet's function check and leads to the clipboard.
  Object.defineProperty(globalThis, "navigator", { value: { share, clipboard }, configurable: true });
}

afterEach(() => {
  if (original) Object.defineProperty(globalThis, "navigator", original);
});

describe("the browser's share sheet", () => {
  it.each([
    ["a share sheet that shares", async () => undefined, "shared", []],
    ["a share sheet the user closes", async () => Promise.reject(new DOMException("", "AbortError")), "dismissed", []],
    [
      "a share sheet that refuses",
      async () => Promise.reject(new DOMException("", "NotAllowedError")),
      "copied",
      ["m"],
    ],
    ["no share sheet", undefined, "copied", ["m"]],
  ])("with %s answers %s", async (_title, share, result, clipboard) => {
    browser(share);
    await expect(createShareSheet().share({ message: "m", subject: "s" })).resolves.toBe(result);
    expect(copied).toEqual(clipboard);
  });
});

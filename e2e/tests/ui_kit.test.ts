/*
 * Tests the UI kit on its gallery page, opened with ?gallery=1 in one browser phone that the whole
 * suite shares. The tests read texts, roles and computed styles, tap controls, and send files
 * through the browser's file chooser. Page errors gather in one list from before loading, and the
 * last test checks it for the entire run. landscapeBmp builds the photo for the crop test in
 * memory, so no image file has to be kept.
 */
import assert from "node:assert/strict";
import { writeFileSync, mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, before, describe, it } from "node:test";
import type { Page } from "playwright-core";
import { openPhone, screenshot, seedStore, type PhoneBrowser } from "../src/browser.ts";
import { serveStatic, type RunningServer } from "../src/static_server.ts";
import { ensureWebBuild } from "../src/web_build.ts";

/** A 3 × 2 BMP (wider than high), so the crop has something to cut. */
function landscapeBmp(): Buffer {
  const width = 3;
  const height = 2;
  const rowBytes = 12; // 3 pixels × 3 bytes, padded to 4
  // Two rows of 12 bytes make 24 bytes, each 0x80, which gives a plain mid-grey picture.
  const pixels = Buffer.alloc(rowBytes * height, 0x80);
  // The BMP headers take 14 + 40 = 54 bytes. alloc fills with zeros, so fields not written below
  // stay 0, among them the compression field, where 0 means uncompressed.
  const header = Buffer.alloc(54);
  header.write("BM", 0);
  // The size of the whole file: 54 + 24 = 78 bytes.
  header.writeUInt32LE(54 + pixels.length, 2);
  // Where the pixels start, directly after the headers; the next field is the 40-byte length of
  // the second header.
  header.writeUInt32LE(54, 10);
  header.writeUInt32LE(40, 14);
  header.writeInt32LE(width, 18);
  header.writeInt32LE(height, 22);
  header.writeUInt16LE(1, 26);
  // 24 bits per pixel, which must agree with the 3 bytes per pixel counted in rowBytes.
  header.writeUInt16LE(24, 28);
  header.writeUInt32LE(pixels.length, 34);
  return Buffer.concat([header, pixels]);
}

async function scrollTo(page: Page, text: string): Promise<void> {
  // The match is exact because "Checked" would otherwise also find "Unchecked".
  await page.getByText(text, { exact: true }).first().scrollIntoViewIfNeeded();
}

describe("UI kit gallery in the browser", () => {
  let server: RunningServer;
  let phone: PhoneBrowser;
  const errors: string[] = [];

  before(async () => {
    server = await serveStatic(ensureWebBuild());
    phone = await openPhone();
    phone.page.on("pageerror", (error) => errors.push(String(error)));
    // The gallery stands in for a screen not built yet; the dashboard is one of those.
    await seedStore(phone.page, { token: "t", isOnboardUser: true });
    await phone.page.goto(`${server.url}/?gallery=1`);
    await phone.page.getByTestId("ui-kit-gallery").waitFor({ timeout: 20_000 });
  });
  after(async () => {
    // When before() fails early, phone or server is still unset, whatever their types say; the
    // optional calls let the clean-up go on.
    await phone?.close();
    await server?.close();
  });

  it("shows the controls with their texts, and a tap reaches the button's action", async () => {
    const { page } = phone;
    for (const label of ["Save (0)", "Disabled", "Cancel", "Discard", "V60 Pour Over", "03:15", "Brew logs"]) {
      assert.ok(await page.getByText(label, { exact: true }).first().isVisible(), label);
    }
    assert.equal(await page.getByText("STEP: 2/5").count(), 1);
    await screenshot(page, "ui-kit-1-buttons-bars");
    // The label carries its own tap count, so going from 0 to 1 proves that the action ran once.
    await page.getByRole("button", { name: "Save (0)" }).click();
    await page.getByText("Save (1)", { exact: true }).waitFor();
    // The disabled button takes no tap.
    assert.equal(await page.getByRole("button", { name: "Disabled" }).getAttribute("aria-disabled"), "true");
  });

  it("shows rows, check box, cards and the grid", async () => {
    const { page } = phone;
    await scrollTo(page, "Checked");
    assert.ok(await page.getByText("Total Time").first().isVisible());
    // The box starts out checked, so the first tap has to turn its label to "Unchecked".
    await page.getByRole("checkbox").first().click();
    await page.getByText("Unchecked", { exact: true }).waitFor();
    await scrollTo(page, "Water:");
    await screenshot(page, "ui-kit-2-rows-cards");
  });

  it("cuts the ticket's holes and the hexagon's corners", async () => {
    const { page } = phone;
    await page.getByTestId("ticket").scrollIntoViewIfNeeded();
    const ticketClip = await page.getByTestId("ticket").evaluate((node) => getComputedStyle(node).clipPath);
    // Under the even-odd rule a shape drawn inside the outline becomes a hole, which is how the
    // ticket gets its cuts.
    assert.match(ticketClip, /^path\(evenodd,/);
    // The hexagon's clip sits on the parent of the element with the test id, so the style is read
    // one level up.
    const hexClip = await page
      .getByTestId("hexagon")
      .evaluate((node) => getComputedStyle(node.parentElement as Element).clipPath);
    assert.match(hexClip, /^path\(evenodd,/);
    await screenshot(page, "ui-kit-3-ticket-polygon");
  });

  it("shows the loading placeholders", async () => {
    const { page } = phone;
    await page.getByTestId("view-all-placeholder").scrollIntoViewIfNeeded();
    assert.equal(await page.getByTestId("horizontal-list-placeholder").count(), 3);
    // The placeholders never stand still, so scroll by their section's header.
    await page.getByText("PLACEHOLDERS", { exact: true }).evaluate((node) => node.scrollIntoView({ block: "start" }));
    await screenshot(page, "ui-kit-4-placeholders");
  });

  it("picks a photo from a file and crops it to a square JPEG", async () => {
    const { page } = phone;
    const photo = join(mkdtempSync(join(tmpdir(), "pourtel-photo-")), "wide photo.bmp");
    writeFileSync(photo, landscapeBmp());
    await scrollTo(page, "From gallery");
    // The wait is set up before the tap and not awaited yet; started after the tap, it could miss
    // the event.
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "From gallery" }).click();
    await (await chooser).setFiles(photo);
    // The picked name is not the file's own: the space has become an underscore, and the extension
    // follows the JPEG output.
    await page.getByText("Picked wide_photo.jpg").waitFor();
    const path = await page.getByTestId("picked-path").textContent();
    const cropped = await page.evaluate(async (url) => {
      const blob = await (await fetch(url as string)).blob();
      const bitmap = await createImageBitmap(blob);
      return { type: blob.type, width: bitmap.width, height: bitmap.height };
    }, path);
    // The source is 3 × 2, so the largest square takes the shorter side: 2 × 2. The size comes
    // from the decoded bitmap, not from a label on the page.
    assert.deepEqual(cropped, { type: "image/jpeg", width: 2, height: 2 });
    await page.getByTestId("picked-path").scrollIntoViewIfNeeded();
    await screenshot(page, "ui-kit-5-picker");
  });

  it("picks through the camera-or-gallery sheet, and reports a closed file chooser as cancelled", async () => {
    const { page } = phone;
    await page.getByRole("button", { name: "Choose photo" }).click();
    await page.getByTestId("select-image-sheet").waitFor();
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Camera", exact: true }).click();
    // Read once without waiting: the sheet must already be gone when the tap returns.
    assert.equal(await page.getByTestId("select-image-sheet").count(), 0);
    // An empty list stands for closing the chooser without a file, which the gallery must report
    // as a cancel.
    await (await chooser).setFiles([]);
    await page.getByText("cancel by user").waitFor();
    assert.deepEqual(errors, []);
  });
});

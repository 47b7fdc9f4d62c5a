/*
 * Checks the layer that covers the app while the browser has no connection. With a seeded,
 * signed-in dashboard open, the test cuts the network, taps Try Again while still offline, then
 * restores the network and expects the layer to go. At each stage pageTakesTouches tells whether a
 * tap would reach the dashboard, which the mere presence of the Try Again button does not prove.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import type { Page } from "playwright-core";
import { openPhone, screenshot, seedStore, type PhoneBrowser } from "../src/browser.ts";
import { serveStatic, type RunningServer } from "../src/static_server.ts";
import { ensureWebBuild } from "../src/web_build.ts";

const DASHBOARD = "screen-/dashboardScreen";

/** Whether a tap at the middle of the screen would land on the page itself (not on a layer above it). */
function pageTakesTouches(page: Page): Promise<boolean> {
  // The function runs inside the browser, where this module's constants do not exist, so the test
  // id is handed in as an argument.
  return page.evaluate((testId) => {
    const target = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    // contains() also holds for the element itself, so a hit on the screen's own background
    // counts. If the dashboard is not in the document the answer is false.
    return document.querySelector(`[data-testid="${testId}"]`)?.contains(target) ?? false;
  }, DASHBOARD);
}

describe("offline overlay in the browser", () => {
  let server: RunningServer;
  before(async () => {
    server = await serveStatic(ensureWebBuild());
  });
  after(async () => {
    await server.close();
  });

  it("covers the dashboard while offline, stays on Try Again, and goes when the connection returns", async () => {
    let phone: PhoneBrowser | undefined;
    try {
      phone = await openPhone();
      const { page, context } = phone;
      const errors: string[] = [];
      page.on("pageerror", (error) => errors.push(String(error)));
      await seedStore(page, { token: "t", isOnboardUser: true });
      await page.goto(server.url);
      await page.getByTestId(DASHBOARD).waitFor({ timeout: 20_000 });
      const tryAgain = page.getByRole("button", { name: "Try Again" });
      // The starting point: no layer and a reachable page, so the later changes can be put down to
      // the connection.
      assert.equal(await tryAgain.count(), 0);
      assert.equal(await pageTakesTouches(page), true);

      // The network is cut after the dashboard has loaded, because the page itself comes from the
      // local server over that same network.
      await context.setOffline(true);
      await tryAgain.waitFor({ timeout: 5_000 });
      assert.equal(await pageTakesTouches(page), false);
      // The picture was loaded while online: offline, the browser could not fetch it any more.
      const pictureShown = await page.evaluate(() =>
        Array.from(document.images).some((image) => image.src.includes("no_internet") && image.naturalWidth > 0),
      );
      // naturalWidth is 0 for an image that failed to load, so a broken picture does not pass.
      assert.equal(pictureShown, true);
      await screenshot(page, "offline-dashboard");

      await tryAgain.click();
      // The watcher asks again and still hears "offline": the overlay stays.
      await page.waitForTimeout(500);
      assert.equal(await tryAgain.isVisible(), true);
      assert.equal(await pageTakesTouches(page), false);

      await context.setOffline(false);
      await tryAgain.waitFor({ state: "detached", timeout: 5_000 });
      assert.equal(await pageTakesTouches(page), true);
      assert.deepEqual(errors, []);
    } finally {
      await phone?.close();
    }
  });
});

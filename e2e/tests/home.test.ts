import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import type { Page } from "playwright-core";
import { openPhone, screenshot, type PhoneBrowser } from "../src/browser.ts";
import { resetEmulatorAccounts, startStack, type RunningStack } from "../src/stack.ts";
import { ensureWebBuild } from "../src/web_build.ts";

/** A new user through sign-in and the questionnaire, rating their knowledge high enough for Home. */
async function signUp(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByRole("button", { name: "Continue with Google" }).click({ timeout: 30_000 });
  await page.getByLabel("Name").fill("Ben Barista");
  await page.getByLabel("E-mail").fill("ben@example.com");
  await page.getByRole("button", { name: "Continue", exact: true }).click();
  const slider = page.getByRole("slider", { name: "Coffee knowledge" });
  await slider.waitFor({ timeout: 30_000 });
  const box = (await slider.boundingBox())!;
  await page.mouse.click(box.x + box.width * 0.9, box.y + box.height / 2);
  await page.getByRole("button", { name: "Continue" }).click();
  await page.getByText("BITE-ABLE INSIGHTS JUST WHEN").waitFor();
  await page.getByRole("button", { name: "Continue" }).click();
  await page.getByText("TURN ON THE NOTIFICATIONS AND").waitFor();
  await page.getByRole("button", { name: "Get Started" }).click();
  await page.getByTestId("screen-/dashboardScreen").waitFor({ timeout: 30_000 });
}

describe("the home page in the browser", () => {
  let stack: RunningStack;
  let phone: PhoneBrowser;
  before(async () => {
    ensureWebBuild();
    stack = await startStack();
    await resetEmulatorAccounts();
    phone = await openPhone();
  });
  after(async () => {
    await phone?.close();
    await stack?.close();
  });

  it("lists the sample guided methods, switches pages, opens the menu and a method", async () => {
    const { page } = phone;
    await signUp(page, stack.url);
    for (const name of ["Pour Over", "French Press", "Cold Brew"]) {
      await page.getByRole("button", { name }).first().waitFor({ timeout: 30_000 });
    }
    await screenshot(page, "home-1-methods");

    await page.getByRole("tab", { name: "Explore" }).click();
    await page.getByRole("search", { name: "Search" }).waitFor();
    await page.getByRole("tab", { name: "Home" }).click();
    await page.getByText("Hey there").waitFor();

    await page.getByRole("button", { name: "Brew", exact: true }).click();
    await page.getByRole("button", { name: "CUSTOM RECIPE" }).waitFor();
    await page.getByRole("button", { name: "BREW LOG" }).waitFor();
    await page.getByRole("button", { name: "Close menu" }).click();

    await page.getByRole("button", { name: "Pour Over", exact: true }).first().click();
    await page.getByTestId("screen-/GuidedMethods").waitFor({ timeout: 30_000 });
    await screenshot(page, "home-2-method");

    await page.getByRole("button", { name: "Steps", exact: true }).click();
    await page.getByText("Total brew time: ").waitFor({ timeout: 15_000 });
    await screenshot(page, "home-3-steps");
  });

  it("starts a guided brew from the method", async () => {
    const { page } = phone;
    await page.reload();
    await page.getByRole("button", { name: "Pour Over", exact: true }).first().click({ timeout: 30_000 });
    await page.getByRole("button", { name: "Start brew" }).click({ timeout: 30_000 });
    await page
      .getByText(/^STEP:/)
      .first()
      .waitFor({ timeout: 45_000 });
    await screenshot(page, "home-4-brewing");
    assert.equal((await page.getByText(/^STEP:/).count()) > 0, true);
  });
});

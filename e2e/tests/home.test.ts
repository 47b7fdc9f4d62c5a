/*
 * Walks a new user through the home page: sign-up, the list of sample methods, the tabs, the Brew
 * menu, and one method's page and steps. The second test reloads the same phone and starts a brew
 * from the method. They share one journey and must run in order, since signUp runs only in the
 * first.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { Page } from "playwright-core";
import { screenshot } from "../src/browser.ts";
import { finishQuestionnaire, journeyStack, setKnowledge, signInWithGoogle } from "../src/journeys.ts";

/** A new user through sign-in and the questionnaire, rating their knowledge high enough for Home. */
async function signUp(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await signInWithGoogle(page, "Ben Barista", "ben@example.com");
  await setKnowledge(page, 0.9);
  await finishQuestionnaire(page);
}

describe("the home page in the browser", () => {
  const journey = journeyStack();

  it("lists the sample guided methods, switches pages, opens the menu and a method", async () => {
    const { page } = journey.phone();
    await signUp(page, journey.stack().url);
    // These buttons are matched loosely, so a longer label that contains the name also counts;
    // first() then settles on one of them.
    for (const name of ["Pour Over", "French Press", "Cold Brew"]) {
      await page.getByRole("button", { name }).first().waitFor({ timeout: 30_000 });
    }
    await screenshot(page, "home-1-methods");

    await page.getByRole("tab", { name: "Explore" }).click();
    await page.getByRole("search", { name: "Search" }).waitFor();
    await page.getByRole("tab", { name: "Home" }).click();
    await page.getByText("Hey there").waitFor();

    // The exact match matters: by default a name matches as a part and without regard to case, so
    // "Brew" would also find "Cold Brew" and "BREW LOG".
    await page.getByRole("button", { name: "Brew", exact: true }).click();
    await page.getByRole("button", { name: "CUSTOM RECIPE" }).waitFor();
    await page.getByRole("button", { name: "BREW LOG" }).waitFor();
    // The menu is closed again before the method below it is tapped.
    await page.getByRole("button", { name: "Close menu" }).click();

    await page.getByRole("button", { name: "Pour Over", exact: true }).first().click();
    await page.getByTestId("screen-/GuidedMethods").waitFor({ timeout: 30_000 });
    await screenshot(page, "home-2-method");

    await page.getByRole("button", { name: "Steps", exact: true }).click();
    await page.getByText("Total brew time: ").waitFor({ timeout: 15_000 });
    await screenshot(page, "home-3-steps");
  });

  it("starts a guided brew from the method", async () => {
    const { page } = journey.phone();
    // Reloading leaves the method screen that the last test had open. No sign-in follows, so the
    // stored session must survive the reload.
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

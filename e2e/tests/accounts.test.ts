/*
 * Walks one user through sign-up, reload, sign-out and two further sign-ins in a real browser. The
 * tests share one back end and one page and depend on their order: each continues from the screen,
 * stored tokens and account the previous one left. Most steps wait for a visible element before
 * going on, and screenshots are taken along the way.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { screenshot } from "../src/browser.ts";
import { finishQuestionnaire, journeyStack, setKnowledge, signInWithGoogle } from "../src/journeys.ts";

describe("accounts in the browser", () => {
  // Registers the start and stop hooks for this group; its two functions give values only once the
  // start hook has run, so they are called inside the tests.
  const journey = journeyStack();

  it("a new user signs in, answers the questionnaire and lands on the dashboard", async () => {
    const { page } = journey.phone();
    await page.goto(journey.stack().url);
    await page.getByTestId("screen-/SignUp").waitFor({ timeout: 30_000 });
    await screenshot(page, "accounts-1-sign-in");
    await signInWithGoogle(page, "Ana Brewer", "ana@example.com");

    await page.getByText("WELCOME! WE ARE THRILLED TO").waitFor({ timeout: 30_000 });
    const next = page.getByRole("button", { name: "Continue" });
    // Checked before the slider is touched, since answering is what should enable the button.
    assert.equal(await next.isDisabled(), true, "the first page waits for a knowledge answer");
    // Taps at three quarters of the slider's width, which supplies the answer the page was waiting
    // for.
    await setKnowledge(page, 0.75);
    await screenshot(page, "accounts-2-onboarding");
    await finishQuestionnaire(page);
    await screenshot(page, "accounts-3-dashboard");

    await page.getByRole("button", { name: "Reward points 00" }).click();
    await page.getByText("ANA - LEVEL 1").waitFor();
    // The pause matters only for the picture; the click that follows waits for its own button.
    await page.waitForTimeout(400);
    await screenshot(page, "accounts-4-rewards");
    await page.getByRole("button", { name: "Close rewards" }).click();
    // Without `exact`, a name also matches as a case-insensitive part of longer names.
    await page.getByRole("button", { name: "Brew", exact: true }).click();
    await page.getByRole("button", { name: "CUSTOM RECIPE" }).waitFor();
    await page.waitForTimeout(900);
    await screenshot(page, "accounts-5-brew-menu");
    await page.getByRole("button", { name: "Close menu" }).click();
  });

  it("a reload stays signed in", async () => {
    // The page keeps its local storage across a reload, so the app must restore the session from
    // there without a new sign-in.
    await journey.phone().page.reload();
    await journey.phone().page.getByTestId("screen-/dashboardScreen").waitFor({ timeout: 30_000 });
  });

  it("signing out from the profile returns to sign-in; signing in again skips onboarding", async () => {
    const { page } = journey.phone();
    await page.getByRole("button", { name: "Profile", exact: true }).click();
    await page.getByRole("button", { name: "Sign Out", exact: true }).click({ timeout: 30_000 });
    await page.getByText("Are you sure you would like to sign out from your account?").waitFor();
    await screenshot(page, "accounts-6-sign-out");
    // Exact matching is case-sensitive, which tells this confirmation button, "Sign out", from the
    // profile's "Sign Out".
    await page.getByRole("button", { name: "Sign out", exact: true }).click();
    await page.getByTestId("screen-/SignUp").waitFor({ timeout: 30_000 });
    // getItem returns null only for an absent key, so a leftover empty value would fail too.
    assert.equal(await page.evaluate(() => localStorage.getItem("core:token")), null, "the tokens are gone");
    await screenshot(page, "accounts-7-signed-out");

    // The same e-mail as in the first test, so the back end should find the existing account with
    // its questionnaire done.
    await signInWithGoogle(page, "Ana Brewer", "ana@example.com");
    await page.getByTestId("screen-/dashboardScreen").waitFor({ timeout: 30_000 });
    // count() does not wait, so it means something only after the dashboard has appeared; asked
    // earlier, it could be 0 just because nothing was drawn yet.
    assert.equal(await page.getByText("WELCOME! WE ARE THRILLED TO").count(), 0);
  });

  it("the same user signing in again on a fresh device skips onboarding", async () => {
    const { page } = journey.phone();
    // Emptying the storage stands in for a new device, while the account stays in the back end.
    // The reload is needed because the running app could still hold its session in memory.
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await page.getByTestId("screen-/SignUp").waitFor({ timeout: 30_000 });
    await signInWithGoogle(page, "Ana Brewer", "ana@example.com");
    await page.getByTestId("screen-/dashboardScreen").waitFor({ timeout: 30_000 });
    assert.equal(await page.getByText("WELCOME! WE ARE THRILLED TO").count(), 0);
  });
});

import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import type { Page } from "playwright-core";
import { openPhone, screenshot, type PhoneBrowser } from "../src/browser.ts";
import { resetEmulatorAccounts, startStack, type RunningStack } from "../src/stack.ts";
import { ensureWebBuild } from "../src/web_build.ts";

async function signInWithGoogle(page: Page, name: string, email: string): Promise<void> {
  await page.getByRole("button", { name: "Continue with Google" }).click();
  await page.getByLabel("Name").fill(name);
  await page.getByLabel("E-mail").fill(email);
  await page.getByRole("button", { name: "Continue", exact: true }).click();
}

describe("accounts in the browser", () => {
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

  it("a new user signs in, answers the questionnaire and lands on the dashboard", async () => {
    const { page } = phone;
    await page.goto(stack.url);
    await page.getByTestId("screen-/SignUp").waitFor({ timeout: 30_000 });
    await screenshot(page, "accounts-1-sign-in");
    await signInWithGoogle(page, "Ana Brewer", "ana@example.com");

    await page.getByText("WELCOME! WE ARE THRILLED TO").waitFor({ timeout: 30_000 });
    const next = page.getByRole("button", { name: "Continue" });
    assert.equal(await next.isDisabled(), true, "the first page waits for a knowledge answer");
    const slider = page.getByRole("slider", { name: "Coffee knowledge" });
    const box = (await slider.boundingBox())!;
    await page.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2);
    await screenshot(page, "accounts-2-onboarding");
    await next.click();
    await page.getByText("BITE-ABLE INSIGHTS JUST WHEN").waitFor();
    await page.getByRole("button", { name: "Continue" }).click();
    await page.getByText("TURN ON THE NOTIFICATIONS AND").waitFor();
    await page.getByRole("button", { name: "Get Started" }).click();
    await page.getByTestId("screen-/dashboardScreen").waitFor({ timeout: 30_000 });
    await screenshot(page, "accounts-3-dashboard");

    await page.getByRole("button", { name: "Reward points 00" }).click();
    await page.getByText("ANA - LEVEL 1").waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, "accounts-4-rewards");
    await page.getByRole("button", { name: "Close rewards" }).click();
    await page.getByRole("button", { name: "Brew", exact: true }).click();
    await page.getByRole("button", { name: "CUSTOM RECIPE" }).waitFor();
    await page.waitForTimeout(900);
    await screenshot(page, "accounts-5-brew-menu");
    await page.getByRole("button", { name: "Close menu" }).click();
  });

  it("a reload stays signed in", async () => {
    await phone.page.reload();
    await phone.page.getByTestId("screen-/dashboardScreen").waitFor({ timeout: 30_000 });
  });

  it("the same user signing in again on a fresh device skips onboarding", async () => {
    const { page } = phone;
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await page.getByTestId("screen-/SignUp").waitFor({ timeout: 30_000 });
    await signInWithGoogle(page, "Ana Brewer", "ana@example.com");
    await page.getByTestId("screen-/dashboardScreen").waitFor({ timeout: 30_000 });
    assert.equal(await page.getByText("WELCOME! WE ARE THRILLED TO").count(), 0);
  });
});

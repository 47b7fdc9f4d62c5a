import { after, before } from "node:test";
import type { Page } from "playwright-core";
import { openPhone, type PhoneBrowser } from "./browser.ts";
import { resetEmulatorAccounts, startStack, type RunningStack } from "./stack.ts";
import { ensureWebBuild } from "./web_build.ts";

/**
 * The back end with a fresh emulator and one phone for the whole test file; read them inside tests,
 * once `before` has run.
 */
export function journeyStack(): { stack: () => RunningStack; phone: () => PhoneBrowser } {
  let stack: RunningStack | undefined;
  let phone: PhoneBrowser | undefined;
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
  return { stack: () => stack!, phone: () => phone! };
}

/** Signs in through the development account chooser. */
export async function signInWithGoogle(page: Page, name: string, email: string): Promise<void> {
  await page.getByRole("button", { name: "Continue with Google" }).click({ timeout: 30_000 });
  await page.getByLabel("Name").fill(name);
  await page.getByLabel("E-mail").fill(email);
  await page.getByRole("button", { name: "Continue", exact: true }).click();
}

/** Taps the knowledge slider at `fraction` of its width. */
export async function setKnowledge(page: Page, fraction: number): Promise<void> {
  const slider = page.getByRole("slider", { name: "Coffee knowledge" });
  await slider.waitFor({ timeout: 30_000 });
  const box = (await slider.boundingBox())!;
  await page.mouse.click(box.x + box.width * fraction, box.y + box.height / 2);
}

/** From the first page's Continue to the dashboard: the sample bite, notifications, "Get Started". */
export async function finishQuestionnaire(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Continue" }).click();
  await page.getByText("BITE-ABLE INSIGHTS JUST WHEN").waitFor();
  await page.getByRole("button", { name: "Continue" }).click();
  await page.getByText("TURN ON THE NOTIFICATIONS AND").waitFor();
  await page.getByRole("button", { name: "Get Started" }).click();
  await page.getByTestId("screen-/dashboardScreen").waitFor({ timeout: 30_000 });
}

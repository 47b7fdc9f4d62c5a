/*
 * Drives a headless Chromium set up like a phone. Opening a phone finds the browser binary,
 * creates a temporary profile and hands back a page with a close function that removes the profile
 * again. Stored values must be seeded before the page navigates, because they are written by a
 * script that runs at page load.
 */
import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type BrowserContext, type Page } from "playwright-core";

export const SCREENSHOTS = join(dirname(fileURLToPath(import.meta.url)), "..", "screenshots");

/** Chromium from the setting CHROMIUM_PATH, else the first one on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  // A configured path that does not exist stops here instead of falling back to PATH, so a
  // mistyped setting cannot silently select another browser.
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH points at nothing: ${configured}`);
    return configured;
  }
  for (const name of ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"]) {
    try {
      // `which` exits with an error for an unknown name, which makes this call throw and moves the
      // loop to the next candidate.
      const found = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error("No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH");
}

/**
 * The caller owns the browser and has to call close, or both the process and its profile directory
 * stay behind.
 */
export interface PhoneBrowser {
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

/** A fresh headless Chromium profile with a phone's viewport in dark mode. */
export async function openPhone(): Promise<PhoneBrowser> {
  const profile = mkdtempSync(join(tmpdir(), "pourtel-e2e-"));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    colorScheme: "dark",
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
  // A persistent context normally opens with a page already there; using it avoids a second, empty
  // tab.
  const page = context.pages()[0] ?? (await context.newPage());
  return {
    context,
    page,
    close: async () => {
      // Chromium writes to the profile while it runs, so the directory can go only after the
      // context has closed.
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** Seeds the box "core" of the web build before the app starts. */
export async function seedStore(page: Page, values: Record<string, string | number | boolean>): Promise<void> {
  // The script runs on every later navigation, reloads included, so seeded values overwrite what
  // the app stored meanwhile. Values are kept as JSON: the text `a` is stored with its quotes.
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`core:${key}`, JSON.stringify(value));
  }, values);
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  const path = join(SCREENSHOTS, `${name}.png`);
  // Captures the viewport, not the full scroll height, and replaces an earlier picture of the same
  // name.
  await page.screenshot({ path });
  return path;
}

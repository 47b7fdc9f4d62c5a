/*
 * Checks which screen the built web app opens first, given what its store already holds. One
 * static server serves the build to the whole suite, and a table of cases becomes one test each. A
 * case opens its own browser phone, seeds the store, loads the page, waits for the expected
 * screen, then checks its background and takes a screenshot.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import { openPhone, screenshot, seedStore, type PhoneBrowser } from "../src/browser.ts";
import { serveStatic, type RunningServer } from "../src/static_server.ts";
import { ensureWebBuild } from "../src/web_build.ts";

describe("first screen in the browser", () => {
  let server: RunningServer;
  before(async () => {
    server = await serveStatic(ensureWebBuild());
  });
  after(async () => {
    await server.close();
  });

  const cases: { title: string; store: Record<string, string | boolean>; route: string; shot: string }[] = [
    { title: "an empty store opens sign-in", store: {}, route: "/SignUp", shot: "first-screen-sign-up" },
    {
      title: "a token with onboarding done opens the dashboard",
      store: { token: "t", isOnboardUser: true },
      route: "/dashboardScreen",
      shot: "first-screen-dashboard",
    },
    {
      title: "a token alone opens onboarding",
      store: { token: "t" },
      route: "/OnBoarding",
      shot: "first-screen-onboarding",
    },
  ];

  for (const { title, store, route, shot } of cases) {
    it(title, async () => {
      let phone: PhoneBrowser | undefined;
      try {
        phone = await openPhone();
        const errors: string[] = [];
        phone.page.on("pageerror", (error) => errors.push(String(error)));
        // Seeding comes before the first goto, so the token and flag are in place when the app
        // picks its screen.
        await seedStore(phone.page, store);
        await phone.page.goto(server.url);
        await phone.page.getByTestId(`screen-${route}`).waitFor({ timeout: 20_000 });
        // The page is drawn dark, whatever the browser's own colours are.
        const background = await phone.page
          .getByTestId(`screen-${route}`)
          .evaluate((node) => getComputedStyle(node).backgroundColor);
        assert.equal(background, "rgb(18, 18, 18)");
        await screenshot(phone.page, shot);
        // The listener was attached before loading, so an exception thrown during start-up fails
        // the case here.
        assert.deepEqual(errors, []);
      } finally {
        // phone is still undefined when openPhone throws; the optional call lets that first error
        // through.
        await phone?.close();
      }
    });
  }
});

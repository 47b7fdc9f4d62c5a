/*
 * Drives two full guided brews of the Pour Over, first in grams and °C, then in ounces and °F, and
 * checks that both end as the same log in the back end. brewPourOver wraps brewSteps with a
 * console listener; brewSteps taps from Home through the ratio sheet, the step videos and the
 * timer to the stored log. storedLogs asks the GraphQL API directly, so the result does not rest
 * on what the screen says. The tests must run in order: the second relies on the sign-in and the
 * log left by the first.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { ConsoleMessage, Page } from "playwright-core";
import { screenshot } from "../src/browser.ts";
import { finishQuestionnaire, journeyStack, setKnowledge, signInWithGoogle } from "../src/journeys.ts";
import { API_URL } from "../src/stack.ts";

/**
 * One log flattened from the API's nested reply: the attributes sit beside the id, and method is
 * the linked method's id, or null when none is linked.
 */
interface StoredLog {
  id: string;
  coffeeQty: number;
  waterQty: number;
  temperature: number;
  grindSize: string;
  brewTimeInSeconds: number;
  method: string | null;
}

/** The signed-in user's brew logs as the back end holds them, read with the page's own token. */
async function storedLogs(page: Page): Promise<StoredLog[]> {
  const raw = await page.evaluate(() => localStorage.getItem("core:token"));
  assert.ok(raw, "the app keeps the access token in the box");
  // The stored value is JSON text, quotes included, so it must be parsed before it can go into the
  // Bearer header.
  const token = JSON.parse(raw) as string;
  const response = await fetch(`${API_URL}/graphql`, {
    method: "POST",
    headers: { "content-type": "application/json", authorization: `Bearer ${token}` },
    body: JSON.stringify({
      query: `{ brewLogs(sort: ["id:asc"]) { data { id attributes {
        coffeeQty waterQty temperature grindSize brewTimeInSeconds method { data { id } } } } } }`,
    }),
  });
  const body = (await response.json()) as {
    errors?: unknown;
    data: {
      brewLogs: {
        data: {
          id: string;
          attributes: Omit<StoredLog, "id" | "method"> & { method: { data: { id: string } | null } };
        }[];
      };
    };
  };
  // GraphQL can report a failed query in the body of a 200 reply, so the errors field is checked
  // rather than the HTTP status.
  assert.equal(body.errors, undefined, JSON.stringify(body.errors));
  return body.data.brewLogs.data.map(({ id, attributes: { method, ...rest } }) => ({
    id,
    ...rest,
    method: method?.data?.id ?? null,
  }));
}

/** The value of one attribute card on the method screen, e.g. "Coffee:". */
async function cardValue(page: Page, title: string): Promise<string> {
  const label = await page
    .getByRole("button", { name: new RegExp(`^${title}`) })
    .first()
    .getAttribute("aria-label");
  // For the label "Coffee: 17 gm" the 7 characters of the title are cut and the rest trimmed to
  // "17 gm". A missing label gives an empty string, which then fails the caller's comparison.
  return (label ?? "").slice(title.length).trim();
}

/** The step video: its source and whether it is decoded and moving. */
async function videoState(
  page: Page,
): Promise<{ src: string; readyState: number; currentTime: number; paused: boolean } | null> {
  // Reads all four values in one call, so they describe the same moment. Gives null when the page
  // has no video element.
  return page.evaluate(() => {
    const video = document.querySelector("video");
    return video
      ? { src: video.src, readyState: video.readyState, currentTime: video.currentTime, paused: video.paused }
      : null;
  });
}

/**
 * Proves playback by sampling the video twice, 700 ms apart, and comparing the times. The source
 * must be a blob: URL, which is how a cached file is told from a streamed one.
 */
async function expectPlayingFromCache(page: Page, shot: string): Promise<void> {
  await page.waitForFunction(
    () => {
      const video = document.querySelector("video");
      // A readyState of 2 means the current frame is decoded; a time above 0 shows that playback
      // has begun.
      return !!video && video.readyState >= 2 && video.currentTime > 0;
    },
    undefined,
    { timeout: 45_000 },
  );
  // The wait above has just found a video, which is what the non-null assertion relies on.
  const first = (await videoState(page))!;
  await page.waitForTimeout(700);
  const later = (await videoState(page))!;
  assert.match(first.src, /^blob:/, "the step video plays from the cache, not from the network");
  assert.ok(later.readyState >= 2, "the video has frames to show");
  assert.equal(later.paused, false, "the video plays");
  // Moving on, or looped back to the start.
  assert.notEqual(later.currentTime, first.currentTime, "the video's time moves");
  assert.equal(await page.getByText(/^DOWNLOADING/).count(), 0, "no download is shown over the cached video");
  await screenshot(page, shot);
}

/**
 * One brew of the Pour Over from Home: the ratio sheet with a cup more, then the amounts typed
 * (in the user's units) with the ratio unlocked; the brew through every step to its stored log.
 */
async function brewPourOver(
  page: Page,
  prefix: string,
  units: { coffee: string; water: string; shown: { coffee: string; water: string; temperature: string } },
  pickRatio: boolean,
): Promise<void> {
  const errors: string[] = [];
  const onConsole = (message: ConsoleMessage): void => {
    // Keeps the first line of each console error, leaving out the stack. The list does not fail
    // the brew by itself; brewSteps quotes it when the ratio sheet does not open.
    if (message.type() === "error") errors.push(message.text().split("\n")[0]!);
  };
  page.on("console", onConsole);
  try {
    await brewSteps(page, prefix, units, pickRatio, errors);
  } finally {
    // The listener comes off even when a step throws, so another brew on the same page does not
    // add to this one's list.
    page.off("console", onConsole);
  }
}

/**
 * The steps themselves, from Home to the stored log. units.coffee and units.water are what is
 * typed, units.shown is what the cards must read afterwards. pickRatio needs a user on grams,
 * since that branch expects 30 and 500 in the fields. errors is filled by the caller's listener
 * while the steps run.
 */
async function brewSteps(
  page: Page,
  prefix: string,
  units: { coffee: string; water: string; shown: { coffee: string; water: string; temperature: string } },
  pickRatio: boolean,
  errors: readonly string[],
): Promise<void> {
  await page.getByRole("button", { name: "Pour Over", exact: true }).first().click({ timeout: 30_000 });
  await page.getByTestId("screen-/GuidedMethods").waitFor({ timeout: 30_000 });
  await page.getByRole("button", { name: /^Coffee:/ }).waitFor({ timeout: 30_000 });
  await screenshot(page, `${prefix}-1-method`);
  assert.equal(await cardValue(page, "Grind Size:"), "Medium Fine");
  assert.equal(await cardValue(page, "Temperature:"), units.shown.temperature);

  await page.getByRole("button", { name: /^Coffee:/ }).click();
  await page
    .getByText("RATIO CALCULATOR")
    .waitFor({ timeout: 10_000 })
    .catch((error: unknown) => {
      // A bare timeout would not say why the sheet is missing, so the console errors seen so far
      // go into the message and the timeout is kept as the cause.
      throw new Error(`The ratio sheet did not open; the page said: ${errors.join(" | ") || "nothing"}`, {
        cause: error,
      });
    });
  const cups = page.getByTestId("cups-count");
  assert.equal(await cups.textContent(), "01");
  await page.getByRole("button", { name: "More cups" }).click();
  assert.equal(await cups.textContent(), "02");
  const coffeeField = page.getByRole("textbox", { name: /coffee/i });
  const waterField = page.getByRole("textbox", { name: /water/i });
  if (pickRatio) {
    // Two cups of 15 g : 250 g, then the locked ratio picked from its list: the water follows.
    assert.deepEqual([await coffeeField.inputValue(), await waterField.inputValue()], ["30", "500"]);
    await page.getByRole("button", { name: "Ratio", exact: true }).click();
    await page.getByRole("menuitem", { name: "1 : 15", exact: true }).click();
    // The coffee stays at 30 g, so 1 : 15 gives 30 × 15 = 450 g of water.
    assert.equal(await waterField.inputValue(), "450");
    await screenshot(page, `${prefix}-2-ratio-picked`);
  }
  // Unlocked, the two amounts can be typed independently; while locked, the water follows the
  // ratio.
  await page.getByRole("radio", { name: "Unlock ratio" }).click();
  await coffeeField.fill(units.coffee);
  await waterField.fill(units.water);
  // The ratio face is read once below, without retrying on its text, so it gets a moment to follow
  // the typed amounts.
  await page.waitForTimeout(300);
  await screenshot(page, `${prefix}-3-ratio-typed`);
  // Both unit sets come to the same ratio: 255 / 17 = 15 in grams and 9.0 / 0.6 = 15 in ounces.
  assert.match((await page.getByTestId("ratio-face").textContent()) ?? "", /1 : 15/);
  await page.getByRole("button", { name: "Save", exact: true }).click();
  // The sheet must be gone before the cards are read, as they show the saved amounts only after
  // Save.
  await page.getByText("RATIO CALCULATOR").waitFor({ state: "detached" });
  await page.getByRole("button", { name: /^Coffee:/ }).waitFor({ timeout: 15_000 });
  assert.equal(await cardValue(page, "Coffee:"), units.shown.coffee);
  assert.equal(await cardValue(page, "Water:"), units.shown.water);
  await screenshot(page, `${prefix}-4-saved`);

  await page.getByRole("button", { name: "Start brew" }).click();
  // Half a second after the tap the start animation is on screen; the brewing screen itself gets
  // up to 45 s to appear.
  await page.waitForTimeout(500);
  await screenshot(page, `${prefix}-5-start-animation`);
  await page.getByTestId("screen-/GuidedBrewProcess").waitFor({ timeout: 45_000 });
  await page
    .getByText(/^STEP:/)
    .first()
    .waitFor({ timeout: 15_000 });
  await expectPlayingFromCache(page, `${prefix}-6-step-video`);

  // The first step's timer counts on screen.
  await page.getByRole("button", { name: "START TIMER" }).click();
  // Seeing two seconds on the clock proves that it runs, not merely that the button took the tap.
  await page.getByText("00:00:02").waitFor({ timeout: 10_000 });
  await screenshot(page, `${prefix}-7-step-timer`);

  const steps = ["Rinse the filter", "Add the coffee", "Bloom", "Main pour", "Draw down"];
  for (const [index, title] of steps.entries()) {
    // Headings are numbered from 1 while entries() counts from 0, so index 2 must match "3.
    // Bloom". The pattern is anchored at both ends and ignores case.
    await page
      .getByRole("heading", { name: new RegExp(`^${index + 1}\\. ${title}$`, "i") })
      .waitFor({ timeout: 10_000 });
    await page.getByLabel(`Step ${index + 1} of ${steps.length}`).waitFor();
    // Checks a video again in mid-brew, at "Bloom", to show that playing from the cache is not
    // limited to the first step.
    if (index === 2) await expectPlayingFromCache(page, `${prefix}-8-third-step`);
    // Pressed on the last step too: leaving "Draw down" is what brings up the Finish button.
    await page.getByRole("button", { name: "Next step" }).click();
  }
  const finish = page.getByRole("button", { name: "Finish brew" });
  await finish.waitFor({ timeout: 10_000 });
  await screenshot(page, `${prefix}-9-finish`);
  // Counted before the tap, because the user may already have logs: the second brew starts with
  // one.
  const before = (await storedLogs(page)).length;
  await finish.click();
  // The finish stores the log and opens the completion screen over the brew.
  let logs = await storedLogs(page);
  // Polls every 250 ms until the count changes or 30 s have passed. Running out of time does not
  // throw here; the count assertion at the end reports it.
  for (const deadline = Date.now() + 30_000; logs.length === before && Date.now() < deadline;) {
    await page.waitForTimeout(250);
    logs = await storedLogs(page);
  }
  await page.getByRole("heading", { name: "/YourRecipesCompletion" }).waitFor({ timeout: 15_000 });
  await screenshot(page, `${prefix}-10-completed`);
  // An exact count, so a finish that stored two logs by now fails just as one that stored none.
  assert.equal(logs.length, before + 1, "one finished brew stores one log");
}

describe("a guided brew in the browser", () => {
  const journey = journeyStack();

  // Amounts whose one-decimal ounces turn back into the same whole grams: 17 g ≈ 0.6 oz, 255 g ≈ 9.0 oz.
  const expected = { coffeeQty: 17, waterQty: 255, temperature: 93, grindSize: "MEDIUM_FINE", method: "1" };

  it("in grams and °C: adjusts the ratio, plays the cached videos, and stores the log in grams", async () => {
    const { page } = journey.phone();
    await page.goto(journey.stack().url);
    await signInWithGoogle(page, "Cleo Crema", "cleo@example.com");
    await setKnowledge(page, 0.9);
    await finishQuestionnaire(page);
    await brewPourOver(
      page,
      "brew-g",
      { coffee: "17", water: "255", shown: { coffee: "17 gm", water: "255 gm", temperature: "93°C" } },
      true,
    );
    // The query sorts by ascending id, so the last element is the newest log.
    const [log] = (await storedLogs(page)).slice(-1);
    // The id and the brew time differ from run to run, so both sides set them to undefined. Strict
    // deepEqual also compares which keys exist, so they have to be present on both sides.
    assert.deepEqual(
      { ...log, id: undefined, brewTimeInSeconds: undefined },
      { ...expected, id: undefined, brewTimeInSeconds: undefined },
    );
    assert.ok(log!.brewTimeInSeconds >= 1);
  });

  // Continues as the user signed in by the first test, with that test's log already stored; it
  // cannot pass on its own.
  it("in ounces and °F: the same amounts are stored in grams and °C", async () => {
    const { page } = journey.phone();
    // The completion screen is not built yet; the brew is over, so start the app afresh.
    await page.goto(journey.stack().url);
    await page.getByTestId("screen-/dashboardScreen").waitFor({ timeout: 30_000 });
    // The first brew is not logged yet: Home offers it.
    await page.getByRole("heading", { name: "LOG YOUR LAST BREW" }).waitFor({ timeout: 30_000 });
    // The offer lies over Home, so it is closed before the Profile tap.
    await page.getByRole("button", { name: "Close", exact: true }).click();
    await page.getByRole("heading", { name: "LOG YOUR LAST BREW" }).waitFor({ state: "detached" });

    await page.getByRole("button", { name: "Profile", exact: true }).click();
    await page.getByText("Weight Unit").waitFor({ timeout: 30_000 });
    await page.getByRole("radio", { name: "OZ", exact: true }).click();
    await page.getByRole("radio", { name: "°F", exact: true }).click();
    // The toggles tell no checked state to the browser; the stored choice shows it.
    const stored = await page.evaluate(() => [
      localStorage.getItem("core:unitKg"),
      localStorage.getItem("core:celcius"),
    ]);
    // Both flags name the metric choice, so "false" stands for ounces and for °F.
    assert.deepEqual(stored, ["false", "false"]);
    await screenshot(page, "brew-oz-0-profile-units");
    await page.getByRole("button", { name: "Back", exact: true }).click();
    await page.getByTestId("screen-/dashboardScreen").waitFor({ timeout: 30_000 });
    // The method's 93°C must read 93 × 1.8 + 32 = 199.4°F, and the typed 9.0 comes back on the
    // card as "9 oz". The ratio list is skipped, since its checks are written in grams.
    await brewPourOver(
      page,
      "brew-oz",
      { coffee: "0.6", water: "9.0", shown: { coffee: "0.6 oz", water: "9 oz", temperature: "199.4°F" } },
      false,
    );
    const logs = await storedLogs(page);
    // One log from each test: the change of units neither replaced the first nor added an extra
    // one.
    assert.equal(logs.length, 2);
    const [log] = logs.slice(-1);
    assert.deepEqual(
      { ...log, id: undefined, brewTimeInSeconds: undefined },
      { ...expected, id: undefined, brewTimeInSeconds: undefined },
    );
  });
});

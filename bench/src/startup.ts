// Web bundle size and time from navigation to the first screen, beside a bare react-native-web page
// built the same way. Prints figures only; nothing here passes or fails.
import { spawnSync } from "node:child_process";
import { readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { openPhone, seedStore } from "../../e2e/src/browser.ts";
import { serveStatic } from "../../e2e/src/static_server.ts";

const ROOT = join(import.meta.dirname, "..", "..");
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

/**
 * Produces a web export in an emptied folder, since files left from an earlier export would be
 * added to the bundle size. It blocks until the export ends.
 */
function exportWeb(projectDir: string, outDir: string): void {
  rmSync(outDir, { recursive: true, force: true });
  const result = spawnSync("npx", ["expo", "export", "--platform", "web", "--output-dir", outDir], {
    cwd: projectDir,
    stdio: "ignore",
    env: { ...process.env, EXPO_PUBLIC_BUILD_FLAVOR: "development", CI: "1" },
  });
  // A process that could not start or was killed has status null, which also counts as failure.
  // Its output is discarded, so this error is the only sign.
  if (result.status !== 0) throw new Error(`web export of ${projectDir} failed`);
}

/**
 * The recursive listing gives paths relative to `dir`, hence the join before they are returned.
 */
function jsFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: "utf8" })
    .filter((file) => file.endsWith(".js"))
    .map((file) => join(dir, file));
}

/**
 * Each script is compressed on its own and the lengths added, as if each were sent separately.
 * Images, fonts and HTML are left out of both totals.
 */
function bundleSize(dir: string): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const file of jsFiles(dir)) {
    raw += statSync(file).size;
    gzip += gzipSync(readFileSync(file)).length;
  }
  return { raw, gzip };
}

/**
 * Sorts a copy numerically, because the default sort compares numbers as text. [9, 2, 4] gives 4,
 * and [8, 2, 4, 6] gives (4 + 6) / 2 = 5. An empty list gives NaN.
 */
const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

/** Milliseconds from navigation start until the element with `testId` is in the page. */
async function timeToScreen(dir: string, testId: string): Promise<number> {
  const server = await serveStatic(dir);
  const phone = await openPhone();
  try {
    const times: number[] = [];
    // With no entries the start script writes nothing, so the app begins without stored values of
    // its own.
    await seedStore(phone.page, {});
    for (let run = 0; run < RUNS; run += 1) {
      // Each run has its own query string, so it is a full navigation to a new address. Waiting
      // only for "commit" leaves the wait for the screen to the next line.
      await phone.page.goto(`${server.url}/?run=${run}`, { waitUntil: "commit" });
      await phone.page.getByTestId(testId).waitFor({ timeout: 30_000 });
      // The page's clock starts at zero with each navigation, so its reading is already the
      // elapsed time and needs no start value.
      times.push(await phone.page.evaluate(() => performance.now()));
    }
    return median(times);
  } finally {
    await phone.close();
    await server.close();
  }
}

const appDist = join(ROOT, "bench", "results", "app-dist");
const bareDist = join(ROOT, "bench", "results", "bare-dist");
// Both exports finish before anything is measured, so no build competes with the timed page loads.
exportWeb(join(ROOT, "app"), appDist);
exportWeb(join(ROOT, "bench", "bare"), bareDist);

const app = bundleSize(appDist);
const bare = bundleSize(bareDist);
const appTime = await timeToScreen(appDist, "screen-/SignUp");
const bareTime = await timeToScreen(bareDist, "screen-bare");

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} kB`;
/**
 * The app's figure is divided by the bare page's: 300 against 200 prints 1.50x, and above 1 means
 * the app is larger or slower.
 */
const ratio = (a: number, b: number): string => `${(a / b).toFixed(2)}x`;
console.log("\nWeb start-up (app vs bare react-native-web page)");
console.log(`  bundle raw   ${kb(app.raw).padStart(10)}  vs ${kb(bare.raw).padStart(10)}  ${ratio(app.raw, bare.raw)}`);
console.log(
  `  bundle gzip  ${kb(app.gzip).padStart(10)}  vs ${kb(bare.gzip).padStart(10)}  ${ratio(app.gzip, bare.gzip)}`,
);
console.log(
  `  first screen ${`${appTime.toFixed(0)} ms`.padStart(10)}  vs ${`${bareTime.toFixed(0)} ms`.padStart(10)}  ${ratio(appTime, bareTime)}  (median of ${RUNS})`,
);

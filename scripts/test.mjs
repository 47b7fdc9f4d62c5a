// Every test of the project, in order: types, lint, app unit and screen tests, back-end tests, then
// the browser journeys against a fresh web build. Ends with one line that sums every runner's counts.
import { existsSync, mkdtempSync, readFileSync, readdirSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { nodeTestCounts, run } from "./run.mjs";
import { buildWeb } from "./web_build.mjs";

/**
 * Filled by the app, back-end and browser steps; the type check and lint add nothing here and show
 * up only in failures.
 */
const totals = { passed: 0, failed: 0 };
const failures = [];

/**
 * Runs one stage and notes its name when fn gives false or throws. The error is printed and not
 * passed on, so one broken stage does not keep the later ones from running.
 */
async function step(name, fn) {
  console.log(`\n=== ${name} ===`);
  try {
    const ok = await fn();
    if (!ok) failures.push(name);
  } catch (error) {
    console.error(error);
    failures.push(name);
  }
}

await step("typecheck", async () => (await run("node", ["scripts/typecheck.mjs"])).code === 0);
await step("lint", async () => (await run("npx", ["eslint", "."])).code === 0);

await step("app tests", async () => {
  // A new temporary folder for each run, so a report left by an earlier run cannot be counted.
  const report = join(mkdtempSync(join(tmpdir(), "pourtel-jest-")), "report.json");
  const { code } = await run("npx", ["jest", "--ci", "--json", `--outputFile=${report}`], { cwd: "app" });
  // Jest may stop before it writes the report; the counts then stay as they were, and the exit
  // code still fails the step.
  if (existsSync(report)) {
    const result = JSON.parse(readFileSync(report, "utf8"));
    totals.passed += result.numPassedTests;
    totals.failed += result.numFailedTests;
  }
  return code === 0;
});

const backendPackage = JSON.parse(readFileSync("backend/package.json", "utf8"));
if (backendPackage.scripts?.test) {
  await step("back-end tests", async () => {
    const { code, output } = await run("npm", ["test", "-w", "backend"]);
    const counts = nodeTestCounts(output);
    totals.passed += counts.passed;
    totals.failed += counts.failed;
    return code === 0;
  });
}

await step("browser journeys", async () => {
  await buildWeb();
  const files = readdirSync("e2e/tests")
    .filter((file) => file.endsWith(".test.ts"))
    .map((file) => join("e2e/tests", file));
  // Runs one test file at a time, so the journeys do not compete for the machine.
  const { code, output } = await run("node", ["--import", "tsx", "--test", "--test-concurrency=1", ...files]);
  const counts = nodeTestCounts(output);
  totals.passed += counts.passed;
  totals.failed += counts.failed;
  return code === 0;
});

if (failures.length > 0) console.log(`\nFailed steps: ${failures.join(", ")}`);
console.log(`\n${totals.passed} passed, ${totals.failed} failed`);
// The exit code follows the failed steps, not the failed count: a lint error or a crashed runner
// fails the run even with "0 failed" above.
process.exit(failures.length > 0 ? 1 : 0);

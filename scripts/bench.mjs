// Every benchmark: the app's web start-up, then the back end's, when it has one.
import { readFileSync } from "node:fs";
import { run } from "./run.mjs";

let failed = false;
failed ||= (await run("node", ["--import", "tsx", "bench/src/startup.ts"])).code !== 0;
failed ||= (await run("node", ["--import", "tsx", "bench/src/transport.ts"])).code !== 0;
failed ||= (await run("node", ["--import", "tsx", "bench/src/brew_clock.ts"])).code !== 0;
const backend = JSON.parse(readFileSync("backend/package.json", "utf8"));
if (backend.scripts?.bench) failed ||= (await run("npm", ["run", "bench", "-w", "backend"])).code !== 0;
process.exit(failed ? 1 : 0);

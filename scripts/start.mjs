// One command for a fresh clone: installs what is missing, builds the web app and serves it with the
// local back end (and its sign-in emulator) on one address.
import { existsSync, readFileSync } from "node:fs";
import { run } from "./run.mjs";
import { buildWeb } from "./web_build.mjs";

if (!existsSync("node_modules/.package-lock.json")) {
  console.log("Installing dependencies (first run)...");
  const { code } = await run("npm", ["ci", "--no-audit", "--no-fund"]);
  if (code !== 0) process.exit(code);
}

await buildWeb();

const backend = JSON.parse(readFileSync("backend/package.json", "utf8"));
if (backend.scripts?.start) {
  const { code } = await run("npm", ["run", "start", "-w", "backend"], { stdio: ["inherit", "pipe", "pipe"] });
  process.exit(code);
} else {
  const port = Number(process.env.PORT ?? 4000);
  const serve = `import("./e2e/src/static_server.ts").then(async ({ serveStatic }) => {
    const server = await serveStatic("app/dist", ${port});
    console.log("POURTEL is running at " + server.url);
  })`;
  const { code } = await run("node", ["--import", "tsx", "-e", serve]);
  process.exit(code);
}

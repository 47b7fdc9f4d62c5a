// Type-checks every workspace that has a tsconfig.json.
import { existsSync } from "node:fs";
import { run } from "./run.mjs";

let failed = false;
for (const workspace of ["app", "backend", "e2e", "bench"]) {
  // The path is relative to the current directory, so start this from the folder that holds the
  // workspaces.
  if (!existsSync(`${workspace}/tsconfig.json`)) continue;
  console.log(`typecheck ${workspace}`);
  const { code } = await run("npx", ["tsc", "-p", workspace, "--noEmit"]);
  // Once true it stays true, so later workspaces are still checked and a later pass cannot hide an
  // earlier failure.
  failed ||= code !== 0;
}
process.exit(failed ? 1 : 0);

// Builds the web app (development flavour: its endpoint is the local back end, and it signs in
// against the local Auth emulator) into app/dist.
import { rmSync } from "node:fs";
import { run } from "./run.mjs";

export async function buildWeb({ flavor = "development" } = {}) {
  rmSync("app/dist", { recursive: true, force: true });
  const { code } = await run("npx", ["expo", "export", "--platform", "web", "--output-dir", "dist"], {
    cwd: "app",
    env: {
      ...process.env,
      EXPO_PUBLIC_BUILD_FLAVOR: flavor,
      EXPO_PUBLIC_AUTH_EMULATOR: process.env.EXPO_PUBLIC_AUTH_EMULATOR ?? "http://127.0.0.1:9099",
      CI: "1",
    },
  });
  if (code !== 0) throw new Error("the web build failed");
}

if (import.meta.url === `file://${process.argv[1]}`) await buildWeb();

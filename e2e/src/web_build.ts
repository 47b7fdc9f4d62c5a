/*
 * Locates the app's web export and creates it on demand, blocking until the export is done.
 */
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

export const APP_DIR = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "app");
export const WEB_DIST = process.env.WEB_DIST ?? join(APP_DIR, "dist");

/** The development web build, made when it is missing (npm test builds it first). */
export function ensureWebBuild(): string {
  // An existing index.html is enough to skip the build, so later source changes are not picked up
  // until the folder is removed.
  if (existsSync(join(WEB_DIST, "index.html"))) return WEB_DIST;
  const result = spawnSync("npx", ["expo", "export", "--platform", "web", "--output-dir", WEB_DIST], {
    cwd: APP_DIR,
    stdio: "inherit",
    env: {
      ...process.env,
      EXPO_PUBLIC_BUILD_FLAVOR: "development",
      EXPO_PUBLIC_AUTH_EMULATOR: process.env.EXPO_PUBLIC_AUTH_EMULATOR ?? "http://127.0.0.1:9099",
    },
  });
  // Also true when the command could not be started or was killed, as the status is then null.
  if (result.status !== 0) throw new Error("web build failed");
  return WEB_DIST;
}

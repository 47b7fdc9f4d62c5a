/*
 * Runs the back end as a child process on a temporary data directory and waits until it answers.
 * Starting first checks that the address is free, then spawns the process and polls the GraphQL
 * endpoint. The returned close function ends the process and deletes its data, so a caller must
 * keep it and call it.
 */
import { spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { WEB_DIST } from "./web_build.ts";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..", "..");

// The development web build calls these addresses, so the journeys run the stack there.
export const API_URL = "http://127.0.0.1:4000";
export const AUTH_EMULATOR = "http://127.0.0.1:9099";

export interface RunningStack {
  url: string;
  close(): Promise<void>;
}

/**
 * A refused connection makes fetch reject, which counts as down, and so does any status outside
 * 200 to 299.
 */
async function isUp(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

/**
 * The back end with its Auth emulator and a fresh database, serving the web build: what `npm start`
 * runs, on its own data.
 */
export async function startStack(): Promise<RunningStack> {
  // Without this check the polling below would be satisfied by the other server, and the tests
  // would run against its data.
  if (await isUp(`${API_URL}/graphql?query=%7B__typename%7D`)) {
    throw new Error(`Something already answers on ${API_URL}; stop it before running the journeys`);
  }
  const dataDir = mkdtempSync(join(tmpdir(), "pourtel-stack-"));
  // `detached` puts the child at the head of its own process group on POSIX systems, which is what
  // lets close signal the whole group at once.
  const child: ChildProcess = spawn(process.execPath, ["--import", "tsx", "scripts/start.ts"], {
    cwd: join(ROOT, "backend"),
    env: { ...process.env, PORT: "4000", DATA_DIR: dataDir, WEB_DIST, LOG_LEVEL: "silent" },
    stdio: ["ignore", "ignore", "inherit"],
    detached: true,
  });
  const deadline = Date.now() + 120_000;
  // Polls every 250 ms for up to two minutes; an early exit of the child ends the wait at once
  // with its exit code.
  while (!(await isUp(`${API_URL}/graphql?query=%7B__typename%7D`))) {
    if (child.exitCode !== null) throw new Error(`The back end stopped during start (exit ${child.exitCode})`);
    if (Date.now() > deadline) throw new Error("The back end did not start in time");
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return {
    url: API_URL,
    close: async () => {
      if (child.exitCode === null) {
        // The listener is attached before the signal is sent, so the exit event cannot be missed.
        const exited = new Promise((resolve) => child.once("exit", resolve));
        // A negative process id addresses the group, so processes started by the child get the
        // signal as well.
        process.kill(-child.pid!, "SIGTERM");
        // Waits for the exit at most 15 seconds, so a process that ignores the signal cannot hang
        // the test run.
        await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 15_000))]);
      }
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Removes every account of the Auth emulator. */
export async function resetEmulatorAccounts(): Promise<void> {
  await fetch(`${AUTH_EMULATOR}/emulator/v1/projects/demo-pourtel/accounts`, { method: "DELETE" });
}

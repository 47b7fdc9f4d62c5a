// Runs every back-end test with Node's test runner, with a Firebase Auth emulator of its own.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, openSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const port = Number(process.env.TEST_AUTH_EMULATOR_PORT ?? 9199);
const host = `127.0.0.1:${port}`;

async function ready(): Promise<boolean> {
  // Any failure, such as a refused connection or an answer that is not JSON, counts as not ready,
  // so the function can be polled.
  try {
    const response = await fetch(`http://${host}/`);
    const body = (await response.json()) as { authEmulator?: { ready?: boolean } };
    return body.authEmulator?.ready === true;
  } catch {
    return false;
  }
}

/**
 * Without arguments all test files here run in name order. "test/http.test.ts" and "http.test.ts"
 * both resolve to the same file in this folder; absolute paths stay as they are.
 */
const files = (process.argv.length > 2 ? process.argv.slice(2) : readdirSync(here).filter((f) => f.endsWith('.test.ts')).sort()).map(
  (f) => (f.startsWith('/') ? f : join(here, f.replace(/^test\//, ''))),
);

/**
 * Stays undefined when an emulator already answers on the port; that one is reused and left
 * running at the end.
 */
let emulator: ReturnType<typeof spawn> | undefined;
const work = mkdtempSync(join(tmpdir(), 'pourtel-auth-emulator-'));
if (!(await ready())) {
  const config = join(work, 'firebase.json');
  writeFileSync(
    config,
    JSON.stringify({ emulators: { auth: { host: '127.0.0.1', port }, ui: { enabled: false }, singleProjectMode: true } }),
  );
  const bin = join(dirname(createRequire(import.meta.url).resolve('firebase-tools/package.json')), 'lib', 'bin', 'firebase.js');
  const logFile = join(work, 'emulator.log');
  const log = openSync(logFile, 'a');
  // Detached gives the emulator its own process group, so the kill by negative pid below also
  // reaches its children.
  emulator = spawn(process.execPath, [bin, 'emulators:start', '--only', 'auth', '--project', 'demo-pourtel', '--config', config], {
    cwd: work,
    env: { ...process.env, CI: 'true' },
    stdio: ['ignore', log, log],
    detached: true,
  });
  const deadline = Date.now() + 90_000;
  while (!(await ready())) {
    // Gives up at once if the process has exited, otherwise after 90 seconds.
    if (emulator.exitCode !== null || Date.now() > deadline) {
      console.error(`the Auth emulator did not start:\n${readFileSync(logFile, 'utf8')}`);
      process.exit(1);
    }
    await new Promise((r) => setTimeout(r, 250));
  }
}

const result = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-reporter=tap', ...files], {
  stdio: 'inherit',
  env: { ...process.env, FIREBASE_AUTH_EMULATOR_HOST: host },
});

if (emulator?.pid) {
  // Registered before the signal is sent, so the exit cannot be missed.
  const exited = new Promise((r) => emulator!.once('exit', r));
  try {
    process.kill(-emulator.pid, 'SIGTERM');
  } catch {
    // already gone
  }
  // Forces the group down if it has not ended 10 seconds after SIGTERM.
  const timer = setTimeout(() => {
    try {
      process.kill(-emulator!.pid!, 'SIGKILL');
    } catch {
      // already gone
    }
  }, 10_000);
  await exited;
  clearTimeout(timer);
}
rmSync(work, { recursive: true, force: true });
// The status is null when a signal ended the test run, and that must count as a failure.
process.exit(result.status ?? 1);

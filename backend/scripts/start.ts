// Development start: the Firebase Auth emulator and the back end together; Ctrl-C stops both.
import { type ChildProcess, spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { backendDir } from '../src/settings.ts';

const emulatorHost = '127.0.0.1:9099';

/**
 * Gives false while nothing listens or the reply is not JSON, so callers can poll it without
 * handling errors.
 */
async function emulatorReady(): Promise<boolean> {
  try {
    const body = (await (await fetch(`http://${emulatorHost}/`)).json()) as { authEmulator?: { ready?: boolean } };
    return body.authEmulator?.ready === true;
  } catch {
    return false;
  }
}

const children: ChildProcess[] = [];
let stopping = false;
function stop(code: number): void {
  // Stopping the children fires their exit handlers and a second Ctrl-C may follow; only the first
  // call sets the exit code.
  if (stopping) return;
  stopping = true;
  const alive = children.filter((c) => c.exitCode === null && c.signalCode === null);
  if (!alive.length) process.exit(code);
  let left = alive.length;
  for (const child of alive) {
    child.once('exit', () => {
      if (--left === 0) process.exit(code);
    });
    try {
      // A negative pid signals the whole process group; detached made each child the leader of its
      // own, so processes it started are signalled too.
      process.kill(-child.pid!, 'SIGTERM');
    } catch {
      left--;
    }
  }
  // Exits after ten seconds even if a child ignores the signal; unref keeps the timer itself from
  // holding the process open.
  setTimeout(() => process.exit(code), 10_000).unref();
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

// An emulator found running is not added to children, so stop leaves it alone.
if (await emulatorReady()) {
  console.log(`Using the Auth emulator already running on ${emulatorHost}`);
} else {
  const bin = join(dirname(createRequire(import.meta.url).resolve('firebase-tools/package.json')), 'lib', 'bin', 'firebase.js');
  const emulator = spawn(process.execPath, [bin, 'emulators:start', '--only', 'auth', '--project', 'demo-pourtel', '--config', 'firebase.json'], {
    cwd: backendDir,
    env: { ...process.env, CI: 'true' },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  children.push(emulator);
  emulator.once('exit', (code) => {
    if (!stopping) {
      console.error(`The Auth emulator stopped (exit ${code})`);
      stop(1);
    }
  });
  const deadline = Date.now() + 90_000;
  // Asks about every quarter of a second for up to 90 seconds; the server below starts only once
  // the emulator answers ready.
  while (!(await emulatorReady())) {
    if (stopping) process.exit(1);
    if (Date.now() > deadline) {
      console.error('The Auth emulator did not become ready');
      stop(1);
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  console.log(`Auth emulator ready on ${emulatorHost}`);
}

const server = spawn(process.execPath, ['--import', 'tsx', join(backendDir, 'src', 'main.ts')], {
  cwd: backendDir,
  env: { ...process.env, FIREBASE_AUTH_EMULATOR_HOST: emulatorHost },
  stdio: 'inherit',
  detached: true,
});
children.push(server);
server.once('exit', (code) => {
  // A child ended by a signal has a null code, reported here as 1.
  if (!stopping) stop(code ?? 1);
});

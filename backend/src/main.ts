// Command-line entry: serves the API, the uploads and the web build on one address.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { createBackend } from './server.ts';
import { readSettings } from './settings.ts';

const settings = readSettings();
// The database file lives in this folder, so the folder must exist before the back end starts;
// recursive makes an existing folder no error.
mkdirSync(settings.dataDir, { recursive: true });
const backend = await createBackend({
  database: join(settings.dataDir, 'pourtel.sqlite'),
  dataDir: settings.dataDir,
  seed: true,
  listen: true,
  settings,
});
console.log(`POURTEL back end on ${backend.url} (API ${backend.url}/graphql)`);
if (!process.env.FIREBASE_AUTH_EMULATOR_HOST) {
  console.log('FIREBASE_AUTH_EMULATOR_HOST is not set: sign-in verifies real Firebase identity tokens');
}

let stopping = false;
/**
 * Both signals share this handler, and the flag lets a second one pass without closing twice. A
 * failed close still ends the process, with exit code 1.
 */
const stop = (): void => {
  if (stopping) return;
  stopping = true;
  backend.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

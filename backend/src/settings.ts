/*
 * Builds the backend's configuration from environment variables, with a default for whatever is
 * unset or empty. Folder settings are resolved against the package folder rather than the working
 * directory, so the start location doesn't matter. Numeric ones go through one strict parser that
 * throws, so a bad number stops the read instead of silently turning into the default.
 */
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const backendDir = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export interface Settings {
  host: string;
  port: number;
  /** Base of the file URLs in answers; defaults to http://host:port. */
  publicUrl: string | undefined;
  dataDir: string;
  webDist: string;
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  /** HS256 key; when unset, main.ts generates one into the data folder. */
  signingKey: string | undefined;
  uploadMaxBytes: number;
  rewardPoints: number;
  firebaseProjectId: string;
  logLevel: 'info' | 'silent';
}

/**
 * Number() is used rather than parseInt, so "4000x" becomes NaN and throws instead of being cut to
 * 4000. The minimum is inclusive: with min 1, "1" passes and "0" throws.
 */
function int(env: NodeJS.ProcessEnv, name: string, fallback: number, min = 0): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min) throw new Error(`${name} must be an integer >= ${min}`);
  return value;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  return {
    host: env.HOST || '127.0.0.1',
    port: int(env, 'PORT', 4000),
    publicUrl: env.PUBLIC_URL || undefined,
    dataDir: resolve(backendDir, env.DATA_DIR || '.data'),
    webDist: resolve(backendDir, env.WEB_DIST || '../app/dist'),
    accessTokenTtlSeconds: int(env, 'ACCESS_TOKEN_TTL', 30 * 60, 1),
    refreshTokenTtlSeconds: int(env, 'REFRESH_TOKEN_TTL', 60 * 24 * 3600, 1),
    signingKey: env.SIGNING_KEY || undefined,
    uploadMaxBytes: int(env, 'UPLOAD_MAX_BYTES', 10 * 1024 * 1024, 1),
    rewardPoints: int(env, 'REWARD_POINTS', 10),
    firebaseProjectId: env.FIREBASE_PROJECT_ID || 'demo-pourtel',
    logLevel: env.LOG_LEVEL === 'silent' ? 'silent' : 'info',
  };
}

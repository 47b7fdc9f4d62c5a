import { createHash, randomBytes } from 'node:crypto';
import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getAuth, type DecodedIdToken } from 'firebase-admin/auth';
import { errors as joseErrors, jwtVerify, SignJWT } from 'jose';
import type { Db } from './db.ts';
import { now } from './db.ts';

export type AuthFailure = 'SESSION_EXPIRED' | 'INVALID_TOKEN';

export interface Caller {
  userId: number;
  sessionId: number;
}

export interface IssuedTokens {
  token: string;
  refreshToken: string;
}

const hash = (token: string): string => createHash('sha256').update(token).digest('hex');
// Names one session in its access tokens without giving away the stored hash.
const fingerprint = (refreshHash: string): string => hash(`session:${refreshHash}`).slice(0, 22);

export class Tokens {
  private readonly key: Uint8Array;

  constructor(
    private readonly db: Db,
    signingKey: string,
    private readonly accessTtlSeconds: number,
    private readonly refreshTtlSeconds: number,
  ) {
    if (signingKey.length < 32) throw new Error('The signing key must have at least 32 characters');
    this.key = new TextEncoder().encode(signingKey);
  }

  private async sign(userId: number, sessionId: number, refreshHash: string): Promise<string> {
    return new SignJWT({ sid: sessionId, sfp: fingerprint(refreshHash) })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(String(userId))
      .setIssuedAt()
      .setExpirationTime(Math.floor(Date.now() / 1000) + this.accessTtlSeconds)
      .sign(this.key);
  }

  /** Starts a session: a short-lived access token and a long-lived refresh token (kept only as a hash). */
  async issue(userId: number): Promise<IssuedTokens> {
    const refreshToken = randomBytes(32).toString('base64url');
    const expiresAt = new Date(Date.now() + this.refreshTtlSeconds * 1000).toISOString();
    const refreshHash = hash(refreshToken);
    const info = this.db
      .prepare('INSERT INTO sessions (userId, refreshHash, createdAt, expiresAt) VALUES (?, ?, ?, ?)')
      .run(userId, refreshHash, now(), expiresAt);
    return { token: await this.sign(userId, Number(info.lastInsertRowid), refreshHash), refreshToken };
  }

  /** A new access token for a live refresh token; null when it is unknown, revoked or expired. */
  async refresh(refreshToken: string): Promise<string | null> {
    if (!refreshToken) return null;
    const session = this.db
      .prepare('SELECT id, userId, refreshHash, expiresAt, revokedAt FROM sessions WHERE refreshHash = ?')
      .get(hash(refreshToken)) as
      | { id: number; userId: number; refreshHash: string; expiresAt: string; revokedAt: string | null }
      | undefined;
    if (!session || session.revokedAt || session.expiresAt <= now()) return null;
    return this.sign(session.userId, session.id, session.refreshHash);
  }

  revoke(sessionId: number): void {
    this.db.prepare('UPDATE sessions SET revokedAt = ? WHERE id = ? AND revokedAt IS NULL').run(now(), sessionId);
  }

  /** Row ids come back after a deletion, so a session is known by its id and its refresh token's fingerprint. */
  private live(userId: number, sessionId: number, sessionFingerprint: string): boolean {
    const row = this.db
      .prepare('SELECT refreshHash FROM sessions WHERE id = ? AND userId = ? AND revokedAt IS NULL')
      .get(sessionId, userId) as { refreshHash: string } | undefined;
    return !!row && fingerprint(row.refreshHash) === sessionFingerprint;
  }

  /** Checks an Authorization header value. */
  async verify(header: string | null): Promise<Caller | AuthFailure> {
    const match = /^Bearer (.+)$/.exec(header ?? '');
    const token = match?.[1]?.trim();
    if (!token) return 'INVALID_TOKEN';
    let payload: { sub?: string; sid?: unknown; sfp?: unknown };
    let expired = false;
    try {
      ({ payload } = await jwtVerify(token, this.key, { algorithms: ['HS256'] }));
    } catch (error) {
      // jose checks the signature before the claims, so an expired token here is one of ours.
      if (!(error instanceof joseErrors.JWTExpired)) return 'INVALID_TOKEN';
      payload = error.payload;
      expired = true;
    }
    const userId = Number(payload.sub);
    const sessionId = Number(payload.sid);
    if (!Number.isInteger(userId) || !Number.isInteger(sessionId)) return 'INVALID_TOKEN';
    // Tokens signed before sessions carried a fingerprint: the refresh token (random, stored hashed) renews them.
    if (typeof payload.sfp !== 'string') return 'SESSION_EXPIRED';
    // A revoked session is not worth a refresh, even when its token has also expired.
    if (!this.live(userId, sessionId, payload.sfp)) return 'INVALID_TOKEN';
    return expired ? 'SESSION_EXPIRED' : { userId, sessionId };
  }
}

export interface IdentityVerifier {
  verify(idToken: string): Promise<DecodedIdToken>;
  close(): Promise<void>;
}

let appCounter = 0;

/** Verifies Firebase identity tokens; against the Auth emulator while FIREBASE_AUTH_EMULATOR_HOST is set. */
export function firebaseVerifier(projectId: string): IdentityVerifier {
  let app: App | undefined;
  return {
    async verify(idToken) {
      app ??= initializeApp({ projectId }, `pourtel-backend-${++appCounter}`);
      return getAuth(app).verifyIdToken(idToken);
    },
    async close() {
      if (app) await deleteApp(app);
      app = undefined;
    },
  };
}

// Test-only entry: the seeded back end in memory on a free port, with identity tokens that tests make
// themselves instead of the Auth emulator's. Prints its base URL as one line, stops on SIGTERM or when
// its parent closes stdin.
import { fstatSync } from "node:fs";
import type { DecodedIdToken } from "firebase-admin/auth";
import type { IdentityVerifier } from "../src/auth.ts";
import { createBackend } from "../src/server.ts";

/** Every test identity token starts with this; the JSON claims follow. */
export const TEST_IDENTITY_PREFIX = "pourtel-test-identity:";

const projectId = "demo-pourtel";

/** What firebase-admin throws for a token it refuses: an error with an "auth/..." code. */
class IdentityError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

interface TestClaims {
  sub?: unknown;
  email?: unknown;
  name?: unknown;
  picture?: unknown;
  provider?: unknown;
  exp?: unknown;
}

/** Accepts only tokens made by the app's test helper; anything else is refused like a forged token. */
export function testIdentityVerifier(): IdentityVerifier {
  return {
    async verify(idToken) {
      if (!idToken.startsWith(TEST_IDENTITY_PREFIX)) {
        throw new IdentityError("auth/argument-error", "Decoding Firebase ID token failed.");
      }
      let claims: TestClaims;
      try {
        claims = JSON.parse(idToken.slice(TEST_IDENTITY_PREFIX.length)) as TestClaims;
      } catch {
        throw new IdentityError("auth/argument-error", "Decoding Firebase ID token failed.");
      }
      if (typeof claims !== "object" || claims === null) {
        throw new IdentityError("auth/argument-error", "Decoding Firebase ID token failed.");
      }
      const { sub } = claims;
      // Firebase's own limits on a uid.
      if (typeof sub !== "string" || sub === "" || sub.length > 128) {
        throw new IdentityError("auth/argument-error", 'Firebase ID token has no "sub" (subject) claim.');
      }
      const issuedAt = Math.floor(Date.now() / 1000);
      const exp = typeof claims.exp === "number" ? claims.exp : issuedAt + 3600;
      if (exp <= issuedAt) throw new IdentityError("auth/id-token-expired", "Firebase ID token has expired.");
      const provider = typeof claims.provider === "string" ? claims.provider : "google.com";
      const email = typeof claims.email === "string" ? claims.email : undefined;
      const decoded: DecodedIdToken = {
        aud: projectId,
        auth_time: issuedAt,
        exp,
        iat: issuedAt,
        iss: `https://securetoken.google.com/${projectId}`,
        sub,
        uid: sub,
        firebase: {
          identities: { [provider]: [sub], ...(email ? { email: [email] } : {}) },
          sign_in_provider: provider,
        },
        ...(email ? { email, email_verified: true } : {}),
        ...(typeof claims.name === "string" ? { name: claims.name } : {}),
        ...(typeof claims.picture === "string" ? { picture: claims.picture } : {}),
      };
      return decoded;
    },
    async close() {},
  };
}

const backend = await createBackend({
  seed: true,
  listen: true,
  settings: { host: "127.0.0.1", port: 0, logLevel: "silent", publicUrl: undefined },
  identity: testIdentityVerifier(),
});
process.stdout.write(`${backend.url}\n`);

let stopping = false;
const stop = (): void => {
  if (stopping) return;
  stopping = true;
  backend.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.on("SIGTERM", stop);
process.on("SIGINT", stop);
// Started with a pipe as stdin, it also ends when its parent dies without sending a signal.
if (fstatSync(0).isFIFO()) {
  process.stdin.on("end", stop);
  process.stdin.on("error", stop);
  process.stdin.resume();
}

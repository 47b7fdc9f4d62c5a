/*
 * Starts back ends for the tests and sends them GraphQL requests in process, through the server's
 * own fetch function, so no socket is needed. A test usually calls startBackend, then login, which
 * obtains an identity token from the Auth emulator and trades it for a session. The session's
 * headers then go into gql, and upload takes the session itself. State lives in the Backend the
 * caller holds, so the caller must close it.
 */
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createBackend, type Backend, type BackendOptions } from '../src/server.ts';
import { backendDir } from '../src/settings.ts';

// Answers are checked field by field by the tests themselves.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = any;

export interface Answer {
  status: number;
  body: Json;
}

/**
 * Read on each call and not at import, so a test that needs no identity token can load these
 * helpers without an emulator.
 */
export const emulatorHost = (): string => {
  const host = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  if (!host) throw new Error('FIREBASE_AUTH_EMULATOR_HOST is not set: run the tests with npm test');
  return host;
};

export function startBackend(options: BackendOptions = {}): Promise<Backend> {
  // Settings are merged separately and last; otherwise a caller passing one setting would replace
  // the whole object and lose the silent log level. A caller can still override both defaults.
  return createBackend({ seed: true, ...options, settings: { logLevel: 'silent', ...options.settings } });
}

export function doc(name: string): string {
  return readFileSync(join(backendDir, 'test', 'documents', `${name}.graphql`), 'utf8');
}

export async function gql(
  backend: Backend,
  query: string,
  variables: Record<string, unknown> = {},
  headers: Record<string, string> = {},
): Promise<Answer> {
  const response = await backend.yoga.fetch('http://localhost/graphql', {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify({ query, variables }),
  });
  const text = await response.text();
  // An empty body becomes null, because parsing an empty string as JSON would throw.
  return { status: response.status, body: text ? JSON.parse(text) : null };
}

export const bearer = (token: string): Record<string, string> => ({ authorization: `Bearer ${token}` });

export interface Claims {
  sub?: string;
  email?: string;
  name?: string;
  picture?: string;
}

/** An identity token for a new emulator user signed in with a Google credential. */
export async function identityToken(claims: Claims = {}): Promise<string> {
  // A random subject makes each call a new user; pass the same sub again to sign in as the same
  // one.
  const sub = claims.sub ?? `test-${randomUUID()}`;
  // The emulator accepts plain JSON claims where Google would send a signed token.
  const idToken = JSON.stringify({ sub, email: claims.email ?? `${sub}@example.com`, email_verified: true, name: claims.name ?? 'Test User', ...(claims.picture ? { picture: claims.picture } : {}) });
  const response = await fetch(
    `http://${emulatorHost()}/identitytoolkit.googleapis.com/v1/accounts:signInWithIdp?key=any`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        postBody: `id_token=${encodeURIComponent(idToken)}&providerId=google.com`,
        requestUri: 'http://localhost',
        returnSecureToken: true,
        returnIdpCredential: true,
      }),
    },
  );
  const body = (await response.json()) as { idToken?: string };
  if (!body.idToken) throw new Error(`emulator sign-in failed: ${JSON.stringify(body)}`);
  return body.idToken;
}

export interface Session {
  token: string;
  refreshToken: string;
  headers: Record<string, string>;
}

/**
 * Throws when no tokens come back, so a broken sign-in fails here and not in a later request.
 * Fields in data override the default names and the empty referral code.
 */
export async function login(
  backend: Backend,
  claims: Claims = {},
  data: { referralCode?: string; firstName?: string; lastName?: string } = {},
): Promise<Session> {
  const answer = await gql(
    backend,
    doc('firebase_login'),
    { data: { referralCode: '', firstName: 'Ana', lastName: 'B', ...data } },
    { 'firebase-authorization': await identityToken(claims), 'device-type': 'mobile' },
  );
  const tokens = answer.body?.data?.firebaseLogin;
  if (!tokens) throw new Error(`login failed: ${JSON.stringify(answer.body)}`);
  return { ...tokens, headers: bearer(tokens.token) };
}

/** A 1 x 1 PNG. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

export async function upload(
  backend: Backend,
  session: Session,
  bytes: Uint8Array,
  options: { path?: string; fileName?: string; type?: string } = {},
): Promise<Answer> {
  const form = new FormData();
  // The file variable is null here; the map part says that the form part "photo" takes its place.
  // Both must come before the file itself in a GraphQL multipart request.
  form.append('operations', JSON.stringify({ query: doc('upload'), variables: { path: options.path ?? 'BREW_LOGS', file: null } }));
  form.append('map', JSON.stringify({ photo: ['variables.file'] }));
  const name = options.fileName ?? `${Date.now()}.cropped_7.jpg`;
  // Without a given type, the leading digits and dot are cut from the name: "17.cropped_7.jpg" is
  // sent as "image/cropped_7.jpg".
  form.append('photo', new Blob([new Uint8Array(bytes)], { type: options.type ?? `image/${name.replace(/^\d+\./, '')}` }), name);
  // No content-type is set, since fetch must add the multipart boundary itself.
  const response = await backend.yoga.fetch('http://localhost/graphql', { method: 'POST', headers: { ...session.headers }, body: form });
  return { status: response.status, body: await response.json() };
}

/** Ids of the seeded content, looked up by name. */
export function contentId(backend: Backend, table: 'methods' | 'stacks' | 'tags', column: 'name' | 'title', value: string): string {
  // Table and column names cannot be bound as SQL parameters, so they are inserted as text and
  // limited by their union types; the value is bound.
  const row = backend.db.prepare(`SELECT id FROM ${table} WHERE ${column} = ?`).get(value) as { id: number } | undefined;
  if (!row) throw new Error(`no ${table} row ${value}`);
  return String(row.id);
}

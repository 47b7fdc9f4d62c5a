/*
 * Checks sign-in, access tokens, refresh, logout and account deletion against running backends,
 * one started and closed per suite. Tests sign in through a helper that returns a session, then
 * send its headers or refresh token with GraphQL documents and look at what comes back. Refused
 * sessions are all judged by one shared assertion on the 401 body, while a refused sign-in is an
 * ordinary GraphQL error. The second suite sets a short token lifetime and a known signing key,
 * which its expiry and foreign-key cases depend on.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { SignJWT } from 'jose';
import type { Backend } from '../src/server.ts';
import { bearer, doc, gql, identityToken, login, startBackend , type Json } from './helpers.ts';

const PROFILE = '{ usersPermissionsUser { data { id attributes { email firstName lastName isReferred referralCode firebaseProfileImage } } } }';

/**
 * Compares the whole body, so a missing or additional key fails. The expected message is copied
 * from the answer itself, which leaves its wording free; the typeof check afterwards is what still
 * requires it to be text.
 */
function assertUnauthorized(answer: { status: number; body: unknown }, code: string): void {
  assert.equal(answer.status, 401);
  assert.deepEqual(answer.body, {
    error: { status: 401, name: 'UnauthorizedError', message: (answer.body as Json).error.message, details: { code } },
  });
  assert.equal(typeof (answer.body as Json).error.message, 'string');
}

describe('sign-in', () => {
  let backend: Backend;
  before(async () => {
    backend = await startBackend();
  });
  after(() => backend.close());

  it('creates the user on first sign-in from the verified token and the sent names', async () => {
    const session = await login(backend, { email: 'first@example.com', picture: 'https://example.com/p.png' }, { firstName: 'Mia', lastName: 'Lund' });
    const { body } = await gql(backend, PROFILE, {}, session.headers);
    const user = body.data.usersPermissionsUser.data;
    assert.equal(user.attributes.email, 'first@example.com');
    assert.equal(user.attributes.firstName, 'Mia');
    assert.equal(user.attributes.lastName, 'Lund');
    assert.equal(user.attributes.firebaseProfileImage, 'https://example.com/p.png');
    assert.equal(user.attributes.isReferred, false);
    assert.match(user.attributes.referralCode, /^[A-Z0-9]{8}$/);
    assert.equal(typeof user.id, 'string');
  });

  it('signs the same identity in to the same user, with a new session each time', async () => {
    // The time in the subject keeps this identity apart from those of other tests, so the first
    // login creates the user and the second has to find it.
    const claims = { sub: `same-${Date.now()}` };
    const a = await login(backend, claims);
    const b = await login(backend, claims);
    assert.notEqual(a.refreshToken, b.refreshToken);
    const [pa, pb] = await Promise.all([gql(backend, PROFILE, {}, a.headers), gql(backend, PROFILE, {}, b.headers)]);
    assert.equal(pa.body.data.usersPermissionsUser.data.id, pb.body.data.usersPermissionsUser.data.id);
  });

  it('marks a new user as referred only by an existing referral code', async () => {
    const referrer = await login(backend);
    const code = (await gql(backend, PROFILE, {}, referrer.headers)).body.data.usersPermissionsUser.data.attributes.referralCode;
    // Referral codes have 8 characters, so the 10 characters of NOSUCHCODE can't belong to anyone.
    // An unknown or empty code must not block the sign-in; it only leaves isReferred false.
    for (const [referralCode, referred] of [[code, true], ['NOSUCHCODE', false], ['', false]] as const) {
      const session = await login(backend, {}, { referralCode });
      const { body } = await gql(backend, PROFILE, {}, session.headers);
      assert.equal(body.data.usersPermissionsUser.data.attributes.isReferred, referred, `code "${referralCode}"`);
    }
  });

  it('refuses a missing, forged or empty identity token and sends no tokens', async () => {
    // Keeps the header and payload of a generated token but ends after the second dot, so the
    // signature part is empty. The loop then swaps the header, everything up to the first dot, as
    // well.
    const forged = `${(await identityToken()).split('.').slice(0, 2).join('.')}.`;
    for (const token of ['', 'not-a-token', forged.replace(/^[^.]+/, 'eyJhbGciOiJIUzI1NiJ9')]) {
      const { body } = await gql(backend, doc('firebase_login'), { data: { referralCode: '', firstName: '', lastName: '' } }, {
        'firebase-authorization': token,
        'device-type': 'mobile',
      });
      assert.equal(body.data, null);
      assert.match(body.errors[0].message, /identity token/);
    }
  });
});

describe('access tokens', () => {
  let backend: Backend;
  before(async () => {
    // Long enough that the other cases of this suite never see their token expire on a busy machine.
    backend = await startBackend({ settings: { accessTokenTtlSeconds: 4, signingKey: 'k'.repeat(40) } });
  });
  after(() => backend.close());

  it('refuses every protected operation without a valid token, in the error form the app reads', async () => {
    const session = await login(backend);
    // Well formed, unexpired and of the right algorithm, but signed with forty "x" where the
    // backend was started with forty "k". Only the signature check can tell it apart.
    const foreignKey = await new SignJWT({ sid: 1 })
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject('1')
      .setExpirationTime('1h')
      .sign(new TextEncoder().encode('x'.repeat(40)));
    // Declares the algorithm "none" and has nothing after the last dot; it is refused only if the
    // backend insists on a signature.
    const unsigned = `${Buffer.from('{"alg":"none"}').toString('base64url')}.${Buffer.from('{"sub":"1","sid":1}').toString('base64url')}.`;
    const cases: [string, Record<string, string>][] = [
      ['no header', {}],
      ['empty bearer', { authorization: 'Bearer ' }],
      ['malformed', bearer('abc.def')],
      ['other key', bearer(foreignKey)],
      ['unsigned', bearer(unsigned)],
      ['refresh token as access token', bearer(session.refreshToken)],
    ];
    for (const [, headers] of cases) {
      // Reading the shared method catalogue needs a token too, not just the user's own data and
      // logout.
      for (const query of [doc('brew_log_total'), doc('logout'), '{ methods { data { id } } }']) {
        assertUnauthorized(await gql(backend, query, {}, headers), 'INVALID_TOKEN');
      }
    }
    // The same query succeeds with a valid session, so the refusals above are due to the headers
    // alone.
    assert.equal((await gql(backend, doc('brew_log_total'), {}, session.headers)).status, 200);
  });

  it('answers an expired token with SESSION_EXPIRED, and the refresh gives a working one', async () => {
    const session = await login(backend);
    // The lifetime is 4 seconds and JWT expiry counts in whole seconds, so 5.1 seconds leaves more
    // than one full second of margin. Raising accessTokenTtlSeconds in before means raising this
    // wait.
    await new Promise((r) => setTimeout(r, 5100));
    assertUnauthorized(await gql(backend, doc('brew_log_total'), {}, session.headers), 'SESSION_EXPIRED');

    // Sent without an authorization header: a refresh has to work once the access token is no
    // longer any use.
    const refreshed = await gql(backend, doc('refresh_access_token'), { refreshToken: session.refreshToken });
    assert.equal(refreshed.status, 200);
    const token = refreshed.body.data.refreshAccessToken.token;
    assert.equal(typeof token, 'string');
    const again = await gql(backend, doc('brew_log_total'), {}, bearer(token));
    assert.deepEqual(again.body, { data: { brewLogs: { meta: { pagination: { total: 0 } } } } });
  });

  it('refuses an unknown or empty refresh token', async () => {
    for (const refreshToken of ['', 'nope']) {
      assertUnauthorized(await gql(backend, doc('refresh_access_token'), { refreshToken }), 'INVALID_TOKEN');
    }
  });

  it('logout revokes the session: its access and refresh tokens stop working, other sessions live on', async () => {
    const claims = { sub: `logout-${Date.now()}` };
    // Both sessions belong to one user, which lets the last check show that logout ends a session
    // and not all of the user's sessions.
    const a = await login(backend, claims);
    const b = await login(backend, claims);
    const out = await gql(backend, doc('logout'), {}, a.headers);
    assert.equal(typeof out.body.data.logout.message, 'string');
    // The code is INVALID_TOKEN and not SESSION_EXPIRED. The token is still correctly signed, so
    // the refusal has to come from the state of its session.
    assertUnauthorized(await gql(backend, doc('brew_log_total'), {}, a.headers), 'INVALID_TOKEN');
    assertUnauthorized(await gql(backend, doc('refresh_access_token'), { refreshToken: a.refreshToken }), 'INVALID_TOKEN');
    assert.equal((await gql(backend, doc('brew_log_total'), {}, b.headers)).status, 200);
  });

  it('deleteAccount removes the user and revokes every session', async () => {
    const claims = { sub: `delete-${Date.now()}` };
    const a = await login(backend, claims);
    const b = await login(backend, claims);
    // Gives the account a dependent row, so the deletion has something to remove and the total of
    // 0 for the fresh account below means something.
    await gql(backend, doc('create_brew_log'), { data: { coffeeQty: 15, waterQty: 250, grindSize: 'FINE', brewTest: null, userRating: null } }, a.headers);
    const out = await gql(backend, doc('delete_account'), {}, a.headers);
    assert.equal(typeof out.body.data.deleteAccount.message, 'string');
    // Only A's session asked for the deletion, yet B's tokens must stop working as well.
    for (const s of [a, b]) {
      assertUnauthorized(await gql(backend, PROFILE, {}, s.headers), 'INVALID_TOKEN');
      assertUnauthorized(await gql(backend, doc('refresh_access_token'), { refreshToken: s.refreshToken }), 'INVALID_TOKEN');
    }
    // Signing in again starts a fresh account, which may take over the deleted rows' ids: the old
    // tokens must not open it.
    const fresh = await login(backend, claims);
    const other = await login(backend);
    const total = await gql(backend, doc('brew_log_total'), {}, fresh.headers);
    assert.equal(total.body.data.brewLogs.meta.pagination.total, 0);
    for (const s of [a, b]) assertUnauthorized(await gql(backend, PROFILE, {}, s.headers), 'INVALID_TOKEN');
    assert.equal((await gql(backend, PROFILE, {}, other.headers)).status, 200);
  });

  it('lets public and introspection fields through without a token', async () => {
    assert.deepEqual((await gql(backend, '{ __typename }')).body, { data: { __typename: 'Query' } });
  });
});

// Over a real socket: routing, uploads served back, the web build, CORS, body limits, graphql-http audits.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { auditServer } from 'graphql-http';
import type { Backend } from '../src/server.ts';
import { doc, identityToken, PNG, startBackend , type Json } from './helpers.ts';

/** A raw GET, so that paths like /uploads/../x reach the server unnormalised. */
function rawGet(url: string, path: string): Promise<{ status: number; body: string }> {
  // Only host and port come from the parsed URL. The path goes to request as given, whereas fetch
  // would resolve ".." before sending.
  const { hostname, port } = new URL(url);
  return new Promise((done, fail) => {
    request({ hostname, port, path, method: 'GET' }, (res) => {
      let body = '';
      // Latin-1 maps each byte to one character, so a binary body cannot break the decoding.
      res.setEncoding('latin1');
      res.on('data', (c: string) => (body += c));
      res.on('end', () => done({ status: res.statusCode ?? 0, body }));
    })
      .on('error', fail)
      .end();
  });
}

describe('HTTP server', () => {
  let backend: Backend;
  let web: string;
  let token: string;
  // Goes through the listening socket, unlike the gql helper, and reads backend.url on each call,
  // so it works only once the before hook has started the server.
  const post = (body: unknown, headers: Record<string, string> = {}) =>
    fetch(`${backend.url}/graphql`, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) });

  before(async () => {
    web = mkdtempSync(join(tmpdir(), 'pourtel-web-'));
    mkdirSync(join(web, 'assets'));
    writeFileSync(join(web, 'index.html'), '<!doctype html><title>POURTEL</title>');
    writeFileSync(join(web, 'assets', 'app.js'), 'console.log(1)');
    // Port 0 lets the system pick a free port, which is why the tests build their addresses from
    // backend.url. The small upload limit keeps the oversized body further down cheap to make.
    backend = await startBackend({ listen: true, settings: { port: 0, webDist: web, uploadMaxBytes: 2048 } });
    const login = await post(
      { query: doc('firebase_login'), variables: { data: { referralCode: '', firstName: 'Sam', lastName: '' } } },
      { 'firebase-authorization': await identityToken(), 'device-type': 'mobile' },
    );
    token = ((await login.json()) as Json).data.firebaseLogin.token;
  });
  after(async () => {
    // The server is closed first, so it no longer serves from the folder when that is deleted.
    await backend.close();
    rmSync(web, { recursive: true, force: true });
  });

  it('binds to loopback and answers GraphQL on /graphql', async () => {
    assert.match(backend.url, /^http:\/\/127\.0\.0\.1:\d+$/);
    const answer = await post({ query: doc('brew_log_total') }, { authorization: `Bearer ${token}` });
    assert.equal(answer.status, 200);
    // The user was created in the before hook and has logged nothing, so the total is 0.
    assert.deepEqual(await answer.json(), { data: { brewLogs: { meta: { pagination: { total: 0 } } } } });
    const refused = await post({ query: doc('brew_log_total') }, { authorization: 'Bearer nope' });
    assert.equal(refused.status, 401);
    // A bad token is answered with a 401 and a single error object, not with the errors list of a
    // GraphQL answer.
    assert.equal(((await refused.json()) as Json).error.details.code, 'INVALID_TOKEN');
  });

  it('uploads a file in a multipart request and serves it back', async () => {
    const form = new FormData();
    form.append('operations', JSON.stringify({ query: doc('upload'), variables: { path: 'USERS', file: null } }));
    form.append('map', JSON.stringify({ photo: ['variables.file'] }));
    // The declared type is not a real MIME type, yet the file must come back as image/png below.
    form.append('photo', new Blob([PNG], { type: 'image/1.me.png' }), '1.me.png');
    const answer = await fetch(`${backend.url}/graphql`, { method: 'POST', headers: { authorization: `Bearer ${token}` }, body: form });
    const url = ((await answer.json()) as Json).data.upload.data.attributes.url as string;
    // The path value "USERS" ends up as the lower-case folder "users" in the URL.
    assert.ok(url.startsWith(`${backend.url}/uploads/users/`));
    const file = await fetch(url);
    assert.equal(file.status, 200);
    assert.equal(file.headers.get('content-type'), 'image/png');
    assert.equal(file.headers.get('x-content-type-options'), 'nosniff');
    assert.deepEqual(Buffer.from(await file.arrayBuffer()), PNG);
    // Byte ranges include both ends, so 0-3 asks for four bytes, the same as subarray(0, 4).
    const part = await fetch(url, { headers: { range: 'bytes=0-3' } });
    assert.equal(part.status, 206);
    assert.deepEqual(Buffer.from(await part.arrayBuffer()), PNG.subarray(0, 4));
  });

  it('serves sample media and refuses paths outside the served folders', async () => {
    const video = await fetch(`${backend.url}/uploads/content/pour-over-step1.mp4`);
    assert.equal(video.status, 200);
    assert.equal(video.headers.get('content-type'), 'video/mp4');
    // Covers plain dots, encoded dots, encoded slashes, a source file inside a served folder, and
    // a file that does not exist. They go through rawGet so that the server sees them unresolved.
    for (const path of ['/uploads/../package.json', '/uploads/%2e%2e/package.json', '/uploads/content/..%2f..%2fpackage.json', '/uploads/content/content.ts', '/uploads/users/nope.png']) {
      const answer = await rawGet(backend.url, path);
      // "/uploads/../x" is normalised to "/x", which the web build answers with its index page.
      assert.ok(answer.status === 404 || /POURTEL/.test(answer.body), path);
      // Either string would show that a package.json or source text got out, whatever the status
      // was.
      assert.doesNotMatch(answer.body, /"name"|@pourtel/, path);
    }
  });

  it('serves the web build as a single-page app', async () => {
    // A path that matches no file, such as /dashboardScreen, gets the index page with status 200,
    // so that the app can do its own routing. The path climbing out of the folder gets the same
    // page.
    const cases: [string, RegExp][] = [
      ['/', /POURTEL/],
      ['/dashboardScreen', /POURTEL/],
      ['/assets/app.js', /console/],
      ['/../../etc/passwd', /POURTEL/],
    ];
    for (const [path, body] of cases) {
      const answer = await rawGet(backend.url, path);
      assert.equal(answer.status, 200, path);
      assert.match(answer.body, body, path);
    }
  });

  it('allows loopback web origins only', async () => {
    // Sends the OPTIONS request a browser makes before a cross-origin POST with these headers.
    const preflight = (origin: string) =>
      fetch(`${backend.url}/graphql`, {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization,content-type' },
      });
    const ok = await preflight('http://localhost:8081');
    assert.equal(ok.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.match(ok.headers.get('access-control-allow-headers') ?? '', /Authorization/);
    const evil = await preflight('https://evil.example');
    // A refusal shows as a missing header, which makes the browser block the call; the status is
    // not checked.
    assert.equal(evil.headers.get('access-control-allow-origin'), null);
    const expired = await post({ query: doc('brew_log_total') }, { origin: 'http://127.0.0.1:19006', authorization: 'Bearer x' });
    assert.equal(expired.status, 401);
    // The 401 must carry the CORS header as well, or a web client could not read the status and
    // see that its token was refused.
    assert.equal(expired.headers.get('access-control-allow-origin'), 'http://127.0.0.1:19006');
  });

  it('refuses a body over the limit before reading it', async () => {
    // The query is valid, so only the 2 MiB of padding can be the reason for a refusal. A
    // connection cut during sending rejects the fetch, and the catch turns that into null.
    const answer = await fetch(`${backend.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: '{ __typename }', padding: 'x'.repeat(2 * 1024 * 1024) }),
    }).catch(() => null);
    // The server may close the connection while the client still sends; either way nothing was accepted.
    if (answer) assert.equal(answer.status, 413);
  });

  it('passes every MUST audit of graphql-http', async () => {
    const results = await auditServer({ url: `${backend.url}/graphql` });
    // Audits named SHOULD or MAY are left out, so failing them does not fail the test.
    const failed = results.filter((r) => r.status !== 'ok' && r.name.startsWith('MUST'));
    // Comparing a list of names and reasons with an empty one makes a failure print which audits
    // broke.
    assert.deepEqual(failed.map((r) => `${r.name}: ${'reason' in r ? r.reason : ''}`), []);
  });
});

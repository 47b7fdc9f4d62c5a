/*
 * Builds the whole backend in one process: it opens the database, prepares the signing key and
 * uploads directory, wires a GraphQL endpoint with token checks, and optionally starts an HTTP
 * server. Each HTTP request goes through one handler that picks by path between GraphQL, uploaded
 * or sample files, and the web app with its index page as fallback. Authentication runs just
 * before GraphQL execution; a failure is remembered per request, so that the finished result can
 * be swapped for a 401 response. Settings, database and tokens are created once and shared by all
 * requests until close releases them.
 */
import { randomBytes } from 'node:crypto';
import { createReadStream, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, resolve, sep } from 'node:path';
import { type DocumentNode, GraphQLError, Kind, type SelectionSetNode } from 'graphql';
import { createSchema, createYoga, type Plugin, type YogaServerInstance } from 'graphql-yoga';
import { contentDir, seed as loadSeed } from '../seed/seed.ts';
import { type AuthFailure, firebaseVerifier, type IdentityVerifier, Tokens } from './auth.ts';
import { type Db, openDatabase } from './db.ts';
import { servedTypes } from './files.ts';
import { Query } from './query.ts';
import { type AppState, buildResolvers, type Ctx } from './resolvers.ts';
import { backendDir, readSettings, type Settings } from './settings.ts';

export interface BackendOptions {
  /** SQLite file, or ":memory:" (the default). */
  database?: string;
  /** Holds the generated signing key and, unless uploadsDir is given, the uploads. */
  dataDir?: string;
  uploadsDir?: string;
  /** Load the sample content when the database has none. */
  seed?: boolean;
  /** Start an HTTP server on settings.host and settings.port. */
  listen?: boolean;
  /**
   * Merged over the values from readSettings. A key that is present but undefined still overrides
   * the value read there.
   */
  settings?: Partial<Settings>;
  identity?: IdentityVerifier;
}

/**
 * Handles to the running parts. They share one database, so none of them should be used after
 * close. Without listen, server is undefined, but yoga can still be called directly through its
 * fetch method.
 */
export interface Backend {
  yoga: YogaServerInstance<Record<string, unknown>, Record<string, unknown>>;
  db: Db;
  tokens: Tokens;
  settings: Settings;
  server?: Server;
  /** Base URL of the running server (or of the configured address when not listening). */
  url: string;
  close(): Promise<void>;
}

/**
 * An operation runs without a token only if each of its root fields is listed here or starts with
 * two underscores. Adding a name here opens that field to unauthenticated callers.
 */
const PUBLIC_FIELDS = new Set(['firebaseLogin', 'refreshAccessToken']);
const AUTH_MESSAGES: Record<AuthFailure, string> = {
  SESSION_EXPIRED: 'The access token has expired',
  INVALID_TOKEN: 'The access token is missing, invalid or revoked',
};

/** Root field names of the operation that will run, through fragments. */
export function rootFields(document: DocumentNode, operationName?: string | null): string[] {
  // Fragments are collected in a full pass before walking, because a document may define a
  // fragment after the operation that spreads it.
  const fragments = new Map<string, SelectionSetNode>();
  let operation: SelectionSetNode | undefined;
  for (const def of document.definitions) {
    if (def.kind === Kind.FRAGMENT_DEFINITION) fragments.set(def.name.value, def.selectionSet);
    else if (def.kind === Kind.OPERATION_DEFINITION && (!operationName || def.name?.value === operationName))
      operation ??= def.selectionSet;
  }
  const names: string[] = [];
  // Each named fragment is walked once. This also ends the recursion if fragments spread each
  // other in a cycle.
  const seen = new Set<string>();
  const walk = (set: SelectionSetNode | undefined): void => {
    for (const sel of set?.selections ?? []) {
      if (sel.kind === Kind.FIELD) names.push(sel.name.value);
      else if (sel.kind === Kind.INLINE_FRAGMENT) walk(sel.selectionSet);
      else if (!seen.has(sel.name.value)) {
        seen.add(sel.name.value);
        walk(fragments.get(sel.name.value));
      }
    }
  };
  walk(operation);
  return names;
}

function isLoopbackOrigin(origin: string): boolean {
  try {
    const { hostname, protocol } = new URL(origin);
    return (protocol === 'http:' || protocol === 'https:') && ['localhost', '127.0.0.1', '[::1]'].includes(hostname);
  } catch {
    return false;
  }
}

/**
 * Picks the key in order: the configured one, then a random one held only in memory when there is
 * no data directory, then the one stored in that directory. Only the stored or configured key
 * stays the same across restarts.
 */
function signingKeyFrom(settings: Settings, dataDir: string | undefined): string {
  if (settings.signingKey) return settings.signingKey;
  if (!dataDir) return randomBytes(32).toString('base64url');
  const file = join(dataDir, 'signing.key');
  if (!existsSync(file)) {
    mkdirSync(dataDir, { recursive: true });
    // The wx flag makes the write fail if the file has appeared since the check, so an existing
    // key is never overwritten. Mode 0600 limits access to the owner.
    writeFileSync(file, randomBytes(48).toString('base64url'), { mode: 0o600, flag: 'wx' });
  }
  return readFileSync(file, 'utf8').trim();
}

/**
 * Used for web app files only. Uploads are looked up in servedTypes alone, so adding an extension
 * here does not make it servable from the uploads path.
 */
const webTypes: Record<string, string> = {
  ...servedTypes,
  html: 'text/html; charset=utf-8',
  js: 'text/javascript; charset=utf-8',
  mjs: 'text/javascript; charset=utf-8',
  css: 'text/css; charset=utf-8',
  json: 'application/json; charset=utf-8',
  map: 'application/json; charset=utf-8',
  txt: 'text/plain; charset=utf-8',
  ico: 'image/x-icon',
  ttf: 'font/ttf',
  otf: 'font/otf',
  woff: 'font/woff',
  woff2: 'font/woff2',
  wasm: 'application/wasm',
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
};

/** A file under root for a URL path, or null; never leaves root. */
function resolveUnder(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  // The leading dot turns the URL path into a relative one; otherwise resolve would treat
  // "/a/b.js" as absolute and drop root. With root /srv/web the result is /srv/web/a/b.js.
  const full = resolve(root, `.${decoded.startsWith('/') ? '' : '/'}${decoded}`);
  // Comparing with the separator included keeps out siblings: /srv/web-old starts with /srv/web
  // but not with /srv/web/. The test is on text, so root must be absolute and normalised, with no
  // trailing separator. Root itself also yields null.
  if (!full.startsWith(root + sep)) return null;
  try {
    return statSync(full).isFile() ? full : null;
  } catch {
    return null;
  }
}

/**
 * Answers GET and HEAD with the whole file or a single byte range. Expects an existing file; if it
 * has vanished, statSync throws before any header is sent.
 */
function sendFile(req: IncomingMessage, res: ServerResponse, file: string, type: string, headers: Record<string, string>): void {
  const size = statSync(file).size;
  const base = { 'Content-Type': type, 'Accept-Ranges': 'bytes', 'X-Content-Type-Options': 'nosniff', ...headers };
  // Matches one range only. A list such as "bytes=0-1,5-6", or a bare "bytes=-", falls through to
  // the full 200 response.
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  if (range && (range[1] || range[2])) {
    // With no first number the second is a suffix length: for 1000 bytes, "bytes=-200" gives 800
    // to 999. Both ends are inclusive, so "bytes=900-5000" is cut to 900-999 and has length 100.
    let start = range[1] ? Number(range[1]) : size - Number(range[2]);
    let end = range[1] && range[2] ? Number(range[2]) : size - 1;
    start = Math.max(0, start);
    end = Math.min(end, size - 1);
    // Reached when the start lies past the last byte, and for every range on an empty file, where
    // end is -1.
    if (start > end) {
      res.writeHead(416, { ...base, 'Content-Range': `bytes */${size}` }).end();
      return;
    }
    res.writeHead(206, { ...base, 'Content-Range': `bytes ${start}-${end}/${size}`, 'Content-Length': String(end - start + 1) });
    if (req.method === 'HEAD') res.end();
    else createReadStream(file, { start, end }).pipe(res);
    return;
  }
  res.writeHead(200, { ...base, 'Content-Length': String(size) });
  if (req.method === 'HEAD') res.end();
  else createReadStream(file).pipe(res);
}

function sendJson(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers }).end(JSON.stringify(body));
}

export async function createBackend(options: BackendOptions = {}): Promise<Backend> {
  const settings: Settings = { ...readSettings(), ...options.settings };
  const db = openDatabase(options.database ?? ':memory:');
  if (options.seed) loadSeed(db);

  // Set only when neither uploadsDir nor dataDir is given, so close deletes just the directory
  // created here and never one the caller supplied.
  let tempUploads: string | undefined;
  const uploadsDir =
    options.uploadsDir ??
    (options.dataDir ? join(options.dataDir, 'uploads') : (tempUploads = mkdtempSync(join(tmpdir(), 'pourtel-uploads-'))));
  mkdirSync(uploadsDir, { recursive: true });

  const tokens = new Tokens(db, signingKeyFrom(settings, options.dataDir), settings.accessTokenTtlSeconds, settings.refreshTokenTtlSeconds);
  const identity = options.identity ?? firebaseVerifier(settings.firebaseProjectId);

  // Filled in once the server listens. publicUrl reads it on each call, so with port 0 it reports
  // the port the system chose.
  let listeningPort: number | undefined;
  const publicUrl = (): string => {
    if (settings.publicUrl) return settings.publicUrl.replace(/\/+$/, '');
    const host = ['0.0.0.0', '::', ''].includes(settings.host) ? '127.0.0.1' : settings.host;
    return `http://${host.includes(':') ? `[${host}]` : host}:${listeningPort ?? settings.port}`;
  };

  // Links the two plugin hooks: rejectAuth writes the code, onResultProcess reads it. Weak keys
  // let entries go together with their requests.
  const failures = new WeakMap<Request, AuthFailure>();
  const app: AppState = {
    db,
    q: new Query(db),
    tokens,
    identity,
    uploadsDir,
    uploadMaxBytes: settings.uploadMaxBytes,
    rewardPoints: settings.rewardPoints,
    publicUrl,
    rejectAuth: (request, code) => {
      failures.set(request, code);
      return new GraphQLError(AUTH_MESSAGES[code], { extensions: { code } });
    },
  };

  const authPlugin: Plugin = {
    async onExecute({ args, setResultAndStopExecution }) {
      const ctx = args.contextValue as unknown as Ctx;
      const fields = rootFields(args.document, args.operationName);
      // One field outside the public set makes the whole operation need a token, even when it sits
      // beside firebaseLogin.
      if (fields.every((f) => PUBLIC_FIELDS.has(f) || f.startsWith('__'))) return;
      const caller = await tokens.verify(ctx.request.headers.get('authorization'));
      // verify returns a failure code as a string, or the caller. Setting the result here means no
      // resolver runs.
      if (typeof caller === 'string') setResultAndStopExecution({ errors: [app.rejectAuth(ctx.request, caller)] });
      else ctx.caller = caller;
    },
    onResultProcess({ request, setResultProcessor }) {
      // Covers failures raised through rejectAuth at any point, so the entire GraphQL result,
      // including data from other fields, is replaced by the 401 body.
      const code = failures.get(request);
      if (!code) return;
      setResultProcessor(
        (_result, fetchAPI) =>
          new fetchAPI.Response(
            JSON.stringify({ error: { status: 401, name: 'UnauthorizedError', message: AUTH_MESSAGES[code], details: { code } } }),
            { status: 401, headers: { 'Content-Type': 'application/json; charset=utf-8' } },
          ),
        'application/json',
      );
    },
  };

  const allowedHeaders = ['Authorization', 'Content-Type', 'firebase-authorization', 'device-type'];
  const yoga = createYoga<Record<string, unknown>>({
    schema: createSchema({
      typeDefs: readFileSync(join(backendDir, 'src', 'schema.graphql'), 'utf8'),
      resolvers: buildResolvers() as never,
    }),
    graphqlEndpoint: '/graphql',
    graphiql: false,
    landingPage: false,
    logging: settings.logLevel === 'silent' ? false : 'error',
    // caller is absent at this stage; the plugin adds it after the token is verified.
    context: ({ request }): Partial<Ctx> => ({ request, app }),
    cors: (request) => {
      const origin = request.headers.get('origin');
      if (!origin || !isLoopbackOrigin(origin)) return false;
      return { origin, methods: ['GET', 'POST', 'OPTIONS'], allowedHeaders, credentials: false, maxAge: 600 };
    },
    plugins: [authPlugin],
  });

  // Allows 1 MiB beyond the largest upload for the rest of the request body.
  const bodyLimit = settings.uploadMaxBytes + 1024 * 1024;
  const log = (line: string): void => {
    if (settings.logLevel !== 'silent') console.log(line);
  };

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://backend.local');
    const path = url.pathname;
    const origin = req.headers.origin;
    const cors: Record<string, string> = origin && isLoopbackOrigin(origin) ? { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' } : {};

    if (path === '/graphql') {
      // A cheap early refusal. A missing length counts as 0 and passes, so the loop below also
      // counts the bytes that really arrive.
      const declared = Number(req.headers['content-length'] ?? 0);
      if (declared > bodyLimit) {
        res.setHeader('Connection', 'close');
        sendJson(res, 413, { errors: [{ message: 'The request is too large' }] }, cors);
        return;
      }
      const chunks: Buffer[] = [];
      let size = 0;
      for await (const chunk of req as AsyncIterable<Buffer>) {
        size += chunk.length;
        if (size > bodyLimit) {
          res.setHeader('Connection', 'close');
          sendJson(res, 413, { errors: [{ message: 'The request is too large' }] }, cors);
          return;
        }
        chunks.push(chunk);
      }
      const headers = new Headers();
      for (const [name, value] of Object.entries(req.headers)) {
        if (value === undefined) continue;
        for (const v of Array.isArray(value) ? value : [value]) headers.append(name, v);
      }
      // The fetch Request constructor throws if GET or HEAD carries a body, hence the undefined
      // below.
      const method = req.method ?? 'GET';
      const response = await yoga.fetch(`${publicUrl()}${req.url ?? '/'}`, {
        method,
        headers,
        body: method === 'GET' || method === 'HEAD' ? undefined : Buffer.concat(chunks),
      });
      const out: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        out[name] = value;
      });
      const body = Buffer.from(await response.arrayBuffer());
      res.writeHead(response.status, out).end(body);
      return;
    }

    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendJson(res, 405, { errors: [{ message: 'Method not allowed' }] });
      return;
    }

    if (path.startsWith('/uploads/')) {
      // Keeps the leading slash: /uploads/content/a.png becomes /content/a.png and is looked up as
      // /a.png in contentDir, while /uploads/b.png is looked up as /b.png in uploadsDir.
      const rest = path.slice('/uploads'.length);
      const file = rest.startsWith('/content/')
        ? resolveUnder(contentDir, rest.slice('/content'.length))
        : resolveUnder(uploadsDir, rest);
      const type = file ? servedTypes[extname(file).slice(1)] : undefined;
      // A file whose extension is not in servedTypes gets the same 404 as a missing one.
      if (!file || !type) {
        sendJson(res, 404, { errors: [{ message: 'Not found' }] }, cors);
        return;
      }
      // Names are random and never reused, so a file never changes.
      sendFile(req, res, file, type, { ...cors, 'Cache-Control': 'public, max-age=86400, immutable' });
      return;
    }

    const index = join(settings.webDist, 'index.html');
    const asset = path === '/' ? null : resolveUnder(settings.webDist, path);
    if (asset) {
      sendFile(req, res, asset, webTypes[extname(asset).slice(1)] ?? 'application/octet-stream', {});
    } else if (existsSync(index)) {
      // A single-page app: its router handles every other path.
      sendFile(req, res, index, webTypes.html!, { 'Cache-Control': 'no-cache' });
    } else {
      sendJson(res, 404, { errors: [{ message: 'Not found (the web app is not built)' }] });
    }
  }

  let server: Server | undefined;
  if (options.listen) {
    server = createServer((req, res) => {
      const started = Date.now();
      res.on('finish', () => {
        // No query string, headers or bodies: they can carry tokens.
        log(`${new Date().toISOString()} info ${req.method} ${(req.url ?? '').split('?')[0]} ${res.statusCode} ${Date.now() - started}ms`);
      });
      // Once headers are out the status can't change, so the connection is cut to show the client
      // that the response is incomplete.
      handle(req, res).catch((error: unknown) => {
        console.error('request failed:', error instanceof Error ? error.message : error);
        if (!res.headersSent) sendJson(res, 500, { errors: [{ message: 'Internal server error' }] });
        else res.destroy();
      });
    });
    // Without the error listener a taken port would leave this promise pending; with it,
    // createBackend rejects.
    await new Promise<void>((done, fail) => {
      server!.once('error', fail);
      server!.listen(settings.port, settings.host, () => done());
    });
    listeningPort = (server.address() as AddressInfo).port;
  }

  let closed = false;
  return {
    yoga,
    db,
    tokens,
    settings,
    server,
    get url() {
      return publicUrl();
    },
    // The order matters: requests stop first, then the identity verifier and database they use are
    // closed. A repeated call returns at once, without waiting for the first to finish.
    async close() {
      if (closed) return;
      closed = true;
      if (server) {
        // server.close waits for open connections, so idle keep-alive clients could hold up
        // shutdown if they were not dropped first.
        server.closeAllConnections();
        await new Promise<void>((done) => server!.close(() => done()));
      }
      await identity.close();
      db.close();
      if (tempUploads) rmSync(tempUploads, { recursive: true, force: true });
    },
  };
}

/*
 * Builds the resolver map of the GraphQL API and holds the input checks and row helpers behind it.
 * Root resolvers identify the caller where they need one, read or write rows through the shared
 * Query object, and wrap each row as data with an id and attributes. The row under attributes then
 * becomes the parent of the type resolvers, which look up related rows. In checked input,
 * undefined means "not sent" and null means "clear". Lookups are remembered on the request context
 * and forgotten before each mutation.
 */
import { randomInt } from 'node:crypto';
import { GraphQLError, GraphQLScalarType, Kind, valueFromASTUntyped } from 'graphql';
import type { AuthFailure, Caller, IdentityVerifier, Tokens } from './auth.ts';
import type { Db } from './db.ts';
import { now } from './db.ts';
import { deleteStored, type FolderName, sniffImage, storeUpload } from './files.ts';
import { badInput, DEFAULT_PAGE_SIZE, type EntityName, idParam, type ListArgs, MAX_LIMIT, Query, type Scope } from './query.ts';

/**
 * What the resolvers need from the running back end. publicUrl is a function, so the address is
 * read when a file URL is built.
 */
export interface AppState {
  db: Db;
  q: Query;
  tokens: Tokens;
  identity: IdentityVerifier;
  uploadsDir: string;
  uploadMaxBytes: number;
  rewardPoints: number;
  publicUrl: () => string;
  /** Marks the request so that the answer becomes an HTTP 401 with the error body the app reads. */
  rejectAuth: (request: Request, code: AuthFailure) => GraphQLError;
}

/**
 * One request's state. A missing caller means nobody is signed in, which me turns into an error;
 * memo is created on first use.
 */
export interface Ctx {
  request: Request;
  app: AppState;
  caller?: Caller;
  memo?: Map<string, unknown>;
}

/**
 * A database row: id is known to be a number, the other columns are unknown and are converted
 * where a definite type matters.
 */
type Row = Record<string, unknown> & { id: number };
type Args = Record<string, unknown>;

// Levels: every 100 points is one level, starting at level 1; progress is the percentage
// of the way to the next level.
export const POINTS_PER_LEVEL = 100;
/**
 * 250 points give level 3 and progress 50; 0 points give level 1 and progress 0. The remainder
 * equals a percentage only because a level is exactly 100 points.
 */
export function levelOf(points: number): { levels: number; progress: number } {
  return { levels: Math.floor(points / POINTS_PER_LEVEL) + 1, progress: points % POINTS_PER_LEVEL };
}

const notFound = (what: string): GraphQLError => new GraphQLError(`${what} not found`, { extensions: { code: 'NOT_FOUND' } });

/**
 * The user id of the signed-in caller. Without one it throws, so the lines after a call can rely
 * on the id.
 */
function me(ctx: Ctx): number {
  if (!ctx.caller) throw ctx.app.rejectAuth(ctx.request, 'INVALID_TOKEN');
  return ctx.caller.userId;
}

/**
 * Runs make once per key and request. Testing with has instead of the value means that a row that
 * was not found is remembered too.
 */
function memo<T>(ctx: Ctx, key: string, make: () => T): T {
  ctx.memo ??= new Map();
  if (!ctx.memo.has(key)) ctx.memo.set(key, make());
  return ctx.memo.get(key) as T;
}

/**
 * The row itself becomes attributes, and so the parent the type resolvers receive.
 */
const entity = (row: Row | undefined | null) => (row ? { id: row.id, attributes: row } : null);
/**
 * A missing row gives data: null instead of an error; resolvers that want an error check the row
 * first.
 */
const one = (row: Row | undefined | null) => ({ data: entity(row) });

function get(ctx: Ctx, sql: string, ...params: unknown[]): Row | undefined {
  return ctx.app.q.prepare(sql).get(...params) as Row | undefined;
}

/**
 * Runs a list query and shapes it for the schema. GraphQL's default resolver calls meta because it
 * is a function, and does so only when the field is selected.
 */
function list(ctx: Ctx, name: EntityName, args: ListArgs, scope: Scope | null, defaultLimit = DEFAULT_PAGE_SIZE) {
  const result = ctx.app.q.list<Row>(name, args, scope, defaultLimit);
  return {
    data: result.rows.map(entity),
    // Counted only when the answer asks for meta.
    meta: () => {
      const total = result.count();
      const { page, pageSize } = result.page;
      // 51 rows at 25 per page are 3 pages. A page size of 0 reports 0 pages instead of dividing
      // by zero.
      return { pagination: { total, page, pageSize, pageCount: pageSize ? Math.ceil(total / pageSize) : 0 } };
    },
  };
}

/**
 * Lists nested under a record default to the maximum of 1000 rows, not to a page of 25.
 */
const relation = (ctx: Ctx, name: EntityName, args: ListArgs, scope: Scope) => list(ctx, name, args, scope, MAX_LIMIT);

/**
 * An empty reference gives undefined without a query, which one turns into data: null. The id is
 * used as given, so client input must pass through idParam first.
 */
function fileRow(ctx: Ctx, id: unknown): Row | undefined {
  if (id == null) return undefined;
  return memo(ctx, `file:${String(id)}`, () => get(ctx, 'SELECT * FROM files WHERE id = ?', id));
}
const file = (ctx: Ctx, id: unknown) => one(fileRow(ctx, id));

/**
 * Remembered because many recipes and brew logs in one answer can point to the same method. Like
 * fileRow, it expects an id that is already converted.
 */
function methodRow(ctx: Ctx, id: unknown): Row | undefined {
  if (id == null) return undefined;
  return memo(ctx, `method:${String(id)}`, () => get(ctx, 'SELECT * FROM methods WHERE id = ?', id));
}

/**
 * Converts the id itself, so it takes client input and stored references alike.
 */
function stackRow(ctx: Ctx, id: unknown): Row | undefined {
  return get(ctx, 'SELECT * FROM stacks WHERE id = ?', idParam(id));
}

function biteRow(ctx: Ctx, id: unknown): Row | undefined {
  return get(ctx, 'SELECT * FROM bites WHERE id = ?', idParam(id));
}

function userRow(ctx: Ctx, id: number): Row | undefined {
  return memo(ctx, `user:${id}`, () => get(ctx, 'SELECT * FROM users WHERE id = ?', id));
}

/**
 * Which column names the owner in each table. ownRow puts the table and column into SQL text, so
 * both must come from this fixed set.
 */
const ownerColumn = { customRecipes: 'userId', brewLogs: 'userId', files: 'ownerId' } as const;

/**
 * Fetches a row only if it belongs to the caller. Another user's row gives the same "not found" as
 * a missing one, so the answer doesn't reveal that the id exists.
 */
function ownRow(ctx: Ctx, table: 'customRecipes' | 'brewLogs' | 'files', id: unknown, what: string): Row {
  if (id == null || id === '') throw notFound(what);
  const row = get(ctx, `SELECT * FROM ${table} WHERE id = ? AND ${ownerColumn[table]} = ?`, idParam(id), me(ctx));
  if (!row) throw notFound(what);
  return row;
}

/**
 * The sum is selected under the name id to fit the Row type. It is remembered because points,
 * levels and progress each ask for it.
 */
function pointsOf(ctx: Ctx, userId: number): number {
  return memo(ctx, `points:${userId}`, () => {
    const row = get(ctx, 'SELECT COALESCE(SUM(points), 0) AS id FROM rewardCredits WHERE userId = ?', userId);
    return Number(row?.id ?? 0);
  });
}

// ---------- input checks ----------

function text(value: unknown, field: string, max: number, required = false): string | null | undefined {
  // Not sent: the undefined travels on to present, which leaves the column out of the statement.
  if (value === undefined) return undefined;
  if (value === null) {
    if (required) throw badInput(`${field} is required`);
    return null;
  }
  // Trimming comes before the checks, so a required text of spaces counts as empty and outer
  // spaces don't count towards the length.
  const s = String(value).trim();
  if (required && !s) throw badInput(`${field} is required`);
  if (s.length > max) throw badInput(`${field} is longer than ${max} characters`);
  return s;
}

/**
 * Zero is accepted; text that is no number becomes NaN and is refused together with infinity.
 * Undefined and null pass through with their separate meanings.
 */
function amount(value: unknown, field: string): number | null | undefined {
  if (value === undefined || value === null) return value as null | undefined;
  const n = Number(value);
  if (!Number.isFinite(n) || n < 0) throw badInput(`${field} must not be negative`);
  return n;
}

/**
 * SQLite has no boolean type and better-sqlite3 won't bind one, hence 1 and 0.
 */
const bool = (value: unknown): number | null | undefined => (value === undefined || value === null ? (value as null | undefined) : value ? 1 : 0);

/** A guided method reference: "" or null clears it. */
function methodRef(ctx: Ctx, value: unknown): number | null | undefined {
  if (value === undefined) return undefined;
  if (value === null || value === '') return null;
  // Text that isn't an id becomes -1 here, finds no method and ends in the same error as an
  // unknown id.
  const row = methodRow(ctx, idParam(value));
  if (!row) throw notFound('Method');
  return row.id;
}

/** A file the caller may attach: one of their own uploads, or sample content. */
function usableFile(ctx: Ctx, value: unknown, contentAllowed: boolean): number | null | undefined {
  if (value === undefined) return undefined;
  if (value === null || value === '') return null;
  // A row without an owner is sample content, accepted only where the caller of this function
  // allows it. Somebody else's upload gives the same error as a missing file.
  const row = fileRow(ctx, idParam(value));
  const mine = row && row.ownerId === me(ctx);
  if (!row || !(mine || (contentAllowed && row.ownerId === null))) throw notFound('File');
  return row.id;
}

/**
 * The empty text is accepted as "no verdict"; createBrewLog doesn't count it as the user's own
 * words.
 */
const BREW_TESTS = new Set(['', 'SOUR', 'PERFECT', 'BITTER']);

/**
 * The rating is kept as JSON text, which the BrewLog type parses again when it is read. The limit
 * applies to the length of that text, not to the number of keys.
 */
function rating(value: unknown): string | null | undefined {
  if (value === undefined || value === null) return value as null | undefined;
  if (typeof value !== 'object' || Array.isArray(value)) throw badInput('userRating must be an object');
  const json = JSON.stringify(value);
  if (json.length > 4096) throw badInput('userRating is too large');
  return json;
}

/** Keeps the keys that were sent; the column names are ours. */
function present(values: Record<string, unknown>): [string[], unknown[]] {
  // Drops undefined but keeps null, which is what lets an update clear a column. Both arrays
  // follow the same key order, so columns and values line up.
  const keys = Object.keys(values).filter((k) => values[k] !== undefined);
  return [keys, keys.map((k) => values[k])];
}

/**
 * The keys become column names in the SQL text, so they must be written in code and not copied
 * from input. The new row id may be a bigint, hence Number.
 */
function insert(ctx: Ctx, table: string, values: Record<string, unknown>): number {
  const [keys, params] = present(values);
  const sql = `INSERT INTO ${table} (${keys.join(', ')}) VALUES (${keys.map(() => '?').join(', ')})`;
  return Number(ctx.app.q.prepare(sql).run(...params).lastInsertRowid);
}

/**
 * Writes only the fields that were sent and does nothing when there are none. It doesn't touch
 * updatedAt by itself, so callers include it. The id is bound last, as its placeholder closes the
 * statement.
 */
function update(ctx: Ctx, table: string, id: number, values: Record<string, unknown>): void {
  const [keys, params] = present(values);
  if (!keys.length) return;
  ctx.app.q.prepare(`UPDATE ${table} SET ${keys.map((k) => `${k} = ?`).join(', ')} WHERE id = ?`).run(...params, id);
}

interface StepInput {
  title?: string | null;
  description?: string | null;
  estimatedTimeInSeconds?: number | null;
  image?: unknown;
  video?: unknown;
  videoThumbnail?: unknown;
}

/**
 * Undefined means the steps were not sent and an update leaves them alone; an empty list is a real
 * value and makes an update remove them.
 */
function recipeSteps(ctx: Ctx, steps: unknown): Record<string, unknown>[] | undefined {
  if (steps === undefined || steps === null) return undefined;
  // Null entries go before the numbering, so positions have no gaps: [A, null, B] is stored as 0
  // and 1.
  const list = (steps as (StepInput | null)[]).filter((s): s is StepInput => s != null);
  if (list.length > 50) throw badInput('A recipe has at most 50 steps');
  return list.map((step, position) => {
    const estimate = step.estimatedTimeInSeconds;
    if (estimate != null && estimate < 0) throw badInput('estimatedTimeInSeconds must not be negative');
    // Steps are inserted as whole new rows, so anything not sent becomes NULL here instead of
    // staying undefined. Steps may use sample content for their pictures and videos.
    return {
      position,
      title: text(step.title, 'title', 200) ?? null,
      description: text(step.description, 'description', 5000) ?? null,
      estimatedTimeInSeconds: estimate ?? null,
      imageId: usableFile(ctx, step.image, true) ?? null,
      videoId: usableFile(ctx, step.video, true) ?? null,
      videoThumbnailId: usableFile(ctx, step.videoThumbnail, true) ?? null,
    };
  });
}

/**
 * Checks the recipe fields for both creating and updating. A field that was not sent stays
 * undefined, so an update keeps its stored value.
 */
function recipeValues(ctx: Ctx, data: Args, creating: boolean): Record<string, unknown> {
  return {
    methodId: methodRef(ctx, data.method),
    duplicatedFromMethodId: methodRef(ctx, data.duplicatedFromMethod),
    name: creating || data.name !== undefined ? text(data.name, 'name', 50, true) : undefined,
    coffeeQty: amount(data.coffeeQty, 'coffeeQty'),
    waterQty: amount(data.waterQty, 'waterQty'),
    grindSize: data.grindSize,
    temperature: amount(data.temperature, 'temperature'),
    brewTimeInSeconds: amount(data.brewTimeInSeconds, 'brewTimeInSeconds'),
  };
}

/**
 * Checks the brew log fields for creating and updating alike. Methods are shared, so any existing
 * one may be linked, but a custom recipe must be the caller's own and the photo one of their
 * uploads.
 */
function brewLogValues(ctx: Ctx, data: Args): Record<string, unknown> {
  const brewTest = data.brewTest;
  if (brewTest != null && !BREW_TESTS.has(String(brewTest))) throw badInput('brewTest must be SOUR, PERFECT or BITTER');
  let customRecipeId: number | null | undefined;
  // Three cases: null or empty text unlinks the recipe, a missing field stays undefined and keeps
  // the link, and an id is looked up among the caller's recipes.
  if (data.customRecipe === null || data.customRecipe === '') customRecipeId = null;
  else if (data.customRecipe !== undefined) customRecipeId = ownRow(ctx, 'customRecipes', data.customRecipe, 'Custom recipe').id;
  return {
    coffeeQty: amount(data.coffeeQty, 'coffeeQty'),
    waterQty: amount(data.waterQty, 'waterQty'),
    brewTimeInSeconds: amount(data.brewTimeInSeconds, 'brewTimeInSeconds'),
    grindSize: data.grindSize,
    temperature: amount(data.temperature, 'temperature'),
    brewTest,
    userRating: rating(data.userRating),
    notes: text(data.notes, 'notes', 5000),
    methodId: methodRef(ctx, data.method),
    customRecipeId,
    customMethodName: text(data.customMethodName, 'customMethodName', 100),
    isMilkUsed: bool(data.isMilkUsed),
    isSugarUsed: bool(data.isSugarUsed),
    imageId: usableFile(ctx, data.image, false),
  };
}

// ---------- scalars ----------

const JSONScalar = new GraphQLScalarType({
  name: 'JSON',
  serialize: (v) => v,
  parseValue: (v) => v,
  // Values written inline in the query arrive as syntax nodes, not as plain data, so they are
  // converted here, with variables nested inside them filled in.
  parseLiteral: (ast, variables) => valueFromASTUntyped(ast, variables),
});

/**
 * Accepts text only, as Date would also take a number. The result is always UTC with milliseconds:
 * 12:00 with offset +02:00 becomes 10:00:00.000Z, so date filters compare texts of one form.
 */
function toIso(value: unknown): string {
  const date = new Date(value as string);
  if (typeof value !== 'string' || Number.isNaN(date.getTime())) throw new TypeError('DateTime must be an ISO-8601 text');
  return date.toISOString();
}

const DateTimeScalar = new GraphQLScalarType({
  name: 'DateTime',
  // Stored dates are already text and go out unchanged; anything else reaches toIso, which throws.
  serialize: (v) => (typeof v === 'string' ? v : toIso(v)),
  parseValue: toIso,
  parseLiteral: (ast) => {
    if (ast.kind !== Kind.STRING) throw new TypeError('DateTime must be an ISO-8601 text');
    return toIso(ast.value);
  },
});

const UploadScalar = new GraphQLScalarType({
  name: 'Upload',
  serialize: () => {
    throw new TypeError('Upload is an input only');
  },
  parseValue: (v) => {
    // Tests for the two members the upload mutation uses, not for a certain class, so any
    // Blob-like object is accepted.
    if (v && typeof v === 'object' && 'arrayBuffer' in v && 'size' in v) return v;
    throw new TypeError('Upload must be a file part of a multipart request');
  },
  // A file can't be written inside the query text, so an inline value is an error.
  parseLiteral: () => {
    throw new TypeError('Upload must be sent as a variable');
  },
});

// ---------- resolvers ----------

const parseJson = (v: unknown): unknown => (typeof v === 'string' ? JSON.parse(v) : null);

/**
 * Draws 8 characters from 32, leaving out I, O, 0 and 1, and repeats until no user has the code.
 * firebaseLogin calls it inside its transaction, so the check and the insert belong to one unit.
 */
function createReferralCode(ctx: Ctx): string {
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  for (;;) {
    let code = '';
    for (let i = 0; i < 8; i++) code += alphabet[randomInt(alphabet.length)];
    if (!get(ctx, 'SELECT id FROM users WHERE referralCode = ?', code)) return code;
  }
}

function removeUserFiles(ctx: Ctx, paths: string[]): void {
  for (const path of paths) deleteStored(ctx.app.uploadsDir, path);
}

/**
 * For type resolvers: the parent is the database row that entity placed under attributes.
 */
type Resolver = (parent: Row, args: Args, ctx: Ctx) => unknown;

/**
 * Tells Stack.tags whether the prepared list is enough or a real query is needed.
 */
const noArgs = (a: Args): boolean => a.filters == null && a.sort == null && a.pagination == null;

/** Facts about every stack, read once per request: a feed lists up to 1,000 stacks. */
function stackFacts(ctx: Ctx) {
  // One query per kind of fact replaces several per stack. The saved map belongs to the caller, so
  // reading any of these facts needs a signed-in user.
  return memo(ctx, 'stackFacts', () => {
    const q = ctx.app.q;
    // Stacks without bites have no entry here, so readers fall back to 0.
    const bites = new Map<number, number>();
    for (const row of q.prepare('SELECT stackId, COUNT(*) AS n FROM bites GROUP BY stackId').all() as { stackId: number; n: number }[])
      bites.set(row.stackId, row.n);
    const saved = new Map<number, Row>();
    for (const row of q.prepare('SELECT * FROM savedStacks WHERE userId = ?').all(me(ctx)) as Row[]) saved.set(Number(row.stackId), row);
    const tags = new Map<number, Row[]>();
    // Ordering by tag id gives the same order as the default sort of the Tag list, so both ways of
    // reading a stack's tags agree.
    const tagRows = q.prepare('SELECT st.stackId AS stackId, t.* FROM stackTags st JOIN tags t ON t.id = st.tagId ORDER BY t.id').all() as (Row & { stackId: number })[];
    // stackId serves only for grouping and is taken off, leaving a plain tag row.
    for (const { stackId, ...tag } of tagRows) {
      const list = tags.get(stackId) ?? [];
      list.push(tag as Row);
      tags.set(stackId, list);
    }
    return { bites, saved, tags };
  });
}
type RootResolver = (parent: unknown, args: Args, ctx: Ctx) => unknown;

/**
 * Makes a resolver for the steps of a method or a recipe. The names go into the SQL text, so their
 * types allow only fixed values; the id settles the order when positions are equal.
 */
const steps = (table: 'methodSteps' | 'recipeSteps', column: 'methodId' | 'recipeId'): Resolver => (r, _a, ctx) =>
  ctx.app.q.prepare(`SELECT * FROM ${table} WHERE ${column} = ? ORDER BY position, id`).all(r.id);

/**
 * Returns the root resolvers, the type resolvers and the scalars in one map. Fields without a
 * resolver here are read from the row by GraphQL's default resolver.
 */
export function buildResolvers() {
  const Query: Record<string, RootResolver> = {
    usersPermissionsUser: (_p, _a, ctx) => one(userRow(ctx, me(ctx))),
    quote: (_p, _a, ctx) => one(get(ctx, 'SELECT * FROM quotes ORDER BY random() LIMIT 1')),

    methods: (_p, a, ctx) => list(ctx, 'Method', a, null),
    method: (_p, a, ctx) => {
      const row = a.id == null ? undefined : methodRow(ctx, idParam(a.id));
      if (!row) throw notFound('Method');
      return one(row);
    },

    // The owner condition is a scope joined to the client's filters by AND, so no filter can widen
    // the list to other users' recipes. The other personal lists work the same way.
    customRecipes: (_p, a, ctx) => list(ctx, 'CustomRecipe', a, { sql: 't.userId = ?', params: [me(ctx)] }),
    customRecipe: (_p, a, ctx) => one(ownRow(ctx, 'customRecipes', a.id, 'Custom recipe')),

    brewLogs: (_p, a, ctx) => list(ctx, 'BrewLog', a, { sql: 't.userId = ?', params: [me(ctx)] }),
    // Ownership is checked by ownRow, so an unknown id and another user's log both end in "Brew
    // log not found".
    brewLog: (_p, a, ctx) => one(ownRow(ctx, 'brewLogs', a.id, 'Brew log')),

    stacks: (_p, a, ctx) => list(ctx, 'Stack', a, null),
    stack: (_p, a, ctx) => {
      const row = a.id == null ? undefined : stackRow(ctx, a.id);
      if (!row) throw notFound('Stack');
      return one(row);
    },
    bites: (_p, a, ctx) => list(ctx, 'Bite', a, null),
    tags: (_p, a, ctx) => list(ctx, 'Tag', a, null),
    savedStacks: (_p, a, ctx) => list(ctx, 'SavedStack', a, { sql: 't.userId = ?', params: [me(ctx)] }),
    savedBites: (_p, a, ctx) => list(ctx, 'SavedBite', a, { sql: 't.userId = ?', params: [me(ctx)] }),
  };

  const Mutation: Record<string, RootResolver> = {
    // Signs a user in with an identity token and creates the account on first use. Verification is
    // awaited before the transaction because better-sqlite3 transactions are synchronous.
    firebaseLogin: async (_p, a, ctx) => {
      const idToken = ctx.request.headers.get('firebase-authorization')?.trim() ?? '';
      let decoded;
      try {
        // A missing token takes the same path as one that fails verification, so both get the same
        // 403 answer.
        if (!idToken) throw new Error('missing');
        decoded = await ctx.app.identity.verify(idToken);
      } catch {
        throw new GraphQLError('The identity token could not be verified', {
          extensions: { code: 'FORBIDDEN', http: { status: 403 } },
        });
      }
      const data = a.data as Args;
      const { db } = ctx.app;
      // Looking up the user and inserting a new one form one transaction, which returns the id in
      // both cases.
      const userId = db.transaction(() => {
        const existing = get(ctx, 'SELECT id FROM users WHERE firebaseUid = ?', decoded.uid);
        // A returning user keeps the stored profile; the names and referral code sent along are
        // ignored.
        if (existing) return existing.id;
        const code = text(data.referralCode, 'referralCode', 64) ?? '';
        // An unknown referral code is no error: the account is created without a referrer.
        const referrer = code ? get(ctx, 'SELECT id FROM users WHERE referralCode = ?', code) : undefined;
        const stamp = now();
        return insert(ctx, 'users', {
          firebaseUid: decoded.uid,
          email: decoded.email ?? '',
          firstName: text(data.firstName, 'firstName', 100) ?? '',
          lastName: text(data.lastName, 'lastName', 100) ?? '',
          firebaseProfileImage: decoded.picture ?? '',
          isReferred: referrer ? 1 : 0,
          referredById: referrer?.id ?? null,
          referralCode: createReferralCode(ctx),
          createdAt: stamp,
          updatedAt: stamp,
        });
      })();
      return ctx.app.tokens.issue(userId);
    },

    refreshAccessToken: async (_p, a, ctx) => {
      // A missing token becomes empty text, and a falsy result from refresh is answered like a
      // request without a valid sign-in.
      const token = await ctx.app.tokens.refresh(String(a.refreshToken ?? ''));
      if (!token) throw ctx.app.rejectAuth(ctx.request, 'INVALID_TOKEN');
      return { token };
    },

    logout: (_p, _a, ctx) => {
      // Called for its check alone: once it has passed, the caller is known to exist below. Only
      // the session of this request is revoked.
      me(ctx);
      ctx.app.tokens.revoke(ctx.caller!.sessionId);
      return { message: 'Signed out' };
    },

    deleteAccount: (_p, _a, ctx) => {
      const userId = me(ctx);
      // The paths are read before the user is deleted, while the file rows are still there. The
      // files leave the disk only after the transaction has committed, so a rollback doesn't leave
      // rows without their files.
      const paths = ctx.app.db.transaction(() => {
        const rows = ctx.app.q.prepare('SELECT path FROM files WHERE ownerId = ?').all(userId) as { path: string }[];
        ctx.app.q.prepare('DELETE FROM users WHERE id = ?').run(userId);
        return rows.map((r) => r.path);
      })();
      removeUserFiles(ctx, paths);
      return { message: 'Account deleted' };
    },

    updateProfile: (_p, a, ctx) => {
      const userId = me(ctx);
      const data = a.data as Args;
      const email = text(data.email, 'email', 254);
      // A loose check: one @ with text on both sides and no spaces, so a@b passes and an empty
      // text fails.
      if (email != null && !/^[^\s@]+@[^\s@]+$/.test(email)) throw badInput('email is not an e-mail address');
      // For the notification flag and the e-mail, null is treated like a field that was not sent,
      // so neither can be cleared.
      const values = {
        isNotificationEnabled: data.isNotificationEnabled === null ? undefined : bool(data.isNotificationEnabled),
        firstName: text(data.firstName, 'firstName', 100),
        lastName: text(data.lastName, 'lastName', 100),
        email: email === null ? undefined : email,
        profileImageId: usableFile(ctx, data.profileImage, false),
      };
      // The timestamp is in the update even when no other field was sent, so the statement has at
      // least one column.
      update(ctx, 'users', userId, { ...values, updatedAt: now() });
      return { message: 'Profile updated' };
    },

    createUserOnboarding: (_p, a, ctx) => {
      const userId = me(ctx);
      const data = a.data as Args;
      const knowledge = data.coffeeKnowledge as number | null | undefined;
      if (knowledge != null && knowledge < 0) throw badInput('coffeeKnowledge must not be negative');
      // Unanswered questions become NULL instead of undefined, so a second questionnaire also
      // wipes answers it leaves out.
      const values = {
        coffeeKnowledge: knowledge ?? null,
        getLatestInsight: bool(data.getLatestInsight) ?? null,
        journalBrews: bool(data.journalBrews) ?? null,
        createAndShareRecipes: bool(data.createAndShareRecipes) ?? null,
        learnHowToBrew: bool(data.learnHowToBrew) ?? null,
        updatedAt: now(),
      };
      // One questionnaire per user: answering again replaces the answers.
      const existing = get(ctx, 'SELECT id FROM userOnboardings WHERE userId = ?', userId);
      // The first answer sets createdAt and updatedAt to the same time. createdAt is not in
      // values, so later answers leave it alone.
      const id = existing ? existing.id : insert(ctx, 'userOnboardings', { userId, createdAt: values.updatedAt, ...values });
      if (existing) update(ctx, 'userOnboardings', id, values);
      return one(get(ctx, 'SELECT * FROM userOnboardings WHERE id = ?', id));
    },

    // Each call adds a row, so a user can give feedback repeatedly; the satisfaction text must not
    // be blank.
    createFeedback: (_p, a, ctx) => {
      const userId = me(ctx);
      const data = a.data as Args;
      const stamp = now();
      const id = insert(ctx, 'feedbacks', {
        userId,
        appSatisfaction: text(data.appSatisfaction, 'appSatisfaction', 200, true),
        additionalComment: text(data.additionalComment, 'additionalComment', 5000) ?? null,
        createdAt: stamp,
        updatedAt: stamp,
      });
      return one(get(ctx, 'SELECT * FROM feedbacks WHERE id = ?', id));
    },

    upload: async (_p, a, ctx) => {
      const userId = me(ctx);
      const upload = a.file as Blob;
      const max = ctx.app.uploadMaxBytes;
      // The announced size is checked before the content is read into memory, and the real byte
      // count again afterwards.
      if (upload.size > max) throw badInput(`The file is larger than ${max} bytes`);
      const bytes = new Uint8Array(await upload.arrayBuffer());
      if (bytes.length > max) throw badInput(`The file is larger than ${max} bytes`);
      // The stored extension and MIME type come from the content, whatever the client declared.
      const type = sniffImage(bytes);
      if (!type) throw badInput('Only image files can be uploaded');
      // The file is written before its row because the row needs the generated name and path.
      const stored = storeUpload(ctx.app.uploadsDir, a.path as FolderName, bytes, type);
      const stamp = now();
      const id = insert(ctx, 'files', {
        ownerId: userId,
        folder: a.path,
        name: stored.name,
        path: stored.path,
        mime: type.mime,
        size: bytes.length,
        createdAt: stamp,
        updatedAt: stamp,
      });
      return file(ctx, id);
    },

    removeFile: (_p, a, ctx) => {
      const row = ownRow(ctx, 'files', a.id, 'File');
      // The row goes first: if deleting it throws, the file stays on disk and still has its row.
      // The answer uses the row as read before.
      ctx.app.q.prepare('DELETE FROM files WHERE id = ?').run(row.id);
      deleteStored(ctx.app.uploadsDir, String(row.path));
      return one(row);
    },

    createCustomRecipe: (_p, a, ctx) => {
      const userId = me(ctx);
      const data = a.data as Args;
      // The fields and steps are checked before the transaction begins, so bad input is refused
      // before anything is written.
      const values = recipeValues(ctx, data, true);
      const stepRows = recipeSteps(ctx, data.steps) ?? [];
      // The recipe and its steps are saved together or not at all.
      const id = ctx.app.db.transaction(() => {
        const stamp = now();
        const recipeId = insert(ctx, 'customRecipes', { ...values, userId, createdAt: stamp, updatedAt: stamp });
        for (const step of stepRows) insert(ctx, 'recipeSteps', { ...step, recipeId });
        return recipeId;
      })();
      return one(get(ctx, 'SELECT * FROM customRecipes WHERE id = ?', id));
    },

    updateCustomRecipe: (_p, a, ctx) => {
      const row = ownRow(ctx, 'customRecipes', a.id, 'Custom recipe');
      const data = a.data as Args;
      const values = recipeValues(ctx, data, false);
      // Undefined when no steps were sent, which the transaction below takes as "keep the stored
      // ones".
      const stepRows = recipeSteps(ctx, data.steps);
      ctx.app.db.transaction(() => {
        update(ctx, 'customRecipes', row.id, { ...values, updatedAt: now() });
        if (stepRows) {
          // Sent steps replace the old ones completely, so they get new ids, and an empty list
          // removes them. The transaction keeps a failed insert from losing the old steps.
          ctx.app.q.prepare('DELETE FROM recipeSteps WHERE recipeId = ?').run(row.id);
          for (const step of stepRows) insert(ctx, 'recipeSteps', { ...step, recipeId: row.id });
        }
      })();
      return one(get(ctx, 'SELECT * FROM customRecipes WHERE id = ?', row.id));
    },

    deleteCustomRecipe: (_p, a, ctx) => {
      const row = ownRow(ctx, 'customRecipes', a.id, 'Custom recipe');
      ctx.app.q.prepare('DELETE FROM customRecipes WHERE id = ?').run(row.id);
      // The answer is the row as it was read before the deletion.
      return one(row);
    },

    createBrewLog: (_p, a, ctx) => {
      const userId = me(ctx);
      // The checked values also decide the two flags below, which are always opposites: a log with
      // only amounts and a method gets isLogged 0 and logReminder 1.
      const values = brewLogValues(ctx, a.data as Args);
      // A log that already carries the user's own words is logged; a bare brew waits for the reminder.
      const logged = values.userRating != null || values.notes != null || !!values.brewTest || values.customMethodName != null;
      const stamp = now();
      const id = insert(ctx, 'brewLogs', {
        ...values,
        userId,
        isLogged: logged ? 1 : 0,
        logReminder: logged ? 0 : 1,
        createdAt: stamp,
        updatedAt: stamp,
      });
      return one(get(ctx, 'SELECT * FROM brewLogs WHERE id = ?', id));
    },

    updateBrewLog: (_p, a, ctx) => {
      const row = ownRow(ctx, 'brewLogs', a.id, 'Brew log');
      const data = a.data as Args;
      const values = brewLogValues(ctx, data);
      // Saving taste, rating or notes completes the log; adding a photo alone does not.
      const completes = data.image === undefined || data.image === null;
      // When a photo is sent, neither flag is part of the update and both keep their stored
      // values.
      update(ctx, 'brewLogs', row.id, {
        ...values,
        ...(completes ? { isLogged: 1, logReminder: 0 } : {}),
        updatedAt: now(),
      });
      return one(get(ctx, 'SELECT * FROM brewLogs WHERE id = ?', row.id));
    },

    creditRewardPoints: (_p, a, ctx) => {
      const userId = me(ctx);
      const data = a.data as { type: string; targetId: unknown };
      // The log must be the caller's own. Otherwise the answer is a message and not an error.
      const log = get(ctx, 'SELECT id FROM brewLogs WHERE id = ? AND userId = ?', idParam(data.targetId), userId);
      if (!log) return { message: 'No brew log of yours has this id: no points credited' };
      const points = ctx.app.rewardPoints;
      // OR IGNORE turns a clash with a unique constraint into zero changes, which selects the
      // message below. The points are stored with the credit, so a later change of the setting
      // doesn't alter earlier sums.
      const result = ctx.app.q
        .prepare('INSERT OR IGNORE INTO rewardCredits (userId, type, brewLogId, points, createdAt) VALUES (?, ?, ?, ?, ?)')
        .run(userId, data.type, log.id, points, now());
      return {
        message: result.changes
          ? `${points} points credited`
          : 'Points were already credited for this brew log: nothing added',
      };
    },

    // Saving a stack that is already saved is no error; the existing entry is returned.
    createSavedStack: (_p, a, ctx) => {
      const userId = me(ctx);
      const stackId = (a.data as Args).stack;
      if (stackId == null || stackId === '') throw badInput('stack is required');
      const stack = stackRow(ctx, stackId);
      if (!stack) throw notFound('Stack');
      const stamp = now();
      ctx.app.q
        .prepare('INSERT OR IGNORE INTO savedStacks (userId, stackId, createdAt, updatedAt) VALUES (?, ?, ?, ?)')
        .run(userId, stack.id, stamp, stamp);
      // Read back by user and stack, because an ignored insert creates no new row id to look up.
      return one(get(ctx, 'SELECT * FROM savedStacks WHERE userId = ? AND stackId = ?', userId, stack.id));
    },

    createSavedBite: (_p, a, ctx) => {
      const userId = me(ctx);
      const biteId = (a.data as Args).bite;
      if (biteId == null || biteId === '') throw badInput('bite is required');
      // Looked up first, so an unknown id gives "Bite not found" and the insert uses the id of a
      // row that exists.
      const bite = biteRow(ctx, biteId);
      if (!bite) throw notFound('Bite');
      const stamp = now();
      ctx.app.q
        .prepare('INSERT OR IGNORE INTO savedBites (userId, biteId, createdAt, updatedAt) VALUES (?, ?, ?, ?)')
        .run(userId, bite.id, stamp, stamp);
      return one(get(ctx, 'SELECT * FROM savedBites WHERE userId = ? AND biteId = ?', userId, bite.id));
    },

    // Removes a saved stack or bite. The content itself must exist, but removing something that
    // was not saved succeeds, and the answer fills one of the two fields and sets the other to
    // null.
    unsaveContent: (_p, a, ctx) => {
      const userId = me(ctx);
      const data = a.data as { instanceType: 'STACK' | 'BITE'; instanceId: unknown };
      if (data.instanceType === 'STACK') {
        const stack = stackRow(ctx, data.instanceId);
        if (!stack) throw notFound('Stack');
        ctx.app.q.prepare('DELETE FROM savedStacks WHERE userId = ? AND stackId = ?').run(userId, stack.id);
        return { stack: one(stack), bite: null };
      }
      const bite = biteRow(ctx, data.instanceId);
      if (!bite) throw notFound('Bite');
      ctx.app.q.prepare('DELETE FROM savedBites WHERE userId = ? AND biteId = ?').run(userId, bite.id);
      return { stack: null, bite: one(bite) };
    },
  };

  // Makes a resolver that asks the database once per row, for the signed-in caller rather than the
  // parent's owner.
  const isSaved = (table: 'savedStacks' | 'savedBites', column: 'stackId' | 'biteId'): Resolver => (r, _a, ctx) =>
    !!get(ctx, `SELECT id FROM ${table} WHERE userId = ? AND ${column} = ?`, me(ctx), r.id);

  // Keyed by GraphQL type name. Resolvers here compute a value or follow a reference that the row
  // holds only as an id or as JSON text.
  const types: Record<string, Record<string, Resolver>> = {
    UploadFile: {
      url: (r, _a, ctx) => `${ctx.app.publicUrl()}/uploads/${String(r.path)}`,
    },
    UsersPermissionsUser: {
      points: (r, _a, ctx) => pointsOf(ctx, r.id),
      // Levels and progress are not stored; they are worked out from the same remembered sum as
      // points.
      levels: (r, _a, ctx) => levelOf(pointsOf(ctx, r.id)).levels,
      progress: (r, _a, ctx) => levelOf(pointsOf(ctx, r.id)).progress,
      profileImage: (r, _a, ctx) => file(ctx, r.profileImageId),
      userOnboarding: (r, _a, ctx) => one(get(ctx, 'SELECT * FROM userOnboardings WHERE userId = ?', r.id)),
      brewLogs: (r, a, ctx) => relation(ctx, 'BrewLog', a, { sql: 't.userId = ?', params: [r.id] }),
      savedStacks: (r, a, ctx) => relation(ctx, 'SavedStack', a, { sql: 't.userId = ?', params: [r.id] }),
      savedBites: (r, a, ctx) => relation(ctx, 'SavedBite', a, { sql: 't.userId = ?', params: [r.id] }),
    },
    Method: {
      // Stored as JSON text; a NULL column becomes an empty list.
      methodPrep: (r) => parseJson(r.methodPrep) ?? [],
      image: (r, _a, ctx) => file(ctx, r.imageId),
      infoImage: (r, _a, ctx) => file(ctx, r.infoImageId),
      vectorImage: (r, _a, ctx) => file(ctx, r.vectorImageId),
      steps: steps('methodSteps', 'methodId'),
      // Methods are shared between users, so this list is limited to the caller's own logs.
      brewLogs: (r, a, ctx) => relation(ctx, 'BrewLog', a, { sql: 't.userId = ? AND t.methodId = ?', params: [me(ctx), r.id] }),
    },
    ComponentStep: {
      image: (r, _a, ctx) => file(ctx, r.imageId),
      video: (r, _a, ctx) => file(ctx, r.videoId),
      videoThumbnail: (r, _a, ctx) => file(ctx, r.videoThumbnailId),
    },
    CustomRecipe: {
      method: (r, _a, ctx) => one(methodRow(ctx, r.methodId)),
      duplicatedFromMethod: (r, _a, ctx) => one(methodRow(ctx, r.duplicatedFromMethodId)),
      user: (r, _a, ctx) => one(userRow(ctx, Number(r.userId))),
      steps: steps('recipeSteps', 'recipeId'),
      // Scoped to the recipe's owner as well as to the recipe, so logs of other users don't appear
      // here.
      brewLogs: (r, a, ctx) =>
        relation(ctx, 'BrewLog', a, { sql: 't.userId = ? AND t.customRecipeId = ?', params: [r.userId, r.id] }),
    },
    BrewLog: {
      user: (r, _a, ctx) => one(userRow(ctx, Number(r.userId))),
      method: (r, _a, ctx) => one(methodRow(ctx, r.methodId)),
      // The recipe must belong to the same user as the log; otherwise the relation is shown as
      // empty.
      customRecipe: (r, _a, ctx) =>
        one(r.customRecipeId == null ? null : get(ctx, 'SELECT * FROM customRecipes WHERE id = ? AND userId = ?', r.customRecipeId, r.userId)),
      image: (r, _a, ctx) => file(ctx, r.imageId),
      userRating: (r) => parseJson(r.userRating),
    },
    Tag: {
      stacks: (r, a, ctx) =>
        relation(ctx, 'Stack', a, { sql: 't.id IN (SELECT stackId FROM stackTags WHERE tagId = ?)', params: [r.id] }),
    },
    Stack: {
      image: (r, _a, ctx) => file(ctx, r.imageId),
      bitesCount: (r, _a, ctx) => stackFacts(ctx).bites.get(r.id) ?? 0,
      isSaved: (r, _a, ctx) => stackFacts(ctx).saved.has(r.id),
      // The list has at most one entry, since the facts keep one saved row per stack for the
      // caller.
      savedStacks: (r, _a, ctx) => {
        const saved = stackFacts(ctx).saved.get(r.id);
        return { data: saved ? [entity(saved)] : [] };
      },
      // Without arguments the tags come from the facts read once for all stacks; a filter, sort or
      // page needs its own query per stack.
      tags: (r, a, ctx) =>
        noArgs(a)
          ? { data: (stackFacts(ctx).tags.get(r.id) ?? []).map(entity) }
          : relation(ctx, 'Tag', a, { sql: 't.id IN (SELECT tagId FROM stackTags WHERE stackId = ?)', params: [r.id] }),
      // Bites inside a stack follow their position unless the client sorts; the general bites list
      // goes by id.
      bites: (r, a, ctx) =>
        relation(ctx, 'Bite', { ...a, sort: a.sort ?? ['position:asc'] } as ListArgs, { sql: 't.stackId = ?', params: [r.id] }),
    },
    Bite: {
      image: (r, _a, ctx) => file(ctx, r.imageId),
      isSaved: isSaved('savedBites', 'biteId'),
      savedBites: (r, _a, ctx) => relation(ctx, 'SavedBite', {}, { sql: 't.userId = ? AND t.biteId = ?', params: [me(ctx), r.id] }),
      // A bite whose stack can't be found gives data: null, not an error.
      stack: (r, _a, ctx) => one(stackRow(ctx, r.stackId)),
      tags: (r, a, ctx) =>
        relation(ctx, 'Tag', a, { sql: 't.id IN (SELECT tagId FROM biteTags WHERE biteId = ?)', params: [r.id] }),
    },
    SavedStack: {
      stack: (r, _a, ctx) => one(stackRow(ctx, r.stackId)),
      user: (r, _a, ctx) => one(userRow(ctx, Number(r.userId))),
    },
    SavedBite: {
      bite: (r, _a, ctx) => one(biteRow(ctx, r.biteId)),
      user: (r, _a, ctx) => one(userRow(ctx, Number(r.userId))),
    },
  };

  // Mutations run one after another; each starts with fresh per-request facts.
  const freshMutation = Object.fromEntries(
    Object.entries(Mutation).map(([name, resolve]) => [name, ((p, a, ctx) => ((ctx.memo = undefined), resolve(p, a, ctx))) as RootResolver]),
  );
  // The wrapped mutations are returned, not the plain ones. With the plain ones, a mutation that
  // follows another in the same request could read remembered rows or points from before the first
  // one's changes.
  return { JSON: JSONScalar, DateTime: DateTimeScalar, Upload: UploadScalar, Query, Mutation: freshMutation, ...types };
}

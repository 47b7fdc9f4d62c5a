/*
 * Opens the SQLite database and brings its schema up to date before handing it out. openDatabase
 * sets up the connection first, then calls migrate, which runs the migrations not yet recorded in
 * schemaMigrations and records each one. The foreign key setting, the busy timeout and the fold
 * function belong to the connection and not to the file, so a handle opened some other way lacks
 * this setup. Times are stored as ISO text, and the cascades in the schema do the cleaning up when
 * a parent row is deleted.
 */
import Database from 'better-sqlite3';

/**
 * Lets other modules name the handle type without importing the driver themselves.
 */
export type Db = Database.Database;

// Append only: a released migration is never edited, a change is a new version.
const migrations: { version: number; sql: string }[] = [
  {
    version: 1,
    sql: `
CREATE TABLE files (
  id INTEGER PRIMARY KEY,
  ownerId INTEGER REFERENCES users(id) ON DELETE CASCADE,
  folder TEXT NOT NULL,
  name TEXT NOT NULL,
  path TEXT NOT NULL UNIQUE,
  mime TEXT NOT NULL,
  size INTEGER NOT NULL,
  createdAt TEXT NOT NULL,
  updatedAt TEXT NOT NULL
);
CREATE INDEX files_owner ON files(ownerId);

CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  firebaseUid TEXT NOT NULL UNIQUE,
  email TEXT NOT NULL DEFAULT '',
  firstName TEXT,
  lastName TEXT,
  isNotificationEnabled INTEGER NOT NULL DEFAULT 0,
  firebaseProfileImage TEXT,
  isReferred INTEGER NOT NULL DEFAULT 0,
  referredById INTEGER REFERENCES users(id) ON DELETE SET NULL,
  referralCode TEXT NOT NULL UNIQUE,
  profileImageId INTEGER REFERENCES files(id) ON DELETE SET NULL,
  createdAt TEXT NOT NULL,
  updatedAt TEXT NOT NULL
);

CREATE TABLE sessions (
  id INTEGER PRIMARY KEY,
  userId INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  refreshHash TEXT NOT NULL UNIQUE,
  createdAt TEXT NOT NULL,
  expiresAt TEXT NOT NULL,
  revokedAt TEXT
);
CREATE INDEX sessions_user ON sessions(userId);

CREATE TABLE userOnboardings (
  id INTEGER PRIMARY KEY,
  userId INTEGER NOT NULL UNIQUE REFERENCES users(id) ON DELETE CASCADE,
  coffeeKnowledge INTEGER,
  getLatestInsight INTEGER,
  journalBrews INTEGER,
  createAndShareRecipes INTEGER,
  learnHowToBrew INTEGER,
  isDeleted INTEGER NOT NULL DEFAULT 0,
  createdAt TEXT NOT NULL,
  updatedAt TEXT NOT NULL
);

CREATE TABLE feedbacks (
  id INTEGER PRIMARY KEY,
  userId INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  appSatisfaction TEXT NOT NULL,
  additionalComment TEXT,
  createdAt TEXT NOT NULL,
  updatedAt TEXT NOT NULL
);

CREATE TABLE quotes (
  id INTEGER PRIMARY KEY,
  quote TEXT NOT NULL,
  author TEXT,
  createdAt TEXT NOT NULL,
  updatedAt TEXT NOT NULL
);

CREATE TABLE methods (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  description TEXT NOT NULL,
  refUrl TEXT NOT NULL,
  grindSize TEXT NOT NULL,
  coffeeQty REAL NOT NULL,
  waterQty REAL NOT NULL,
  brewTimeInSeconds INTEGER NOT NULL,
  temperature REAL NOT NULL,
  methodPrep TEXT NOT NULL,
  imageId INTEGER REFERENCES files(id) ON DELETE SET NULL,
  infoImageId INTEGER REFERENCES files(id) ON DELETE SET NULL,
  vectorImageId INTEGER REFERENCES files(id) ON DELETE SET NULL,
  createdAt TEXT NOT NULL,
  updatedAt TEXT NOT NULL
);

CREATE TABLE methodSteps (
  id INTEGER PRIMARY KEY,
  methodId INTEGER NOT NULL REFERENCES methods(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  title TEXT,
  description TEXT,
  estimatedTimeInSeconds INTEGER,
  imageId INTEGER REFERENCES files(id) ON DELETE SET NULL,
  videoId INTEGER REFERENCES files(id) ON DELETE SET NULL,
  videoThumbnailId INTEGER REFERENCES files(id) ON DELETE SET NULL
);
CREATE INDEX methodSteps_method ON methodSteps(methodId, position);

CREATE TABLE customRecipes (
  id INTEGER PRIMARY KEY,
  userId INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  methodId INTEGER REFERENCES methods(id) ON DELETE SET NULL,
  duplicatedFromMethodId INTEGER REFERENCES methods(id) ON DELETE SET NULL,
  name TEXT NOT NULL,
  coffeeQty REAL,
  waterQty REAL,
  grindSize TEXT,
  temperature REAL,
  brewTimeInSeconds INTEGER,
  createdAt TEXT NOT NULL,
  updatedAt TEXT NOT NULL
);
CREATE INDEX customRecipes_user ON customRecipes(userId, updatedAt);

CREATE TABLE recipeSteps (
  id INTEGER PRIMARY KEY,
  recipeId INTEGER NOT NULL REFERENCES customRecipes(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  title TEXT,
  description TEXT,
  estimatedTimeInSeconds INTEGER,
  imageId INTEGER REFERENCES files(id) ON DELETE SET NULL,
  videoId INTEGER REFERENCES files(id) ON DELETE SET NULL,
  videoThumbnailId INTEGER REFERENCES files(id) ON DELETE SET NULL
);
CREATE INDEX recipeSteps_recipe ON recipeSteps(recipeId, position);

CREATE TABLE brewLogs (
  id INTEGER PRIMARY KEY,
  userId INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  methodId INTEGER REFERENCES methods(id) ON DELETE SET NULL,
  customRecipeId INTEGER REFERENCES customRecipes(id) ON DELETE SET NULL,
  imageId INTEGER REFERENCES files(id) ON DELETE SET NULL,
  customMethodName TEXT,
  coffeeQty REAL,
  waterQty REAL,
  brewTimeInSeconds INTEGER,
  grindSize TEXT,
  temperature REAL,
  isMilkUsed INTEGER,
  isSugarUsed INTEGER,
  brewTest TEXT,
  userRating TEXT,
  notes TEXT,
  isLogged INTEGER NOT NULL DEFAULT 0,
  logReminder INTEGER NOT NULL DEFAULT 0,
  createdAt TEXT NOT NULL,
  updatedAt TEXT NOT NULL
);
CREATE INDEX brewLogs_user ON brewLogs(userId, updatedAt);

CREATE TABLE rewardCredits (
  id INTEGER PRIMARY KEY,
  userId INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  type TEXT NOT NULL,
  brewLogId INTEGER NOT NULL REFERENCES brewLogs(id) ON DELETE CASCADE,
  points INTEGER NOT NULL,
  createdAt TEXT NOT NULL,
  UNIQUE (userId, type, brewLogId)
);

CREATE TABLE tags (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  description TEXT,
  isTop INTEGER NOT NULL DEFAULT 0,
  createdAt TEXT NOT NULL,
  updatedAt TEXT NOT NULL
);

CREATE TABLE stacks (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  url TEXT,
  imageId INTEGER REFERENCES files(id) ON DELETE SET NULL,
  showAsTopPick INTEGER NOT NULL DEFAULT 0,
  createdAt TEXT NOT NULL,
  updatedAt TEXT NOT NULL
);

CREATE TABLE stackTags (
  stackId INTEGER NOT NULL REFERENCES stacks(id) ON DELETE CASCADE,
  tagId INTEGER NOT NULL REFERENCES tags(id) ON DELETE CASCADE,
  PRIMARY KEY (stackId, tagId)
);
CREATE INDEX stackTags_tag ON stackTags(tagId);

CREATE TABLE bites (
  id INTEGER PRIMARY KEY,
  stackId INTEGER NOT NULL REFERENCES stacks(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  title TEXT NOT NULL,
  description TEXT,
  imageId INTEGER REFERENCES files(id) ON DELETE SET NULL,
  showInQuickRead INTEGER NOT NULL DEFAULT 0,
  createdAt TEXT NOT NULL,
  updatedAt TEXT NOT NULL
);
CREATE INDEX bites_stack ON bites(stackId, position);

CREATE TABLE biteTags (
  biteId INTEGER NOT NULL REFERENCES bites(id) ON DELETE CASCADE,
  tagId INTEGER NOT NULL REFERENCES tags(id) ON DELETE CASCADE,
  PRIMARY KEY (biteId, tagId)
);
CREATE INDEX biteTags_tag ON biteTags(tagId);

CREATE TABLE savedStacks (
  id INTEGER PRIMARY KEY,
  userId INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  stackId INTEGER NOT NULL REFERENCES stacks(id) ON DELETE CASCADE,
  createdAt TEXT NOT NULL,
  updatedAt TEXT NOT NULL,
  UNIQUE (userId, stackId)
);
CREATE INDEX savedStacks_stack ON savedStacks(stackId);

CREATE TABLE savedBites (
  id INTEGER PRIMARY KEY,
  userId INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  biteId INTEGER NOT NULL REFERENCES bites(id) ON DELETE CASCADE,
  createdAt TEXT NOT NULL,
  updatedAt TEXT NOT NULL,
  UNIQUE (userId, biteId)
);
CREATE INDEX savedBites_bite ON savedBites(biteId);
`,
  },
];

/**
 * Creates the file if it doesn't exist, which is how a new installation gets its schema. The fold
 * function registered below keeps NULL as NULL, so a missing value is not turned into the text
 * "null"; other values become lower-case text, 'É' giving 'é'.
 */
export function openDatabase(file: string): Db {
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  // A statement that meets another connection's lock retries for up to 5 seconds before it fails
  // with a busy error.
  db.pragma('busy_timeout = 5000');
  // Case folding for containsi: SQLite's lower() only folds ASCII.
  db.function('fold', { deterministic: true }, (value: unknown) =>
    value === null || value === undefined ? null : String(value).toLowerCase(),
  );
  // Comes last, so migrations run with the settings above in force and callers receive a handle
  // whose tables exist.
  migrate(db);
  return db;
}

/**
 * Can be run again on the same database: versions already recorded are skipped. If a migration
 * throws, those before it stay applied, the failing one is rolled back and the error reaches the
 * caller, so the next run resumes at the one that failed.
 */
export function migrate(db: Db): void {
  // Has to stand outside the versioned list, because the next query reads this table even on a
  // brand new file.
  db.exec('CREATE TABLE IF NOT EXISTS schemaMigrations (version INTEGER PRIMARY KEY, appliedAt TEXT NOT NULL)');
  const applied = new Set(
    (db.prepare('SELECT version FROM schemaMigrations').all() as { version: number }[]).map((r) => r.version),
  );
  // Runs in array order, not sorted by version, so a new entry belongs at the end of the list.
  for (const m of migrations) {
    // Tests membership, not the highest number: with 1 and 3 recorded, a version 2 would still
    // run.
    if (applied.has(m.version)) continue;
    // SQLite can roll back CREATE TABLE, so the schema change and its version row are stored
    // together or not at all. Without that, a failure halfway would leave tables behind and the
    // next run would stop at the first CREATE that already exists.
    db.transaction(() => {
      // exec accepts many statements in one string, where prepare takes just one. Table order
      // inside the script is free for foreign keys: files refers to users before users is created,
      // which SQLite allows because it looks up the parent table only when rows change.
      db.exec(m.sql);
      db.prepare('INSERT INTO schemaMigrations (version, appliedAt) VALUES (?, ?)').run(m.version, new Date().toISOString());
    })();
  }
}

/**
 * The text is UTC with a fixed width, so comparing two such strings compares the times. The
 * session check in auth.ts relies on this with expiresAt <= now(), and ORDER BY on the time
 * columns does too. A time written in another format would break both.
 */
export const now = (): string => new Date().toISOString();

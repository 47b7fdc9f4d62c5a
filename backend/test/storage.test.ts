/*
 * Checks the database and its sample content, both in memory and across a restart. The first test
 * seeds an in-memory database, judges it by SQL counts and compares the file rows with the real
 * media on disk. The second starts the back end twice on one temporary directory, so whatever the
 * second start finds must have been written there by the first.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { contentDir, seed } from '../seed/seed.ts';
import { openDatabase } from '../src/db.ts';
import { createBackend } from '../src/server.ts';

/**
 * The query has to name its result `n`; any other alias would make this return undefined.
 */
const count = (db: ReturnType<typeof openDatabase>, sql: string): number => (db.prepare(sql).get() as { n: number }).n;

describe('storage and sample content', () => {
  it('the sample content has what the app shows, with every media file present and small', () => {
    const db = openDatabase(':memory:');
    try {
      assert.equal(seed(db), true);
      assert.ok(count(db, 'SELECT COUNT(*) AS n FROM methods') >= 6);
      // The inner query keeps only methods whose step count lies outside 4 to 8, so zero rows
      // means every method that has steps is in range.
      assert.equal(count(db, 'SELECT COUNT(*) AS n FROM (SELECT methodId, COUNT(*) AS c FROM methodSteps GROUP BY methodId HAVING c < 4 OR c > 8)'), 0);
      assert.equal(count(db, 'SELECT COUNT(*) AS n FROM methodSteps WHERE videoId IS NULL OR videoThumbnailId IS NULL OR estimatedTimeInSeconds IS NULL'), 0);
      assert.ok(count(db, 'SELECT COUNT(*) AS n FROM stacks') >= 12);
      // The LEFT JOIN keeps stacks that have no bites, and COUNT(b.id) skips their NULL, so an
      // empty stack counts as 0 and is caught as too small.
      assert.equal(count(db, 'SELECT COUNT(*) AS n FROM (SELECT s.id, COUNT(b.id) AS c FROM stacks s LEFT JOIN bites b ON b.stackId = s.id GROUP BY s.id HAVING c < 3 OR c > 6)'), 0);
      for (const flag of ['SELECT COUNT(*) AS n FROM tags WHERE isTop = 1', 'SELECT COUNT(*) AS n FROM stacks WHERE showAsTopPick = 1', 'SELECT COUNT(*) AS n FROM bites WHERE showInQuickRead = 1', 'SELECT COUNT(*) AS n FROM quotes']) {
        assert.ok(count(db, flag) > 0, flag);
      }
      const files = db.prepare("SELECT path, size FROM files WHERE folder = 'CONTENT'").all() as { path: string; size: number }[];
      for (const f of files) {
        // Stored paths carry the prefix `content/` while contentDir is already that folder, so
        // `content/a.mp4` becomes `a.mp4` inside it.
        const file = join(contentDir, f.path.replace(/^content\//, ''));
        assert.equal(statSync(file).size, f.size, f.path);
        assert.ok(f.size < 100_000, `${f.path} is ${f.size} bytes`);
      }
      for (const mp4 of files.filter((f) => f.path.endsWith('.mp4'))) {
        // An MP4 file opens with a four-byte box size followed by the box type, so bytes 4 to 7
        // must read `ftyp`.
        assert.equal(readFileSync(join(contentDir, mp4.path.slice('content/'.length))).subarray(4, 8).toString('latin1'), 'ftyp');
      }
      assert.equal(seed(db), false, 'a database with content is not seeded again');
    } finally {
      db.close();
    }
  });

  it('keeps data, migrations and the generated signing key across restarts of a file database', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'pourtel-data-'));
    try {
      // Both starts share these options; with no signing key given, the one in the data directory
      // is what links them.
      const options = { database: join(dir, 'db.sqlite'), dataDir: dir, seed: true, settings: { logLevel: 'silent' as const, signingKey: undefined } };
      const first = await createBackend(options);
      const session = await first.tokens.issue(
        Number(first.db.prepare("INSERT INTO users (firebaseUid, referralCode, createdAt, updatedAt) VALUES ('u', 'CODE1234', 'x', 'x')").run().lastInsertRowid),
      );
      const methods = count(first.db, 'SELECT COUNT(*) AS n FROM methods');
      await first.close();
      const key = readFileSync(join(dir, 'signing.key'), 'utf8');
      assert.ok(key.length >= 32);
      // The mask picks the permission bits of group and others: mode 0o600 gives 0, while 0o644
      // would give 0o044 and fail.
      assert.equal(statSync(join(dir, 'signing.key')).mode & 0o077, 0, 'the key file is private');

      const second = await createBackend(options);
      try {
        // Seeding is requested on the second start too, so an equal count shows that the content
        // was not doubled.
        assert.equal(count(second.db, 'SELECT COUNT(*) AS n FROM methods'), methods);
        assert.equal(count(second.db, 'SELECT COUNT(*) AS n FROM schemaMigrations'), 1);
        // SQLite keeps this switch per connection, not in the file, so each opening has to turn it
        // on again.
        assert.equal(count(second.db, 'SELECT foreign_keys AS n FROM pragma_foreign_keys'), 1);
        assert.equal(typeof (await second.tokens.verify(`Bearer ${session.token}`)), 'object', 'tokens survive a restart');
        assert.ok(existsSync(join(dir, 'uploads')));
      } finally {
        await second.close();
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

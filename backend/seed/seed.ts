/*
 * Fills a new database with the sample methods, tags, stacks, bites and quotes, and links them to
 * the media files on disk. A files row is inserted before the row that points at it, and tags go
 * in before the stacks and bites that name them, so the ids are known when needed. One counter
 * supplies the times of all these rows, which makes insertion order part of the result. A missing
 * media file or an unknown tag name throws, and the transaction then leaves nothing behind.
 */
import { statSync } from 'node:fs';
import { dirname, extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Db } from '../src/db.ts';
import { servedTypes } from '../src/files.ts';
import { methods, quotes, stacks, tags } from './content.ts';

export const contentDir = join(dirname(fileURLToPath(import.meta.url)), 'media');

/** Content rows get fixed, distinct times so that "updatedAt:DESC" has one defined order. */
const stamp = (n: number): string => new Date(Date.UTC(2025, 0, 1) + n * 60_000).toISOString();

/**
 * Looks at the methods table alone: rows in other tables, such as users, don't stop the seeding.
 */
export function isEmpty(db: Db): boolean {
  return (db.prepare('SELECT COUNT(*) AS n FROM methods').get() as { n: number }).n === 0;
}

/** Loads the sample content, in one transaction, into a database that has none. */
export function seed(db: Db): boolean {
  if (!isEmpty(db)) return false;
  // Shared by media and content rows; each use takes the next minute, so reordering the inserts
  // changes the stored times.
  let clock = 0;
  const insertFile = db.prepare(
    "INSERT INTO files (ownerId, folder, name, path, mime, size, createdAt, updatedAt) VALUES (NULL, 'CONTENT', ?, ?, ?, ?, ?, ?)",
  );
  // Registers one file and returns its row id. The size is read from disk, so the file must
  // already exist in contentDir. files.path is UNIQUE, so asking for the same name twice fails.
  const media = (name: string): number => {
    const type = servedTypes[extname(name).slice(1)] ?? 'application/octet-stream';
    const size = statSync(join(contentDir, name)).size;
    const t = stamp(clock++);
    return Number(insertFile.run(name, `content/${name}`, type, size, t, t).lastInsertRowid);
  };

  // The callback must stay synchronous: better-sqlite3 commits when it returns and rolls back when
  // it throws.
  db.transaction(() => {
    const insertMethod = db.prepare(`INSERT INTO methods (name, description, refUrl, grindSize, coffeeQty, waterQty,
      brewTimeInSeconds, temperature, methodPrep, imageId, infoImageId, vectorImageId, createdAt, updatedAt)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    const insertStep = db.prepare(`INSERT INTO methodSteps (methodId, position, title, description, estimatedTimeInSeconds,
      imageId, videoId, videoThumbnailId) VALUES (?, ?, ?, ?, ?, NULL, ?, ?)`);
    for (const m of methods) {
      // Taken before the media calls: the first method gets 00:00 and its three images 00:01 to
      // 00:03.
      const t = stamp(clock++);
      // The total is derived from the steps, so steps of 30 and 45 seconds give 75.
      const brewTime = m.steps.reduce((sum, s) => sum + s.estimatedTimeInSeconds, 0);
      // Arguments are evaluated first, so the three media rows exist before this insert refers to
      // them.
      const methodId = Number(
        insertMethod.run(m.name, m.description, `https://guides.pourtel.example/methods/${m.slug}`, m.grindSize, m.coffeeQty,
          m.waterQty, brewTime, m.temperature, JSON.stringify(m.methodPrep), media(`${m.slug}-image.png`),
          media(`${m.slug}-info.png`), media(`${m.slug}-vector.svg`), t, t).lastInsertRowid,
      );
      // Positions count from 0 but file names from 1: position 0 uses step1.mp4 and step1.png.
      m.steps.forEach((s, i) => {
        insertStep.run(methodId, i, s.title, s.description, s.estimatedTimeInSeconds, media(`${m.slug}-step${i + 1}.mp4`),
          media(`${m.slug}-step${i + 1}.png`));
      });
    }

    const tagIds = new Map<string, number>();
    const insertTag = db.prepare('INSERT INTO tags (name, description, isTop, createdAt, updatedAt) VALUES (?, ?, ?, ?, ?)');
    for (const tag of tags) {
      const t = stamp(clock++);
      tagIds.set(tag.name, Number(insertTag.run(tag.name, tag.description, tag.isTop ? 1 : 0, t, t).lastInsertRowid));
    }
    // Throwing here undoes the whole seeding instead of dropping a link silently.
    const tagId = (name: string): number => {
      const id = tagIds.get(name);
      if (id === undefined) throw new Error(`unknown tag ${name}`);
      return id;
    };

    const insertStack = db.prepare('INSERT INTO stacks (title, url, imageId, showAsTopPick, createdAt, updatedAt) VALUES (?, ?, ?, ?, ?, ?)');
    const insertStackTag = db.prepare('INSERT INTO stackTags (stackId, tagId) VALUES (?, ?)');
    const insertBite = db.prepare(`INSERT INTO bites (stackId, position, title, description, imageId, showInQuickRead, createdAt, updatedAt)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);
    const insertBiteTag = db.prepare('INSERT INTO biteTags (biteId, tagId) VALUES (?, ?)');
    for (const s of stacks) {
      const t = stamp(clock++);
      const stackId = Number(
        insertStack.run(s.title, `https://read.pourtel.example/stacks/${s.slug}`, media(`stack-${s.slug}.png`),
          s.showAsTopPick ? 1 : 0, t, t).lastInsertRowid,
      );
      // A tag listed twice for one stack would break the (stackId, tagId) primary key and abort
      // the seeding.
      for (const name of s.tags) insertStackTag.run(stackId, tagId(name));
      s.bites.forEach((b, i) => {
        const bt = stamp(clock++);
        const biteId = Number(
          insertBite.run(stackId, i, b.title, b.description, media(`bite-${s.slug}-${i + 1}.png`), b.showInQuickRead ? 1 : 0, bt, bt)
            .lastInsertRowid,
        );
        for (const name of b.tags) insertBiteTag.run(biteId, tagId(name));
      });
    }

    const insertQuote = db.prepare('INSERT INTO quotes (quote, author, createdAt, updatedAt) VALUES (?, ?, ?, ?)');
    for (const q of quotes) {
      const t = stamp(clock++);
      insertQuote.run(q.quote, q.author, t, t);
    }
  })();
  return true;
}

// Loopback benchmark: the explore feed over 1,000 stacks and the brew-log list, against a trivial query.
import autocannon from 'autocannon';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { now } from '../src/db.ts';
import { createBackend } from '../src/server.ts';
import { backendDir } from '../src/settings.ts';

const seconds = Number(process.env.BENCH_SECONDS ?? 5);
const connections = 32;
const documents = join(backendDir, 'test', 'documents');
const read = (name: string): string => readFileSync(join(documents, `${name}.graphql`), 'utf8');

/**
 * Port 0 takes a free port, and the seed supplies the image, tags and method that the inserts
 * below refer to.
 */
const backend = await createBackend({ seed: true, listen: true, settings: { port: 0, logLevel: 'silent' } });
const { db } = backend;
// One transaction for all the stack rows saves a commit per insert and leaves none behind if one
// fails.
db.transaction(() => {
  const t = now();
  const image = (db.prepare("SELECT id FROM files WHERE path LIKE 'content/stack-%' LIMIT 1").get() as { id: number }).id;
  const tags = (db.prepare('SELECT id FROM tags').all() as { id: number }[]).map((r) => r.id);
  const stack = db.prepare('INSERT INTO stacks (title, url, imageId, createdAt, updatedAt) VALUES (?, ?, ?, ?, ?)');
  const stackTag = db.prepare('INSERT OR IGNORE INTO stackTags (stackId, tagId) VALUES (?, ?)');
  const bite = db.prepare('INSERT INTO bites (stackId, position, title, description, createdAt, updatedAt) VALUES (?, ?, ?, ?, ?, ?)');
  // Tops the table up to 1000: with 12 seeded stacks the loop runs from 12 to 999 and adds 988.
  const existing = (db.prepare('SELECT COUNT(*) AS n FROM stacks').get() as { n: number }).n;
  for (let i = existing; i < 1000; i++) {
    const id = Number(stack.run(`Bench stack ${i}`, `https://read.pourtel.example/bench/${i}`, image, t, t).lastInsertRowid);
    stackTag.run(id, tags[i % tags.length]);
    // Three places further in the list gives a second tag: with eight tags, i = 12 gets indexes 4
    // and 7. Should both land on the same tag, the insert ignores the repeat.
    stackTag.run(id, tags[(i + 3) % tags.length]);
    for (let b = 0; b < 4; b++) bite.run(id, b, `Bite ${b}`, 'A short read about coffee.', t, t);
  }
})();
const userId = Number(
  db.prepare("INSERT INTO users (firebaseUid, referralCode, firstName, createdAt, updatedAt) VALUES ('bench', 'BENCH001', 'Bench', ?, ?)").run(now(), now()).lastInsertRowid,
);
const methodId = (db.prepare('SELECT id FROM methods LIMIT 1').get() as { id: number }).id;
/**
 * The fixed values are those of the seeded pour-over: 15 g, 250 g, 93 degrees and steps of 210
 * seconds in total.
 */
const log = db.prepare(`INSERT INTO brewLogs (userId, methodId, coffeeQty, waterQty, brewTimeInSeconds, grindSize, temperature, notes,
  isLogged, createdAt, updatedAt) VALUES (?, ?, 15, 250, 210, 'MEDIUM_FINE', 93, 'bench', 1, ?, ?)`);
// Twenty times the page of 10 that is measured, all owned by the user whose token is sent.
for (let i = 0; i < 200; i++) log.run(userId, methodId, now(), now());
const { token } = await backend.tokens.issue(userId);

/**
 * The first entry must stay the trivial query, because its rate is the divisor for the "vs base"
 * column.
 */
const cases = [
  { name: '{ __typename } (base)', body: { query: '{ __typename }' } },
  { name: 'feed: stacks, limit 1000', body: { query: read('stacks_feed'), variables: { shuffle: false, pagination: { start: 0, limit: 1000 } } } },
  { name: 'brew-log list, limit 10', body: { query: read('brew_logs_list'), variables: { filters: {}, pagination: { start: 0, limit: 10 } } } },
];

interface Figures {
  name: string;
  rps: number;
  p50: number;
  p99: number;
  errors: number;
}
const results: Figures[] = [];
const drain = async (): Promise<void> => {
  // Requests still queued from the previous case finish before the next one starts.
  await fetch(`${backend.url}/graphql`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"query":"{ __typename }"}' });
};
for (const c of cases) {
  // A short warm-up with the same request, 20 in all over 4 connections, whose result is dropped
  // so that first-run costs stay out of the figures.
  await autocannon({ url: `${backend.url}/graphql`, method: 'POST', connections: 4, amount: 20, headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` }, body: JSON.stringify(c.body) });
  await drain();
  const result = await autocannon({
    url: `${backend.url}/graphql`,
    method: 'POST',
    connections,
    duration: seconds,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(c.body),
  });
  await drain();
  // Counts failed connections and replies outside 2xx together; a high rate means little unless
  // this is 0.
  results.push({ name: c.name, rps: result.requests.average, p50: result.latency.p50, p99: result.latency.p99, errors: result.errors + result.non2xx });
}
await backend.close();

const base = results[0]!.rps;
console.log(`\nBack end on loopback, ${connections} concurrent clients, ${seconds} s each`);
console.log('case'.padEnd(28), 'req/s'.padStart(9), 'p50 ms'.padStart(8), 'p99 ms'.padStart(8), 'vs base'.padStart(8), 'errors'.padStart(7));
for (const r of results) {
  // A case at 500 requests a second against a base of 20000 shows 0.025.
  console.log(r.name.padEnd(28), r.rps.toFixed(0).padStart(9), String(r.p50).padStart(8), String(r.p99).padStart(8), (r.rps / base).toFixed(3).padStart(8), String(r.errors).padStart(7));
}

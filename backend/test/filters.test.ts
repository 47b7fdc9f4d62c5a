// Filter, sort and paging semantics, on a small fixture of content rows.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { levelOf } from '../src/resolvers.ts';
import type { Backend } from '../src/server.ts';
import { doc, gql, login, type Session, startBackend } from './helpers.ts';

describe('filters', () => {
  let backend: Backend;
  let user: Session;
  // Runs one filter and returns the matching titles in code unit order, so a case compares which
  // rows match and not the order they arrive in. Expected lists must be written in that order:
  // "ColdXBrew" comes before "Cold_Brew" because "X" sorts before "_", and "ÉCLAIR notes" comes
  // last.
  const titles = async (filters: unknown, extra = ''): Promise<string[]> => {
    const answer = await gql(backend, `query($f: BiteFiltersInput) { bites(filters: $f, pagination: { limit: 1000 }${extra}) { data { attributes { title } } } }`, { f: filters }, user.headers);
    // Checked before the data is read, so a refused filter shows its GraphQL errors instead of a
    // TypeError on missing data.
    assert.equal(answer.body.errors, undefined, JSON.stringify(answer.body.errors));
    return answer.body.data.bites.data.map((b: { attributes: { title: string } }) => b.attributes.title).sort();
  };

  before(async () => {
    // Without the seed, the four bites inserted below are the whole table, which the exact lists
    // and the total of 4 further down depend on.
    backend = await startBackend({ seed: false });
    user = await login(backend);
    const t = '2025-01-01T00:00:00.000Z';
    const db = backend.db;
    const stack = (title: string) => Number(db.prepare('INSERT INTO stacks (title, createdAt, updatedAt) VALUES (?, ?, ?)').run(title, t, t).lastInsertRowid);
    const s1 = stack('Percent Stack');
    const s2 = stack('Plain');
    // Only updatedAt differs between rows in time; position and createdAt are the same for all.
    // Oldest to newest the order is "ÉCLAIR notes", "100% Arabica", "Cold_Brew", "ColdXBrew", and
    // the sort and paging test relies on it.
    const bite = (stackId: number, title: string, description: string | null, updatedAt: string) =>
      db.prepare('INSERT INTO bites (stackId, position, title, description, createdAt, updatedAt) VALUES (?, 0, ?, ?, ?, ?)').run(stackId, title, description, t, updatedAt);
    bite(s1, '100% Arabica', 'all of it', '2025-03-05T00:00:00.000Z');
    // The only row with a null description, which the null and ne cases below need.
    bite(s1, 'Cold_Brew', null, '2025-03-06T23:59:00.000Z');
    // Differs from "Cold_Brew" only where that has "_", so an underscore treated as a LIKE
    // wildcard would wrongly match this row too.
    bite(s2, 'ColdXBrew', 'no underscore', '2025-03-07T00:00:00.000Z');
    // The accented capital needs case folding beyond ASCII, and the time lies one millisecond
    // before the lower bound used in the between test.
    bite(s2, 'ÉCLAIR notes', 'Crème', '2025-03-04T23:59:59.999Z');
  });
  after(() => backend.close());

  it('containsi matches literally and without regard to case', async () => {
    // As LIKE wildcards, "%" and "_" would each match all four titles; taken literally they match
    // one. The empty text is contained in every title, so it filters nothing out.
    const cases: [string, string[]][] = [
      ['%', ['100% Arabica']],
      ['_', ['Cold_Brew']],
      ['cold_b', ['Cold_Brew']],
      ['COLD', ['ColdXBrew', 'Cold_Brew']],
      ['éclair', ['ÉCLAIR notes']],
      ["'; DROP TABLE bites; --", []],
      ['', ['100% Arabica', 'ColdXBrew', 'Cold_Brew', 'ÉCLAIR notes']],
    ];
    for (const [text, expected] of cases) assert.deepEqual(await titles({ title: { containsi: text } }), expected, `containsi "${text}"`);
  });

  it('the search filter matches a bite by its own texts or by its stack title', async () => {
    // "percent" occurs in no title or description, so both bites can only be found through their
    // stack. "Cold_Brew" also shows that a null description does not spoil the surrounding or.
    const search = (T: string) => ({ or: [{ or: [{ title: { containsi: T } }, { description: { containsi: T } }] }, { stack: { title: { containsi: T } } }] });
    assert.deepEqual(await titles(search('percent')), ['100% Arabica', 'Cold_Brew']);
    assert.deepEqual(await titles(search('crème')), ['ÉCLAIR notes']);
  });

  it('between is inclusive at both ends', async () => {
    // Both bounds equal a stored updatedAt exactly, so an exclusive comparison at either end would
    // lose a row. The neighbours fall just outside: one is a millisecond too early, the other a
    // minute too late.
    assert.deepEqual(
      await titles({ updatedAt: { between: ['2025-03-05T00:00:00.000Z', '2025-03-06T23:59:00.000Z'] } }),
      ['100% Arabica', 'Cold_Brew'],
    );
    // A list with a single bound must be refused with an error, not read as an open range.
    const bad = await gql(backend, '{ bites(filters: { updatedAt: { between: ["2025-01-01T00:00:00.000Z"] } }) { data { id } } }', {}, user.headers);
    assert.match(bad.body.errors[0].message, /two values/);
  });

  it('eq, ne, in, null, not, and, or', async () => {
    // Null needs care here: ne "all of it" and not eq "all of it" must both keep "Cold_Brew",
    // whose description is null, although a plain SQL <> would drop it. An empty in list matches
    // nothing, and an id that is not a number gives an empty result instead of an error.
    const cases: [unknown, string[]][] = [
      [{ description: { eq: null } }, ['Cold_Brew']],
      [{ description: { null: false } }, ['100% Arabica', 'ColdXBrew', 'ÉCLAIR notes']],
      [{ description: { not: null } }, ['100% Arabica', 'ColdXBrew', 'ÉCLAIR notes']],
      [{ title: { ne: 'Cold_Brew' } }, ['100% Arabica', 'ColdXBrew', 'ÉCLAIR notes']],
      [{ description: { ne: 'all of it' } }, ['ColdXBrew', 'Cold_Brew', 'ÉCLAIR notes']],
      [{ title: { in: ['Cold_Brew', 'ColdXBrew', 'nope'] } }, ['ColdXBrew', 'Cold_Brew']],
      [{ title: { in: [] } }, []],
      [{ not: { title: { containsi: 'cold' } } }, ['100% Arabica', 'ÉCLAIR notes']],
      [{ description: { not: { eq: 'all of it' } } }, ['ColdXBrew', 'Cold_Brew', 'ÉCLAIR notes']],
      [{ and: [{ title: { containsi: 'cold' } }, { stack: { title: { eq: 'Plain' } } }] }, ['ColdXBrew']],
      [{ or: [{ title: { eq: '100% Arabica' } }, { title: { eq: 'ColdXBrew' } }] }, ['100% Arabica', 'ColdXBrew']],
      [{ id: { eq: 'abc' } }, []],
    ];
    for (const [filters, expected] of cases) assert.deepEqual(await titles(filters), expected, JSON.stringify(filters));
  });

  it('eq null on a relation asks for an empty relation', async () => {
    const recipe = await gql(backend, doc('create_custom_recipe'), { data: { method: null, duplicatedFromMethod: null, name: 'R', steps: [] } }, user.headers);
    const recipeId = recipe.body.data.createCustomRecipe.data.id;
    // The caller's fields are spread last, so they add to or override the defaults. The answer is
    // not checked here; a failed create shows up as a missing name below.
    const create = (data: Record<string, unknown>) => gql(backend, doc('create_brew_log'), { data: { grindSize: 'FINE', brewTest: null, userRating: null, ...data } }, user.headers);
    await create({ customMethodName: 'none' });
    await create({ customRecipe: recipeId, customMethodName: 'recipe' });
    const names = async (filters: unknown) => {
      const answer = await gql(backend, doc('brew_logs_list'), { filters, pagination: { start: 0, limit: 10 } }, user.headers);
      return answer.body.data.brewLogs.data.map((l: { attributes: { customMethodName: string } }) => l.attributes.customMethodName).sort();
    };
    assert.deepEqual(await names({ customRecipe: { id: { eq: null } } }), ['none']);
    // The answer carries the id as a string, while this filter passes it as a number.
    assert.deepEqual(await names({ customRecipe: { id: { eq: Number(recipeId) } } }), ['recipe']);
    // Conditions on two relations side by side must both hold, so the log with a recipe stays out.
    assert.deepEqual(await names({ customRecipe: { id: { eq: null } }, method: { id: { eq: null } } }), ['none']);
    assert.deepEqual(await names({ customRecipe: { name: { eq: 'R' } } }), ['recipe']);
  });

  it('sorts by whitelisted fields only, and pages with start/limit or page/pageSize', async () => {
    const sorted = await gql(backend, '{ bites(sort: "updatedAt:DESC") { data { attributes { title } } } }', {}, user.headers);
    // Compared unsorted, since the order itself is under test.
    assert.deepEqual(sorted.body.data.bites.data.map((b: { attributes: { title: string } }) => b.attributes.title), ['ColdXBrew', 'Cold_Brew', '100% Arabica', 'ÉCLAIR notes']);
    // In turn: SQL after a field name, an unknown field, an unknown direction, and a relation in
    // place of a plain field.
    for (const sort of ['title; DROP TABLE bites', 'nope:asc', 'title:sideways', 'stack:asc']) {
      const bad = await gql(backend, 'query($s: [String]) { bites(sort: $s) { data { id } } }', { s: sort }, user.headers);
      assert.match(bad.body.errors?.[0]?.message ?? '', /Cannot sort/, sort);
    }
    const page = await gql(backend, '{ bites(sort: "updatedAt:DESC", pagination: { start: 1, limit: 2 }) { meta { pagination { total page pageSize pageCount } } data { attributes { title } } } }', {}, user.headers);
    // Skipping one row and taking two still counts as page 1, and 4 rows at 2 per page make 2
    // pages.
    assert.deepEqual(page.body.data.bites.meta.pagination, { total: 4, page: 1, pageSize: 2, pageCount: 2 });
    assert.deepEqual(page.body.data.bites.data.map((b: { attributes: { title: string } }) => b.attributes.title), ['Cold_Brew', '100% Arabica']);
    // Page 2 of size 3 skips three of the four rows, leaving only the newest in ascending order.
    const byPage = await gql(backend, '{ bites(sort: "updatedAt:ASC", pagination: { page: 2, pageSize: 3 }) { meta { pagination { page pageCount } } data { attributes { title } } } }', {}, user.headers);
    assert.deepEqual(byPage.body.data.bites.data.map((b: { attributes: { title: string } }) => b.attributes.title), ['ColdXBrew']);
    assert.deepEqual(byPage.body.data.bites.meta.pagination, { page: 2, pageCount: 2 });
  });
});

describe('levels', () => {
  it('follow the points: a level per 100 points from level 1, progress in percent', () => {
    // Each entry is points, level, progress. 250 points hold two full hundreds, giving level 3
    // with 50 left over; 99 and 100 sit on either side of a level change.
    const cases: [number, number, number][] = [[0, 1, 0], [10, 1, 10], [99, 1, 99], [100, 2, 0], [250, 3, 50]];
    for (const [points, levels, progress] of cases) assert.deepEqual(levelOf(points), { levels, progress }, `${points} points`);
  });
});

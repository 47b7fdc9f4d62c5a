// Turns the GraphQL filter, sort and pagination arguments into parameterised SQL.
// Table and column names come only from the metadata below; every value from input is a parameter.
import type { Statement } from 'better-sqlite3';
import { GraphQLError } from 'graphql';
import type { Db } from './db.ts';

/**
 * Decides how param converts a value before binding it: ids become integers, booleans become 0 or
 * 1, the other kinds are bound unchanged.
 */
type Kind = 'id' | 'text' | 'int' | 'real' | 'bool' | 'date';
interface ScalarField {
  kind: Kind;
  column: string;
}
/**
 * The column is on this entity's own table and holds the id of the target row, so a NULL there
 * means an empty relation.
 */
interface OneRelation {
  one: EntityName;
  column: string;
}
/**
 * An entry gives either join or fk; entityCondition looks at join first and reads fk when there is
 * none.
 */
interface ManyRelation {
  many: EntityName;
  /** join table linking this entity (from) to the target (to) */
  join?: { table: string; from: string; to: string };
  /** or: column of the target that points back to this entity */
  fk?: string;
}
/**
 * The three shapes are told apart by their properties: 'kind' marks a scalar, 'one' a to-one
 * relation, and what remains is a to-many relation.
 */
type Field = ScalarField | OneRelation | ManyRelation;

export type EntityName =
  | 'Method'
  | 'CustomRecipe'
  | 'BrewLog'
  | 'Tag'
  | 'Stack'
  | 'Bite'
  | 'SavedStack'
  | 'SavedBite';

/**
 * The fields record is also the list of permitted names: a filter or sort key without an entry
 * here is refused, so a new column must be added before clients can query by it.
 */
interface Entity {
  table: string;
  fields: Record<string, Field>;
  defaultSort: string[];
}

const s = (kind: Kind, column: string): ScalarField => ({ kind, column });
const stamps = { createdAt: s('date', 'createdAt'), updatedAt: s('date', 'updatedAt') };

export const entities: Record<EntityName, Entity> = {
  Method: {
    table: 'methods',
    fields: {
      id: s('id', 'id'),
      name: s('text', 'name'),
      description: s('text', 'description'),
      grindSize: s('text', 'grindSize'),
      coffeeQty: s('real', 'coffeeQty'),
      waterQty: s('real', 'waterQty'),
      temperature: s('real', 'temperature'),
      brewTimeInSeconds: s('int', 'brewTimeInSeconds'),
      ...stamps,
    },
    defaultSort: ['id:asc'],
  },
  CustomRecipe: {
    table: 'customRecipes',
    fields: {
      id: s('id', 'id'),
      name: s('text', 'name'),
      grindSize: s('text', 'grindSize'),
      coffeeQty: s('real', 'coffeeQty'),
      waterQty: s('real', 'waterQty'),
      temperature: s('real', 'temperature'),
      brewTimeInSeconds: s('int', 'brewTimeInSeconds'),
      method: { one: 'Method', column: 'methodId' },
      duplicatedFromMethod: { one: 'Method', column: 'duplicatedFromMethodId' },
      ...stamps,
    },
    defaultSort: ['updatedAt:desc'],
  },
  BrewLog: {
    table: 'brewLogs',
    fields: {
      id: s('id', 'id'),
      customMethodName: s('text', 'customMethodName'),
      coffeeQty: s('real', 'coffeeQty'),
      waterQty: s('real', 'waterQty'),
      brewTimeInSeconds: s('int', 'brewTimeInSeconds'),
      grindSize: s('text', 'grindSize'),
      temperature: s('real', 'temperature'),
      isMilkUsed: s('bool', 'isMilkUsed'),
      isSugarUsed: s('bool', 'isSugarUsed'),
      brewTest: s('text', 'brewTest'),
      notes: s('text', 'notes'),
      isLogged: s('bool', 'isLogged'),
      logReminder: s('bool', 'logReminder'),
      method: { one: 'Method', column: 'methodId' },
      customRecipe: { one: 'CustomRecipe', column: 'customRecipeId' },
      ...stamps,
    },
    defaultSort: ['updatedAt:desc'],
  },
  Tag: {
    table: 'tags',
    fields: {
      id: s('id', 'id'),
      name: s('text', 'name'),
      description: s('text', 'description'),
      isTop: s('bool', 'isTop'),
      stacks: { many: 'Stack', join: { table: 'stackTags', from: 'tagId', to: 'stackId' } },
      ...stamps,
    },
    defaultSort: ['id:asc'],
  },
  Stack: {
    table: 'stacks',
    fields: {
      id: s('id', 'id'),
      title: s('text', 'title'),
      url: s('text', 'url'),
      showAsTopPick: s('bool', 'showAsTopPick'),
      tags: { many: 'Tag', join: { table: 'stackTags', from: 'stackId', to: 'tagId' } },
      bites: { many: 'Bite', fk: 'stackId' },
      ...stamps,
    },
    defaultSort: ['id:asc'],
  },
  Bite: {
    table: 'bites',
    fields: {
      id: s('id', 'id'),
      title: s('text', 'title'),
      description: s('text', 'description'),
      showInQuickRead: s('bool', 'showInQuickRead'),
      position: s('int', 'position'),
      stack: { one: 'Stack', column: 'stackId' },
      tags: { many: 'Tag', join: { table: 'biteTags', from: 'biteId', to: 'tagId' } },
      ...stamps,
    },
    defaultSort: ['id:asc'],
  },
  SavedStack: {
    table: 'savedStacks',
    fields: { id: s('id', 'id'), stack: { one: 'Stack', column: 'stackId' }, ...stamps },
    defaultSort: ['updatedAt:desc'],
  },
  SavedBite: {
    table: 'savedBites',
    fields: { id: s('id', 'id'), bite: { one: 'Bite', column: 'biteId' }, ...stamps },
    defaultSort: ['updatedAt:desc'],
  },
};

export const MAX_LIMIT = 1000;
export const DEFAULT_PAGE_SIZE = 25;

export function badInput(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });
}

/** Ids are integers here; any other text matches nothing. */
export function idParam(value: unknown): number {
  // At most 15 digits stay below 2^53, so Number is exact. "42" gives 42, while "abc", "1.5" and
  // "-3" give -1.
  const text = String(value);
  return /^[0-9]{1,15}$/.test(text) ? Number(text) : -1;
}

type Filter = Record<string, unknown> | null | undefined;

/**
 * State shared by one whole query: params must hold the values in the order their question marks
 * appear in the SQL, and aliases counts up so that nested subqueries get distinct names.
 */
interface Builder {
  params: unknown[];
  aliases: number;
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Pushing the value and returning its placeholder belong together: call this once per placeholder
 * and in text order, or later values bind to the wrong condition.
 */
function param(b: Builder, kind: Kind, value: unknown): string {
  if (kind === 'id') b.params.push(idParam(value));
  else if (kind === 'bool') b.params.push(value ? 1 : 0);
  else b.params.push(value);
  return '?';
}

/**
 * Turns one field's operators into SQL joined by AND. With no effective operator it returns '1',
 * which is true for each row.
 */
function scalarCondition(b: Builder, field: ScalarField, col: string, ops: Record<string, unknown>): string {
  const parts: string[] = [];
  for (const [op, value] of Object.entries(ops)) {
    if (value === undefined) continue;
    switch (op) {
      case 'eq':
        parts.push(value === null ? `${col} IS NULL` : `${col} = ${param(b, field.kind, value)}`);
        break;
      case 'ne':
        // IS NOT counts a NULL column as different from the value. With <> the comparison would
        // give NULL and such rows would drop out.
        parts.push(value === null ? `${col} IS NOT NULL` : `${col} IS NOT ${param(b, field.kind, value)}`);
        break;
      case 'null':
        // False asks for the opposite, a filled column; null adds no condition.
        if (value !== null) parts.push(value ? `${col} IS NULL` : `${col} IS NOT NULL`);
        break;
      case 'in': {
        const list = (value ?? []) as unknown[];
        // SQL's IN cannot match NULL, so nulls are split off into their own test: [3, null]
        // becomes (col IN (?) OR col IS NULL). An empty list becomes '0' and matches no row.
        const values = list.filter((v) => v !== null);
        const alts: string[] = [];
        if (values.length) alts.push(`${col} IN (${values.map((v) => param(b, field.kind, v)).join(', ')})`);
        if (values.length < list.length) alts.push(`${col} IS NULL`);
        parts.push(alts.length ? `(${alts.join(' OR ')})` : '0');
        break;
      }
      // A comparison with a NULL column yields NULL, and NOT NULL is still NULL. COALESCE turns it
      // into 0 first, so rows where the inner condition is undecided count as not matching and are
      // kept.
      case 'not':
        if (value === null) parts.push(`${col} IS NOT NULL`);
        else parts.push(`NOT COALESCE((${scalarCondition(b, field, col, value as Record<string, unknown>)}), 0)`);
        break;
      // The search text is bound as 'text' whatever the field's kind, so it isn't turned into an
      // id or a flag. Both sides go through fold to be compared in the same form.
      case 'containsi':
        // instr, not LIKE: the text is matched literally, so "%" and "_" are plain characters.
        if (value !== null) parts.push(`instr(fold(${col}), fold(${param(b, 'text', value)})) > 0`);
        break;
      case 'between': {
        const range = (value ?? []) as unknown[];
        // SQL's BETWEEN includes both ends, and a NULL end would make the condition undecided, so
        // exactly two filled values are required.
        if (range.length !== 2 || range.some((v) => v === null)) throw badInput('between takes exactly two values');
        parts.push(`${col} BETWEEN ${param(b, field.kind, range[0])} AND ${param(b, field.kind, range[1])}`);
        break;
      }
      default:
        throw badInput(`Unsupported filter operator ${op}`);
    }
  }
  return parts.length ? parts.join(' AND ') : '1';
}

/** `{ id: { eq: null } }` (or `null: true`) on a relation asks for an empty relation. */
function asksForEmpty(filter: Record<string, unknown>): boolean {
  // Keys set to undefined are ignored. A second key, or a second operator on id, makes it an
  // ordinary filter again.
  const keys = Object.keys(filter).filter((k) => filter[k] !== undefined);
  if (keys.length !== 1 || keys[0] !== 'id' || !isObject(filter.id)) return false;
  const id = filter.id;
  const idKeys = Object.keys(id).filter((k) => id[k] !== undefined);
  return idKeys.length === 1 && ((idKeys[0] === 'eq' && id.eq === null) || (idKeys[0] === 'null' && id.null === true));
}

/**
 * Builds the condition for one row of the entity under the given alias, calling itself for and,
 * or, not and relations. The parts are joined by AND and OR groups carry their own parentheses, so
 * callers can append the result after another AND.
 */
function entityCondition(b: Builder, name: EntityName, alias: string, filter: Filter): string {
  if (!filter) return '1';
  const entity = entities[name];
  const parts: string[] = [];
  for (const [key, value] of Object.entries(filter)) {
    if (value === undefined || value === null) continue;
    if (key === 'and' || key === 'or') {
      // Null members are dropped, and an empty list restricts nothing for 'or' as well as for
      // 'and'. The members keep the same alias because they speak about the same row.
      const list = (value as Filter[]).filter(Boolean);
      if (!list.length) continue;
      const joined = list.map((f) => `(${entityCondition(b, name, alias, f)})`).join(key === 'and' ? ' AND ' : ' OR ');
      parts.push(`(${joined})`);
      continue;
    }
    if (key === 'not') {
      parts.push(`NOT COALESCE((${entityCondition(b, name, alias, value as Filter)}), 0)`);
      continue;
    }
    const field = entity.fields[key];
    if (!field) throw badInput(`Unknown filter field ${key}`);
    const sub = value as Record<string, unknown>;
    if ('kind' in field) {
      parts.push(scalarCondition(b, field, `${alias}.${field.column}`, sub));
    } else if ('one' in field) {
      if (asksForEmpty(sub)) {
        parts.push(`${alias}.${field.column} IS NULL`);
      } else {
        // The alias is taken before the recursion, so a filter from Bite to Stack to Bite gets r1
        // and r2 instead of two clashing names.
        const r = `r${++b.aliases}`;
        const target = entities[field.one];
        const inner = entityCondition(b, field.one, r, sub);
        // EXISTS tests for a match without joining, so the outer row appears once however many
        // related rows match.
        parts.push(`EXISTS (SELECT 1 FROM ${target.table} ${r} WHERE ${r}.id = ${alias}.${field.column} AND ${inner})`);
      }
    } else {
      const r = `r${++b.aliases}`;
      const target = entities[field.many];
      // To-many relations have no column to test for NULL. Emptiness is therefore NOT EXISTS over
      // the related rows, with '1' as the inner condition.
      const empty = asksForEmpty(sub);
      const inner = empty ? '1' : entityCondition(b, field.many, r, sub);
      let exists: string;
      if (field.join) {
        // Shares the counter with the r aliases, giving pairs such as r1 and j2.
        const j = `j${++b.aliases}`;
        exists = `EXISTS (SELECT 1 FROM ${field.join.table} ${j} JOIN ${target.table} ${r} ON ${r}.id = ${j}.${field.join.to} WHERE ${j}.${field.join.from} = ${alias}.id AND ${inner})`;
      } else {
        exists = `EXISTS (SELECT 1 FROM ${target.table} ${r} WHERE ${r}.${field.fk} = ${alias}.id AND ${inner})`;
      }
      parts.push(empty ? `NOT ${exists}` : exists);
    }
  }
  return parts.length ? parts.join(' AND ') : '1';
}

/**
 * Builds the ORDER BY text from items such as "name:desc". Only scalar fields are accepted, and
 * the SQL gets the column from the metadata and a checked direction, not the client's text.
 */
function orderBy(name: EntityName, alias: string, sort: string[] | string | null | undefined): string {
  const entity = entities[name];
  // Accepts null, one string or a list. An empty result, also after null items are dropped, falls
  // back to the entity's default sort.
  const list = sort == null ? [] : Array.isArray(sort) ? sort.filter((x) => x != null) : [sort];
  const items = list.length ? list : entity.defaultSort;
  const terms = items.map((item) => {
    // "name" means ascending, "name:DESC" is accepted in either case, and "name:desc:x" is refused
    // because of its third part.
    const [field = '', dir = 'asc', extra] = item.split(':');
    const meta = entity.fields[field];
    if (!meta || !('kind' in meta) || extra !== undefined) throw badInput(`Cannot sort by "${item}"`);
    const d = dir.toLowerCase();
    if (d !== 'asc' && d !== 'desc') throw badInput(`Cannot sort by "${item}"`);
    return `${alias}.${meta.column} ${d.toUpperCase()}`;
  });
  // Equal timestamps are common (same millisecond): the id keeps the order stable.
  const lastDesc = terms[terms.length - 1]?.endsWith('DESC') ?? false;
  // The id follows the direction of the last term: updatedAt:desc becomes t.updatedAt DESC, t.id
  // DESC.
  terms.push(`${alias}.id ${lastDesc ? 'DESC' : 'ASC'}`);
  return terms.join(', ');
}

export interface PaginationArg {
  start?: number | null;
  limit?: number | null;
  page?: number | null;
  pageSize?: number | null;
}

export interface Page {
  offset: number;
  limit: number;
  page: number;
  pageSize: number;
}

/**
 * Brings both pagination styles into one offset and limit, and refuses a mix of the two.
 */
export function resolvePage(p: PaginationArg | null | undefined, defaultLimit: number): Page {
  // A negative size asks for as much as is allowed: -1 and 5000 both become 1000.
  const cap = (n: number): number => (n < 0 ? MAX_LIMIT : Math.min(n, MAX_LIMIT));
  if (p && (p.start != null || p.limit != null)) {
    if (p.page != null || p.pageSize != null) throw badInput('Use either start/limit or page/pageSize');
    const offset = p.start ?? 0;
    if (offset < 0) throw badInput('start must not be negative');
    const limit = cap(p.limit ?? defaultLimit);
    // Start 50 with limit 25 is page 3. A limit of 0 would divide by zero, so it reports page 1.
    return { offset, limit, page: limit ? Math.floor(offset / limit) + 1 : 1, pageSize: limit };
  }
  const page = p?.page ?? 1;
  if (page < 1) throw badInput('page starts at 1');
  const pageSize = cap(p?.pageSize ?? defaultLimit);
  // Page 3 with size 25 skips 50 rows. The offset uses the capped size, so consecutive pages
  // neither overlap nor leave gaps.
  return { offset: (page - 1) * pageSize, limit: pageSize, page, pageSize };
}

export interface ListArgs {
  filters?: Filter;
  sort?: string[] | string | null;
  pagination?: PaginationArg | null;
  shuffle?: boolean | null;
}

/** A fixed condition that scopes a list (owner, parent record); written by our code only. */
export interface Scope {
  sql: string;
  params: unknown[];
}

/**
 * The count is a function so that its query costs nothing unless somebody asks for the total.
 */
export interface ListResult<Row> {
  rows: Row[];
  count: () => number;
  page: Page;
}

/**
 * Runs the list queries and keeps prepared statements by their SQL text. Since values are bound as
 * parameters, calls that differ only in values reuse one statement.
 */
export class Query {
  private readonly cache = new Map<string, Statement>();
  constructor(readonly db: Db) {}

  prepare(sql: string): Statement {
    let stmt = this.cache.get(sql);
    if (!stmt) {
      stmt = this.db.prepare(sql);
      // Filters can produce endless different texts, so a map with more than 500 entries is
      // emptied. This happens before the new statement is stored, which therefore stays cached.
      if (this.cache.size > 500) this.cache.clear();
      this.cache.set(sql, stmt);
    }
    return stmt;
  }

  list<Row>(name: EntityName, args: ListArgs, scope: Scope | null, defaultLimit: number): ListResult<Row> {
    const entity = entities[name];
    // The scope's values come first because its SQL stands before the filter's. Copying the array
    // keeps the filter's pushes out of the caller's scope.
    const b: Builder = { params: [...(scope?.params ?? [])], aliases: 0 };
    const where = `(${scope?.sql ?? '1'}) AND (${entityCondition(b, name, 't', args.filters)})`;
    // An explicit sort wins over shuffle.
    const order = args.shuffle && !args.sort ? 'random()' : orderBy(name, 't', args.sort);
    const page = resolvePage(args.pagination, defaultLimit);
    const params = b.params;
    // The limit and offset placeholders are last in the text, so their values follow the
    // condition's.
    const rows = this.prepare(`SELECT t.* FROM ${entity.table} t WHERE ${where} ORDER BY ${order} LIMIT ? OFFSET ?`).all(
      ...params,
      page.limit,
      page.offset,
    ) as Row[];
    let total: number | undefined;
    // Uses the same condition and values as the rows but without the page, and remembers the total
    // for repeated calls.
    const count = (): number => {
      if (total === undefined) {
        const row = this.prepare(`SELECT COUNT(*) AS n FROM ${entity.table} t WHERE ${where}`).get(...params) as { n: number };
        total = row.n;
      }
      return total;
    };
    return { rows, count, page };
  }
}

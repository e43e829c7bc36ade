// Typed documents in the collections `users` and `notes`: reads, writes and queries,
// each checked against the access rules inside the same transaction as the write.
import type Database from 'better-sqlite3';
import type { ChangeListener, Store } from '../db.ts';
import { AppError, denied } from '../errors.ts';
import { schemaOf } from '../../../src/backend/schema/document_schema.ts';
import { type Caller, type QuerySpec, canQuery, canRead, canWrite } from '../rules/index.ts';
import type { QuotaGuard } from './quotas.ts';
import { type CachedResult, ResultCache, type ResultRow, rowsBytes } from './results.ts';
import { type DocData, type Value, compareValues, kindOf, valuesEqual } from './values.ts';

export interface DocSnapshot {
  path: string;
  data: DocData;
}

// As many as one account may keep, so that a list read in pages can always grow to the whole.
export const MAX_QUERY_LIMIT = 10_000;

// Query fields are top-level keys; they are also spliced into a JSON path, so keep them plain.
const FIELD_PATTERN = /^[A-Za-z_][A-Za-z0-9_]{0,99}$/;

export function isQueryField(name: string): boolean {
  return FIELD_PATTERN.test(name);
}

/** SQL that narrows a query to candidate rows; the exact test runs afterwards in matchesWhere. */
function prefilter(field: string, equals: Value): { sql: string; param: unknown } | null {
  const at = `'$."${field}"'`;
  switch (kindOf(equals)) {
    case 'ref':
      // Written exactly as in the documents_user_ref index so that SQLite can use it.
      return {
        sql: `json_extract(data, '$."${field}"."__ref"') = ?`,
        param: (equals as { __ref: string }).__ref,
      };
    case 'timestamp':
      return {
        sql: `json_extract(data, '$."${field}"."__ts"') = ?`,
        param: (equals as { __ts: number }).__ts,
      };
    case 'text':
      return { sql: `json_type(data, ${at}) = 'text' AND json_extract(data, ${at}) = ?`, param: equals };
    case 'number':
      return {
        sql: `json_type(data, ${at}) IN ('integer', 'real') AND json_extract(data, ${at}) = ?`,
        param: equals,
      };
    default:
      return null;
  }
}

export function matchesWhere(query: QuerySpec, data: DocData | null): boolean {
  if (data === null) return false;
  if (!query.where) return true;
  return valuesEqual(data[query.where.field], query.where.equals);
}

// Bytes of query results kept between changes (the stored JSON of their documents).
export const RESULT_CACHE_BYTES = 64 * 1024 * 1024;

/** A query as its result cache knows it: everything that decides its rows. */
function queryKey(query: QuerySpec): string {
  return JSON.stringify([
    query.collection,
    query.where?.field,
    query.where?.equals,
    query.orderByDesc,
    query.limit,
  ]);
}

/** Stored fields that always hold a timestamp (the rules refuse anything else), so SQL can order them. */
function isTimestampField(collection: string, field: string): boolean {
  return schemaOf(collection)?.fields.some((f) => f.key === field && f.kind === 'timestamp') ?? false;
}

export class Documents {
  private readonly cache: ResultCache;
  private readonly listeners = new Set<ChangeListener>();
  private readonly getStmt: Database.Statement<[string, string], { data: string }>;
  private readonly putStmt: Database.Statement<[string, string, string, number]>;
  private readonly deleteStmt: Database.Statement<[string, string]>;
  private readonly queryStmts = new Map<string, Database.Statement>();

  constructor(
    readonly store: Store,
    private readonly quotas: QuotaGuard | null = null,
    cacheBytes = RESULT_CACHE_BYTES,
  ) {
    this.cache = new ResultCache(cacheBytes);
    const db = store.db;
    this.getStmt = db.prepare('SELECT data FROM documents WHERE collection = ? AND id = ?');
    this.putStmt = db.prepare(
      `INSERT INTO documents (collection, id, data, updated_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (collection, id) DO UPDATE SET data = excluded.data, updated_at = excluded.updated_at`,
    );
    this.deleteStmt = db.prepare('DELETE FROM documents WHERE collection = ? AND id = ?');
    store.onChange((changes) => {
      this.cache.invalidate(changes);
      for (const listener of this.listeners) listener(changes);
    });
  }

  /** Hears each committed batch of document changes, after the query cache has dropped what they affect. */
  onChange(listener: ChangeListener): void {
    this.listeners.add(listener);
  }

  /** Reads without any access check (for the server's own use). */
  read(collection: string, id: string): DocData | null {
    const row = this.getStmt.get(collection, id);
    return row ? (JSON.parse(row.data) as DocData) : null;
  }

  get(caller: Caller, collection: string, id: string): DocData | null {
    if (!caller) throw denied();
    const data = this.read(collection, id);
    if (!canRead(caller, collection, id, data)) throw denied();
    return data;
  }

  set(caller: Caller, collection: string, id: string, data: DocData): void {
    this.store.write(() => {
      const before = this.read(collection, id);
      if (!canWrite(caller, collection, id, before, data)) throw denied();
      this.quotas?.checkDocument(caller!.uid, collection, before, data);
      this.writeRaw(collection, id, before, data);
    });
  }

  update(caller: Caller, collection: string, id: string, fields: DocData): void {
    this.store.write(() => {
      const before = this.read(collection, id);
      if (before === null) {
        // Only a caller who may see that the document is missing learns so.
        if (!canRead(caller, collection, id, null)) throw denied();
        throw new AppError('not-found', 404, `No document to update: ${collection}/${id}`);
      }
      const after = { ...before, ...fields };
      if (!canWrite(caller, collection, id, before, after)) throw denied();
      this.quotas?.checkDocument(caller!.uid, collection, before, after);
      this.writeRaw(collection, id, before, after);
    });
  }

  delete(caller: Caller, collection: string, id: string): void {
    this.store.write(() => {
      const before = this.read(collection, id);
      if (!canWrite(caller, collection, id, before, null)) throw denied();
      if (before !== null) this.writeRaw(collection, id, before, null);
    });
  }

  /** Writes (or, with after null, removes) one document inside the running Store.write. */
  writeRaw(collection: string, id: string, before: DocData | null, after: DocData | null): void {
    if (after === null) this.deleteStmt.run(collection, id);
    else this.putStmt.run(collection, id, JSON.stringify(after), Date.now());
    this.store.recordChange({ collection, id, before, after });
  }

  /** The query's result as the JSON text of a DocSnapshot list. */
  query(caller: Caller, query: QuerySpec): string {
    if (!canQuery(caller, query)) throw denied();
    return this.resultJson(query);
  }

  /** How many documents the query's filter matches (its order and limit aside). */
  count(caller: Caller, query: QuerySpec): number {
    if (!canQuery(caller, query)) throw denied();
    return this.resultCount(query);
  }

  get cacheBytes(): number {
    return this.cache.bytes;
  }

  /** Looks a query up in the cache, or computes and (outside a write) keeps what `make` gives. */
  private cached<K extends keyof CachedResult>(
    key: string,
    query: QuerySpec,
    part: K,
    make: () => NonNullable<CachedResult[K]>,
    bytesOf: (value: NonNullable<CachedResult[K]>) => number,
  ): NonNullable<CachedResult[K]> {
    const hit = this.cache.get(key)?.[part];
    if (hit !== undefined) return hit as NonNullable<CachedResult[K]>;
    const value = make();
    // Inside a write the result may include changes that are not committed yet: do not keep it.
    if (!this.store.inWrite) this.cache.put(key, query, { [part]: value }, bytesOf(value));
    return value;
  }

  /** The query's documents in order, each with its stored JSON text; no access check. */
  resultRows(query: QuerySpec): readonly ResultRow[] {
    return this.cached(queryKey(query), query, 'rows', () => this.fetchRows(query), rowsBytes);
  }

  /** The JSON text of a query's result, without any access check; served from the cache when fresh. */
  resultJson(query: QuerySpec): string {
    return this.cached(
      queryKey(query),
      query,
      'json',
      () => {
        const rows = this.resultRows(query);
        let json = '[';
        for (let i = 0; i < rows.length; i++) {
          json += `${i ? ',' : ''}{"path":${JSON.stringify(rows[i].path)},"data":${rows[i].json}}`;
        }
        return `${json}]`;
      },
      (json) => json.length,
    );
  }

  /** How many documents match the query's filter, without any access check. */
  resultCount(query: QuerySpec): number {
    const filter = { collection: query.collection, where: query.where };
    return this.cached(
      `count:${queryKey(filter)}`,
      filter,
      'count',
      () => this.countRows(filter),
      () => 64,
    );
  }

  private statement(sql: string): Database.Statement {
    let stmt = this.queryStmts.get(sql);
    if (!stmt) {
      stmt = this.store.db.prepare(sql);
      this.queryStmts.set(sql, stmt);
    }
    return stmt;
  }

  private countRows(query: QuerySpec): number {
    const owner = ownerOf(query);
    if (owner !== null && this.quotas) return this.quotas.notesOf(owner);
    const filter = query.where ? prefilter(query.where.field, query.where.equals) : null;
    if (!query.where || filter) {
      const sql = `SELECT count(*) AS n FROM documents${indexFor(query)} WHERE collection = ?${filter ? ` AND ${filter.sql}` : ''}`;
      const args = filter ? [query.collection, filter.param] : [query.collection];
      return (this.statement(sql).get(...args) as { n: number }).n;
    }
    return this.fetchRows(query).length;
  }

  /** Runs a query without any access check. */
  runQuery(query: QuerySpec): DocSnapshot[] {
    return this.fetchRows(query).map((row) => ({ path: row.path, data: JSON.parse(row.json) as DocData }));
  }

  private fetchRows(query: QuerySpec): ResultRow[] {
    const filter = query.where ? prefilter(query.where.field, query.where.equals) : null;
    const order = query.orderByDesc;
    const prefix = `${query.collection}/`;
    // Filtered (exactly, in SQL) and ordered by a timestamp: the index gives the rows in order and
    // SQL stops at the limit; the stored JSON goes out as it is, never parsed.
    if (filter && order !== undefined && isTimestampField(query.collection, order)) {
      const at = `json_extract(data, '$."${order}"."__ts"')`;
      const indexed =
        ownerOf(query) !== null && order === 'createdTime' ? ' INDEXED BY documents_owner_created' : '';
      const sql = `SELECT id, data FROM documents${indexed} WHERE collection = ? AND ${filter.sql} AND ${at} IS NOT NULL ORDER BY ${at} DESC, id DESC${query.limit !== undefined ? ' LIMIT ?' : ''}`;
      const args = [query.collection, filter.param];
      if (query.limit !== undefined) args.push(query.limit);
      const rows = this.statement(sql).all(...args) as { id: string; data: string }[];
      return rows.map((row) => ({ path: prefix + row.id, json: row.data }));
    }
    const sql = `SELECT id, data FROM documents${indexFor(query)} WHERE collection = ?${filter ? ` AND ${filter.sql}` : ''}`;
    const stmt = this.statement(sql);
    const rows = (filter ? stmt.all(query.collection, filter.param) : stmt.all(query.collection)) as {
      id: string;
      data: string;
    }[];
    let docs = rows
      .map((row) => ({ id: row.id, json: row.data, data: JSON.parse(row.data) as DocData }))
      .filter((doc) => matchesWhere(query, doc.data));
    if (order !== undefined) {
      docs = docs.filter((doc) => doc.data[order] !== undefined);
      docs.sort(
        (a, b) => compareValues(b.data[order], a.data[order]) || (a.id < b.id ? 1 : a.id > b.id ? -1 : 0),
      );
    } else {
      docs.sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
    }
    if (query.limit !== undefined) docs = docs.slice(0, query.limit);
    return docs.map((doc) => ({ path: prefix + doc.id, json: doc.json }));
  }
}

/** The owner's reference path when the query is over one owner's notes, else null. */
function ownerOf(query: QuerySpec): string | null {
  const where = query.where;
  if (query.collection !== 'notes' || where?.field !== 'user' || kindOf(where.equals) !== 'ref') return null;
  return (where.equals as { __ref: string }).__ref;
}

// Without statistics SQLite would rather scan the collection than use the owner index: name it.
function indexFor(query: QuerySpec): string {
  return query.where?.field === 'user' && kindOf(query.where.equals) === 'ref'
    ? ' INDEXED BY documents_user_ref'
    : '';
}

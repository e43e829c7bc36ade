// Typed documents in the collections `users` and `notes`: reads, writes and queries,
// each checked against the access rules inside the same transaction as the write.
import type Database from 'better-sqlite3';
import type { ChangeListener, DocChange, Store } from '../db.ts';
import { AppError, denied } from '../errors.ts';
import { type Caller, type QuerySpec, canQuery, canRead, canWrite } from '../rules/index.ts';
import type { QuotaGuard } from './quotas.ts';
import { type DocData, type Value, compareValues, kindOf, valuesEqual } from './values.ts';

export interface DocSnapshot {
  path: string;
  data: DocData;
}

export const MAX_QUERY_LIMIT = 1000;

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

// Results of recent queries, as JSON text, until a committed change could alter them.
const QUERY_CACHE_SIZE = 2000;

interface CachedQuery {
  query: QuerySpec;
  json: string;
}

export class Documents {
  private readonly cache = new Map<string, Map<string, CachedQuery>>();
  private readonly listeners = new Set<ChangeListener>();
  private cacheSize = 0;
  private readonly getStmt: Database.Statement<[string, string], { data: string }>;
  private readonly putStmt: Database.Statement<[string, string, string, number]>;
  private readonly deleteStmt: Database.Statement<[string, string]>;
  private readonly queryStmts = new Map<string, Database.Statement>();

  constructor(
    readonly store: Store,
    private readonly quotas: QuotaGuard | null = null,
  ) {
    const db = store.db;
    this.getStmt = db.prepare('SELECT data FROM documents WHERE collection = ? AND id = ?');
    this.putStmt = db.prepare(
      `INSERT INTO documents (collection, id, data, updated_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (collection, id) DO UPDATE SET data = excluded.data, updated_at = excluded.updated_at`,
    );
    this.deleteStmt = db.prepare('DELETE FROM documents WHERE collection = ? AND id = ?');
    store.onChange((changes) => {
      this.invalidate(changes);
      for (const listener of this.listeners) listener(changes);
    });
  }

  /** Hears each committed batch of document changes, after the query cache has dropped what they affect. */
  onChange(listener: ChangeListener): void {
    this.listeners.add(listener);
  }

  private invalidate(changes: readonly DocChange[]): void {
    for (const change of changes) {
      const entries = this.cache.get(change.collection);
      if (!entries) continue;
      for (const [key, entry] of entries) {
        if (matchesWhere(entry.query, change.before) || matchesWhere(entry.query, change.after)) {
          entries.delete(key);
          this.cacheSize--;
        }
      }
    }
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

  /** The JSON text of a query's result, without any access check; served from the cache when fresh. */
  resultJson(query: QuerySpec): string {
    const key = JSON.stringify(query);
    const cached = this.cache.get(query.collection)?.get(key);
    if (cached) return cached.json;
    const json = JSON.stringify(this.runQuery(query));
    // Inside a write the result may include changes that are not committed yet: do not keep it.
    if (this.store.inWrite) return json;
    if (this.cacheSize >= QUERY_CACHE_SIZE) this.evictOne();
    let entries = this.cache.get(query.collection);
    if (!entries) {
      entries = new Map();
      this.cache.set(query.collection, entries);
    }
    entries.set(key, { query, json });
    this.cacheSize++;
    return json;
  }

  private evictOne(): void {
    for (const entries of this.cache.values()) {
      const oldest = entries.keys().next();
      if (!oldest.done) {
        entries.delete(oldest.value);
        this.cacheSize--;
        return;
      }
    }
  }

  /** Runs a query without any access check. */
  runQuery(query: QuerySpec): DocSnapshot[] {
    const filter = query.where ? prefilter(query.where.field, query.where.equals) : null;
    // Without statistics SQLite would rather scan the collection than use the owner index: name it.
    const indexed =
      query.where?.field === 'user' && kindOf(query.where.equals) === 'ref'
        ? ' INDEXED BY documents_user_ref'
        : '';
    const sql = `SELECT id, data FROM documents${indexed} WHERE collection = ?${filter ? ` AND ${filter.sql}` : ''}`;
    let stmt = this.queryStmts.get(sql);
    if (!stmt) {
      stmt = this.store.db.prepare(sql);
      this.queryStmts.set(sql, stmt);
    }
    const rows = (filter ? stmt.all(query.collection, filter.param) : stmt.all(query.collection)) as {
      id: string;
      data: string;
    }[];
    let docs = rows
      .map((row) => ({ id: row.id, data: JSON.parse(row.data) as DocData }))
      .filter((doc) => matchesWhere(query, doc.data));
    const order = query.orderByDesc;
    if (order !== undefined) {
      docs = docs.filter((doc) => doc.data[order] !== undefined);
      docs.sort(
        (a, b) => compareValues(b.data[order], a.data[order]) || (a.id < b.id ? 1 : a.id > b.id ? -1 : 0),
      );
    } else {
      docs.sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
    }
    if (query.limit !== undefined) docs = docs.slice(0, query.limit);
    return docs.map((doc) => ({ path: `${query.collection}/${doc.id}`, data: doc.data }));
  }
}

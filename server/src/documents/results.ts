// Recent query results, kept until a committed change could alter them, within a budget of bytes.
// Each result is grouped by its filter's value, so a change drops exactly the results whose filter
// its document matched before or after, without looking at the others.
import type { DocChange } from '../db.ts';
import type { QuerySpec } from '../rules/index.ts';
import { type Value, kindOf } from './values.ts';

/** One document of a result: its path and its data as the stored JSON text. */
export interface ResultRow {
  readonly path: string;
  readonly json: string;
}

/** What is kept of one query: its rows, the JSON text of the whole list, or its count. */
export interface CachedResult {
  rows?: readonly ResultRow[];
  json?: string;
  count?: number;
}

interface Entry {
  group: string;
  bytes: number;
  result: CachedResult;
}

/** A key for a filter value that equal values share; null for kinds compared structurally. */
function valueKey(value: Value | undefined): string | null {
  if (value === undefined) return null;
  switch (kindOf(value)) {
    case 'null':
      return 'null';
    case 'boolean':
    case 'number':
      return `${typeof value}:${String(value)}`;
    case 'text':
      return `text:${value as string}`;
    case 'ref':
      return `ref:${(value as { __ref: string }).__ref}`;
    case 'timestamp':
      return `ts:${(value as { __ts: number }).__ts}`;
    default:
      return null;
  }
}

const anyGroup = (collection: string) => `${collection}\u0000*`;
const fieldGroup = (collection: string, field: string, key: string) =>
  `${collection}\u0000${field}\u0000${key}`;

export function rowsBytes(rows: readonly ResultRow[]): number {
  let bytes = 0;
  for (const row of rows) bytes += row.path.length + row.json.length + 32;
  return bytes;
}

export class ResultCache {
  // In order of last use: the first entry is the one to drop first.
  private readonly entries = new Map<string, Entry>();
  private readonly groups = new Map<string, Set<string>>();
  // The filter fields of each collection that some kept result uses, with how many use each.
  private readonly fields = new Map<string, Map<string, number>>();
  private used = 0;

  constructor(private readonly budgetBytes: number) {}

  get bytes(): number {
    return this.used;
  }

  get(key: string): CachedResult | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    this.entries.delete(key);
    this.entries.set(key, entry);
    return entry.result;
  }

  /** Keeps (or adds to) the result of `query` under `key`. A result larger than the budget is not kept. */
  put(key: string, query: QuerySpec, result: CachedResult, bytes: number): void {
    const old = this.entries.get(key);
    if (old) {
      this.used += bytes;
      old.bytes += bytes;
      Object.assign(old.result, result);
    } else {
      if (bytes > this.budgetBytes) return;
      const where = query.where;
      const equals = where ? valueKey(where.equals) : null;
      const group =
        where && equals !== null
          ? fieldGroup(query.collection, where.field, equals)
          : anyGroup(query.collection);
      if (where && equals !== null) {
        let fields = this.fields.get(query.collection);
        if (!fields) this.fields.set(query.collection, (fields = new Map()));
        fields.set(where.field, (fields.get(where.field) ?? 0) + 1);
      }
      let members = this.groups.get(group);
      if (!members) this.groups.set(group, (members = new Set()));
      members.add(key);
      this.entries.set(key, { group, bytes, result });
      this.used += bytes;
    }
    while (this.used > this.budgetBytes && this.entries.size > 0) {
      this.drop(this.entries.keys().next().value!);
    }
  }

  /** Drops every result that one of the changes could alter. */
  invalidate(changes: readonly DocChange[]): void {
    for (const change of changes) {
      this.dropGroup(anyGroup(change.collection));
      const fields = this.fields.get(change.collection);
      if (!fields) continue;
      for (const field of [...fields.keys()]) {
        for (const data of [change.before, change.after]) {
          const key = data ? valueKey(data[field]) : null;
          if (key !== null) this.dropGroup(fieldGroup(change.collection, field, key));
        }
      }
    }
  }

  private dropGroup(group: string): void {
    const members = this.groups.get(group);
    if (!members) return;
    for (const key of [...members]) this.drop(key);
  }

  private drop(key: string): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    this.entries.delete(key);
    this.used -= entry.bytes;
    const members = this.groups.get(entry.group)!;
    members.delete(key);
    if (members.size === 0) this.groups.delete(entry.group);
    const [collection, field] = entry.group.split('\u0000');
    if (field === '*') return;
    const fields = this.fields.get(collection)!;
    const uses = fields.get(field)! - 1;
    if (uses > 0) fields.set(field, uses);
    else fields.delete(field);
    if (fields.size === 0) this.fields.delete(collection);
  }
}

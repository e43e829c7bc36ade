// Live document and query streams: the current state at once, then a new state (or, for a query in
// changes mode, what changed; for a count, the number) after each committed change that alters it,
// in commit order. Any number of connections may listen.
// Deliveries run in short slices between which other requests are served, so that many
// subscriptions do not hold up the server.
import type { DocChange } from '../db.ts';
import { AppError, denied } from '../errors.ts';
import { type Caller, type QuerySpec, canQuery, canRead } from '../rules/index.ts';
import { type Documents, matchesWhere } from './index.ts';
import type { ResultRow } from './results.ts';
import type { DocData } from './values.ts';

/** Receives the JSON text of each message of one subscription. */
export type Sink = (json: string) => void;

export interface Subscription {
  close(): void;
}

interface DocSub {
  closed: boolean;
  /** A delivery is queued; it will send `pending`, the newest state. */
  queued: boolean;
  pending: DocData | null;
  id: string;
  caller: { uid: string };
  collection: string;
  docId: string;
  sink: Sink;
  last: string;
}

/**
 * How a query subscription hears of its result: the whole list each time, the documents that
 * were added, changed or removed since the last message, or only how many match.
 */
export type QueryMode = 'full' | 'changes' | 'count';

interface QuerySub {
  closed: boolean;
  queued: boolean;
  id: string;
  query: QuerySpec;
  sink: Sink;
  mode: QueryMode;
  /** full: the last JSON sent; count: the last number sent, as text. */
  last: string;
  /** changes: the rows the client holds now. */
  rows: readonly ResultRow[];
}

/** A running query subscription; `rows` are what its client holds (changes mode). */
export interface QuerySubscription extends Subscription {
  readonly rows: readonly ResultRow[] | null;
  readonly query: QuerySpec;
}

function docMessage(subId: string, path: string, data: DocData | null): string {
  return `{"type":"doc","id":${JSON.stringify(subId)},"path":${JSON.stringify(path)},"exists":${
    data !== null
  },"data":${JSON.stringify(data)}}`;
}

function queryMessage(subId: string, docsJson: string): string {
  return `{"type":"query","id":${JSON.stringify(subId)},"docs":${docsJson}}`;
}

function countMessage(subId: string, count: number): string {
  return `{"type":"count","id":${JSON.stringify(subId)},"count":${count}}`;
}

/**
 * What turns the rows `before` into `after`: the paths to remove, and the documents that are new
 * or changed with their place in `after`. Removing both and inserting the latter in ascending
 * order of place gives `after`, since documents that did not change keep their order. Null when
 * nothing changed.
 */
export function changesMessage(
  subId: string,
  before: readonly ResultRow[],
  after: readonly ResultRow[],
  always = false,
): string | null {
  const held = new Map<string, string>();
  for (const row of before) held.set(row.path, row.json);
  let docs = '';
  for (let index = 0; index < after.length; index++) {
    const row = after[index];
    const json = held.get(row.path);
    held.delete(row.path);
    if (json === row.json) continue;
    docs += `${docs ? ',' : ''}{"index":${index},"path":${JSON.stringify(row.path)},"data":${row.json}}`;
  }
  if (!docs && held.size === 0 && !always) return null;
  return `{"type":"changes","id":${JSON.stringify(subId)},"removed":${JSON.stringify([...held.keys()])},"docs":[${docs}]}`;
}

/** Do two queries differ in their limit at most (so that one's rows are a start for the other)? */
function sameButLimit(a: QuerySpec, b: QuerySpec): boolean {
  return (
    a.collection === b.collection &&
    a.orderByDesc === b.orderByDesc &&
    (a.where === undefined) === (b.where === undefined) &&
    (a.where === undefined ||
      (a.where.field === b.where!.field &&
        JSON.stringify(a.where.equals) === JSON.stringify(b.where!.equals)))
  );
}

export function errorMessage(subId: string | null, error: AppError): string {
  return JSON.stringify({ type: 'error', id: subId, code: error.code, message: error.message });
}

// Deliveries run for at most this long, and at most this many, before the event loop gets its turn.
const SLICE_MS = 4;
const SLICE_TASKS = 256;

export class LiveHub {
  private readonly docSubs = new Map<string, Set<DocSub>>();
  private readonly querySubs = new Map<string, Set<QuerySub>>();
  // Deliveries still to make, in commit order.
  private pending: (() => void)[] = [];
  private next = 0;
  private scheduled = false;

  constructor(private readonly documents: Documents) {
    documents.onChange((changes) => this.onChanges(changes));
  }

  subscribeDoc(caller: Caller, subId: string, collection: string, docId: string, sink: Sink): Subscription {
    if (!caller) throw denied();
    const data = this.documents.read(collection, docId);
    if (!canRead(caller, collection, docId, data)) throw denied();
    const path = `${collection}/${docId}`;
    const sub: DocSub = {
      closed: false,
      queued: false,
      pending: null,
      id: subId,
      caller,
      collection,
      docId,
      sink,
      last: JSON.stringify(data),
    };
    addTo(this.docSubs, path, sub);
    sink(docMessage(subId, path, data));
    return {
      close: () => {
        sub.closed = true;
        removeFrom(this.docSubs, path, sub);
      },
    };
  }

  /**
   * Subscribes to a query. In changes mode, `previous` (the subscription this one replaces, for
   * example with a larger limit) lets the first message be the changes from what its client holds.
   */
  subscribeQuery(
    caller: Caller,
    subId: string,
    query: QuerySpec,
    sink: Sink,
    mode: QueryMode = 'full',
    previous?: QuerySubscription,
  ): QuerySubscription {
    if (!canQuery(caller, query)) throw denied();
    const sub: QuerySub = { closed: false, queued: false, id: subId, query, sink, mode, last: '', rows: [] };
    if (mode === 'full') {
      sub.last = this.documents.resultJson(query);
      sink(queryMessage(subId, sub.last));
    } else if (mode === 'count') {
      const count = this.documents.resultCount(query);
      sub.last = String(count);
      sink(countMessage(subId, count));
    } else {
      sub.rows = this.documents.resultRows(query);
      const held = previous?.rows && sameButLimit(previous.query, query) ? previous.rows : null;
      sink(
        held
          ? changesMessage(subId, held, sub.rows, true)!
          : queryMessage(subId, this.documents.resultJson(query)),
      );
    }
    addTo(this.querySubs, query.collection, sub);
    return {
      query,
      get rows() {
        return sub.mode === 'changes' ? sub.rows : null;
      },
      close: () => {
        sub.closed = true;
        removeFrom(this.querySubs, query.collection, sub);
      },
    };
  }

  get subscriptionCount(): number {
    let n = 0;
    for (const set of this.docSubs.values()) n += set.size;
    for (const set of this.querySubs.values()) n += set.size;
    return n;
  }

  private onChanges(changes: readonly DocChange[]): void {
    const dirty = new Set<QuerySub>();
    for (const change of changes) {
      const path = `${change.collection}/${change.id}`;
      for (const sub of this.docSubs.get(path) ?? []) {
        sub.pending = change.after;
        if (sub.queued) continue;
        sub.queued = true;
        this.pending.push(() => {
          sub.queued = false;
          this.deliverDoc(sub, path, sub.pending);
        });
      }
      for (const sub of this.querySubs.get(change.collection) ?? []) {
        if (matchesWhere(sub.query, change.before) || matchesWhere(sub.query, change.after)) dirty.add(sub);
      }
    }
    // Listeners of the same query share one evaluation (through the result cache). The result is
    // read when it is delivered, so it is never older than this commit. A subscription has at most
    // one delivery queued: one that lags behind fast writes gets the newest state, not every one.
    for (const sub of dirty) {
      if (sub.queued) continue;
      sub.queued = true;
      this.pending.push(() => {
        sub.queued = false;
        this.deliverQuery(sub);
      });
    }
    this.schedule();
  }

  private schedule(): void {
    if (this.scheduled || this.next >= this.pending.length) return;
    this.scheduled = true;
    setImmediate(() => this.runSlice());
  }

  private runSlice(): void {
    this.scheduled = false;
    const until = performance.now() + SLICE_MS;
    const stop = this.next + SLICE_TASKS;
    while (this.next < this.pending.length && this.next < stop) {
      const task = this.pending[this.next];
      this.pending[this.next++] = noop;
      try {
        task();
      } catch (error) {
        console.error('live delivery failed', error);
      }
      if ((this.next & 63) === 0 && performance.now() > until) break;
    }
    if (this.next >= this.pending.length) {
      this.pending = [];
      this.next = 0;
    } else {
      this.schedule();
    }
  }

  private deliverQuery(sub: QuerySub): void {
    if (sub.closed) return;
    if (sub.mode === 'changes') {
      const rows = this.documents.resultRows(sub.query);
      const message = changesMessage(sub.id, sub.rows, rows);
      sub.rows = rows;
      if (message) sub.sink(message);
      return;
    }
    if (sub.mode === 'count') {
      const count = this.documents.resultCount(sub.query);
      if (String(count) === sub.last) return;
      sub.last = String(count);
      sub.sink(countMessage(sub.id, count));
      return;
    }
    const docsJson = this.documents.resultJson(sub.query);
    if (docsJson === sub.last) return;
    sub.last = docsJson;
    sub.sink(queryMessage(sub.id, docsJson));
  }

  private deliverDoc(sub: DocSub, path: string, data: DocData | null): void {
    if (sub.closed) return;
    if (!canRead(sub.caller, sub.collection, sub.docId, data)) {
      // The document now belongs to someone else: the stream ends.
      sub.closed = true;
      removeFrom(this.docSubs, path, sub);
      sub.sink(errorMessage(sub.id, denied()));
      return;
    }
    const json = JSON.stringify(data);
    if (json === sub.last) return;
    sub.last = json;
    sub.sink(docMessage(sub.id, path, data));
  }
}

const noop = () => {};

function addTo<T>(map: Map<string, Set<T>>, key: string, item: T): void {
  let set = map.get(key);
  if (!set) {
    set = new Set();
    map.set(key, set);
  }
  set.add(item);
}

function removeFrom<T>(map: Map<string, Set<T>>, key: string, item: T): void {
  const set = map.get(key);
  if (!set) return;
  set.delete(item);
  if (set.size === 0) map.delete(key);
}

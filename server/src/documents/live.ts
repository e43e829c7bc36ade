// Live document and query streams: the current state at once, then a new state after each
// committed change that alters it, in commit order. Any number of connections may listen.
// Deliveries run in short slices between which other requests are served, so that many
// subscriptions do not hold up the server.
import type { DocChange } from '../db.ts';
import { AppError, denied } from '../errors.ts';
import { type Caller, type QuerySpec, canQuery, canRead } from '../rules/index.ts';
import { type Documents, matchesWhere } from './index.ts';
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

interface QuerySub {
  closed: boolean;
  queued: boolean;
  id: string;
  query: QuerySpec;
  sink: Sink;
  last: string;
}

function docMessage(subId: string, path: string, data: DocData | null): string {
  return `{"type":"doc","id":${JSON.stringify(subId)},"path":${JSON.stringify(path)},"exists":${
    data !== null
  },"data":${JSON.stringify(data)}}`;
}

function queryMessage(subId: string, docsJson: string): string {
  return `{"type":"query","id":${JSON.stringify(subId)},"docs":${docsJson}}`;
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

  subscribeQuery(caller: Caller, subId: string, query: QuerySpec, sink: Sink): Subscription {
    if (!canQuery(caller, query)) throw denied();
    const docsJson = this.documents.resultJson(query);
    const sub: QuerySub = { closed: false, queued: false, id: subId, query, sink, last: docsJson };
    addTo(this.querySubs, query.collection, sub);
    sink(queryMessage(subId, docsJson));
    return {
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

// Live document and query streams: the current state at once, then a new state after each
// committed change that alters it, in commit order. Any number of connections may listen.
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
  id: string;
  caller: { uid: string };
  collection: string;
  docId: string;
  sink: Sink;
  last: string;
}

interface QuerySub {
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

export class LiveHub {
  private readonly docSubs = new Map<string, Set<DocSub>>();
  private readonly querySubs = new Map<string, Set<QuerySub>>();

  constructor(private readonly documents: Documents) {
    documents.onChange((changes) => this.onChanges(changes));
  }

  subscribeDoc(caller: Caller, subId: string, collection: string, docId: string, sink: Sink): Subscription {
    if (!caller) throw denied();
    const data = this.documents.read(collection, docId);
    if (!canRead(caller, collection, docId, data)) throw denied();
    const path = `${collection}/${docId}`;
    const sub: DocSub = { id: subId, caller, collection, docId, sink, last: JSON.stringify(data) };
    addTo(this.docSubs, path, sub);
    sink(docMessage(subId, path, data));
    return { close: () => removeFrom(this.docSubs, path, sub) };
  }

  subscribeQuery(caller: Caller, subId: string, query: QuerySpec, sink: Sink): Subscription {
    if (!canQuery(caller, query)) throw denied();
    const docsJson = this.documents.resultJson(query);
    const sub: QuerySub = { id: subId, query, sink, last: docsJson };
    addTo(this.querySubs, query.collection, sub);
    sink(queryMessage(subId, docsJson));
    return { close: () => removeFrom(this.querySubs, query.collection, sub) };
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
      for (const sub of this.docSubs.get(path) ?? []) this.deliverDoc(sub, path, change.after);
      for (const sub of this.querySubs.get(change.collection) ?? []) {
        if (matchesWhere(sub.query, change.before) || matchesWhere(sub.query, change.after)) dirty.add(sub);
      }
    }
    // Listeners of the same query share one evaluation per commit (through the result cache).
    for (const sub of dirty) {
      const docsJson = this.documents.resultJson(sub.query);
      if (docsJson === sub.last) continue;
      sub.last = docsJson;
      sub.sink(queryMessage(sub.id, docsJson));
    }
  }

  private deliverDoc(sub: DocSub, path: string, data: DocData | null): void {
    if (!canRead(sub.caller, sub.collection, sub.docId, data)) {
      // The document now belongs to someone else: the stream ends.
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

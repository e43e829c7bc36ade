// Documents on the local server: one-off reads and writes over HTTP, listeners over the live channel.
import { DocumentReference, type StoredMap } from '../kinds';
import {
  ServiceError,
  type DocumentSnapshot,
  type DocumentsService,
  type LiveQuery,
  type QuerySpec,
  type Unsubscribe,
  withLimit,
} from '../types';
import { documentApiPath, type LocalHttp } from './http';
import type { LiveChannel } from './live';
import { decodeMap, encodeMap, encodeValue, type Json } from './wire';

type WireData = { [key: string]: Json } | null;
interface WireDoc {
  path: string;
  data: WireData;
}

function snapshot(ref: DocumentReference, exists: boolean, data: WireData): DocumentSnapshot {
  return { ref, exists: exists && data !== null, data: decodeMap(data) };
}

function wireQuery(spec: QuerySpec): { [key: string]: Json } {
  const query: { [key: string]: Json } = { collection: spec.collection };
  if (spec.where) query.where = { field: spec.where.field, equals: encodeValue(spec.where.equals) };
  if (spec.orderByDesc !== undefined) query.orderByDesc = spec.orderByDesc;
  if (spec.limit !== undefined) query.limit = spec.limit;
  return query;
}

function querySnapshots(docs: WireDoc[]): DocumentSnapshot[] {
  return docs.map((doc) => snapshot(new DocumentReference(doc.path), true, doc.data));
}

export class LocalDocuments implements DocumentsService {
  constructor(
    private readonly http: LocalHttp,
    private readonly live: LiveChannel,
    private readonly getIdToken: () => Promise<string | null>,
  ) {}

  private async call<T>(path: string, options: Parameters<LocalHttp['request']>[1]): Promise<T> {
    return this.http.request<T>(path, { ...options, idToken: await this.getIdToken() });
  }

  async set(ref: DocumentReference, data: StoredMap): Promise<void> {
    await this.call(`/api/v1/documents/${documentApiPath(ref.path)}`, {
      method: 'PUT',
      body: { data: encodeMap(data) },
    });
  }

  async update(ref: DocumentReference, data: StoredMap): Promise<void> {
    await this.call(`/api/v1/documents/${documentApiPath(ref.path)}`, {
      method: 'PATCH',
      body: { data: encodeMap(data) },
    });
  }

  async delete(ref: DocumentReference): Promise<void> {
    await this.call(`/api/v1/documents/${documentApiPath(ref.path)}`, { method: 'DELETE' });
  }

  async get(ref: DocumentReference): Promise<DocumentSnapshot> {
    const reply = await this.call<{ exists: boolean; data: WireData }>(
      `/api/v1/documents/${documentApiPath(ref.path)}`,
      { method: 'GET' },
    );
    return snapshot(ref, reply.exists === true, reply.data);
  }

  async query(spec: QuerySpec): Promise<DocumentSnapshot[]> {
    const reply = await this.call<{ docs: WireDoc[] }>('/api/v1/query', { body: wireQuery(spec) });
    return querySnapshots(reply.docs ?? []);
  }

  /**
   * The signed-in account's own notes in which every word of the text begins a word of the title or
   * the description (case and diacritics ignored), newest first, from the server's full-text index.
   */
  async searchNotes(text: string, limit?: number): Promise<DocumentSnapshot[]> {
    const body: { [key: string]: Json } = { text };
    if (limit !== undefined) body.limit = limit;
    const reply = await this.call<{ docs: WireDoc[] }>('/api/v1/search/notes', { body });
    return querySnapshots(reply.docs ?? []);
  }

  onDocument(
    ref: DocumentReference,
    next: (snap: DocumentSnapshot) => void,
    error?: (e: Error) => void,
  ): Unsubscribe {
    const subscription = this.live.subscribe(
      { doc: ref.path },
      {
        message: (message) => {
          if (message.type !== 'doc') return;
          deliver(() => snapshot(ref, message.exists === true, message.data as WireData), next, error);
        },
        error: (e) => error?.(e),
      },
    );
    return () => subscription.close();
  }

  onQuery(
    spec: QuerySpec,
    next: (docs: DocumentSnapshot[]) => void,
    error?: (e: Error) => void,
  ): Unsubscribe {
    return this.watchQuery(spec, next, error).unsubscribe;
  }

  /**
   * The server sends the whole result first (and again after a reconnection), then only the
   * documents that were added, changed or removed; the result in hand is changed accordingly.
   */
  watchQuery(
    spec: QuerySpec,
    next: (docs: DocumentSnapshot[]) => void,
    error?: (e: Error) => void,
  ): LiveQuery {
    let held: DocumentSnapshot[] = [];
    const subscription = this.live.subscribe(
      { query: wireQuery(spec), changes: true },
      {
        message: (message) => {
          if (message.type === 'query') {
            deliver(() => (held = querySnapshots((message.docs as unknown as WireDoc[]) ?? [])), next, error);
          } else if (message.type === 'changes') {
            deliver(() => (held = applyChanges(held, message as unknown as WireChanges)), next, error);
          }
        },
        error: (e) => error?.(e),
      },
    );
    return {
      setLimit: (limit) => subscription.retarget({ query: wireQuery(withLimit(spec, limit)), changes: true }),
      unsubscribe: () => subscription.close(),
    };
  }

  onCount(spec: QuerySpec, next: (count: number) => void, error?: (e: Error) => void): Unsubscribe {
    const subscription = this.live.subscribe(
      { count: wireQuery({ collection: spec.collection, where: spec.where }) },
      {
        message: (message) => {
          if (message.type !== 'count') return;
          deliver(
            () => {
              if (typeof message.count !== 'number') throw new Error('count: not a number');
              return message.count;
            },
            next,
            error,
          );
        },
        error: (e) => error?.(e),
      },
    );
    return () => subscription.close();
  }
}

interface WireChanges {
  removed: string[];
  docs: (WireDoc & { index: number })[];
}

/**
 * The result after a `changes` message: removed and changed documents taken out, then the new and
 * changed ones put in at their places, in ascending order of place. Documents that did not change
 * keep their snapshot objects.
 */
export function applyChanges(held: readonly DocumentSnapshot[], changes: WireChanges): DocumentSnapshot[] {
  if (!Array.isArray(changes.removed) || !Array.isArray(changes.docs)) throw new Error('changes: malformed');
  const gone = new Set<string>(changes.removed);
  for (const doc of changes.docs) gone.add(doc.path);
  const result = gone.size === 0 ? [...held] : held.filter((snap) => !gone.has(snap.ref.path));
  for (const doc of changes.docs) {
    if (!Number.isInteger(doc.index) || doc.index < 0 || doc.index > result.length) {
      throw new Error('changes: a place outside the result');
    }
    result.splice(doc.index, 0, snapshot(new DocumentReference(doc.path), true, doc.data));
  }
  return result;
}

/** Reads a live update and hands it on; an update that cannot be read becomes an error event. */
function deliver<T>(read: () => T, next: (value: T) => void, error?: (e: Error) => void): void {
  let value: T;
  try {
    value = read();
  } catch (e) {
    error?.(new ServiceError('internal', `A live update could not be read: ${(e as Error).message}`));
    return;
  }
  next(value);
}

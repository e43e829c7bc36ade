// Documents on the local server: one-off reads and writes over HTTP, listeners over the live channel.
import { DocumentReference, type StoredMap } from '../kinds';
import {
  ServiceError,
  type DocumentSnapshot,
  type DocumentsService,
  type QuerySpec,
  type Unsubscribe,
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
    return this.live.subscribe(
      { doc: ref.path },
      {
        message: (message) => {
          if (message.type !== 'doc') return;
          deliver(() => snapshot(ref, message.exists === true, message.data as WireData), next, error);
        },
        error: (e) => error?.(e),
      },
    );
  }

  onQuery(
    spec: QuerySpec,
    next: (docs: DocumentSnapshot[]) => void,
    error?: (e: Error) => void,
  ): Unsubscribe {
    return this.live.subscribe(
      { query: wireQuery(spec) },
      {
        message: (message) => {
          if (message.type !== 'query') return;
          deliver(() => querySnapshots((message.docs as unknown as WireDoc[]) ?? []), next, error);
        },
        error: (e) => error?.(e),
      },
    );
  }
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

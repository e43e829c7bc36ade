// Documents in Cloud Firestore, the default database of the configured project.
import {
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  limit,
  onSnapshot,
  orderBy,
  query,
  setDoc,
  updateDoc,
  where,
  type DocumentData,
  type DocumentSnapshot as FsDocumentSnapshot,
  type Firestore,
  type Query,
  type QueryConstraint,
} from 'firebase/firestore';

import { DocumentReference, type StoredMap } from '../kinds';
import {
  withLimit,
  type DocumentSnapshot,
  type DocumentsService,
  type LiveQuery,
  type QuerySpec,
  type Unsubscribe,
} from '../types';
import { guarded, toServiceError } from './errors';
import { fromFirestoreMap, toFirestoreMap, toFirestoreValue } from './values';

/**
 * Carries the app's document operations over to Firestore. Data going out is converted to the
 * SDK's kinds, and documents coming back pass through this function, so callers handle the app's
 * own. One-shot calls run under guarded and reject with converted errors, while listeners convert
 * theirs in the error callback. Live queries keep their state in the closure of each call, so
 * several can run side by side on one instance.
 */
function snapshotOf(snap: FsDocumentSnapshot<DocumentData>): DocumentSnapshot {
  return {
    ref: new DocumentReference(snap.ref.path),
    exists: snap.exists(),
    data: fromFirestoreMap(snap.data()),
  };
}

/**
 * Adds a constraint just for the parts the spec gives. The compared value is converted too,
 * because a reference field matches an SDK reference, not the app's. An orderBy also leaves out
 * documents that lack the field.
 */
export function buildQuery(db: Firestore, spec: QuerySpec): Query<DocumentData> {
  const constraints: QueryConstraint[] = [];
  if (spec.where) constraints.push(where(spec.where.field, '==', toFirestoreValue(db, spec.where.equals)));
  if (spec.orderByDesc !== undefined) constraints.push(orderBy(spec.orderByDesc, 'desc'));
  if (spec.limit !== undefined) constraints.push(limit(spec.limit));
  return query(collection(db, spec.collection), ...constraints);
}

export class FirebaseDocuments implements DocumentsService {
  constructor(private readonly db: Firestore) {}

  private ref(reference: DocumentReference) {
    return doc(this.db, reference.path);
  }

  /**
   * Replaces the whole document, or creates it. Converting inside the callback lets guarded turn a
   * synchronous throw into a rejection as well.
   */
  set(ref: DocumentReference, data: StoredMap): Promise<void> {
    return guarded(() => setDoc(this.ref(ref), toFirestoreMap(this.db, data)));
  }

  /**
   * Changes the given fields and leaves the rest; unlike set, it fails when the document does not
   * exist.
   */
  update(ref: DocumentReference, data: StoredMap): Promise<void> {
    return guarded(() => updateDoc(this.ref(ref), toFirestoreMap(this.db, data)));
  }

  delete(ref: DocumentReference): Promise<void> {
    return guarded(() => deleteDoc(this.ref(ref)));
  }

  /**
   * A missing document is no failure: it resolves to a snapshot whose exists is false.
   */
  async get(ref: DocumentReference): Promise<DocumentSnapshot> {
    return snapshotOf(await guarded(() => getDoc(this.ref(ref))));
  }

  onDocument(
    ref: DocumentReference,
    next: (snap: DocumentSnapshot) => void,
    error?: (e: Error) => void,
  ): Unsubscribe {
    return onSnapshot(
      this.ref(ref),
      (snap) => next(snapshotOf(snap)),
      (e) => error?.(toServiceError(e) as Error),
    );
  }

  async query(spec: QuerySpec): Promise<DocumentSnapshot[]> {
    const result = await guarded(() => getDocs(buildQuery(this.db, spec)));
    return result.docs.map(snapshotOf);
  }

  onQuery(
    spec: QuerySpec,
    next: (docs: DocumentSnapshot[]) => void,
    error?: (e: Error) => void,
  ): Unsubscribe {
    return this.watchQuery(spec, next, error).unsubscribe;
  }

  /**
   * A listener on the query; another limit starts a listener on the new query (the SDK answers the
   * part it holds from its cache) and ends the old one once the new result is in.
   */
  watchQuery(
    spec: QuerySpec,
    next: (docs: DocumentSnapshot[]) => void,
    error?: (e: Error) => void,
  ): LiveQuery {
    // The documents last shown, by path, from which unchanged ones are reused.
    let held = new Map<string, DocumentSnapshot>();
    // Each limit has its listener; the newest that has answered is shown, older ones end then.
    let started = 0;
    let shown = 0;
    const listeners = new Map<number, Unsubscribe>();
    const listen = (target: QuerySpec) => {
      const mine = ++started;
      const stop = onSnapshot(
        buildQuery(this.db, target),
        (result) => {
          // A listener that has been overtaken must not put its smaller or older result back.
          if (mine < shown) return;
          // For example, listener 1 shows 2 documents and setLimit(4) starts listener 2. Until 2
          // answers, shown stays 1 and updates from 1 still pass. Then shown becomes 2 and 1 is
          // ended. If a listener 3 answers before 2, both 1 and 2 end.
          if (mine > shown) {
            shown = mine;
            for (const [older, end] of listeners) {
              if (older < mine) {
                end();
                listeners.delete(older);
              }
            }
          }
          // Unchanged documents keep their snapshot objects.
          const changed = new Set(result.docChanges().map((change) => change.doc.ref.path));
          // Reuse needs both an unchanged path and a held snapshot; otherwise a new one is built.
          const docs = result.docs.map(
            (d) => (!changed.has(d.ref.path) && held.get(d.ref.path)) || snapshotOf(d),
          );
          held = new Map(docs.map((d) => [d.ref.path, d]));
          next(docs);
        },
        (e) => error?.(toServiceError(e) as Error),
      );
      listeners.set(mine, stop);
    };
    listen(spec);
    return {
      // Starts from the original spec each time, so limits replace one another.
      setLimit: (limit) => listen(withLimit(spec, limit)),
      unsubscribe: () => {
        for (const end of listeners.values()) end();
        listeners.clear();
        // Every listener number is now below shown, so a late result is dropped.
        shown = Infinity;
      },
    };
  }

  /** Firestore has no live count: the filter's documents are followed and counted (from the SDK's cache). */
  onCount(spec: QuerySpec, next: (count: number) => void, error?: (e: Error) => void): Unsubscribe {
    // Order and limit are left out: with a limit of 2, three matching documents would count as 2.
    return onSnapshot(
      buildQuery(this.db, { collection: spec.collection, where: spec.where }),
      (result) => next(result.size),
      (e) => error?.(toServiceError(e) as Error),
    );
  }
}

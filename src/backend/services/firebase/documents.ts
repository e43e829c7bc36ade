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
import type { DocumentSnapshot, DocumentsService, QuerySpec, Unsubscribe } from '../types';
import { guarded, toServiceError } from './errors';
import { fromFirestoreMap, toFirestoreMap, toFirestoreValue } from './values';

function snapshotOf(snap: FsDocumentSnapshot<DocumentData>): DocumentSnapshot {
  return {
    ref: new DocumentReference(snap.ref.path),
    exists: snap.exists(),
    data: fromFirestoreMap(snap.data()),
  };
}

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

  set(ref: DocumentReference, data: StoredMap): Promise<void> {
    return guarded(() => setDoc(this.ref(ref), toFirestoreMap(this.db, data)));
  }

  update(ref: DocumentReference, data: StoredMap): Promise<void> {
    return guarded(() => updateDoc(this.ref(ref), toFirestoreMap(this.db, data)));
  }

  delete(ref: DocumentReference): Promise<void> {
    return guarded(() => deleteDoc(this.ref(ref)));
  }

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
    return onSnapshot(
      buildQuery(this.db, spec),
      (result) => next(result.docs.map(snapshotOf)),
      (e) => error?.(toServiceError(e) as Error),
    );
  }
}

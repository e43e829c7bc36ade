// Query streams over the two collections, and the check that every signed-in account has its
// `users` document.
import { Observable } from '../framework/values/streams';

import { NotesRecord } from './schema/notes_record';
import { Query } from './schema/query';
import { createUsersRecordData, UsersRecord } from './schema/users_record';
import { safeGet } from './schema/util/firestore_util';
import { getServices } from './services';
import type { CollectionReference } from './services/kinds';
import type { AccountUser, DocumentSnapshot } from './services/types';

export type QueryBuilder = (query: Query) => Query;

/**
 * Turns each result of a query into its records, in order. A document that cannot be read as a
 * record is left out with a console line. A snapshot seen before (a document that did not change)
 * keeps its record, so views of unchanged records need not draw again.
 */
function recordsOf<R>(readRecord: (snapshot: DocumentSnapshot) => R): (snapshots: DocumentSnapshot[]) => R[] {
  let known = new Map<DocumentSnapshot, R>();
  return (snapshots) => {
    const records: R[] = [];
    const next = new Map<DocumentSnapshot, R>();
    for (const snapshot of snapshots) {
      const record =
        known.get(snapshot) ??
        safeGet(
          () => readRecord(snapshot),
          (error) => console.log(`Error serializing doc ${snapshot.ref.path}:\n${String(error)}`),
        );
      if (record === null) continue;
      next.set(snapshot, record);
      records.push(record);
    }
    known = next;
    return records;
  };
}

function buildSpec(collection: CollectionReference, buildQuery?: QueryBuilder, limitToOne = false) {
  let query = new Query(collection);
  if (buildQuery) query = buildQuery(query);
  if (limitToOne) query = query.limit(1);
  return query.toSpec();
}

const queryFailed = (collection: CollectionReference) => (error: Error) =>
  console.log(`Error querying ${collection}: ${String(error)}`);

/**
 * The records of a query: the whole ordered result at once and again after every change. A
 * document that cannot be read as a record is left out with a console line; a failed query
 * writes its console line and emits nothing.
 */
export function queryCollection<R>(
  collection: CollectionReference,
  readRecord: (snapshot: DocumentSnapshot) => R,
  buildQuery?: QueryBuilder,
  limitToOne = false,
): Observable<R[]> {
  return new Observable<R[]>((subscriber) => {
    const read = recordsOf(readRecord);
    return getServices().documents.onQuery(
      buildSpec(collection, buildQuery, limitToOne),
      (snapshots) => subscriber.next(read(snapshots)),
      queryFailed(collection),
    );
  });
}

/** A live list of records read in pages: `setLimit` reads further (or, undefined, to the end). */
export interface PagedRecords {
  setLimit(limit: number | undefined): void;
  stop(): void;
}

/** The records of a query with a limit that can grow, as `queryCollection` reads them. */
export function watchCollection<R>(
  collection: CollectionReference,
  readRecord: (snapshot: DocumentSnapshot) => R,
  buildQuery: QueryBuilder,
  limit: number,
  onRecords: (records: R[]) => void,
): PagedRecords {
  const read = recordsOf(readRecord);
  const live = getServices().documents.watchQuery(
    buildSpec(collection, (q) => buildQuery(q).limit(limit)),
    (snapshots) => onRecords(read(snapshots)),
    queryFailed(collection),
  );
  return { setLimit: live.setLimit, stop: live.unsubscribe };
}

/** How many documents the query's filter matches, at once and after every change. */
export function countCollection(
  collection: CollectionReference,
  buildQuery: QueryBuilder,
): Observable<number> {
  return new Observable<number>((subscriber) =>
    getServices().documents.onCount(
      buildSpec(collection, buildQuery),
      (count) => subscriber.next(count),
      queryFailed(collection),
    ),
  );
}

export interface QueryOptions {
  buildQuery?: QueryBuilder;
  limitToOne?: boolean;
}

export function queryUsersRecord(options: QueryOptions = {}): Observable<UsersRecord[]> {
  return queryCollection(
    UsersRecord.collection,
    UsersRecord.fromSnapshot,
    options.buildQuery,
    options.limitToOne,
  );
}

export function queryNotesRecord(options: QueryOptions = {}): Observable<NotesRecord[]> {
  return queryCollection(
    NotesRecord.collection,
    NotesRecord.fromSnapshot,
    options.buildQuery,
    options.limitToOne,
  );
}

/**
 * Makes sure the account has its `users` document and answers it: an existing one is read; a
 * missing one is written with the account's values that are present. The caller keeps it as the
 * current user's document.
 */
export async function maybeCreateUser(user: AccountUser): Promise<UsersRecord> {
  const { accounts, documents } = getServices();
  const reference = UsersRecord.collection.doc(user.uid);
  const existing = await documents.get(reference);
  if (existing.exists) {
    return UsersRecord.getDocumentOnce(reference);
  }
  const serviceUser = accounts.currentUser();
  const data = createUsersRecordData({
    email: user.email ?? serviceUser?.email ?? user.providerData[0]?.email,
    displayName: user.displayName ?? serviceUser?.displayName,
    photoUrl: user.photoUrl,
    uid: user.uid,
    phoneNumber: user.phoneNumber,
    createdTime: new Date(),
  });
  await documents.set(reference, data);
  return UsersRecord.getDocumentFromData(data, reference);
}

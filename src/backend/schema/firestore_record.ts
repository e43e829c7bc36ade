// The base of the typed document records: a document's reference and its field map as the app
// reads it (after `mapFromFirestore`). Two records of one type are equal when they name the same
// document (the same path, not merely the same path hash), whatever their contents. Records read
// and write the keys of their collection's document schema, each as its kind.
import { Observable } from '../../framework/values/streams';

import { getServices } from '../services';
import { DocumentReference, type CollectionReference, type StoredMap } from '../services/kinds';
import type { DocumentSnapshot } from '../services/types';
import type { CollectionSchema, FieldKind } from './document_schema';
import { optionalText, withoutAbsent } from './structs/text_struct';
import { mapToFirestore } from './util/firestore_util';
import { hashOf, valueText, type ValueObject } from '../../framework/values/value_util';

export abstract class FirestoreRecord implements ValueObject {
  constructor(
    readonly reference: DocumentReference,
    readonly data: Readonly<Record<string, unknown>>,
  ) {}

  /** The record type's name, as its text form shows it. */
  protected abstract get recordName(): string;

  get hashCode(): number {
    return hashOf(this.reference.path);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FirestoreRecord &&
      other.constructor === this.constructor &&
      other.reference.path === this.reference.path
    );
  }

  toString(): string {
    return `${this.recordName}(reference: ${this.reference.path}, data: ${valueText(this.data)})`;
  }
}

// ---------- reading typed fields ----------

export function readText(
  data: Readonly<Record<string, unknown>>,
  key: string,
  record: string,
): string | undefined {
  return optionalText(data as Record<string, unknown>, key, record);
}

export function readDate(
  data: Readonly<Record<string, unknown>>,
  key: string,
  record: string,
): Date | undefined {
  const value = data[key];
  if (value === null || value === undefined) return undefined;
  if (!(value instanceof Date))
    throw new TypeError(`${record}.${key} must be a date-time, got ${typeof value}`);
  return value;
}

export function readReference(
  data: Readonly<Record<string, unknown>>,
  key: string,
  record: string,
): DocumentReference | undefined {
  const value = data[key];
  if (value === null || value === undefined) return undefined;
  if (!(value instanceof DocumentReference)) {
    throw new TypeError(`${record}.${key} must be a document reference, got ${typeof value}`);
  }
  return value;
}

/** The value a record reads for a field of each kind (after `mapFromFirestore`). */
type AppValue<K extends FieldKind> = K extends 'text'
  ? string
  : K extends 'timestamp'
    ? Date
    : DocumentReference;

type FieldOf<S extends CollectionSchema> = S['fields'][number];

/** A document's typed values by stored key; a key the document does not hold is absent. */
export type RecordValues<S extends CollectionSchema> = {
  [F in FieldOf<S> as F['key']]?: AppValue<F['kind']>;
};

/** Values to write by stored key; null and undefined ones are left out. */
export type RecordInput<S extends CollectionSchema> = {
  [F in FieldOf<S> as F['key']]?: AppValue<F['kind']> | null;
};

const READERS: {
  [K in FieldKind]: (
    data: Readonly<Record<string, unknown>>,
    key: string,
    record: string,
  ) => AppValue<K> | undefined;
} = { text: readText, timestamp: readDate, reference: readReference };

/** Reads every field of the schema, in its order; a field of the wrong kind fails the whole record. */
export function readFields<S extends CollectionSchema>(
  data: Readonly<Record<string, unknown>>,
  schema: S,
  record: string,
): RecordValues<S> {
  const values: Record<string, unknown> = {};
  for (const { key, kind } of schema.fields) {
    const value = READERS[kind](data, key, record);
    if (value !== undefined) values[key] = value;
  }
  return values as RecordValues<S>;
}

/** The field map to write: the given values in the schema's order, absent ones left out. */
export function recordData<S extends CollectionSchema>(schema: S, values: RecordInput<S>): StoredMap {
  const given = values as Record<string, unknown>;
  const ordered: Record<string, unknown> = {};
  for (const { key } of schema.fields) ordered[key] = given[key];
  return mapToFirestore(withoutAbsent(ordered));
}

/** Fails unless the snapshot names an existing document: a missing document has no field map. */
export function existingData(
  snapshot: { ref: DocumentReference; exists: boolean; data: Record<string, unknown> },
  record: string,
): Record<string, unknown> {
  if (!snapshot.exists) throw new Error(`${record}: the document ${snapshot.ref.path} does not exist`);
  return snapshot.data;
}

export type { CollectionReference };

// ---------- reading documents ----------

/** The records of one document: one for each of its states, the current one first. */
export function documentStream<R>(
  reference: DocumentReference,
  fromSnapshot: (snapshot: DocumentSnapshot) => R,
): Observable<R> {
  return new Observable<R>((subscriber) =>
    getServices().documents.onDocument(
      reference,
      (snapshot) => {
        let record: R;
        try {
          record = fromSnapshot(snapshot);
        } catch (error) {
          subscriber.error(error);
          return;
        }
        subscriber.next(record);
      },
      (error) => subscriber.error(error),
    ),
  );
}

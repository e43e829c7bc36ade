// The base of the typed document records: a document's reference and its field map as the app
// reads it (after `mapFromFirestore`). Two records of one type are equal when they name the same
// document (the same path, not merely the same path hash), whatever their contents.
import { Observable } from 'rxjs';

import { getServices } from '../services';
import { DocumentReference, type CollectionReference } from '../services/kinds';
import type { DocumentSnapshot } from '../services/types';
import { optionalText } from './structs/text_struct';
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

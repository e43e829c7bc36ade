// Stored values between the Firestore SDK's kinds and the app's own (kinds.ts).
import {
  DocumentReference as FsDocumentReference,
  GeoPoint as FsGeoPoint,
  Timestamp as FsTimestamp,
  doc,
  type Firestore,
} from 'firebase/firestore';

import { DocumentReference, GeoPoint, Timestamp, type StoredMap, type StoredValue } from '../kinds';

/**
 * Goes from the most specific kind to the least: the SDK classes and Date are themselves objects,
 * so they must be tested before the plain-object branch, which would otherwise copy their fields
 * into a map.
 */
export function fromFirestoreValue(value: unknown): StoredValue {
  // The SDK's timestamp holds nanoseconds, so toMillis can give a fraction: 1500.25 becomes 1500.
  // Writing the value back therefore loses what was below a millisecond.
  if (value instanceof FsTimestamp) return new Timestamp(Math.floor(value.toMillis()));
  if (value instanceof FsGeoPoint) return new GeoPoint(value.latitude, value.longitude);
  if (value instanceof FsDocumentReference) return new DocumentReference(value.path);
  if (value instanceof Date) return Timestamp.fromDate(value);
  if (Array.isArray(value)) return value.map(fromFirestoreValue);
  if (value !== null && typeof value === 'object') return fromFirestoreMap(value as Record<string, unknown>);
  // StoredValue has no undefined, so it is stored as null.
  if (value === undefined) return null;
  return value as StoredValue;
}

export function fromFirestoreMap(map: Record<string, unknown> | undefined): StoredMap {
  const out: StoredMap = {};
  // A document without data reads as an empty map, not as null.
  if (!map) return out;
  for (const [key, value] of Object.entries(map)) out[key] = fromFirestoreValue(value);
  return out;
}

export function toFirestoreValue(db: Firestore, value: StoredValue): unknown {
  if (value instanceof Timestamp) return FsTimestamp.fromMillis(value.millis);
  if (value instanceof GeoPoint) return new FsGeoPoint(value.latitude, value.longitude);
  // The SDK's references belong to one Firestore instance, which is why db is passed down through
  // every nested list and map.
  if (value instanceof DocumentReference) return doc(db, value.path);
  if (Array.isArray(value)) return value.map((item) => toFirestoreValue(db, item));
  if (value !== null && typeof value === 'object') return toFirestoreMap(db, value as StoredMap);
  return value;
}

export function toFirestoreMap(db: Firestore, map: StoredMap): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(map)) out[key] = toFirestoreValue(db, value);
  return out;
}

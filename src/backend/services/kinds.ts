// The stored value kinds that documents carry, as the app's own small types.
// Each backend adapter converts its SDK's or protocol's kinds to these at its edge,
// so the value mapping and the records are the same code on every backend.

/** A stored point in time. Kept at millisecond precision (JavaScript `Date`). */
export class Timestamp {
  constructor(readonly millis: number) {}
  static fromDate(date: Date): Timestamp {
    return new Timestamp(date.getTime());
  }
  static now(): Timestamp {
    return new Timestamp(Date.now());
  }
  toDate(): Date {
    return new Date(this.millis);
  }
  isEqual(other: unknown): boolean {
    return other instanceof Timestamp && other.millis === this.millis;
  }
}

/** A stored latitude/longitude pair. */
export class GeoPoint {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}
  isEqual(other: unknown): boolean {
    return (
      other instanceof GeoPoint && other.latitude === this.latitude && other.longitude === this.longitude
    );
  }
}

/**
 * The path of one document, such as "notes/abc". Only the path is kept, so two
 * references to the same document are equal whatever backend made them.
 */
export class DocumentReference {
  readonly path: string;
  constructor(path: string) {
    const segments = path.split('/').filter((s) => s.length > 0);
    if (segments.length < 2 || segments.length % 2 !== 0) {
      throw new Error(`Invalid document path: "${path}"`);
    }
    this.path = segments.join('/');
  }
  get id(): string {
    const segments = this.path.split('/');
    return segments[segments.length - 1];
  }
  /** The collection that holds the document, such as "notes". */
  get parentPath(): string {
    return this.path.split('/').slice(0, -1).join('/');
  }
  /** The id of the collection that holds the document. */
  get collectionId(): string {
    const segments = this.path.split('/');
    return segments[segments.length - 2];
  }
  /** The document above the collection, or null for a top-level collection. */
  get parentDocumentPath(): string | null {
    const segments = this.path.split('/');
    return segments.length > 2 ? segments.slice(0, -2).join('/') : null;
  }
  isEqual(other: unknown): boolean {
    return other instanceof DocumentReference && other.path === this.path;
  }
  toString(): string {
    return this.path;
  }
}

/** A value that a stored document may hold. */
export type StoredValue =
  | string
  | number
  | boolean
  | null
  | Timestamp
  | GeoPoint
  | DocumentReference
  | StoredValue[]
  | { [key: string]: StoredValue };

export type StoredMap = { [key: string]: StoredValue };

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A new document id: 20 letters and digits, from the platform's secure random source when it has one. */
export function newDocumentId(): string {
  const bytes = new Uint8Array(40);
  const cryptoApi = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (cryptoApi?.getRandomValues) cryptoApi.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  let id = '';
  // 248 is the largest multiple of 62 below 256: dropping bytes above it keeps every letter equally likely.
  for (let i = 0; i < bytes.length && id.length < 20; i++) {
    if (bytes[i] < 248) id += ID_ALPHABET[bytes[i] % 62];
  }
  while (id.length < 20) id += ID_ALPHABET[Math.floor(Math.random() * 62)];
  return id;
}

/** A top-level collection of documents, such as "users" or "notes". */
export class CollectionReference {
  readonly path: string;
  constructor(path: string) {
    const segments = path.split('/').filter((s) => s.length > 0);
    if (segments.length !== 1) throw new Error(`Invalid collection path: "${path}"`);
    this.path = segments[0];
  }
  get id(): string {
    return this.path;
  }
  /** The document with this id, or a new one with a generated id, usable before anything is written. */
  doc(id?: string): DocumentReference {
    return new DocumentReference(`${this.path}/${id ?? newDocumentId()}`);
  }
  isEqual(other: unknown): boolean {
    return other instanceof CollectionReference && other.path === this.path;
  }
  toString(): string {
    return `CollectionReference(${this.path})`;
  }
}

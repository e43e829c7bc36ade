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

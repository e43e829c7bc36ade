// The stored form of the two document collections, written once: each field's key, the kind of
// value it holds and, for texts, the longest text it may hold; which field repeats the document's
// id, whose account a document belongs to and which fields keep their first value. The app's
// records read and write these keys, the local server's access rules enforce them, and
// firebase/firestore.rules says the same for the production backend (a server test compares it).
//
// Plain data without imports: the app loads it through Metro, the server through Node.

/** Text, a point in time, or the path of another document. */
export type FieldKind = 'text' | 'timestamp' | 'reference';

export interface FieldSchema {
  /** The key under which the value is stored. */
  readonly key: string;
  readonly kind: FieldKind;
  /** The most characters a text field may hold. */
  readonly maxLength?: number;
}

export interface CollectionSchema {
  readonly collection: string;
  /** Every key a document may hold, in the order the app writes them. */
  readonly fields: readonly FieldSchema[];
  /** A text field that, when present, must equal the document's id. */
  readonly idField: string | null;
  /**
   * The reference field that names the owner's `users` document. Null: the document's id is its
   * owner's uid.
   */
  readonly ownerField: string | null;
  /** Fields that keep their value, or their absence, once the document exists. */
  readonly immutable: readonly string[];
}

export const MAX_TEXT_LENGTH = 10_000;

const text = <K extends string>(key: K) => ({ key, kind: 'text', maxLength: MAX_TEXT_LENGTH }) as const;
const timestamp = <K extends string>(key: K) => ({ key, kind: 'timestamp' }) as const;
const reference = <K extends string>(key: K) => ({ key, kind: 'reference' }) as const;

/** One document per account, its id the account's uid. Keys in snake case. */
export const USERS_SCHEMA = {
  collection: 'users',
  fields: [
    text('email'),
    text('display_name'),
    text('photo_url'),
    text('uid'),
    timestamp('created_time'),
    text('phone_number'),
    timestamp('edited_time'),
    text('bio'),
    text('user_name'),
    text('fav_scripture'),
  ],
  idField: 'uid',
  ownerField: null,
  immutable: [],
} as const satisfies CollectionSchema;

/** The users' notes, each with a generated id. Keys in camel case. */
export const NOTES_SCHEMA = {
  collection: 'notes',
  fields: [text('title'), text('description'), reference('user'), timestamp('createdTime')],
  idField: null,
  ownerField: 'user',
  immutable: ['user', 'createdTime'],
} as const satisfies CollectionSchema;

export const DOCUMENT_SCHEMAS: readonly CollectionSchema[] = [USERS_SCHEMA, NOTES_SCHEMA];

/** The schema of a collection by its name; null for a collection the app does not have. */
export function schemaOf(collection: string): CollectionSchema | null {
  return DOCUMENT_SCHEMAS.find((schema) => schema.collection === collection) ?? null;
}

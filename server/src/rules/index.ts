// Access rules: the one place that decides who may read and write what.
// firebase/firestore.rules and firebase/storage.rules say the same for the production backend.
import {
  type DocData,
  type Value,
  isRef,
  isTimestamp,
  kindOf,
  userRef,
  valuesEqual,
} from '../documents/values.ts';

/** The signed-in account making a request, or null when the request carries no valid token. */
export type Caller = { uid: string } | null;

export interface QuerySpec {
  collection: string;
  where?: { field: string; equals: Value };
  orderByDesc?: string;
  limit?: number;
}

export const MAX_TEXT_LENGTH = 10_000;

type FieldKind = 'text' | 'timestamp' | 'ref';

export const USER_FIELDS: Record<string, FieldKind> = {
  email: 'text',
  display_name: 'text',
  photo_url: 'text',
  uid: 'text',
  created_time: 'timestamp',
  phone_number: 'text',
  edited_time: 'timestamp',
  bio: 'text',
  user_name: 'text',
  fav_scripture: 'text',
};

export const NOTE_FIELDS: Record<string, FieldKind> = {
  title: 'text',
  description: 'text',
  user: 'ref',
  createdTime: 'timestamp',
};

function fieldsValid(data: DocData, schema: Record<string, FieldKind>): boolean {
  for (const [key, value] of Object.entries(data)) {
    const kind = schema[key];
    if (kind === undefined) return false;
    if (kind === 'text') {
      if (typeof value !== 'string' || value.length > MAX_TEXT_LENGTH) return false;
    } else if (kind === 'timestamp') {
      if (!isTimestamp(value)) return false;
    } else if (!isRef(value)) {
      return false;
    }
  }
  return true;
}

function ownsNote(caller: { uid: string }, data: DocData): boolean {
  return valuesEqual(data.user, userRef(caller.uid));
}

/** May the caller read this document (data null: it does not exist)? */
export function canRead(caller: Caller, collection: string, id: string, data: DocData | null): boolean {
  if (!caller) return false;
  if (collection === 'users') return caller.uid === id;
  if (collection === 'notes') return data === null || ownsNote(caller, data);
  return false;
}

/**
 * May the caller change the document from `before` to `after` (null: absent)?
 * A set, an update and a delete all come here with the document's state before and after.
 */
export function canWrite(
  caller: Caller,
  collection: string,
  id: string,
  before: DocData | null,
  after: DocData | null,
): boolean {
  if (!caller) return false;
  if (collection === 'users') {
    if (caller.uid !== id) return false;
    if (after === null) return true;
    return fieldsValid(after, USER_FIELDS) && (after.uid === undefined || after.uid === id);
  }
  if (collection === 'notes') {
    if (before !== null && !ownsNote(caller, before)) return false;
    if (after === null) return true; // the owner deletes, or the note is already gone
    if (!fieldsValid(after, NOTE_FIELDS)) return false;
    if (before === null) return ownsNote(caller, after);
    return valuesEqual(after.user, before.user) && valuesEqual(after.createdTime, before.createdTime);
  }
  return false;
}

/** May the caller run this query? It must be limited to the caller's own documents. */
export function canQuery(caller: Caller, query: QuerySpec): boolean {
  if (!caller || !query.where) return false;
  const { field, equals } = query.where;
  if (query.collection === 'users') {
    return field === 'uid' && kindOf(equals) === 'text' && equals === caller.uid;
  }
  if (query.collection === 'notes') {
    return field === 'user' && valuesEqual(equals, userRef(caller.uid));
  }
  return false;
}

/** May the caller upload to users/{uid}/uploads/...? */
export function canUpload(caller: Caller, ownerUid: string): boolean {
  return caller !== null && caller.uid === ownerUid;
}

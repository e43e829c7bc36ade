// Access rules: the one place that decides who may read and write what. Which keys a document
// may hold, of which kind, and which of them are fixed come from the app's document schema.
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
import {
  type CollectionSchema,
  type FieldKind,
  NOTES_SCHEMA,
  USERS_SCHEMA,
  schemaOf,
} from '../../../src/backend/schema/document_schema.ts';

export { MAX_TEXT_LENGTH } from '../../../src/backend/schema/document_schema.ts';

/** The signed-in account making a request, or null when the request carries no valid token. */
export type Caller = { uid: string } | null;

export interface QuerySpec {
  collection: string;
  where?: { field: string; equals: Value };
  orderByDesc?: string;
  limit?: number;
}

const kinds = (schema: CollectionSchema): Record<string, FieldKind> =>
  Object.fromEntries(schema.fields.map((field) => [field.key, field.kind]));

/** The keys a `users` or `notes` document may hold, each with the kind of its value. */
export const USER_FIELDS = kinds(USERS_SCHEMA);
export const NOTE_FIELDS = kinds(NOTES_SCHEMA);

function fieldsValid(data: DocData, schema: CollectionSchema): boolean {
  for (const [key, value] of Object.entries(data)) {
    const field = schema.fields.find((f) => f.key === key);
    if (field === undefined) return false;
    if (field.kind === 'text') {
      if (typeof value !== 'string' || value.length > (field.maxLength ?? Infinity)) return false;
    } else if (field.kind === 'timestamp') {
      if (!isTimestamp(value)) return false;
    } else if (!isRef(value)) {
      return false;
    }
  }
  return true;
}

/** Is the document (data null: absent) the caller's? */
function owns(caller: { uid: string }, schema: CollectionSchema, id: string, data: DocData | null): boolean {
  if (schema.ownerField === null) return caller.uid === id;
  return data !== null && valuesEqual(data[schema.ownerField], userRef(caller.uid));
}

/**
 * May the caller see or change the document in this state (null: absent)? Its own, and a note
 * that is not there (there is nothing to disclose); a document owned by its id only that account.
 */
function mayTouch(
  caller: { uid: string },
  schema: CollectionSchema,
  id: string,
  data: DocData | null,
): boolean {
  return (data === null && schema.ownerField !== null) || owns(caller, schema, id, data);
}

/** May the caller read this document (data null: it does not exist)? */
export function canRead(caller: Caller, collection: string, id: string, data: DocData | null): boolean {
  const schema = schemaOf(collection);
  return caller !== null && schema !== null && mayTouch(caller, schema, id, data);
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
  const schema = schemaOf(collection);
  if (!caller || !schema) return false;
  if (!mayTouch(caller, schema, id, before)) return false;
  if (after === null) return true; // the owner deletes, or the document is already gone
  if (!fieldsValid(after, schema)) return false;
  if (schema.idField !== null && after[schema.idField] !== undefined && after[schema.idField] !== id)
    return false;
  if (before === null) return owns(caller, schema, id, after);
  return schema.immutable.every((key) => valuesEqual(after[key], before[key]));
}

/** May the caller run this query? It must be limited to the caller's own documents. */
export function canQuery(caller: Caller, query: QuerySpec): boolean {
  const schema = schemaOf(query.collection);
  if (!caller || !schema || !query.where) return false;
  const { field, equals } = query.where;
  if (schema.ownerField !== null)
    return field === schema.ownerField && valuesEqual(equals, userRef(caller.uid));
  // The id field of a document owned by its id holds the owner's uid.
  return field === schema.idField && kindOf(equals) === 'text' && equals === caller.uid;
}

/** May the caller upload to users/{uid}/uploads/...? */
export function canUpload(caller: Caller, ownerUid: string): boolean {
  return caller !== null && caller.uid === ownerUid;
}

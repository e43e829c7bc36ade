// The records read every key of their collection's schema as its kind: a value of another kind
// fails the whole record.
import { DocumentReference, Timestamp } from '../../services/kinds';
import type { DocumentSnapshot } from '../../services/types';
import { type FieldKind, NOTES_SCHEMA, USERS_SCHEMA } from '../document_schema';
import { NotesRecord } from '../notes_record';
import { UsersRecord } from '../users_record';

/**
 * The record type demands a sample for each field kind, so a kind added to the schema stops this
 * object from compiling until it has one.
 */
const stored: Record<FieldKind, unknown> = {
  text: 'some text',
  timestamp: new Timestamp(1_734_700_000_000),
  reference: new DocumentReference('users/u1'),
};

const collections = [
  { schema: USERS_SCHEMA, read: UsersRecord.fromSnapshot, path: 'users/u1' },
  { schema: NOTES_SCHEMA, read: NotesRecord.fromSnapshot, path: 'notes/n1' },
];

/**
 * Crosses each field with each kind: ten user fields and four note fields times three kinds give
 * 42 cases, of which one per field is expected to build.
 */
const cases = collections.flatMap(({ schema, read, path }) =>
  schema.fields.flatMap((field) =>
    (Object.keys(stored) as FieldKind[]).map((kind) => ({
      name: `${schema.collection} "${field.key}" holding a ${kind}`,
      builds: kind === field.kind,
      // Reading is deferred so that a throw happens inside `expect`. The snapshot holds one key,
      // so a failure can only come from that field.
      build: () =>
        read({
          ref: new DocumentReference(path),
          exists: true,
          data: { [field.key]: stored[kind] },
        } as DocumentSnapshot),
    })),
  ),
);

test.each(cases)('$name: builds $builds', ({ builds, build }) => {
  if (builds) expect(build).not.toThrow();
  else expect(build).toThrow(TypeError);
});

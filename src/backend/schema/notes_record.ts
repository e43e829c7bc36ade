// The `notes` collection: the users' notes, each with a generated id and its owner's `users`
// reference under "user". Keys are in camel case ("createdTime").
import type { Observable } from '../../framework/values/streams';

import { CollectionReference, type DocumentReference, type StoredMap } from '../services/kinds';
import type { DocumentSnapshot } from '../services/types';
import { NOTES_SCHEMA } from './document_schema';
import {
  documentStream,
  existingData,
  FirestoreRecord,
  readFields,
  recordData,
  type RecordValues,
} from './firestore_record';
import { mapFromFirestore } from './util/firestore_util';

const NAME = 'NotesRecord';

export class NotesRecord extends FirestoreRecord {
  static readonly collection = new CollectionReference('notes');

  private readonly values: RecordValues<typeof NOTES_SCHEMA>;

  /** Reads the typed fields; a field of the wrong kind fails the whole record. */
  constructor(reference: DocumentReference, data: Record<string, unknown>) {
    super(reference, data);
    this.values = readFields(data, NOTES_SCHEMA, NAME);
  }

  protected get recordName(): string {
    return NAME;
  }

  get title(): string {
    return this.values.title ?? '';
  }
  hasTitle(): boolean {
    return this.values.title !== undefined;
  }
  get description(): string {
    return this.values.description ?? '';
  }
  hasDescription(): boolean {
    return this.values.description !== undefined;
  }
  /** When the note was created; null when the document does not say. */
  get createdTime(): Date | null {
    return this.values.createdTime ?? null;
  }
  hasCreatedTime(): boolean {
    return this.values.createdTime !== undefined;
  }

  static fromSnapshot(snapshot: DocumentSnapshot): NotesRecord {
    return new NotesRecord(snapshot.ref, mapFromFirestore(existingData(snapshot, NAME)));
  }

  static getDocument(reference: DocumentReference): Observable<NotesRecord> {
    return documentStream(reference, NotesRecord.fromSnapshot);
  }
}

export interface NotesRecordFields {
  title?: string | null;
  description?: string | null;
  user?: DocumentReference | null;
  createdTime?: Date | null;
}

/** The field map to write for the given fields, in the stored order; absent fields are left out. */
export function createNotesRecordData(fields: NotesRecordFields = {}): StoredMap {
  return recordData(NOTES_SCHEMA, {
    title: fields.title,
    description: fields.description,
    user: fields.user,
    createdTime: fields.createdTime,
  });
}

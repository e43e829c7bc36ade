// The `notes` collection: the users' notes, each with a generated id and its owner's `users`
// reference under "user". Keys are in camel case ("createdTime").
import type { Observable } from 'rxjs';

import { CollectionReference, type DocumentReference, type StoredMap } from '../services/kinds';
import type { DocumentSnapshot } from '../services/types';
import {
  documentStream,
  existingData,
  FirestoreRecord,
  readDate,
  readReference,
  readText,
} from './firestore_record';
import { withoutAbsent } from './structs/text_struct';
import { mapFromFirestore, mapToFirestore } from './util/firestore_util';

const NAME = 'NotesRecord';

export class NotesRecord extends FirestoreRecord {
  static readonly collection = new CollectionReference('notes');

  private readonly _title?: string;
  private readonly _description?: string;
  private readonly _createdTime?: Date;

  /** Reads the typed fields; a field of the wrong kind fails the whole record. */
  constructor(reference: DocumentReference, data: Record<string, unknown>) {
    super(reference, data);
    this._title = readText(data, 'title', NAME);
    this._description = readText(data, 'description', NAME);
    readReference(data, 'user', NAME);
    this._createdTime = readDate(data, 'createdTime', NAME);
  }

  protected get recordName(): string {
    return NAME;
  }

  get title(): string {
    return this._title ?? '';
  }
  hasTitle(): boolean {
    return this._title !== undefined;
  }
  get description(): string {
    return this._description ?? '';
  }
  hasDescription(): boolean {
    return this._description !== undefined;
  }
  /** When the note was created; null when the document does not say. */
  get createdTime(): Date | null {
    return this._createdTime ?? null;
  }
  hasCreatedTime(): boolean {
    return this._createdTime !== undefined;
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
  return mapToFirestore(
    withoutAbsent<unknown>({
      title: fields.title,
      description: fields.description,
      user: fields.user,
      createdTime: fields.createdTime,
    }),
  );
}

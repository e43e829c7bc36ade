// The `users` collection: one document per account, with the account's uid as its id. Keys are
// in snake case ("display_name", "created_time").
import type { Observable } from '../../framework/values/streams';

import { getServices } from '../services';
import { CollectionReference, type DocumentReference, type StoredMap } from '../services/kinds';
import type { DocumentSnapshot } from '../services/types';
import { USERS_SCHEMA } from './document_schema';
import {
  documentStream,
  existingData,
  FirestoreRecord,
  readFields,
  recordData,
  type RecordValues,
} from './firestore_record';
import { mapFromFirestore } from './util/firestore_util';

const NAME = 'UsersRecord';

export class UsersRecord extends FirestoreRecord {
  static readonly collection = new CollectionReference('users');

  private readonly values: RecordValues<typeof USERS_SCHEMA>;

  /** Reads the typed fields; a field of the wrong kind fails the whole record. */
  constructor(reference: DocumentReference, data: Record<string, unknown>) {
    super(reference, data);
    this.values = readFields(data, USERS_SCHEMA, NAME);
  }

  protected get recordName(): string {
    return NAME;
  }

  /** The e-mail address; the empty text when the document has none. */
  get email(): string {
    return this.values.email ?? '';
  }
  hasEmail(): boolean {
    return this.values.email !== undefined;
  }
  get displayName(): string {
    return this.values.display_name ?? '';
  }
  hasDisplayName(): boolean {
    return this.values.display_name !== undefined;
  }
  get photoUrl(): string {
    return this.values.photo_url ?? '';
  }
  hasPhotoUrl(): boolean {
    return this.values.photo_url !== undefined;
  }
  get uid(): string {
    return this.values.uid ?? '';
  }
  hasUid(): boolean {
    return this.values.uid !== undefined;
  }
  /** When the account was created; null when the document does not say. */
  get createdTime(): Date | null {
    return this.values.created_time ?? null;
  }
  hasCreatedTime(): boolean {
    return this.values.created_time !== undefined;
  }
  get favScripture(): string {
    return this.values.fav_scripture ?? '';
  }
  hasFavScripture(): boolean {
    return this.values.fav_scripture !== undefined;
  }

  static fromSnapshot(snapshot: DocumentSnapshot): UsersRecord {
    return new UsersRecord(snapshot.ref, mapFromFirestore(existingData(snapshot, NAME)));
  }

  /** The record at each state of the document; a state that cannot be read is an error event. */
  static getDocument(reference: DocumentReference): Observable<UsersRecord> {
    return documentStream(reference, UsersRecord.fromSnapshot);
  }

  static async getDocumentOnce(reference: DocumentReference): Promise<UsersRecord> {
    return UsersRecord.fromSnapshot(await getServices().documents.get(reference));
  }

  /** The record of a map that was just written, without reading it back. */
  static getDocumentFromData(data: StoredMap, reference: DocumentReference): UsersRecord {
    return new UsersRecord(reference, mapFromFirestore({ ...data }));
  }
}

export interface UsersRecordFields {
  email?: string | null;
  displayName?: string | null;
  photoUrl?: string | null;
  uid?: string | null;
  createdTime?: Date | null;
  phoneNumber?: string | null;
  favScripture?: string | null;
}

/** The field map to write for the given fields, in the stored order; absent fields are left out. */
export function createUsersRecordData(fields: UsersRecordFields = {}): StoredMap {
  return recordData(USERS_SCHEMA, {
    email: fields.email,
    display_name: fields.displayName,
    photo_url: fields.photoUrl,
    uid: fields.uid,
    created_time: fields.createdTime,
    phone_number: fields.phoneNumber,
    fav_scripture: fields.favScripture,
  });
}

// The `users` collection: one document per account, with the account's uid as its id. Keys are
// in snake case ("display_name", "created_time").
import type { Observable } from 'rxjs';

import { getServices } from '../services';
import { CollectionReference, type DocumentReference, type StoredMap } from '../services/kinds';
import type { DocumentSnapshot } from '../services/types';
import { documentStream, existingData, FirestoreRecord, readDate, readText } from './firestore_record';
import { withoutAbsent } from './structs/text_struct';
import { mapFromFirestore, mapToFirestore } from './util/firestore_util';

const NAME = 'UsersRecord';

export class UsersRecord extends FirestoreRecord {
  static readonly collection = new CollectionReference('users');

  private readonly _email?: string;
  private readonly _displayName?: string;
  private readonly _photoUrl?: string;
  private readonly _uid?: string;
  private readonly _createdTime?: Date;
  private readonly _favScripture?: string;

  /** Reads the typed fields; a field of the wrong kind fails the whole record. */
  constructor(reference: DocumentReference, data: Record<string, unknown>) {
    super(reference, data);
    this._email = readText(data, 'email', NAME);
    this._displayName = readText(data, 'display_name', NAME);
    this._photoUrl = readText(data, 'photo_url', NAME);
    this._uid = readText(data, 'uid', NAME);
    this._createdTime = readDate(data, 'created_time', NAME);
    readText(data, 'phone_number', NAME);
    readDate(data, 'edited_time', NAME);
    readText(data, 'bio', NAME);
    readText(data, 'user_name', NAME);
    this._favScripture = readText(data, 'fav_scripture', NAME);
  }

  protected get recordName(): string {
    return NAME;
  }

  /** The e-mail address; the empty text when the document has none. */
  get email(): string {
    return this._email ?? '';
  }
  hasEmail(): boolean {
    return this._email !== undefined;
  }
  get displayName(): string {
    return this._displayName ?? '';
  }
  hasDisplayName(): boolean {
    return this._displayName !== undefined;
  }
  get photoUrl(): string {
    return this._photoUrl ?? '';
  }
  hasPhotoUrl(): boolean {
    return this._photoUrl !== undefined;
  }
  get uid(): string {
    return this._uid ?? '';
  }
  hasUid(): boolean {
    return this._uid !== undefined;
  }
  /** When the account was created; null when the document does not say. */
  get createdTime(): Date | null {
    return this._createdTime ?? null;
  }
  hasCreatedTime(): boolean {
    return this._createdTime !== undefined;
  }
  get favScripture(): string {
    return this._favScripture ?? '';
  }
  hasFavScripture(): boolean {
    return this._favScripture !== undefined;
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
  return mapToFirestore(
    withoutAbsent<unknown>({
      email: fields.email,
      display_name: fields.displayName,
      photo_url: fields.photoUrl,
      uid: fields.uid,
      created_time: fields.createdTime,
      phone_number: fields.phoneNumber,
      fav_scripture: fields.favScripture,
    }),
  );
}

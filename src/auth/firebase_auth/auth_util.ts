// The process-wide auth manager, the current user's values as screens read them, and the two
// shared streams the app root listens to: the signed-in user's `users` document and ID-token
// refreshes.
import { map, Observable, of, share, switchMap, tap } from '../../framework/values/streams';

import { UsersRecord } from '../../backend/schema/users_record';
import { getServices } from '../../backend/services';
import type { DocumentReference } from '../../backend/services/kinds';
import { setCurrentUserDocument } from '../base_auth_user_provider';
import { currentUserValue } from '../current_user';
import { FirebaseAuthManager } from './firebase_auth_manager';
import { authStateChanges } from './firebase_user_provider';

let _authManager: FirebaseAuthManager | null = null;

/** The one auth manager, made on first use. */
export function authManager(): FirebaseAuthManager {
  _authManager ??= new FirebaseAuthManager();
  return _authManager;
}

/** The document's e-mail when there is a document, else the account's, else "". */
export function currentUserEmail(): string {
  return currentUserValue().email;
}

export function currentUserUid(): string {
  return currentUserValue().uid;
}

export function currentUserDisplayName(): string {
  return currentUserValue().displayName;
}

export function currentUserPhoto(): string {
  return currentUserValue().photoUrl;
}

/** The signed-in user's `users` document; null when nobody is signed in. */
export function currentUserReference(): DocumentReference | null {
  return currentUserValue().reference;
}

/**
 * The states of the account's `users` document. A state that cannot be read as a record, such as
 * the document before `maybeCreateUser` has written it, is dropped and the stream goes on, so the
 * document shows as soon as it exists; a failed listener is dropped too.
 */
function userDocumentStates(uid: string): Observable<UsersRecord> {
  return new Observable<UsersRecord>((subscriber) =>
    getServices().documents.onDocument(
      UsersRecord.collection.doc(uid),
      (snapshot) => {
        let record: UsersRecord;
        try {
          record = UsersRecord.fromSnapshot(snapshot);
        } catch {
          return;
        }
        subscriber.next(record);
      },
      () => {},
    ),
  );
}

/**
 * The signed-in user's `users` document, live: for each sign-in the document's states, and null
 * after a sign-out. Errors of the document stream are dropped; the last good document stays.
 */
export const authenticatedUserStream: Observable<UsersRecord | null> = authStateChanges().pipe(
  map((user) => user?.uid ?? ''),
  switchMap((uid) => (uid === '' ? of(null) : userDocumentStates(uid))),
  tap((record) => setCurrentUserDocument(record)),
  share(),
);

/** The ID token after each refresh; listened to so that tokens keep being refreshed. */
export const jwtTokenStream: Observable<string | null> = new Observable<string | null>((subscriber) =>
  getServices().accounts.onIdTokenChanged((token) => subscriber.next(token)),
).pipe(share());

// The signed-in user and its `users` document as one value that views render from:
// `useCurrentUser()` answers it and re-renders the view when either changes. Code outside React
// reads the same value with `currentUserValue()` (or the `currentUser…()` functions of auth_util).
import { useSyncExternalStore } from 'react';

import { UsersRecord } from '../backend/schema/users_record';
import type { DocumentReference } from '../backend/services/kinds';
import {
  currentUser,
  currentUserDocument,
  subscribeToCurrentUser,
  type BaseAuthUser,
} from './base_auth_user_provider';

export class CurrentUser {
  private ref: DocumentReference | null | undefined;

  constructor(
    readonly user: BaseAuthUser | null,
    readonly document: UsersRecord | null,
  ) {}

  get loggedIn(): boolean {
    return this.user?.loggedIn ?? false;
  }

  get uid(): string {
    return this.user?.uid ?? '';
  }

  /** The document's e-mail when there is a document, else the account's, else "". */
  get email(): string {
    return this.document?.email ?? this.user?.email ?? '';
  }

  get displayName(): string {
    return this.document?.displayName ?? this.user?.displayName ?? '';
  }

  get photoUrl(): string {
    return this.document?.photoUrl ?? this.user?.photoUrl ?? '';
  }

  /** The signed-in user's `users` document; null when nobody is signed in. */
  get reference(): DocumentReference | null {
    if (this.ref === undefined) {
      const uid = this.user?.uid;
      this.ref = this.loggedIn && uid ? UsersRecord.collection.doc(uid) : null;
    }
    return this.ref;
  }
}

let latest = new CurrentUser(null, null);

/** The current user as of now; the same value until the user or the document changes. */
export function currentUserValue(): CurrentUser {
  if (latest.user !== currentUser || latest.document !== currentUserDocument) {
    latest = new CurrentUser(currentUser, currentUserDocument);
  }
  return latest;
}

/** The current user, for a view: the view re-renders when the user or its document changes. */
export function useCurrentUser(): CurrentUser {
  return useSyncExternalStore(subscribeToCurrentUser, currentUserValue, currentUserValue);
}

// The signed-in user as the app sees it, and the two process-wide values that hold the current
// account and its `users` document. Only the signed-in user stream sets `currentUser`; the user
// document stream and `maybeCreateUser` set `currentUserDocument`. Each change is told to the
// subscribers (`useCurrentUser` re-renders the views that read them).
import type { UsersRecord } from '../backend/schema/users_record';

export class AuthUserInfo {
  constructor(
    readonly uid: string | null = null,
    readonly email: string | null = null,
    readonly displayName: string | null = null,
    readonly photoUrl: string | null = null,
  ) {}
}

export abstract class BaseAuthUser {
  abstract get loggedIn(): boolean;
  abstract get authUserInfo(): AuthUserInfo;
  abstract delete(): Promise<void>;

  get uid(): string | null {
    return this.authUserInfo.uid;
  }
  get email(): string | null {
    return this.authUserInfo.email;
  }
  get displayName(): string | null {
    return this.authUserInfo.displayName;
  }
  get photoUrl(): string | null {
    return this.authUserInfo.photoUrl;
  }
}

/** The signed-in user as last reported; null until the signed-in user stream first emits. */
export let currentUser: BaseAuthUser | null = null;

/** The signed-in user's `users` document, when known. */
export let currentUserDocument: UsersRecord | null = null;

const listeners = new Set<() => void>();

/** Calls `listener` after each change of `currentUser` or `currentUserDocument`; answers the unsubscribe. */
export function subscribeToCurrentUser(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function notifyCurrentUserChanged(): void {
  for (const listener of [...listeners]) listener();
}

export function setCurrentUser(user: BaseAuthUser | null): void {
  if (user === currentUser) return;
  currentUser = user;
  notifyCurrentUserChanged();
}

export function setCurrentUserDocument(record: UsersRecord | null): void {
  if (record === currentUserDocument) return;
  currentUserDocument = record;
  notifyCurrentUserChanged();
}

/** True when an account is signed in. */
export function loggedIn(): boolean {
  return currentUser?.loggedIn ?? false;
}

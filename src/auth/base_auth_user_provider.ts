// The signed-in user as the app sees it, and the two process-wide values that hold the current
// account and its `users` document. Only the signed-in user stream sets `currentUser`; the user
// document stream and `maybeCreateUser` set `currentUserDocument`.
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

export function setCurrentUser(user: BaseAuthUser | null): void {
  currentUser = user;
}

export function setCurrentUserDocument(record: UsersRecord | null): void {
  currentUserDocument = record;
}

/** True when an account is signed in. */
export function loggedIn(): boolean {
  return currentUser?.loggedIn ?? false;
}

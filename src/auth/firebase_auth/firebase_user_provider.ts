// The signed-in user stream: every sign-in and sign-out as a `PrelavoFirebaseUser`. A report of
// nobody while nobody is signed in waits one second, so that a sign-in restored at start replaces
// it and the app never flashes a signed-out state; every other report passes at once.
import { debounce, map, Observable, of, timer } from '../../framework/values/streams';

import { getServices } from '../../backend/services';
import type { AccountUser } from '../../backend/services/types';
import { AuthUserInfo, BaseAuthUser, loggedIn, setCurrentUser } from '../base_auth_user_provider';
import type { UserCredential } from './email_auth';

export class PrelavoFirebaseUser extends BaseAuthUser {
  constructor(readonly user: AccountUser | null) {
    super();
  }

  static fromFirebaseUser(user: AccountUser | null): PrelavoFirebaseUser {
    return new PrelavoFirebaseUser(user);
  }

  static fromUserCredential(credential: UserCredential): PrelavoFirebaseUser {
    return new PrelavoFirebaseUser(credential.user);
  }

  get loggedIn(): boolean {
    return this.user !== null;
  }

  get authUserInfo(): AuthUserInfo {
    const user = this.user;
    return new AuthUserInfo(
      user?.uid ?? null,
      user?.email ?? null,
      user?.displayName ?? null,
      user?.photoUrl ?? null,
    );
  }

  /** Deletes the account with its `users` document, notes and uploaded files. */
  async delete(): Promise<void> {
    if (!this.user) return;
    await getServices().accounts.deleteAccountAndData();
  }
}

/** Every auth-state change of the accounts service: the signed-in account, or null. */
export function authStateChanges(): Observable<AccountUser | null> {
  return new Observable<AccountUser | null>((subscriber) =>
    getServices().accounts.onAuthStateChanged((user) => subscriber.next(user)),
  );
}

/** Waiting time for a report of nobody while nobody is signed in. */
export const SIGNED_OUT_DEBOUNCE_MS = 1000;

export function prelavoFirebaseUserStream(): Observable<BaseAuthUser> {
  return authStateChanges().pipe(
    debounce((user) => (user === null && !loggedIn() ? timer(SIGNED_OUT_DEBOUNCE_MS) : of(0))),
    map((user) => {
      const current = PrelavoFirebaseUser.fromFirebaseUser(user);
      setCurrentUser(current);
      return current;
    }),
  );
}

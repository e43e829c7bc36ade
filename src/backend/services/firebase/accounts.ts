// Accounts in Firebase Authentication (e-mail and password).
import {
  createUserWithEmailAndPassword,
  deleteUser,
  onAuthStateChanged,
  onIdTokenChanged,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
  type User,
} from 'firebase/auth';

import { AuthError, type AccountUser, type AccountsService, type Unsubscribe } from '../types';
import { guarded } from './errors';

/** Firebase asks for a fresh sign-in before a deletion after about this long; we check first. */
export const RECENT_LOGIN_MS = 5 * 60_000;

/**
 * How long ago, by the service's own clock, the user signed in: the sign-in time an ID token carries
 * (`auth_time`) against the issue time (`iat`) of a token fetched from the service just now. The
 * device's clock plays no part, so a phone whose clock is off is judged like any other. Null when
 * the token lacks either time.
 */
export async function signedInAgoMs(user: User): Promise<number | null> {
  const { claims } = await user.getIdTokenResult(true);
  const authTime = Number(claims.auth_time);
  const issuedAt = Number(claims.iat);
  if (!Number.isFinite(authTime) || !Number.isFinite(issuedAt)) return null;
  return (issuedAt - authTime) * 1000;
}

export function toAccountUser(user: User | null): AccountUser | null {
  if (!user) return null;
  const lastSignIn = user.metadata.lastSignInTime ? Date.parse(user.metadata.lastSignInTime) : NaN;
  return {
    uid: user.uid,
    email: user.email,
    displayName: user.displayName,
    photoUrl: user.photoURL,
    phoneNumber: user.phoneNumber,
    providerData: user.providerData.map((info) => ({ email: info.email })),
    lastSignInTime: Number.isNaN(lastSignIn) ? null : new Date(lastSignIn),
  };
}

/** Removes everything the account owns except the account itself. */
export type EraseUserData = (uid: string) => Promise<void>;

export class FirebaseAccounts implements AccountsService {
  constructor(
    private readonly auth: Auth,
    private readonly eraseUserData: EraseUserData,
  ) {}

  currentUser(): AccountUser | null {
    return toAccountUser(this.auth.currentUser);
  }

  async signIn(email: string, password: string): Promise<AccountUser> {
    const credential = await guarded(() => signInWithEmailAndPassword(this.auth, email, password));
    return toAccountUser(credential.user)!;
  }

  async createAccount(email: string, password: string): Promise<AccountUser> {
    const credential = await guarded(() => createUserWithEmailAndPassword(this.auth, email, password));
    return toAccountUser(credential.user)!;
  }

  sendPasswordReset(email: string): Promise<void> {
    return guarded(() => sendPasswordResetEmail(this.auth, email));
  }

  signOut(): Promise<void> {
    return guarded(() => signOut(this.auth));
  }

  /**
   * Checks first, by the service's clock, that the last sign-in is recent, so that the account
   * deletion at the end will be accepted; only then removes the data and, last, the account. Each
   * step can be repeated: a failure on the way leaves the account in place with whatever data was
   * not removed yet, and the next attempt removes the rest.
   */
  async deleteAccountAndData(): Promise<void> {
    const user = this.auth.currentUser;
    if (!user) throw new AuthError('no-current-user', 'No user is signed in.');
    const ago = await guarded(() => signedInAgoMs(user));
    if (ago === null || ago > RECENT_LOGIN_MS) {
      throw new AuthError(
        'requires-recent-login',
        'This operation is sensitive and requires recent authentication. Log in again before retrying this request.',
      );
    }
    await this.eraseUserData(user.uid);
    await guarded(() => deleteUser(user));
  }

  onAuthStateChanged(listener: (user: AccountUser | null) => void): Unsubscribe {
    return onAuthStateChanged(this.auth, (user) => listener(toAccountUser(user)));
  }

  onIdTokenChanged(listener: (token: string | null) => void): Unsubscribe {
    let active = true;
    // Token fetches are chained so that the listener hears them in the order of the changes.
    let chain: Promise<void> = Promise.resolve();
    const stop = onIdTokenChanged(this.auth, (user) => {
      chain = chain.then(async () => {
        const token = user ? await user.getIdToken().catch(() => null) : null;
        if (active) listener(token);
      });
    });
    return () => {
      active = false;
      stop();
    };
  }
}

// One set of expectations for every accounts adapter: each backend must behave the same way
// towards the app, with the same bare error codes.
import { AuthError, ServiceError, type AccountUser, type AccountsService } from '../types';
import { newEmail } from './local_server';

/**
 * The suite calls `harness()` again for each setup and teardown, so anything the two share must
 * live outside the returned object. `dispose` receives the same instance that `create` gave, after
 * a sign-out has been tried on it.
 */
export interface AccountsHarness {
  /** A fresh, signed-out instance of the adapter. */
  create(): Promise<AccountsService>;
  dispose(service: AccountsService): Promise<void> | void;
}

/** Resolves with the first value a listener hears that passes `test`. */
export function heard<T>(
  subscribe: (listener: (value: T) => void) => () => void,
  test: (value: T) => boolean = () => true,
): Promise<T> {
  // Nothing rejects or times out here: if no value passes `test`, the promise stays pending and
  // the Jest timeout ends the test.
  return new Promise((resolve) => {
    let stop: (() => void) | null = null;
    let done = false;
    // The listener may run inside `subscribe`, before `stop` has been assigned. Deferring the
    // unsubscribe to a microtask lets that assignment happen first, and also avoids removing a
    // listener while the adapter is still calling it. `done` makes later values harmless until
    // then.
    stop = subscribe((value) => {
      if (done || !test(value)) return;
      done = true;
      queueMicrotask(() => stop?.());
      resolve(value);
    });
    // Reached with `done` set only when a value arrived during `subscribe`. The queued microtask
    // then calls `stop` a second time, so an adapter's unsubscribe function must tolerate being
    // called twice.
    if (done) stop();
  });
}

/** The code of the error the call fails with, which must be of the given class. */
export async function codeOf(
  promise: Promise<unknown>,
  kind: new (...args: never[]) => ServiceError = AuthError,
): Promise<string> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(kind);
    return (error as ServiceError).code;
  }
  // Placed outside the `try`, because inside it this error would be caught above and reported as a
  // wrong error class instead of an unexpected success.
  throw new Error('expected the call to fail');
}

const PASSWORD = 'correct horse 1';

export function accountsConformance(harness: () => AccountsHarness): void {
  let accounts: AccountsService;
  beforeEach(async () => {
    accounts = await harness().create();
  });
  afterEach(async () => {
    // Some tests end signed out or with the account deleted, so a failing sign-out is swallowed
    // and `dispose` still runs.
    await accounts.signOut().catch(() => {});
    await harness().dispose(accounts);
  });

  test('a new listener hears the signed-out state first', async () => {
    expect(await heard<AccountUser | null>((l) => accounts.onAuthStateChanged(l))).toBeNull();
    expect(await heard<string | null>((l) => accounts.onIdTokenChanged(l))).toBeNull();
    expect(accounts.currentUser()).toBeNull();
  });

  test('creating an account signs it in and tells the listeners', async () => {
    const email = newEmail('create');
    // Both listeners are attached before the account exists, so their filters skip the initial
    // null and wait for the value the creation causes.
    const signedIn = heard<AccountUser | null>(
      (l) => accounts.onAuthStateChanged(l),
      (u) => u !== null,
    );
    const token = heard<string | null>(
      (l) => accounts.onIdTokenChanged(l),
      (t) => t !== null,
    );
    const user = await accounts.createAccount(email, PASSWORD);
    expect(user.uid).toMatch(/^[A-Za-z0-9]+$/);
    expect(user.email).toBe(email);
    // Checked before the listener promises are awaited: the current user must already be set when
    // `createAccount` resolves.
    expect(accounts.currentUser()?.uid).toBe(user.uid);
    expect((await signedIn)?.uid).toBe(user.uid);
    expect(typeof (await token)).toBe('string');
    expect(user.lastSignInTime).toBeInstanceOf(Date);
    // The absolute difference accepts a sign-in time up to a minute on either side of the local
    // clock.
    expect(Math.abs(Date.now() - user.lastSignInTime!.getTime())).toBeLessThan(60_000);
  });

  // The third column picks the address: `existing` means the one registered at the start of the
  // test, `fresh` a new one, and other text is used literally. So `not-an-address` reaches the
  // adapter unchanged.
  test.each([
    ['an address already in use', 'email-already-in-use', 'existing', PASSWORD],
    ['a password of five characters', 'weak-password', 'fresh', '12345'],
    ['a malformed address', 'invalid-email', 'not-an-address', PASSWORD],
  ])('creating an account with %s fails with %s', async (_what, code, address, password) => {
    const existing = newEmail('existing');
    await accounts.createAccount(existing, PASSWORD);
    // Signing out first makes the final null check meaningful: a refused creation must not leave
    // anyone signed in.
    await accounts.signOut();
    const email = address === 'existing' ? existing : address === 'fresh' ? newEmail('fresh') : address;
    expect(await codeOf(accounts.createAccount(email, password))).toBe(code);
    expect(accounts.currentUser()).toBeNull();
  });

  test('signing in, out and in again', async () => {
    const email = newEmail('signin');
    const created = await accounts.createAccount(email, PASSWORD);
    // Subscribed while signed in, so the filter passes over the current user and waits for the
    // null that the sign-out sends.
    const signedOut = heard<AccountUser | null>(
      (l) => accounts.onAuthStateChanged(l),
      (u) => u === null,
    );
    await accounts.signOut();
    expect(accounts.currentUser()).toBeNull();
    expect(await signedOut).toBeNull();
    const user = await accounts.signIn(email, PASSWORD);
    expect(user.uid).toBe(created.uid);
    expect(user.email).toBe(email);
    expect(user.providerData[0]?.email).toBe(email);
    expect(accounts.currentUser()?.uid).toBe(created.uid);
  });

  // Both rows expect the same code, so the app cannot tell a wrong password from an unknown
  // address.
  test.each([
    ['a wrong password', 'wrong'],
    ['an unknown address', 'unknown'],
  ])('signing in with %s gives INVALID_LOGIN_CREDENTIALS', async (_what: string, kind: string) => {
    const email = newEmail('refused');
    await accounts.createAccount(email, PASSWORD);
    await accounts.signOut();
    const attempt =
      kind === 'wrong'
        ? accounts.signIn(email, `${PASSWORD}x`)
        : accounts.signIn(newEmail('nobody'), PASSWORD);
    expect(await codeOf(attempt)).toBe('INVALID_LOGIN_CREDENTIALS');
    expect(accounts.currentUser()).toBeNull();
  });

  test('a password reset is accepted for every well-formed address, known or not', async () => {
    const email = newEmail('reset');
    await accounts.createAccount(email, PASSWORD);
    await accounts.signOut();
    await expect(accounts.sendPasswordReset(email)).resolves.toBeUndefined();
    await expect(accounts.sendPasswordReset(newEmail('nobody'))).resolves.toBeUndefined();
    // A malformed address is refused as such, or (with e-mail enumeration protection) quietly accepted.
    const outcome = await accounts.sendPasswordReset('not-an-address').then(
      () => 'accepted',
      (error: AuthError) => error.code,
    );
    expect(['accepted', 'invalid-email']).toContain(outcome);
  });

  test('deleting the account signs it out and the address no longer signs in', async () => {
    const email = newEmail('delete');
    await accounts.createAccount(email, PASSWORD);
    const signedOut = heard<AccountUser | null>(
      (l) => accounts.onAuthStateChanged(l),
      (u) => u === null,
    );
    // One call must remove the account, clear the current user and notify listeners. Signing in
    // afterwards fails with the same code as for an address that never existed.
    await accounts.deleteAccountAndData();
    expect(await signedOut).toBeNull();
    expect(accounts.currentUser()).toBeNull();
    expect(await codeOf(accounts.signIn(email, PASSWORD))).toBe('INVALID_LOGIN_CREDENTIALS');
  });

  test('deleting while signed out fails and changes nothing', async () => {
    expect(await codeOf(accounts.deleteAccountAndData())).toBe('no-current-user');
  });
}

// The auth manager's messages and outcomes, with hand-driven services.
import { setServicesForTesting } from '../../backend/services';
import { AuthError, ServiceError } from '../../backend/services/types';
import { setCurrentUser, setCurrentUserDocument } from '../base_auth_user_provider';
import {
  FirebaseAuthManager,
  kAccountNotSetUpText,
  kDeletionFailedText,
  kSignInNotSetUpText,
} from '../firebase_auth/firebase_auth_manager';
import { PrelavoFirebaseUser } from '../firebase_auth/firebase_user_provider';
import { accountUser, fakeServices, recordingContext } from './fake_services';

/**
 * Built anew for each test, so call counts and one-time rejections do not carry over. The one
 * `manager` is made before any services are set, so it has to look them up at each call.
 */
let services: ReturnType<typeof fakeServices>;
const manager = new FirebaseAuthManager();

// The current user and its document are module-level values. One left over from an earlier test
// would turn the signed-out deletion case into a real deletion.
beforeEach(() => {
  services = fakeServices();
  setServicesForTesting(services);
  setCurrentUser(null);
  setCurrentUserDocument(null);
});
afterEach(() => setServicesForTesting(null));

describe('sign-in and account creation', () => {
  // Each row gives the error's code, its message and the text shown. The first two codes have
  // fixed texts, so the message 'x' never appears. Other codes show the error's own message, and
  // an empty message falls back to the code, which gives 'Error: invalid-email'.
  test.each([
    [
      'email-already-in-use',
      'The email address is already in use.',
      'Error: The email is already in use by a different account',
    ],
    [
      'INVALID_LOGIN_CREDENTIALS',
      'x',
      'Error: The supplied auth credential is incorrect, malformed or has expired',
    ],
    [
      'weak-password',
      'Password should be at least 6 characters',
      'Error: Password should be at least 6 characters',
    ],
    ['invalid-email', '', 'Error: invalid-email'],
  ])('%s shows its message after hiding the current one, and gives null', async (code, message, shown) => {
    services.accounts.signIn.mockRejectedValueOnce(new AuthError(code, message));
    const { context, calls } = recordingContext();
    expect(await manager.signInWithEmail(context, 'a@b.cd', 'secret 1')).toBeNull();
    // Hiding and showing are recorded in one list, so this checks their order too: the old message
    // has to go before the new one comes.
    expect(calls).toEqual(['hide', `show ${shown}`]);
  });

  // Spaces and the line break around the address are dropped, but a space may be part of a
  // password, so the password must reach the service as typed. Both operations follow this rule.
  test('the e-mail is trimmed, the password is not', async () => {
    const { context, calls } = recordingContext();
    const user = await manager.signInWithEmail(context, '  a@b.cd \n', ' secret 1 ');
    expect(services.accounts.signIn).toHaveBeenCalledWith('a@b.cd', ' secret 1 ');
    expect(user?.loggedIn).toBe(true);
    expect(calls).toEqual([]);
    await manager.createAccountWithEmail(context, ' c@d.ef ', 'pw  ');
    expect(services.accounts.createAccount).toHaveBeenCalledWith('c@d.ef', 'pw  ');
  });

  // The account step succeeds here and the step after it, reading the user's document, fails. The
  // manager then has to undo the sign-in, or the app would go on with a signed-in account whose
  // document was never set up. Each operation has its own text for this.
  test.each([
    ['creating an account', 'createAccountWithEmail', kAccountNotSetUpText],
    ['signing in', 'signInWithEmail', kSignInNotSetUpText],
  ] as const)(
    '%s with the database unreachable signs out again and says so',
    async (_what, operation, shown) => {
      // Replaces the method on this test's services; the next test gets new ones.
      services.documents.get = jest.fn(async () => {
        throw new ServiceError('unavailable', 'Failed to get document because the client is offline.');
      });
      const { context, calls } = recordingContext();
      expect(await manager[operation](context, 'a@b.cd', 'secret 1')).toBeNull();
      expect(services.accounts.signOut).toHaveBeenCalledTimes(1);
      expect(services.accounts.currentUser()).toBeNull();
      expect(calls).toEqual(['hide', `show ${shown}`]);
    },
  );

  // A `ServiceError` thrown by the account call itself is passed on, unlike one from the document
  // step above, which ends in a message.
  test('an error that is not an account error propagates', async () => {
    services.accounts.signIn.mockRejectedValueOnce(new ServiceError('permission-denied', 'no'));
    const { context } = recordingContext();
    await expect(manager.signInWithEmail(context, 'a@b.cd', 'pw')).rejects.toThrow('no');
  });
});

describe('password reset', () => {
  test('sends the address unchanged and shows the success without hiding the current message', async () => {
    const { context, calls } = recordingContext();
    await manager.resetPassword({ email: ' a@b.cd ', context });
    expect(services.accounts.sendPasswordReset).toHaveBeenCalledWith(' a@b.cd ');
    expect(calls).toEqual(['show Password reset email sent']);
  });

  test('shows the failure after hiding the current message', async () => {
    services.accounts.sendPasswordReset.mockRejectedValueOnce(
      new AuthError('invalid-email', 'The email is invalid.'),
    );
    const { context, calls } = recordingContext();
    await manager.resetPassword({ email: 'x', context });
    expect(calls).toEqual(['hide', 'show Error: The email is invalid.']);
  });
});

describe('account deletion', () => {
  // Sets just the module-level current user, which is what `deleteUser` looks at before it calls
  // the service.
  const signedIn = () => setCurrentUser(new PrelavoFirebaseUser(accountUser('u1')));

  test('while signed out it writes the console line and shows nothing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { context, calls } = recordingContext();
    await manager.deleteUser(context);
    expect(log).toHaveBeenCalledWith('Error: delete user attempted with no logged in user!');
    // The check for a user comes before the service call, so nothing is deleted and no message
    // appears, not even a 'hide'.
    expect(services.accounts.deleteAccountAndData).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
    log.mockRestore();
  });

  test('deletes the account with its data', async () => {
    signedIn();
    const { context, calls } = recordingContext();
    await manager.deleteUser(context);
    expect(services.accounts.deleteAccountAndData).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
  });

  // This code has its own text because the user can act on it by signing in again; the error's
  // message 'old' is not shown.
  test('a sign-in that is too old shows its message', async () => {
    signedIn();
    services.accounts.deleteAccountAndData.mockRejectedValueOnce(
      new AuthError('requires-recent-login', 'old'),
    );
    const { context, calls } = recordingContext();
    await manager.deleteUser(context);
    expect(calls).toEqual([
      'hide',
      'show Too long since most recent sign in. Sign in again before deleting your account.',
    ]);
  });

  // Both error classes end in the same general text, and their own messages, such as 'rules', stay
  // out of sight.
  test.each([
    ['an account error', new AuthError('network-request-failed', 'net')],
    ['a refused data removal', new ServiceError('permission-denied', 'rules')],
    ['an unreachable database', new ServiceError('unavailable', 'client is offline')],
  ])('a deletion stopped by %s says so', async (_what, failure) => {
    signedIn();
    services.accounts.deleteAccountAndData.mockRejectedValueOnce(failure);
    const { context, calls } = recordingContext();
    await manager.deleteUser(context);
    expect(calls).toEqual(['hide', `show ${kDeletionFailedText}`]);
  });

  // A `TypeError` belongs to neither error class, so it reaches the caller and is not passed off
  // as a failed deletion.
  test('a fault that is not a service error propagates', async () => {
    signedIn();
    services.accounts.deleteAccountAndData.mockRejectedValueOnce(new TypeError('bug'));
    const { context, calls } = recordingContext();
    await expect(manager.deleteUser(context)).rejects.toThrow('bug');
    expect(calls).toEqual([]);
  });
});

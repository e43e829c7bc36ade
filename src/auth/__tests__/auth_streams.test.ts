// The signed-in user stream, the user-document stream and the current-user getters.
import { Timestamp } from '../../backend/services/kinds';
import { setServicesForTesting } from '../../backend/services';
import {
  setCurrentUser,
  setCurrentUserDocument,
  currentUser,
  currentUserDocument,
} from '../base_auth_user_provider';
import {
  authenticatedUserStream,
  currentUserDisplayName,
  currentUserEmail,
  currentUserPhoto,
  currentUserReference,
  currentUserUid,
} from '../firebase_auth/auth_util';
import { PrelavoFirebaseUser, prelavoFirebaseUserStream } from '../firebase_auth/firebase_user_provider';
import { accountUser, fakeServices } from './fake_services';

let services: ReturnType<typeof fakeServices>;

// The fake clock is installed before anything subscribes, so the one-second delay of the user
// stream runs on it.
beforeEach(() => {
  jest.useFakeTimers();
  services = fakeServices();
  setServicesForTesting(services);
  setCurrentUser(null);
  setCurrentUserDocument(null);
});
afterEach(() => {
  jest.useRealTimers();
  setServicesForTesting(null);
});

/**
 * Records the uid of each emitted user, with null standing for a signed-out one. The subscription
 * also keeps `currentUser` up to date, which the tests below read.
 */
function watchUsers() {
  const seen: (string | null)[] = [];
  const subscription = prelavoFirebaseUserStream().subscribe((user) => seen.push(user.uid));
  return { seen, stop: () => subscription.unsubscribe() };
}

describe('prelavoFirebaseUserStream', () => {
  test('at a cold start without a kept sign-in, the signed-out report arrives one second late', () => {
    const { seen, stop } = watchUsers();
    services.accounts.report(null);
    jest.advanceTimersByTime(999);
    expect(seen).toEqual([]);
    // Null means that the sign-in state is not known yet. A known signed-out state is a user
    // object whose `loggedIn` is false, as the check after the full second shows.
    expect(currentUser).toBeNull();
    jest.advanceTimersByTime(1);
    expect(seen).toEqual([null]);
    expect(currentUser?.loggedIn).toBe(false);
    stop();
  });

  test('a sign-in restored within that second replaces the signed-out report', () => {
    const { seen, stop } = watchUsers();
    services.accounts.report(null);
    jest.advanceTimersByTime(500);
    services.accounts.report(accountUser('u1'));
    expect(seen).toEqual(['u1']);
    // Runs well past the original second, to show that the held signed-out report was dropped and
    // not merely overtaken.
    jest.advanceTimersByTime(2000);
    expect(seen).toEqual(['u1']);
    stop();
  });

  // The delay covers just the first report. Once a user has been seen, the sign-out arrives
  // without the clock moving, again as a user object whose uid is null.
  test('a sign-out passes at once, and it never emits an absent value', () => {
    const { seen, stop } = watchUsers();
    services.accounts.report(accountUser('u1'));
    services.accounts.report(null);
    expect(seen).toEqual(['u1', null]);
    expect(currentUser).toBeInstanceOf(PrelavoFirebaseUser);
    expect(currentUser?.loggedIn).toBe(false);
    stop();
  });
});

describe('authenticatedUserStream', () => {
  test('follows the signed-in user’s document, switching per uid, and gives null when signed out', () => {
    services.documents.store.set('users/u1', { display_name: 'Ann' });
    services.documents.store.set('users/u2', { display_name: 'Bea' });
    const seen: (string | null)[] = [];
    const subscription = authenticatedUserStream.subscribe((record) =>
      seen.push(record?.displayName ?? null),
    );
    services.accounts.report(accountUser('u1'));
    // Changing the store tells nobody; `changed` is what delivers the new state to the listeners.
    services.documents.store.set('users/u1', { display_name: 'Ann B.' });
    services.documents.changed('users/u1');
    services.accounts.report(accountUser('u2'));
    services.documents.changed('users/u1'); // the first user's document is no longer followed
    services.accounts.report(null);
    // The late change to the first user's document would have added a second 'Ann B.' after 'Bea'
    // if its listener had survived the switch.
    expect(seen).toEqual(['Ann', 'Ann B.', 'Bea', null]);
    expect(currentUserDocument).toBeNull();
    // Checked before the unsubscribe, so it is the sign-out itself that released the document
    // listener.
    expect(services.documents.docListeners.size).toBe(0);
    subscription.unsubscribe();
  });

  test('an unreadable document is dropped and the last good one stays', () => {
    services.documents.store.set('users/u1', { display_name: 'Ann' });
    const subscription = authenticatedUserStream.subscribe();
    services.accounts.report(accountUser('u1'));
    // A number as the name makes the document unreadable. The stream has to skip it without
    // ending, or the good state 'Ann C.' would never arrive.
    services.documents.store.set('users/u1', { display_name: 42 });
    services.documents.changed('users/u1');
    expect(currentUserDocument?.displayName).toBe('Ann');
    services.documents.store.set('users/u1', { display_name: 'Ann C.' });
    services.documents.changed('users/u1');
    expect(currentUserDocument?.displayName).toBe('Ann C.');
    subscription.unsubscribe();
  });

  // A missing document leaves the value null but keeps the listener, so the first write comes
  // through without another sign-in.
  test('a document written after the sign-in is followed from its first state', () => {
    const subscription = authenticatedUserStream.subscribe();
    services.accounts.report(accountUser('u1'));
    expect(currentUserDocument).toBeNull();
    services.documents.store.set('users/u1', { display_name: 'Ann' });
    services.documents.changed('users/u1');
    expect(currentUserDocument?.displayName).toBe('Ann');
    subscription.unsubscribe();
  });
});

describe('getters', () => {
  // The last row sets the rule for e-mail: once a document is there, its missing e-mail gives ''
  // and the account's address is not used. Without a document, the account supplies the e-mail,
  // name and photo. The reference needs just the uid, so it exists in both signed-in rows.
  test.each([
    ['signed out', null, null, { email: '', uid: '', name: '', photo: '', ref: null }],
    [
      'signed in without a document',
      accountUser('u1', { displayName: 'Ann', photoUrl: 'https://p/1' }),
      null,
      { email: 'u1@example.com', uid: 'u1', name: 'Ann', photo: 'https://p/1', ref: 'users/u1' },
    ],
    [
      'signed in with a document without e-mail',
      accountUser('u1', { displayName: 'Ann' }),
      { display_name: 'Doc Ann', created_time: new Timestamp(1) },
      { email: '', uid: 'u1', name: 'Doc Ann', photo: '', ref: 'users/u1' },
    ],
  ])('%s', async (_what, user, doc, expected) => {
    const stop = prelavoFirebaseUserStream().subscribe();
    if (doc) services.documents.store.set('users/u1', doc);
    services.accounts.report(user);
    // The signed-out row needs this full second, because its first report is held back.
    jest.advanceTimersByTime(1000);
    // Subscribes after the report, so the last row's 'Doc Ann' depends on a late subscriber still
    // being given the signed-in account.
    const subscription = authenticatedUserStream.subscribe();
    expect({
      email: currentUserEmail(),
      uid: currentUserUid(),
      name: currentUserDisplayName(),
      photo: currentUserPhoto(),
      ref: currentUserReference()?.path ?? null,
    }).toEqual(expected);
    subscription.unsubscribe();
    stop.unsubscribe();
  });
});

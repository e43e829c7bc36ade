// The auth manager over the Firebase backend, against the Auth emulator: with the database out of
// reach (the Firestore client offline, as on a phone without a connection) and with the device's
// clock far off. The Firebase test step runs it (`npm test -- firebase`); without the emulator it
// is skipped.
import { getApp } from 'firebase/app';
import { disableNetwork, getFirestore } from 'firebase/firestore';

import { setServicesForTesting } from '../../backend/services';
import { newEmail, nodeFetch } from '../../backend/services/__tests__/local_server';
import { createFirebaseServices } from '../../backend/services/firebase';
import type { EraseUserData } from '../../backend/services/firebase/accounts';
import type { Services } from '../../backend/services/types';
import { setCurrentUser, setCurrentUserDocument } from '../base_auth_user_provider';
import {
  FirebaseAuthManager,
  kAccountNotSetUpText,
  kDeletionFailedText,
} from '../firebase_auth/firebase_auth_manager';
import { PrelavoFirebaseUser } from '../firebase_auth/firebase_user_provider';
import { recordingContext } from './fake_services';

jest.mock('../../../node_modules/@firebase/util/dist/postinstall.mjs', () => ({
  getDefaultsFromPostinstall: () => undefined,
}));

const host = process.env.FIREBASE_AUTH_EMULATOR_HOST;
const PROJECT = process.env.GCLOUD_PROJECT ?? 'demo-test';
const PASSWORD = 'secret 123';
if (!host) {
  console.log('skipped: Firebase auth manager (no Auth emulator; FIREBASE_AUTH_EMULATOR_HOST is not set)');
}

let appCount = 0;
/** Firebase services whose database cannot be reached; the account deletion's data removal can be replaced. */
async function offlineServices(eraseUserData?: EraseUserData): Promise<Services> {
  appCount += 1;
  const appName = `manager-${appCount}`;
  const services = await createFirebaseServices(
    { authEmulatorHost: host, projectId: PROJECT, firestoreEmulatorHost: '127.0.0.1:9' },
    { appName, eraseUserData },
  );
  await disableNetwork(getFirestore(getApp(appName)));
  setServicesForTesting(services);
  return services;
}

/** Sets the device's clock off by `skewMs`; it keeps running from there. */
function skewDeviceClock(skewMs: number): void {
  jest.useFakeTimers({
    now: Date.now() + skewMs,
    advanceTimers: true,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

(host ? describe : describe.skip)('auth manager with Firebase (Auth emulator)', () => {
  const manager = new FirebaseAuthManager();

  beforeAll(() => {
    globalThis.fetch = nodeFetch as typeof fetch;
  });
  beforeEach(() => {
    setCurrentUser(null);
    setCurrentUserDocument(null);
  });
  afterEach(() => {
    jest.useRealTimers();
    setServicesForTesting(null);
  });

  test('a new account whose users document cannot be written is signed out again, with a message', async () => {
    const services = await offlineServices();
    const email = newEmail('offline');
    const { context, calls } = recordingContext();
    expect(await manager.createAccountWithEmail(context, email, PASSWORD)).toBeNull();
    expect(calls).toEqual(['hide', `show ${kAccountNotSetUpText}`]);
    expect(services.accounts.currentUser()).toBeNull();
    // The account itself exists: a later sign-in (which makes the missing document) can use it.
    const user = await services.accounts.signIn(email, PASSWORD);
    expect(user.email).toBe(email);
  });

  test.each([
    ['an hour ahead', 3600_000],
    ['a day behind', -24 * 3600_000],
  ])('with the device clock %s a fresh sign-in may delete its account', async (_what, skewMs) => {
    const erased: string[] = [];
    const services = await offlineServices(async (uid) => void erased.push(uid));
    const email = newEmail('skew');
    const user = await services.accounts.createAccount(email, PASSWORD);
    skewDeviceClock(skewMs);
    setCurrentUser(new PrelavoFirebaseUser(user));
    const { context, calls } = recordingContext();
    await manager.deleteUser(context);
    expect(calls).toEqual([]);
    expect(erased).toEqual([user.uid]);
    expect(services.accounts.currentUser()).toBeNull();
    await expect(services.accounts.signIn(email, PASSWORD)).rejects.toMatchObject({
      code: 'INVALID_LOGIN_CREDENTIALS',
    });
  });

  test('a deletion stopped by the unreachable database says so and keeps the account; the next attempt finishes', async () => {
    const services = await offlineServices();
    const email = newEmail('retry');
    const user = await services.accounts.createAccount(email, PASSWORD);
    setCurrentUser(new PrelavoFirebaseUser(user));
    const first = recordingContext();
    await manager.deleteUser(first.context);
    expect(first.calls).toEqual(['hide', `show ${kDeletionFailedText}`]);
    expect(services.accounts.currentUser()?.uid).toBe(user.uid);

    // Back online (here: a data removal that goes through), the same action removes the rest.
    const online = await offlineServices(async () => {});
    await online.accounts.signIn(email, PASSWORD);
    setCurrentUser(new PrelavoFirebaseUser(online.accounts.currentUser()!));
    const second = recordingContext();
    await manager.deleteUser(second.context);
    expect(second.calls).toEqual([]);
    await expect(online.accounts.signIn(email, PASSWORD)).rejects.toMatchObject({
      code: 'INVALID_LOGIN_CREDENTIALS',
    });
  });
});

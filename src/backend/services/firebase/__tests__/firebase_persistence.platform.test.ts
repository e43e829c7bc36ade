// A Firebase sign-in outlives the app: the next launch finds it in the device's storage (the
// async storage on a phone, the browser's storage on the web), and signing out removes it there.
// The SDK runs for real, with the account service's answers given here.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import type { AccountUser, Services } from '../../types';
import { createFirebaseServices, type FirebaseSettings } from '../index';

const onPhone = Platform.OS !== 'web';
const settings: FirebaseSettings = {
  apiKey: 'AIzaSyTest-key',
  authDomain: 'prelavo-test.firebaseapp.com',
  projectId: 'prelavo-test',
  storageBucket: 'prelavo-test.appspot.com',
  messagingSenderId: '1234567890',
  appId: '1:1234567890:web:abcdef',
};

/** The user record the SDK keeps for a signed-in account. */
function keptUser(appName: string) {
  return {
    uid: 'pastor-1',
    email: 'pastor@example.org',
    emailVerified: false,
    isAnonymous: false,
    providerData: [{ providerId: 'password', uid: 'pastor@example.org', email: 'pastor@example.org' }],
    stsTokenManager: {
      refreshToken: 'refresh-token',
      accessToken: 'access-token',
      expirationTime: Date.now() + 3_600_000,
    },
    createdAt: '1734700000000',
    lastLoginAt: '1734700000000',
    apiKey: settings.apiKey,
    appName,
  };
}

const storageKey = (appName: string) => `firebase:authUser:${settings.apiKey}:${appName}`;

const storage = {
  get: async (key: string) => (onPhone ? AsyncStorage.getItem(key) : localStorage.getItem(key)),
  set: async (key: string, value: string) =>
    onPhone ? AsyncStorage.setItem(key, value) : localStorage.setItem(key, value),
};

function firstUser(services: Services): Promise<AccountUser | null> {
  return new Promise((resolve) => {
    const stop = services.accounts.onAuthStateChanged((user) => {
      setTimeout(() => stop());
      resolve(user);
    });
  });
}

// At start the SDK looks the kept account up at the service; the answer comes from here.
const lookups: string[] = [];
const realFetch = globalThis.fetch;
beforeAll(() => {
  globalThis.fetch = jest.fn(async (url: string) => {
    lookups.push(new URL(url).pathname);
    const account = { localId: 'pastor-1', email: 'pastor@example.org', lastLoginAt: '1734700000000' };
    return { ok: true, status: 200, json: async () => ({ users: [account] }) };
  }) as unknown as typeof fetch;
});
afterAll(() => {
  globalThis.fetch = realFetch;
});

let launches = 0;
const nextAppName = () => `launch-${++launches}`;
const started: Services[] = [];
async function start(appName: string, given: FirebaseSettings = settings): Promise<Services> {
  const services = await createFirebaseServices(given, { appName });
  started.push(services);
  return services;
}
afterEach(async () => {
  started.length = 0;
  const { deleteApp, getApps } = jest.requireActual('firebase/app');
  await Promise.all(getApps().map((app: unknown) => deleteApp(app)));
});

it('finds the sign-in of an earlier launch in the device storage, and signing out removes it', async () => {
  const appName = nextAppName();
  await storage.set(storageKey(appName), JSON.stringify(keptUser(appName)));

  const services = await start(appName);
  const user = await firstUser(services);
  expect(user).toMatchObject({ uid: 'pastor-1', email: 'pastor@example.org' });
  expect(lookups).toEqual(['/v1/accounts:lookup']);
  // Started again in the same process (a reload while developing): the same session.
  expect((await start(appName)).accounts.currentUser()?.uid).toBe('pastor-1');

  await services.accounts.signOut();
  expect(await storage.get(storageKey(appName))).toBeNull();
  expect(services.accounts.currentUser()).toBeNull();
});

it('starts signed out when nothing was kept', async () => {
  expect(await firstUser(await start(nextAppName()))).toBeNull();
});

it('reads the same web configuration on every platform and refuses an incomplete one', async () => {
  const appName = nextAppName();
  await start(appName);
  const { getApp } = jest.requireActual('firebase/app');
  expect(getApp(appName).options).toEqual(settings);
  await expect(start(nextAppName(), { ...settings, apiKey: undefined })).rejects.toThrow(
    'The Firebase backend needs these settings: EXPO_PUBLIC_FIREBASE_API_KEY',
  );
});

// The Firebase backend. Loaded only when the app is built with EXPO_PUBLIC_BACKEND=firebase; its
// web configuration comes from the EXPO_PUBLIC_FIREBASE_* settings (see the README).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { deleteApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import * as firebaseAuth from 'firebase/auth';
import { connectFirestoreEmulator, getFirestore } from 'firebase/firestore';
import { connectStorageEmulator, getStorage } from 'firebase/storage';
import { Platform } from 'react-native';

import type { Services } from '../types';
import { FirebaseAccounts, type EraseUserData } from './accounts';
import { FirebaseDocuments } from './documents';
import { firebaseDataEraser } from './erase';
import { FirebaseFiles } from './files';

export interface FirebaseSettings {
  apiKey?: string;
  authDomain?: string;
  projectId?: string;
  storageBucket?: string;
  messagingSenderId?: string;
  appId?: string;
  /** host:port of emulators, for tests. */
  authEmulatorHost?: string;
  firestoreEmulatorHost?: string;
  storageEmulatorHost?: string;
}

export interface FirebaseServicesOptions {
  /** A named app instead of the default one (tests run several side by side). */
  appName?: string;
  /** Replaces the data removal of account deletion (tests with only the Auth emulator). */
  eraseUserData?: EraseUserData;
}

const REQUIRED: [keyof FirebaseSettings, string][] = [
  ['apiKey', 'EXPO_PUBLIC_FIREBASE_API_KEY'],
  ['projectId', 'EXPO_PUBLIC_FIREBASE_PROJECT_ID'],
  ['appId', 'EXPO_PUBLIC_FIREBASE_APP_ID'],
];

function hostAndPort(setting: string): [string, number] {
  const at = setting.lastIndexOf(':');
  const port = Number(setting.slice(at + 1));
  if (at <= 0 || !Number.isInteger(port))
    throw new Error(`An emulator host must be host:port, got "${setting}"`);
  return [setting.slice(0, at), port];
}

function startAuth(app: FirebaseApp): firebaseAuth.Auth {
  if (Platform.OS === 'web') return firebaseAuth.getAuth(app);
  // On a phone the sign-in is kept in the device's storage, as the web build keeps it in the
  // browser's. Only the React Native build of Firebase Auth offers that persistence; without it the
  // session would silently end with every launch.
  const { getReactNativePersistence } = firebaseAuth as unknown as {
    getReactNativePersistence?: (storage: typeof AsyncStorage) => firebaseAuth.Persistence;
  };
  if (!getReactNativePersistence) {
    throw new Error('Firebase Auth is not the React Native build: it cannot keep the sign-in on the device');
  }
  try {
    return firebaseAuth.initializeAuth(app, { persistence: getReactNativePersistence(AsyncStorage) });
  } catch (error) {
    // Started before for this app (a reload during development): the same instance goes on.
    if ((error as { code?: unknown }).code === 'auth/already-initialized') return firebaseAuth.getAuth(app);
    throw error;
  }
}

export async function createFirebaseServices(
  settings: FirebaseSettings,
  options: FirebaseServicesOptions = {},
): Promise<Services> {
  const usesEmulator = Boolean(settings.authEmulatorHost);
  const missing = REQUIRED.filter(([key]) => !settings[key]).map(([, name]) => name);
  if (missing.length > 0 && !usesEmulator) {
    throw new Error(`The Firebase backend needs these settings: ${missing.join(', ')}`);
  }
  const appOptions = {
    apiKey: settings.apiKey ?? 'emulator',
    authDomain: settings.authDomain,
    projectId: settings.projectId ?? 'demo-test',
    storageBucket: settings.storageBucket ?? `${settings.projectId ?? 'demo-test'}.appspot.com`,
    messagingSenderId: settings.messagingSenderId,
    appId: settings.appId,
  };
  const name = options.appName ?? '[DEFAULT]';
  const app = getApps().find((existing) => existing.name === name) ?? initializeApp(appOptions, name);

  const auth = startAuth(app);
  if (settings.authEmulatorHost) {
    firebaseAuth.connectAuthEmulator(auth, `http://${settings.authEmulatorHost}`, { disableWarnings: true });
  }
  const db = getFirestore(app);
  if (settings.firestoreEmulatorHost)
    connectFirestoreEmulator(db, ...hostAndPort(settings.firestoreEmulatorHost));
  const storage = getStorage(app);
  if (settings.storageEmulatorHost)
    connectStorageEmulator(storage, ...hostAndPort(settings.storageEmulatorHost));

  return {
    accounts: new FirebaseAccounts(auth, options.eraseUserData ?? firebaseDataEraser(db, storage)),
    documents: new FirebaseDocuments(db),
    files: new FirebaseFiles(storage),
    dispose: () => void deleteApp(app).catch(() => {}),
  };
}

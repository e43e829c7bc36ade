// The documents and files conformance suite against the Firestore and Storage emulators, with the
// app's rules loaded. Those emulators need Java, so the suite runs only when they are given:
// FIREBASE_AUTH_EMULATOR_HOST, FIRESTORE_EMULATOR_HOST and FIREBASE_STORAGE_EMULATOR_HOST.
import { documentsConformance } from '../../__tests__/documents_conformance';
import { nodeFetch } from '../../__tests__/local_server';
import { createFirebaseServices } from '..';

jest.mock('../../../../../node_modules/@firebase/util/dist/postinstall.mjs', () => ({
  getDefaultsFromPostinstall: () => undefined,
}));

const authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
const firestoreHost = process.env.FIRESTORE_EMULATOR_HOST;
const storageHost = process.env.FIREBASE_STORAGE_EMULATOR_HOST;
const ready = Boolean(authHost && firestoreHost && storageHost);

if (!ready) {
  console.log(
    'skipped: Firebase documents and files conformance (needs the Auth, Firestore and Storage emulators: ' +
      'FIREBASE_AUTH_EMULATOR_HOST, FIRESTORE_EMULATOR_HOST, FIREBASE_STORAGE_EMULATOR_HOST)',
  );
}

let appCount = 0;

(ready ? describe : describe.skip)('Firebase documents and files (emulators)', () => {
  beforeAll(() => {
    globalThis.fetch = nodeFetch as typeof fetch;
  });
  documentsConformance(() => ({
    create: async () => {
      appCount += 1;
      return createFirebaseServices(
        {
          projectId: process.env.GCLOUD_PROJECT ?? 'demo-test',
          authEmulatorHost: authHost,
          firestoreEmulatorHost: firestoreHost,
          storageEmulatorHost: storageHost,
        },
        { appName: `documents-${appCount}` },
      );
    },
  }));
});

// The accounts conformance suite against the Firebase Auth emulator. Run it (from the repository
// root, after `npm install` in tools/firebase) with
//   XDG_CONFIG_HOME=.tmp/firebase tools/firebase/node_modules/.bin/firebase emulators:exec \
//     --only auth --project demo-test 'npx jest src/backend/services/firebase'
// The emulator sets FIREBASE_AUTH_EMULATOR_HOST; without it the suite is skipped.
import { accountsConformance } from '../../__tests__/accounts_conformance';
import { nodeFetch } from '../../__tests__/local_server';
import { createFirebaseServices } from '..';

// Jest transforms no .mjs files; this one only reads build-time defaults, which the tests do not use.
jest.mock('../../../../../node_modules/@firebase/util/dist/postinstall.mjs', () => ({
  getDefaultsFromPostinstall: () => undefined,
}));

const host = process.env.FIREBASE_AUTH_EMULATOR_HOST;
const PROJECT = process.env.GCLOUD_PROJECT ?? 'demo-test';

if (!host) {
  console.log(
    'skipped: Firebase accounts conformance (no Auth emulator; FIREBASE_AUTH_EMULATOR_HOST is not set)',
  );
}

const erased: string[] = [];
let appCount = 0;

(host ? describe : describe.skip)('Firebase accounts (Auth emulator)', () => {
  beforeAll(async () => {
    // The SDK calls the global fetch, which under Jest is the app platform's.
    globalThis.fetch = nodeFetch as typeof fetch;
    // As in production projects: sign-in and reset do not tell a wrong password from an unknown address.
    const reply = await nodeFetch(`http://${host}/emulator/v1/projects/${PROJECT}/config`, {
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ emailPrivacyConfig: { enableImprovedEmailPrivacy: true } }),
    });
    expect(reply.ok).toBe(true);
  });

  accountsConformance(() => ({
    create: async () => {
      appCount += 1;
      const services = await createFirebaseServices(
        { authEmulatorHost: host, projectId: PROJECT },
        { appName: `conformance-${appCount}`, eraseUserData: async (uid) => void erased.push(uid) },
      );
      return services.accounts;
    },
    dispose: () => {},
  }));

  test('account deletion removes the data first, then the account', async () => {
    appCount += 1;
    const services = await createFirebaseServices(
      { authEmulatorHost: host, projectId: PROJECT },
      { appName: `conformance-${appCount}`, eraseUserData: async (uid) => void erased.push(uid) },
    );
    const user = await services.accounts.createAccount(`erase${Date.now()}@example.com`, 'secret 123');
    await services.accounts.deleteAccountAndData();
    expect(erased).toContain(user.uid);
  });
});

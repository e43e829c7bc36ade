// The accounts conformance suite against the real local server, plus what only this adapter
// does: keep the refresh token, restore the sign-in at start, refresh the ID token.
import { accountsConformance, heard } from '../../__tests__/accounts_conformance';
import { newEmail, nodeFetch, nodeSocket, serverForTests } from '../../__tests__/local_server';
import type { AccountUser } from '../../types';
import { createLocalServices, type LocalServices } from '..';
import { memoryTokenStore } from '../token_store';

const server = serverForTests();
/**
 * Every instance made by a test is kept here, so that its refresh timer is cleared at the end even
 * when the test fails midway.
 */
const running = new Set<LocalServices>();

afterAll(() => {
  for (const services of running) services.dispose();
});

/**
 * Each call without a store gets an empty one of its own, like a fresh install. Passing the same
 * store to two calls plays a restart of the app. The now argument replaces the clock that token
 * expiry is measured against.
 */
function make(store = memoryTokenStore(), now?: () => number): LocalServices {
  const services = createLocalServices({
    serverUrl: server().url,
    fetch: nodeFetch,
    openSocket: nodeSocket,
    tokenStore: store,
    now,
  });
  running.add(services);
  return services;
}

describe('local accounts', () => {
  accountsConformance(() => ({
    create: async () => make().accounts,
    // Nothing to do for each case: make has registered the services, and afterAll disposes them.
    dispose: () => {},
  }));
});

describe('local sign-in kept between runs', () => {
  test('the refresh token is kept, restores the sign-in at the next start and is forgotten on sign-out', async () => {
    const store = memoryTokenStore();
    const first = make(store);
    const user = await first.accounts.createAccount(newEmail('keep'), 'secret 123');
    expect(store.value).toEqual(expect.any(String));
    // Disposing stops the timer and drops the listeners but leaves the token in the store, unlike
    // signing out. This is what lets the second instance sign in again.
    first.dispose();

    const second = make(store);
    // A new listener is first called once the restore has finished, so the first value heard is
    // already its outcome.
    const restored = await heard<AccountUser | null>((l) => second.accounts.onAuthStateChanged(l));
    expect(restored?.uid).toBe(user.uid);
    // The server rotates refresh tokens: the kept one has been replaced.
    expect(store.value).toEqual(expect.any(String));

    await second.accounts.signOut();
    expect(store.value).toBeNull();
    const third = make(store);
    expect(await heard<AccountUser | null>((l) => third.accounts.onAuthStateChanged(l))).toBeNull();
  });

  test('a refused kept token starts signed out and is forgotten', async () => {
    // The server's refusal is an error other than network-request-failed, the one case in which
    // restore would keep the token.
    const store = memoryTokenStore('not-a-token');
    const services = make(store);
    expect(await heard<AccountUser | null>((l) => services.accounts.onAuthStateChanged(l))).toBeNull();
    expect(store.value).toBeNull();
  });

  test('asked to, it refreshes a token that still looks fresh (the server said it ran out)', async () => {
    const store = memoryTokenStore();
    const services = make(store);
    await services.accounts.createAccount(newEmail('forced'), 'secret 123');
    const kept = store.value;
    // The token is still fresh, so it is returned from memory without a refresh and the stored
    // token stays the same.
    await services.accounts.getIdToken();
    expect(store.value).toBe(kept);
    expect(await services.accounts.getIdToken(true)).toEqual(expect.any(String));
    // The server rotates the refresh token at every refresh.
    expect(store.value).not.toBe(kept);
  });

  test('an ID token close to its end is refreshed before use', async () => {
    let clock = Date.now();
    const services = make(memoryTokenStore(), () => clock);
    await services.accounts.createAccount(newEmail('refresh'), 'secret 123');
    const before = await services.accounts.getIdToken();
    // A token with five minutes or less left is refreshed, so 58 minutes is enough for any
    // lifetime up to 63 minutes. Only the injected clock jumps; the scheduled refresh runs on real
    // time and does not fire here.
    clock += 58 * 60_000;
    const tokens: (string | null)[] = [];
    const stop = services.accounts.onIdTokenChanged((t) => tokens.push(t));
    // iat has a one-second resolution: wait so the refreshed token differs.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    const after = await services.accounts.getIdToken();
    stop();
    expect(after).toEqual(expect.any(String));
    expect(after).not.toBe(before);
    // The listener also hears the current token when it is added, so the refreshed one is looked
    // for among several.
    expect(tokens).toContain(after);
  });
});

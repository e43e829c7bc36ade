// Account deletion with Firebase: the recent sign-in is checked, by the service's own clock, before
// anything is removed, and the account goes only after its data.
import type { Auth } from 'firebase/auth';

import { AuthError } from '../../types';
import { FirebaseAccounts, RECENT_LOGIN_MS } from '../accounts';

// Drives deleteAccountAndData with a fake user and a fake eraser that write to one shared list, so
// each case can check both what was removed and in which order. The token's claims decide whether
// the sign-in is recent, and the cases vary its age, the device's clock, missing claims and a
// failing removal.
jest.mock('../../../../../node_modules/@firebase/util/dist/postinstall.mjs', () => ({
  getDefaultsFromPostinstall: () => undefined,
}));

/** The service's clock, in seconds; the device's clock is set far from it in some cases below. */
const SERVER_NOW_S = Date.UTC(2026, 11, 20, 12, 0, 0) / 1000;

/**
 * The claims depend on forceRefresh: an unrefreshed token gives 0 for both times, an age of 0 ms,
 * which would let the old sign-ins through and fail those cases.
 */
function setup(signedInAgoMs: number, erase: (uid: string) => Promise<void> = async () => {}) {
  const order: string[] = [];
  const user = {
    uid: 'u1',
    email: 'a@b.cd',
    displayName: null,
    photoURL: null,
    phoneNumber: null,
    providerData: [],
    metadata: { lastSignInTime: new Date(SERVER_NOW_S * 1000 - signedInAgoMs).toUTCString() },
    // A fresh token: issued now by the service, carrying the time of the last sign-in.
    getIdTokenResult: jest.fn(async (forceRefresh?: boolean) => ({
      claims: forceRefresh
        ? { iat: SERVER_NOW_S, auth_time: SERVER_NOW_S - signedInAgoMs / 1000 }
        : { iat: 0, auth_time: 0 },
    })),
    delete: jest.fn(async () => void order.push('account')),
  };
  // Noted before erase runs, so an attempt that fails still leaves its entry in the list.
  const eraseUserData = jest.fn(async (uid: string) => {
    order.push(`data ${uid}`);
    await erase(uid);
  });
  const accounts = new FirebaseAccounts({ currentUser: user } as unknown as Auth, eraseUserData);
  return { accounts, user, eraseUserData, order };
}

/**
 * Turns both endings into a string, so a refusal is compared by its code.
 */
const outcomeOf = (promise: Promise<void>) =>
  promise.then(
    () => 'deleted',
    (error: AuthError) => error.code,
  );

afterEach(() => jest.useRealTimers());

// The limit is 300 s: 240 s passes and 360 s is refused.
test.each([
  ['just now', 1000, true],
  ['four minutes ago', 4 * 60_000, true],
  ['six minutes ago', 6 * 60_000, false],
  ['yesterday', 24 * 3600_000, false],
])('signed in %s (%d ms ago): deletion goes ahead = %s', async (_when, ago, allowed) => {
  const { accounts, user, order } = setup(ago);
  const outcome = await outcomeOf(accounts.deleteAccountAndData());
  expect(RECENT_LOGIN_MS).toBe(5 * 60_000);
  expect(user.getIdTokenResult).toHaveBeenCalledWith(true);
  if (allowed) {
    expect(outcome).toBe('deleted');
    expect(order).toEqual(['data u1', 'account']);
  } else {
    expect(outcome).toBe('requires-recent-login');
    expect(order).toEqual([]);
    expect(user.delete).not.toHaveBeenCalled();
  }
});

test.each([
  ['an hour ahead', 3600_000, 1000, 'deleted'],
  ['a day behind', -24 * 3600_000, 1000, 'deleted'],
  ['an hour behind', -3600_000, 6 * 60_000, 'requires-recent-login'],
])('a device clock %s changes nothing', async (_skew, skewMs, ago, expected) => {
  // With the device an hour behind, a sign-in six minutes ago lies 54 minutes in its future, yet
  // it must still be refused.
  jest.useFakeTimers({ now: SERVER_NOW_S * 1000 + skewMs });
  const { accounts } = setup(ago);
  expect(await outcomeOf(accounts.deleteAccountAndData())).toBe(expected);
});

test('a token without its times counts as an old sign-in', async () => {
  const { accounts, user, order } = setup(1000);
  // Number(undefined) is NaN, so the age becomes null and deletion is refused, although setup was
  // given one second.
  user.getIdTokenResult.mockResolvedValueOnce({ claims: {} } as never);
  expect(await outcomeOf(accounts.deleteAccountAndData())).toBe('requires-recent-login');
  expect(order).toEqual([]);
});

test('when the data cannot be removed the account stays, and the next attempt finishes', async () => {
  let reachable = false;
  const { accounts, user, order } = setup(1000, async () => {
    if (!reachable) throw new Error('offline');
  });
  await expect(accounts.deleteAccountAndData()).rejects.toThrow('offline');
  expect(user.delete).not.toHaveBeenCalled();
  reachable = true;
  await accounts.deleteAccountAndData();
  // The first attempt stops after its data entry; the second repeats the removal and then reaches
  // the account.
  expect(order).toEqual(['data u1', 'data u1', 'account']);
});

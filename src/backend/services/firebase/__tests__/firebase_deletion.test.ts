// Account deletion with Firebase: the recent sign-in is checked before anything is removed, and
// the account goes only after its data.
import type { Auth } from 'firebase/auth';

import { AuthError } from '../../types';
import { FirebaseAccounts, RECENT_LOGIN_MS } from '../accounts';

jest.mock('../../../../../node_modules/@firebase/util/dist/postinstall.mjs', () => ({
  getDefaultsFromPostinstall: () => undefined,
}));

const NOW = Date.UTC(2026, 11, 20, 12, 0, 0);

function setup(signedInAgoMs: number, erase: (uid: string) => Promise<void> = async () => {}) {
  const order: string[] = [];
  const user = {
    uid: 'u1',
    email: 'a@b.cd',
    displayName: null,
    photoURL: null,
    phoneNumber: null,
    providerData: [],
    metadata: { lastSignInTime: new Date(NOW - signedInAgoMs).toUTCString() },
    delete: jest.fn(async () => void order.push('account')),
  };
  const eraseUserData = jest.fn(async (uid: string) => {
    order.push(`data ${uid}`);
    await erase(uid);
  });
  const accounts = new FirebaseAccounts({ currentUser: user } as unknown as Auth, eraseUserData, () => NOW);
  return { accounts, user, eraseUserData, order };
}

test.each([
  ['just now', 1000, true],
  ['four minutes ago', 4 * 60_000, true],
  ['six minutes ago', 6 * 60_000, false],
  ['yesterday', 24 * 3600_000, false],
])('signed in %s: deletion goes ahead = %s', async (_when, ago, allowed) => {
  const { accounts, user, order } = setup(ago);
  const outcome = await accounts.deleteAccountAndData().then(
    () => 'deleted',
    (error: AuthError) => error.code,
  );
  expect(RECENT_LOGIN_MS).toBe(5 * 60_000);
  if (allowed) {
    expect(outcome).toBe('deleted');
    expect(order).toEqual(['data u1', 'account']);
  } else {
    expect(outcome).toBe('requires-recent-login');
    expect(order).toEqual([]);
    expect(user.delete).not.toHaveBeenCalled();
  }
});

test('when the data cannot be removed the account stays', async () => {
  const { accounts, user } = setup(1000, async () => {
    throw new Error('offline');
  });
  await expect(accounts.deleteAccountAndData()).rejects.toThrow('offline');
  expect(user.delete).not.toHaveBeenCalled();
});

/*
 * Checks where the platform's token store keeps the refresh token: in the secure store on a phone,
 * in local storage on the web. The same tests serve both platforms, and Platform.OS decides which
 * expectations apply. A map replaces the device's keychain, so a test can look directly at what
 * was kept and make a write fail.
 */
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { platformTokenStore } from '../token_store';

// The device's mockKeychain or keystore, as the phone sees it.
const mockKeychain = new Map<string, string>();
// Jest moves this call above the imports and lets the factory use outside variables only when
// their names begin with mock, so the map's prefix must stay.
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => mockKeychain.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => void mockKeychain.set(key, value)),
  deleteItemAsync: jest.fn(async (key: string) => void mockKeychain.delete(key)),
}));

const onPhone = Platform.OS !== 'web';

beforeEach(() => {
  mockKeychain.clear();
  // The phone environment has no localStorage, hence the optional call.
  globalThis.localStorage?.clear();
});

it(`keeps the refresh token in ${onPhone ? 'the secure store' : "the browser's local storage"}`, async () => {
  const first = platformTokenStore();
  expect(await first.get()).toBeNull();
  await first.set('refresh-1');

  // A later launch reads what the earlier one kept.
  const later = platformTokenStore();
  expect(await later.get()).toBe('refresh-1');
  if (onPhone) {
    expect([...mockKeychain.values()]).toEqual(['refresh-1']);
    expect(globalThis.localStorage).toBeUndefined();
  } else {
    expect(mockKeychain.size).toBe(0);
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
    expect(Object.values({ ...localStorage })).toEqual(['refresh-1']);
  }

  await later.delete();
  expect(await platformTokenStore().get()).toBeNull();
  expect(mockKeychain.size + (globalThis.localStorage?.length ?? 0)).toBe(0);
});

it('passes a refused secure store on to the caller', async () => {
  // The web store does not use the secure store, so there is nothing to refuse there.
  if (!onPhone) return;
  // Rejects one call only; later writes use the map again.
  (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(
    new Error('User interaction is not allowed.'),
  );
  await expect(platformTokenStore().set('refresh-2')).rejects.toThrow('User interaction is not allowed.');
});

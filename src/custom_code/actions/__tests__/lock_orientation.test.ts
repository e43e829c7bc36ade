/*
 * Runs `lockOrientation` under three platform names with a mocked `lockAsync`, checking that the
 * promise resolves to undefined each time and how often the lock was requested.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

import { lockOrientation } from '../lock_orientation';

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 2 },
  lockAsync: jest.fn(),
}));

const lockAsync = ScreenOrientation.lockAsync as jest.Mock;

describe('lockOrientation', () => {
  const os = Platform.OS;
  afterEach(() => {
    // The cases assign `Platform.OS` directly, so the saved value goes back here; `mockReset`
    // drops the implementation a case installed as well as its calls.
    Platform.OS = os;
    lockAsync.mockReset();
  });

  it.each<[string, typeof Platform.OS, () => Promise<void>, number]>([
    ['locks portrait-up on a phone', 'ios', async () => {}, 1],
    ['reports nothing when the system refuses', 'android', async () => Promise.reject(new Error('no')), 1],
    ['does nothing on the web', 'web', async () => {}, 0],
  ])('%s', async (_name, platform, answer, calls) => {
    Platform.OS = platform;
    lockAsync.mockImplementation(answer);
    await expect(lockOrientation()).resolves.toBeUndefined();
    expect(lockAsync).toHaveBeenCalledTimes(calls);
    if (calls) expect(lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  });
});

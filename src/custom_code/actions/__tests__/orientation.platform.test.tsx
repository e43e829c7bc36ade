/*
 * Checks when portrait-up is requested, using a bare component that calls the hook and three real
 * pages, with the native module mocked. The expectations depend on the platform the suite runs on:
 * one request on a phone, none in a browser. Each test renders, waits for frames and then compares
 * the whole list of recorded calls, so an extra request fails as well as a missing one.
 */
import { act } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import React from 'react';
import { Platform, View } from 'react-native';

import { AuthOnboardingExperienc0 } from '../../../pages/auth_onboarding_experienc_0/auth_onboarding_experienc_0';
import { AuthOnboardingExperienc4 } from '../../../pages/auth_onboarding_experienc_4/auth_onboarding_experienc_4';
import { AuthOnboardingExperienc5 } from '../../../pages/auth_onboarding_experienc_5/auth_onboarding_experienc_5';
import { renderOnPlatform } from '../../../test_utils/platform_render';
import { recordingProvider } from '../../../test_utils/recording_provider';
import { lockOrientation, useLockOrientation } from '../lock_orientation';

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { DEFAULT: 0, ALL: 1, PORTRAIT: 2, PORTRAIT_UP: 3, LANDSCAPE: 5 },
  lockAsync: jest.fn(async () => {}),
}));
jest.mock('../../../auth/firebase_auth/auth_util', () => ({ currentUserEmail: () => '' }));
// Jest hoists this call above the imports, so the factory has to load `View` itself; `__esModule`
// makes the default import resolve to the stub component.
jest.mock('../../../framework/media/youtube_frame', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require('react-native');
  return { __esModule: true, default: () => <View /> };
});

const lockAsync = ScreenOrientation.lockAsync as jest.Mock;
const onPhone = Platform.OS !== 'web';
const { wrap } = recordingProvider();

/**
 * Its frame is requested after the one the hook requested on mount, so the hook's callback has run
 * by the time this resolves.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

// `mockClear` forgets the calls but keeps the resolving implementation from the mock factory.
beforeEach(() => lockAsync.mockClear());

function Screen() {
  useLockOrientation();
  return <View />;
}

const portraitUp = () => [ScreenOrientation.OrientationLock.PORTRAIT_UP];

it(`${onPhone ? 'asks for portrait-up only, after the first frame' : 'asks for nothing in a browser'}`, async () => {
  const shown = await renderOnPlatform(<Screen />);
  await nextFrame();
  expect(lockAsync.mock.calls).toEqual(onPhone ? [portraitUp()] : []);
  await shown.unmount();
});

// jsdom has no CSS font rules; the web font loader looks for them among the page's styles.
(globalThis as { CSSFontFaceRule?: unknown }).CSSFontFaceRule ??= class {};

it.each([
  ['the introduction video page', () => <AuthOnboardingExperienc0 />, true],
  ['a question page', () => <AuthOnboardingExperienc4 />, true],
  ['the closing page, which may turn', () => <AuthOnboardingExperienc5 />, false],
])('%s locks portrait after its first frame on a phone: %s', async (_name, page, locks) => {
  const shown = await renderOnPlatform(wrap(page()));
  await nextFrame();
  await nextFrame();
  expect(lockAsync.mock.calls).toEqual(onPhone && locks ? [portraitUp()] : []);
  await shown.unmount();
});

it('a refused request leaves the screen as it is and reports nothing', async () => {
  // On a phone the `catch` in `lockOrientation` absorbs this rejection; in a browser the function
  // returns before calling `lockAsync`, so the same expectation holds.
  lockAsync.mockRejectedValueOnce(new Error('Orientation lock is not supported on this device'));
  await expect(lockOrientation()).resolves.toBeUndefined();
});

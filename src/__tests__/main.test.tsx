/*
 * Starts the app through the real `main` and `AppHost`, with the sign-in streams, the Firebase
 * set-up, the font loading and the routes replaced. A test calls `start`, pushes a user through
 * the subject behind the mocked stream and moves the fake clock. The splash image gives way to the
 * page once the splash time is over and a first user has arrived. The theme tests read the
 * background of the splash area as the visible sign of the mode in force.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Subject } from 'rxjs';

import { AppState } from '../app_state';
import { Preferences } from '../framework/preferences';
import { AppStateNotifier } from '../nav/nav';
import { resetThemeModeForTesting } from '../framework/theme/theme_mode';
import { AppHost, kSplashDurationMs, main, MyApp } from '../main';

/**
 * Jest lifts the `jest.mock` calls above the imports and rejects factories that use outer
 * variables, unless their names begin with `mock`. A plain `Subject` replays nothing, so a user
 * has to be sent after the app has subscribed.
 */
const mockUsers = new Subject<{ uid: string | null; loggedIn: boolean }>();
const mockUserDocuments = new Subject<unknown>();
const mockTokens = new Subject<string | null>();
const users = mockUsers;

jest.mock('../auth', () => ({
  prelavoFirebaseUserStream: () => mockUsers.asObservable(),
  // A getter, because the factory runs during the imports, before the subjects are assigned;
  // reading one there at once would fail.
  get authenticatedUserStream() {
    return mockUserDocuments.asObservable();
  },
  get jwtTokenStream() {
    return mockTokens.asObservable();
  },
}));
jest.mock('../backend/firebase/firebase_config', () => ({ initFirebase: async () => {} }));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: () => [true, null] }));
// The shell only: `/` as stand-ins of its two pages, each a line with the page's name.
jest.mock('../routes', () => {
  const { AppRoute, AppStateNotifier } = jest.requireActual('../nav/nav');
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  const placeholder = (name: string) => createElement(Text, { testID: `page-${name}` }, name);
  return {
    routeTable: [
      new AppRoute({
        name: '_initialize',
        path: '/',
        // Reads the sign-in state when the page is built, not when the table is made, so one route
        // can show either page.
        builder: () => placeholder(AppStateNotifier.instance.loggedIn ? 'StepsPage' : 'SplashPage'),
      }),
    ],
  };
});

const context = { brightness: 'light' as const, width: 390, height: 844 } as never;

/**
 * The singletons outlive a test, so they are reset before `main` runs. A stored value that a test
 * relies on must be written before this call.
 */
async function start() {
  Preferences.resetForTesting();
  AppState.resetForTesting();
  AppStateNotifier.resetForTesting();
  resetThemeModeForTesting();
  await main();
  return render(<AppHost />);
}

const splashColour = () => screen.getByTestId('splash-image');

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('app start', () => {
  it.each<[string, { uid: string | null; loggedIn: boolean }, string]>([
    ['signed out', { uid: null, loggedIn: false }, 'SplashPage'],
    ['signed in', { uid: 'u1', loggedIn: true }, 'StepsPage'],
  ])('%s: splash image for the splash time, then the right page at /', async (_name, user, pageName) => {
    await start();
    await act(() => users.next(user));
    await act(() => jest.advanceTimersByTime(kSplashDurationMs - 1));
    expect(splashColour()).toBeTruthy();
    // The time counts from the first frame, a frame or two after the start.
    await act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId(`page-${pageName}`)).toBeTruthy();
  });

  it('keeps the splash image until the first user arrives, however late', async () => {
    await start();
    // Three splash times pass without a user, so elapsed time alone does not end the splash.
    await act(() => jest.advanceTimersByTime(kSplashDurationMs * 3));
    expect(splashColour()).toBeTruthy();
    await act(() => users.next({ uid: null, loggedIn: false }));
    expect(screen.getByTestId('page-SplashPage')).toBeTruthy();
  });

  it('starts in the stored theme mode', async () => {
    await AsyncStorage.setItem('__theme_mode__', 'true');
    await start();
    // The splash area takes the dark theme's primary text colour, white.
    expect(splashColour()).toHaveStyle({ backgroundColor: 'rgba(255, 255, 255, 1)' });
  });

  it.each<[string, 'light' | 'dark' | 'system', string | null, string]>([
    ['dark', 'dark', 'true', 'rgba(255, 255, 255, 1)'],
    ['light', 'light', 'false', 'rgba(20, 24, 27, 1)'],
    ['system', 'system', null, 'rgba(20, 24, 27, 1)'],
  ])('setThemeMode(%s) re-renders the app and stores %s', async (_name, mode, stored, colour) => {
    // Dark is stored first, so the light and system rows must really change the colour. The system
    // row expects the key to be gone (`null`) and the light colour here.
    await AsyncStorage.setItem('__theme_mode__', 'true');
    await start();
    await act(() => MyApp.of(context).setThemeMode(mode));
    await act(() => Promise.resolve());
    expect(await AsyncStorage.getItem('__theme_mode__')).toBe(stored);
    expect(splashColour()).toHaveStyle({ backgroundColor: colour });
    expect(MyApp.of(context).themeMode).toBe(mode);
  });
});

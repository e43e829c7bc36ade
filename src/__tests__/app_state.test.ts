/*
 * Checks what the app remembers between launches: the dark-mode flag, the assistant id and the
 * theme mode, each read back from AsyncStorage. `start` discards the state in memory but leaves
 * storage alone, so a second call within a test acts as a restart of the app. Storage is cleared
 * before each test, and values a test wants on the device must be written before `start`. Saves
 * are not awaited, so tests call `flush` before they look at storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppState } from '../app_state';
import { Preferences } from '../framework/preferences';
import { AppTheme } from '../framework/theme/theme';
import {
  deviceThemeModeStore,
  resetThemeModeForTesting,
  type ThemeMode,
} from '../framework/theme/theme_mode';

/** Starts the app's persisted pieces the way `main` does, over what is on the device now. */
async function start(): Promise<AppState> {
  Preferences.resetForTesting();
  AppState.resetForTesting();
  resetThemeModeForTesting();
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a plain setter named like a hook
  AppTheme.useThemeModeStore(deviceThemeModeStore);
  // The store has to be set first: while it is closed the mode is 'system' and saving does
  // nothing.
  await AppTheme.initialize();
  const state = AppState.instance;
  await state.initializePersistedState();
  return state;
}

/**
 * A zero timeout runs after the promise callbacks already queued, which gives unawaited writes
 * time to land.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('AppState', () => {
  it('starts from its defaults on a fresh device', async () => {
    const state = await start();
    expect(state.darkmode).toBe(false);
    expect(state.assistantId).toMatch(/^[A-Za-z0-9]{4}_[A-Za-z0-9]{24}$/);
    expect(AppTheme.themeMode).toBe('system');
  });

  // Stored values are JSON texts, and only a real boolean counts as dark mode: '"yes"' is a string
  // and '1' a number, so both give false. A bad value neither stops the start nor spoils the key
  // beside it.
  it.each([
    ['a stored truth value', { ff_darkmode: 'true' }, true, undefined],
    ['a text where a truth value belongs', { ff_darkmode: '"yes"' }, false, undefined],
    ['unreadable JSON', { ff_darkmode: 'tru' }, false, undefined],
    ['a stored assistant id', { ff_assistantId: '"asst_abc"' }, false, 'asst_abc'],
    [
      'a wrong-kind dark mode beside a good id',
      { ff_darkmode: '1', ff_assistantId: '"asst_x"' },
      false,
      'asst_x',
    ],
  ])('loads %s', async (_name, stored, darkmode, assistantId) => {
    await AsyncStorage.multiSet(Object.entries(stored));
    const state = await start();
    expect(state.darkmode).toBe(darkmode);
    if (assistantId) expect(state.assistantId).toBe(assistantId);
  });

  it('is one instance', () => {
    expect(AppState.instance).toBe(AppState.instance);
  });

  it('persists the dark-mode flag without notifying', async () => {
    const state = await start();
    const listener = jest.fn();
    state.addListener(listener);
    // The new value is readable at once, before the write has landed; the restart at the end
    // proves that it was stored.
    state.darkmode = true;
    expect(state.darkmode).toBe(true);
    await flush();
    expect(await AsyncStorage.getItem('ff_darkmode')).toBe('true');
    expect(listener).not.toHaveBeenCalled();
    expect((await start()).darkmode).toBe(true);
  });

  // The reset leaves an instance whose initializePersistedState has not run, so callers must await
  // that before they assign.
  it('refuses the setter before it is loaded', () => {
    AppState.resetForTesting();
    expect(() => {
      AppState.instance.darkmode = true;
    }).toThrow();
  });
});

describe('theme mode', () => {
  it('answers system and stores nothing while the store is closed', async () => {
    resetThemeModeForTesting();
    expect(AppTheme.themeMode).toBe('system');
    expect(AppTheme.saveThemeMode('dark')).toBeUndefined();
    expect(await AsyncStorage.getItem('__theme_mode__')).toBeNull();
  });

  // Dark is stored as 'true' and light as 'false', while system leaves no key: ['dark', 'system']
  // ends with null.
  it.each<[ThemeMode[], string | null, ThemeMode]>([
    [['dark'], 'true', 'dark'],
    [['light'], 'false', 'light'],
    [['dark', 'system'], null, 'system'],
    [['light', 'dark', 'light'], 'false', 'light'],
  ])('after saving %j the key holds %s and the next start is %s', async (modes, stored, next) => {
    await start();
    // The saves are started without waiting for each other, and the last one must win.
    for (const mode of modes) void AppTheme.saveThemeMode(mode);
    await flush();
    expect(await AsyncStorage.getItem('__theme_mode__')).toBe(stored);
    expect(AppTheme.themeMode).toBe(next);
    await start();
    expect(AppTheme.themeMode).toBe(next);
  });

  it('follows the system when the key holds something else', async () => {
    await AsyncStorage.setItem('__theme_mode__', '"dark"');
    await start();
    expect(AppTheme.themeMode).toBe('system');
  });

  it('keeps the flag and the theme key apart, as the About switch flips them', async () => {
    const state = await start();
    // Two flips take the flag from false to true and back, so both keys must end at 'false'.
    for (let i = 0; i < 2; i++) {
      state.darkmode = !state.darkmode;
      void AppTheme.saveThemeMode(state.darkmode ? 'dark' : 'light');
    }
    await flush();
    expect(await AsyncStorage.getItem('ff_darkmode')).toBe('false');
    expect(await AsyncStorage.getItem('__theme_mode__')).toBe('false');
  });
});

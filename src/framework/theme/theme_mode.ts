// The app-wide theme mode (system, light or dark), kept on the device under "__theme_mode__"
// (true = dark, false = light, absent = follow the system). `main` plugs `deviceThemeModeStore` into
// `AppTheme` (`AppTheme.useThemeModeStore`), so `AppTheme.initialize`, `themeMode` and
// `saveThemeMode` are these functions.
//
// The app root registers itself here as the holder of the current mode, so that any screen can
// change it (`setDarkModeSetting`) without importing the root.
import { Preferences } from '../preferences';
import type { ThemeMode, ThemeModeStore } from './theme';

export type { ThemeMode } from './theme';

const kThemeModeKey = '__theme_mode__';

let store: Preferences | null = null;

/** Opens the preference store for the theme mode. `main` awaits it before the root is built. */
export async function initializeThemeMode(): Promise<void> {
  store = await Preferences.getInstance();
}

/** The stored theme mode; system when nothing (or something unreadable) is stored or the store is closed. */
export function themeMode(): ThemeMode {
  if (!store) return 'system';
  let dark: boolean | null;
  try {
    dark = store.getBool(kThemeModeKey);
  } catch {
    // A value of another kind is no choice at all.
    return 'system';
  }
  if (dark === null) return 'system';
  return dark ? 'dark' : 'light';
}

/** Starts storing the mode (system removes the key); nothing when the store is not open. */
export function saveThemeMode(mode: ThemeMode): Promise<void> | undefined {
  if (!store) return undefined;
  if (mode === 'system') return store.remove(kThemeModeKey);
  return store.setBool(kThemeModeKey, mode === 'dark');
}

/** The device store of the theme mode, for `AppTheme.useThemeModeStore`. */
export const deviceThemeModeStore: ThemeModeStore = {
  initialize: initializeThemeMode,
  get themeMode() {
    return themeMode();
  },
  saveThemeMode,
};

/** Closes the store again (tests). */
export function resetThemeModeForTesting(): void {
  store = null;
}

/** What the app root offers to the screens below it. */
export interface ThemeModeHolder {
  readonly themeMode: ThemeMode;
  /** Switches the whole app to `mode` and stores it. */
  setThemeMode(mode: ThemeMode): void;
}

let root: ThemeModeHolder | null = null;

/** Called by the app root when it mounts (with itself) and unmounts (with null). */
export function registerThemeModeHolder(holder: ThemeModeHolder | null): void {
  root = holder;
}

/** The mounted app root. Every screen lies below it, so its absence is a programming error. */
export function themeModeHolder(): ThemeModeHolder {
  if (!root) throw new Error('The app root is not mounted');
  return root;
}

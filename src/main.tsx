// Start-up and the app root. `main` prepares what must exist before the first frame (the hosted
// services, the device preferences, the persisted app state) and then runs the root, `MyApp`. The
// root owns the router and the theme mode, and follows the signed-in user: every change of the
// signed-in state or of the splash phase reaches the router through the `AppStateNotifier`.
import { useFonts } from 'expo-font';
import React, { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { useColorScheme } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppState, AppStateScope } from './app_state';
import { authenticatedUserStream, jwtTokenStream, prelavoFirebaseUserStream } from './auth';
import { initFirebase } from './backend/firebase/firebase_config';
import { removeBootSplash } from './framework/boot_splash';
import { BottomSheetHost } from './framework/bottom_sheet';
import { BuildContextProvider, type Brightness, type BuildContext } from './framework/build_context';
import { fontAssets } from './framework/fonts';
import { iconFontAssets } from './framework/icon_fonts';
import { MessageBar, MessageBarController } from './framework/message_bar';
import { AppStateNotifier, createRouter } from './framework/nav/nav';
import { RouterView } from './framework/nav/router_view';
import { SplashImage } from './framework/nav/splash_image';
import { AppTheme } from './framework/theme';
import {
  deviceThemeModeStore,
  registerThemeModeHolder,
  themeModeHolder,
  type ThemeMode,
  type ThemeModeHolder,
} from './framework/theme_mode';
import { routeTable } from './routes';

/** How long the splash image stays at least, from the root's first frame. */
export const kSplashDurationMs = 3000;

const kAppTitle = 'Prelavo';
/** Deep links on a phone: prelavo://noteDetailsPage?notesDoc=abc (the web uses its own address). */
const kAppLinkPrefix = 'prelavo://';

// ---------- running the app ----------

let rootElement: React.ReactElement | null = null;
const rootListeners = new Set<() => void>();

/** Shows `element` as the whole app (what `main` does last). */
export function runApp(element: React.ReactElement): void {
  rootElement = element;
  for (const listener of [...rootListeners]) listener();
}

function subscribeRoot(listener: () => void): () => void {
  rootListeners.add(listener);
  return () => {
    rootListeners.delete(listener);
  };
}

/** The component registered with the platform; it shows nothing until `main` runs the app. */
export function AppHost(): React.ReactElement | null {
  return useSyncExternalStore(
    subscribeRoot,
    () => rootElement,
    () => rootElement,
  );
}

/** The process entry: each step finishes before the next; a failure ends it before the app runs. */
export async function main(): Promise<void> {
  // The platform's bindings are ready once this code runs, and the router's linking configuration
  // makes the reported location follow pushed pages as well as replaced ones.
  await initFirebase();
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a plain setter named like a hook
  AppTheme.useThemeModeStore(deviceThemeModeStore);
  await AppTheme.initialize();
  const appState = AppState.instance;
  await appState.initializePersistedState();
  runApp(
    <AppStateScope>
      <MyApp />
    </AppStateScope>,
  );
}

// ---------- the root ----------

/** What `MyApp.of(context)` answers: the root's theme mode and the way to change it. */
export type MyAppState = ThemeModeHolder;

class RootState implements MyAppState {
  private mounted = false;
  private rerender: (mode: ThemeMode) => void = () => {};

  constructor(public themeMode: ThemeMode) {}

  /** The root is on screen; `rerender` re-renders it in another mode. */
  attach(rerender: (mode: ThemeMode) => void): void {
    this.mounted = true;
    this.rerender = rerender;
    registerThemeModeHolder(this);
  }

  detach(): void {
    this.mounted = false;
    registerThemeModeHolder(null);
  }

  setThemeMode(mode: ThemeMode): void {
    if (!this.mounted) return;
    this.themeMode = mode;
    AppTheme.saveThemeMode(mode)?.catch(() => {});
    this.rerender(mode);
  }
}

function brightnessOf(mode: ThemeMode, system: string | null | undefined): Brightness {
  if (mode === 'system') return system === 'dark' ? 'dark' : 'light';
  return mode;
}

export function MyApp(): React.ReactElement {
  const [root] = useState(() => new RootState(AppTheme.themeMode));
  const [themeMode, setThemeMode] = useState<ThemeMode>(root.themeMode);
  const [router] = useState(() => createRouter(AppStateNotifier.instance, routeTable, [kAppLinkPrefix]));
  const [messenger] = useState(() => new MessageBarController());
  const system = useColorScheme();
  const [fontsLoaded, fontError] = useFonts({ ...fontAssets, ...iconFontAssets });

  // The signed-in user's document stays current while this subscription lasts; its values are not used.
  useEffect(() => {
    const subscription = authenticatedUserStream.subscribe({ error: () => {} });
    return () => subscription.unsubscribe();
  }, []);

  useEffect(() => {
    const notifier = AppStateNotifier.instance;
    const users = prelavoFirebaseUserStream().subscribe((user) => notifier.update(user));
    const tokens = jwtTokenStream.subscribe({ error: () => {} });
    // The splash time counts from the first frame on screen, so the image is seen for all of it.
    let splash: ReturnType<typeof setTimeout> | undefined;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        removeBootSplash();
        splash = setTimeout(() => notifier.stopShowingSplashImage(), kSplashDurationMs);
      });
    });
    return () => {
      users.unsubscribe();
      tokens.unsubscribe();
      cancelAnimationFrame(frame);
      clearTimeout(splash);
    };
  }, []);

  useEffect(() => {
    root.attach(setThemeMode);
    return () => root.detach();
  }, [root]);

  const brightness = brightnessOf(themeMode, system);
  const services = useMemo(
    () => ({ brightness, navigator: router, messenger }),
    [brightness, router, messenger],
  );

  return (
    <SafeAreaProvider>
      <BuildContextProvider value={services}>
        {fontsLoaded || fontError ? (
          <RouterView router={router} brightness={brightness} title={kAppTitle} />
        ) : (
          <SplashImage />
        )}
        <BottomSheetHost />
        <MessageBar controller={messenger} brightness={brightness} />
      </BuildContextProvider>
    </SafeAreaProvider>
  );
}

/** The root above every screen; there is always one while screens exist. */
MyApp.of = (_context: BuildContext): MyAppState => themeModeHolder();

// Start-up and the app root. `main` starts the hosted services and the fonts, prepares what the first
// frame needs (the device preferences, the persisted app state) and then runs the root, `MyApp`. The
// root owns the router and the theme mode, and follows the signed-in user: every change of the
// signed-in state or of the splash phase reaches the router through the `AppStateNotifier`.
import { FontDisplay, loadAsync } from 'expo-font';
import React, { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { useColorScheme } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppState, AppStateScope } from './app_state';
import { authenticatedUserStream, jwtTokenStream, prelavoFirebaseUserStream } from './auth';
import { initFirebase } from './backend/firebase/firebase_config';
import { removeBootSplash } from './framework/boot_splash';
import { BottomSheetHost } from './framework/controls/bottom_sheet';
import { BuildContextProvider, type Brightness, type BuildContext } from './framework/build_context';
import { fontAssets } from './framework/fonts';
import { iconFontAssets } from './framework/theme/icon_fonts';
import { MessageBar, MessageBarController } from './framework/controls/message_bar';
import { AppStateNotifier, createRouter } from './nav/nav';
import { RouterView } from './nav/router_view';
import { AppTheme } from './framework/theme/theme';
import {
  deviceThemeModeStore,
  registerThemeModeHolder,
  themeModeHolder,
  type ThemeMode,
  type ThemeModeHolder,
} from './framework/theme/theme_mode';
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

/**
 * The app's fonts, loading from the start without holding the first frame: the splash image needs
 * none, and the splash phase lasts until they are in (or failed, when the platform's faces stand in),
 * by `kFontWaitMs` past its time at most; a face that comes later is swapped in.
 */
let fontsLoading: Promise<void> = Promise.resolve();
const kFontWaitMs = 1000;

function startLoadingFonts(): void {
  const faces = { ...fontAssets, ...iconFontAssets };
  const swapped = Object.fromEntries(
    Object.entries(faces).map(([name, asset]) => [name, { uri: asset, display: FontDisplay.SWAP }]),
  );
  fontsLoading = loadAsync(swapped).catch(() => {});
}

/**
 * The hosted services, starting from the process entry on. The first frame does not wait for them
 * (the splash image covers the start); what reads the signed-in user subscribes once they are up.
 */
let servicesStarting: Promise<void> = Promise.resolve();

/** The process entry: the device preferences and the persisted app state, then the app runs. */
export async function main(): Promise<void> {
  servicesStarting = initFirebase();
  servicesStarting.catch((error: unknown) => console.error('The services did not start', error));
  startLoadingFonts();
  // The platform's bindings are ready once this code runs, and the router's linking configuration
  // makes the reported location follow pushed pages as well as replaced ones.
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

  // The signed-in user's document stays current while this subscription lasts; its values are not used.
  // The user and token streams are the services', so they are followed once the services are up.
  useEffect(() => {
    const notifier = AppStateNotifier.instance;
    let subscriptions: { unsubscribe(): void }[] = [];
    let ended = false;
    servicesStarting.then(
      () => {
        if (ended) return;
        subscriptions = [
          authenticatedUserStream.subscribe({ error: () => {} }),
          prelavoFirebaseUserStream().subscribe((user) => notifier.update(user)),
          jwtTokenStream.subscribe({ error: () => {} }),
        ];
      },
      () => {},
    );
    return () => {
      ended = true;
      for (const subscription of subscriptions) subscription.unsubscribe();
    };
  }, []);

  useEffect(() => {
    const notifier = AppStateNotifier.instance;
    // The splash time counts from the first frame on screen, so the image is seen for all of it; the
    // pages after it find their fonts in.
    let ended = false;
    let splash: ReturnType<typeof setTimeout> | undefined;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        removeBootSplash();
        splash = setTimeout(() => {
          const stop = () => {
            if (ended) return;
            ended = true;
            notifier.stopShowingSplashImage();
          };
          void fontsLoading.then(stop);
          splash = setTimeout(stop, kFontWaitMs);
        }, kSplashDurationMs);
      });
    });
    return () => {
      ended = true;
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
        <RouterView router={router} brightness={brightness} title={kAppTitle} />
        <BottomSheetHost />
        <MessageBar controller={messenger} brightness={brightness} />
      </BuildContextProvider>
    </SafeAreaProvider>
  );
}

/** The root above every screen; there is always one while screens exist. */
MyApp.of = (_context: BuildContext): MyAppState => themeModeHolder();

// Pages that the first screen does not need are loaded when they are first shown, so that the app
// starts on less code: `lazyPage(() => import('./pages/profile/profile'), 'Profile')` stands for the
// module's `Profile` component wherever the eager one would. While the app starts, a page whose code
// has not arrived shows the splash image, as every page does then; later it shows a plain placeholder
// in the page's own background colour, so moving between pages never flashes the splash. Once the
// first page has painted, the other pages' code is fetched in the background, so later first visits
// are instant. A load that fails (no network) is tried again after a pause.
import React, { Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBuildContext } from '../framework/build_context';
import { AppTheme } from '../framework/theme/theme';
import { SplashImage } from './splash_image';

/** The pause before a failed load of a page's code is tried again. */
export const kPageLoadRetryMs = 2000;

async function untilLoaded<T>(load: () => Promise<T>): Promise<T> {
  for (;;) {
    try {
      return await load();
    } catch (error) {
      if (__DEV__ && process.env.NODE_ENV !== 'test')
        console.warn('Loading a page failed; trying again', error);
      await new Promise((resolve) => setTimeout(resolve, kPageLoadRetryMs));
    }
  }
}

type AnyComponent = React.ComponentType<any>;

/** Which of the theme's backgrounds a page is drawn on. */
export type PageBackground = 'primary' | 'secondary';

/** The loaders of every lazy page, for fetching them in the background. */
const preloaders: (() => Promise<unknown>)[] = [];
let startupOver = false;
let preloading: Promise<void> | null = null;

/**
 * Says that the app's first page is on screen: from now on pages still loading show a placeholder,
 * not the splash image, and the other pages' code starts to arrive in the background.
 */
export function markFirstPagePainted(): void {
  if (startupOver) return;
  startupOver = true;
  if (process.env.NODE_ENV === 'test') return;
  setTimeout(() => void preloadPages(), 0);
}

/** Fetches every lazy page's code, one after the other; resolves when all have arrived. */
export function preloadPages(): Promise<void> {
  preloading ??= (async () => {
    for (const preload of preloaders) await preload();
  })();
  return preloading;
}

function PagePlaceholder(props: { background: PageBackground }): React.ReactElement {
  const theme = AppTheme.of(useBuildContext());
  const color = props.background === 'secondary' ? theme.secondaryBackground : theme.primaryBackground;
  return <View style={[styles.fill, { backgroundColor: color.rgba }]} testID="page-placeholder" />;
}

function LoadingPage(props: { background: PageBackground }): React.ReactElement {
  // Decided once: a page that began loading during start-up keeps the splash until it is there.
  const [duringStartup] = useState(() => !startupOver);
  return duringStartup ? <SplashImage /> : <PagePlaceholder background={props.background} />;
}

/** The component `name` of the module that `load` fetches, loaded when the page is first built. */
export function lazyPage<M extends Record<K, AnyComponent>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
  background: PageBackground = 'primary',
): M[K] {
  let loaded: AnyComponent | null = null;
  let pending: Promise<AnyComponent> | null = null;
  const fetchPage = () => {
    pending ??= untilLoaded(load).then((module) => (loaded = module[name]));
    return pending;
  };
  preloaders.push(fetchPage);
  const Page = React.lazy(async () => ({ default: await fetchPage() }));
  function LazyPage(props: React.ComponentProps<M[K]>): React.ReactElement {
    // Code that has arrived (in the background or on an earlier visit) is shown without a pause. The
    // choice holds for the page's whole life: switching trees once the code arrives would build the
    // page afresh on its next render and lose what it holds.
    const [arrived] = useState(() => loaded);
    if (arrived) return React.createElement(arrived, props);
    return (
      <Suspense fallback={<LoadingPage background={background} />}>
        {React.createElement(Page, props)}
      </Suspense>
    );
  }
  LazyPage.displayName = name;
  return LazyPage as unknown as M[K];
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

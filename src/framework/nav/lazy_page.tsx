// Pages that the first screen does not need are loaded when they are first shown, so that the app
// starts on less code: `lazyPage(() => import('./pages/profile/profile'), 'Profile')` stands for the
// module's `Profile` component wherever the eager one would. Until its code has arrived the page
// shows the splash image, as every page does while the app starts. A load that fails (no network)
// is tried again after a pause, so the page appears once the code can be fetched.
import React, { Suspense } from 'react';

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

/** The component `name` of the module that `load` fetches, loaded when the page is first built. */
export function lazyPage<M extends Record<K, AnyComponent>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): M[K] {
  const Page = React.lazy(async () => ({ default: (await untilLoaded(load))[name] }));
  function LazyPage(props: React.ComponentProps<M[K]>): React.ReactElement {
    return <Suspense fallback={<SplashImage />}>{React.createElement(Page, props)}</Suspense>;
  }
  LazyPage.displayName = name;
  return LazyPage as unknown as M[K];
}

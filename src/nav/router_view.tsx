// The router on screen: a native stack with one screen per route of the table, deep-linked through
// the router's linking configuration. Every page is rebuilt when the `AppStateNotifier` notifies;
// while it is loading, every page shows the splash image instead of its screen.
import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type InitialState,
  type NavigationState,
  type RouteProp,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React, { useEffect, useMemo, useReducer, useSyncExternalStore } from 'react';

import { useBuildContext, type Brightness } from '../framework/build_context';
import { ThemeTransition } from '../framework/theme/theme_transition';
import { AppRouter, kErrorRouteName, routeStateOf, type AppRoute, type RouteBuilder } from './nav';
import { markFirstPagePainted } from './lazy_page';
import { routeObserver } from '../framework/route_observer';
import { RouteParams } from './route_params';
import { SplashImage } from './splash_image';

const Stack = createNativeStackNavigator();

type AnyRoute = RouteProp<Record<string, object | undefined>, string>;

/** Builds the screen once, then again when the page's parameters have loaded, whatever the outcome. */
function LoadingParams(props: { params: RouteParams; build: () => React.ReactElement }) {
  const { params, build } = props;
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    let live = true;
    void params.completeFutures().finally(() => {
      if (live) rerender();
    });
    return () => {
      live = false;
    };
  }, [params]);
  return build();
}

function RoutePage(props: {
  router: AppRouter;
  builder: RouteBuilder;
  asyncParams: AppRoute['asyncParams'];
  route: AnyRoute;
}) {
  const { router, builder, asyncParams, route } = props;
  const notifier = router.notifier;
  // Every notification rebuilds the page.
  useSyncExternalStore(notifier.subscribe, notifier.getVersion, notifier.getVersion);
  const context = useBuildContext();
  // Kept while the page's parameters stay the same, so values already loaded are not loaded again.
  const params = useMemo(
    () => new RouteParams(routeStateOf(route), asyncParams),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [route.key, route.params, asyncParams],
  );

  const redirect = notifier.shouldRedirect ? notifier.getRedirectLocation() : null;
  useEffect(() => {
    if (redirect === null) return;
    notifier.clearRedirectLocation();
    router.go(redirect);
  }, [redirect, notifier, router]);

  // The splash phase is over once a page is built: pages still loading show a placeholder from now on.
  useEffect(() => {
    if (!notifier.loading) markFirstPagePainted();
  });

  if (notifier.loading) return <SplashImage />;
  if (params.hasFutures) return <LoadingParams params={params} build={() => builder(context, params)} />;
  return builder(context, params);
}

// Every page comes in with the platform's standard page transition.
const screenOptions: NativeStackNavigationOptions = { headerShown: false };

function stackKeys(state: NavigationState | undefined): string[] {
  return state ? state.routes.map((route) => route.key) : [];
}

/** The app's pages, under the router's linking configuration; the document title is always "Prelavo". */
export function RouterView(props: {
  router: AppRouter;
  brightness: Brightness;
  title: string;
  /** A starting stack in place of the platform's location (tests). */
  initialState?: InitialState;
}) {
  const { router, brightness, title, initialState } = props;
  const { container, linking } = router;
  const screens = useMemo(() => {
    const page = (builder: RouteBuilder, asyncParams: AppRoute['asyncParams']) =>
      function Page({ route }: { route: AnyRoute }) {
        return <RoutePage router={router} builder={builder} asyncParams={asyncParams} route={route} />;
      };
    const initial = router.initialRoute;
    return [
      ...router.routes.map((route) => ({
        name: route.name,
        component: page(route.builder, route.asyncParams),
      })),
      // Locations that match no route: built like `/`.
      { name: kErrorRouteName, component: page(initial.builder, {}) },
    ];
  }, [router]);

  return (
    <ThemeTransition brightness={brightness}>
      <NavigationContainer
        ref={container}
        linking={linking}
        initialState={initialState}
        theme={brightness === 'dark' ? DarkTheme : DefaultTheme}
        documentTitle={{ formatter: () => title }}
        onReady={() => routeObserver.didChangeStack(stackKeys(container.getRootState()))}
        onStateChange={(state) => {
          routeObserver.didChangeStack(stackKeys(state));
          if (__DEV__ && process.env.NODE_ENV !== 'test')
            console.debug(`[router] at ${router.currentLocation()}`);
        }}
      >
        <Stack.Navigator screenOptions={screenOptions}>
          {screens.map((screen) => (
            <Stack.Screen key={screen.name} name={screen.name} component={screen.component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </ThemeTransition>
  );
}

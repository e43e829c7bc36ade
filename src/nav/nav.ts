// The app's router: a table of named routes (`AppRoute`) over a React Navigation native stack, with a
// linking configuration made from the table's paths, so that the web address bar follows every push
// and every path is a deep link (/noteDetailsPage?notesDoc=abc). No route needs a signed-in user;
// only `/` and unmatched locations depend on the signed-in state, which the `AppStateNotifier`
// reports. While it is loading, every page shows the splash image (see router_view.tsx).
//
// Screens navigate through `context.navigator` (push, go, pop, canPop) and the helpers at the end of
// this file: `goNamedAuth`, `safePop`, `prepareAuthEvent`, `clearRedirectLocation`, `shouldRedirect`.
import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type React from 'react';

import type { BuildContext, NavigateOptions, Navigator } from '../framework/build_context';
import { AppStateNotifier } from './app_state_notifier';
import type { ParamLoader, RouteParams } from './route_params';
import type { RouteState } from './route_state';

export { AppStateNotifier } from './app_state_notifier';
export type { NotifierUser } from './app_state_notifier';
export { RouteParams, getDoc } from './route_params';
export type { ParamLoader } from './route_params';
export { allParams, extraMap } from './route_state';
export type { RouteState } from './route_state';
export { routeObserver, useRouteAware } from '../framework/route_observer';

/** Builds a route's screen. Builders return an element and call no hooks. */
export type RouteBuilder = (context: BuildContext, params: RouteParams) => React.ReactElement;

export interface AppRouteOptions {
  name: string;
  /** The location, such as "/noteDetailsPage". */
  path: string;
  /** Parameters whose text form is loaded asynchronously (a document id), by name. */
  asyncParams?: Record<string, ParamLoader>;
  builder: RouteBuilder;
}

/** One entry of the route table. */
export class AppRoute {
  readonly name: string;
  readonly path: string;
  readonly asyncParams: Readonly<Record<string, ParamLoader>>;
  readonly builder: RouteBuilder;

  constructor(options: AppRouteOptions) {
    this.name = options.name;
    this.path = options.path;
    this.asyncParams = options.asyncParams ?? {};
    this.builder = options.builder;
  }
}

/** The name of the page shown for locations that match no route. */
export const kErrorRouteName = '__error';
/** Where a navigation's extra data rides in the stack's route parameters; never in the location. */
export const kExtraParam = '__extra';

type StackParams = Record<string, Record<string, unknown> | undefined>;
type AnyState = NavigationState | PartialState<NavigationState>;

function withoutExtra(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = route.params as Record<string, unknown> | undefined;
      const nested = route.state ? { state: withoutExtra(route.state as AnyState) } : {};
      if (!params || !(kExtraParam in params)) return { ...route, ...nested };
      const { [kExtraParam]: _extra, ...rest } = params;
      return { ...route, ...nested, params: rest };
    }),
  } as AnyState;
}

function routeParamsOf(options?: NavigateOptions): Record<string, unknown> | undefined {
  const params: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(options?.queryParameters ?? {})) {
    if (value !== null && value !== undefined) params[key] = value;
  }
  if (options?.extra !== undefined) params[kExtraParam] = options.extra;
  return Object.keys(params).length > 0 ? params : undefined;
}

/** The router's state for one page of the stack. */
export function routeStateOf(route: { key: string; name: string; params?: object }): RouteState {
  const { [kExtraParam]: extra, ...rest } = (route.params ?? {}) as Record<string, unknown>;
  const queryParameters: Record<string, string> = {};
  for (const [key, value] of Object.entries(rest)) {
    if (value !== null && value !== undefined) queryParameters[key] = String(value);
  }
  return { pageKey: route.key, name: route.name, pathParameters: {}, queryParameters, extra };
}

/** The one router of the app: the route table, the stack's linking configuration and the navigator. */
export class AppRouter implements Navigator {
  readonly container = createNavigationContainerRef<StackParams>();
  readonly linking: LinkingOptions<StackParams>;
  private readonly byName: Map<string, AppRoute>;

  constructor(
    readonly notifier: AppStateNotifier,
    readonly routes: readonly AppRoute[],
    prefixes: string[] = [],
  ) {
    this.byName = new Map(routes.map((route) => [route.name, route]));
    const screens: Record<string, string> = {};
    for (const route of routes) screens[route.name] = route.path.replace(/^\/+/, '');
    screens[kErrorRouteName] = '*';
    this.linking = {
      prefixes,
      config: { screens },
      getPathFromState: (state, options) => getPathFromState(withoutExtra(state), options),
    };
  }

  /** The route of `/`, which the error page is built like. */
  get initialRoute(): AppRoute {
    return this.routes.find((route) => route.path === '/') ?? this.routes[0];
  }

  routeNamed(name: string): AppRoute | undefined {
    return this.byName.get(name);
  }

  private checkName(name: string): void {
    if (!this.byName.has(name)) throw new Error(`No route is named "${name}"`);
  }

  private whenReady(action: () => void): void {
    if (this.container.isReady()) action();
    else if (__DEV__) console.warn('Navigation before the router is ready was dropped');
  }

  pushNamed(name: string, options?: NavigateOptions): void {
    this.checkName(name);
    this.whenReady(() => this.container.dispatch(StackActions.push(name, routeParamsOf(options))));
  }

  goNamed(name: string, options?: NavigateOptions): void {
    this.checkName(name);
    this.whenReady(() =>
      this.container.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name, params: routeParamsOf(options) }] }),
      ),
    );
  }

  /** The page stack a location gives on its own (a deep link): one page, or the error page. */
  stateForLocation(location: string): PartialState<NavigationState> {
    const state = getStateFromPath(location, this.linking.config);
    return (state ?? { routes: [{ name: kErrorRouteName }] }) as PartialState<NavigationState>;
  }

  /** Goes to a location such as "/noteDetailsPage?notesDoc=abc", replacing the stack. */
  go(location: string): void {
    const target = this.stateForLocation(location);
    this.whenReady(() => this.container.dispatch(CommonActions.reset(target)));
  }

  pop(): void {
    if (this.canPop()) this.container.goBack();
  }

  canPop(): boolean {
    return this.container.isReady() && this.container.canGoBack();
  }

  /** The location shown for the current page stack, as the address bar has it. */
  currentLocation(): string | undefined {
    if (!this.container.isReady()) return undefined;
    const state = this.container.getRootState();
    return state ? this.linking.getPathFromState!(state, this.linking.config) : undefined;
  }
}

/** The router over the route table; the notifier's notifications rebuild its pages. */
export function createRouter(
  notifier: AppStateNotifier,
  routes: readonly AppRoute[],
  prefixes?: string[],
): AppRouter {
  return new AppRouter(notifier, routes, prefixes);
}

// ---------- the app's own navigation operations ----------

/** Goes to the named route unless the calling screen has gone or a redirect is pending. */
export function goNamedAuth(
  context: BuildContext,
  name: string,
  mounted: boolean,
  options?: NavigateOptions,
): void {
  if (!mounted || AppStateNotifier.instance.shouldRedirect) return;
  context.navigator.goNamed(name, options);
}

/** Pops the page, or goes to `/` when it is the only one. */
export function safePop(context: BuildContext): void {
  if (context.navigator.canPop()) context.navigator.pop();
  else context.navigator.goNamed(kInitialRouteName);
}

/** The name of the route at `/`. */
export const kInitialRouteName = '_initialize';

/** Called just before a screen signs in, creates an account or signs out: the next user event leaves the router alone. */
export function prepareAuthEvent(): void {
  AppStateNotifier.instance.updateNotifyOnAuthChange(false);
}

export function clearRedirectLocation(): void {
  AppStateNotifier.instance.clearRedirectLocation();
}

export function shouldRedirect(): boolean {
  return AppStateNotifier.instance.shouldRedirect;
}

// What a view needs of its surroundings, handed down the tree by the app root: the current
// brightness and window size, the navigator and the message bar. Views read it with
// `useBuildContext()` and pass it to helpers that need one (`AppTheme.of(context)`,
// `context.navigator.pushNamed(...)`, `context.messenger.show(...)`).
import React, { createContext, useContext, useMemo } from 'react';
import { useColorScheme, useWindowDimensions } from 'react-native';

import type { Color } from './theme/color';

export type Brightness = 'light' | 'dark';

export interface NavigateOptions {
  /** Query and path parameters, as their text forms. Absent values are left out. */
  queryParameters?: Record<string, string | undefined | null>;
  /** Values handed to the next page as they are, such as a record already in hand. */
  extra?: Record<string, unknown>;
}

export interface Navigator {
  /** Pushes the route with this name over the current page. */
  pushNamed(name: string, options?: NavigateOptions): void;
  /** Goes to the route with this name, replacing the stack. */
  goNamed(name: string, options?: NavigateOptions): void;
  pop(): void;
  canPop(): boolean;
}

export interface MessageOptions {
  /** How long the message stays, in milliseconds (default 4000). */
  durationMs?: number;
  backgroundColor?: Color;
  textColor?: Color;
  /** A button at the end of the bar (such as "Undo"); a tap takes the message away and runs it. */
  action?: MessageAction;
}

export interface MessageAction {
  label: string;
  onPress: () => void;
}

export interface Messenger {
  /** Shows a transient message at the bottom of the screen, after the one shown (call hideCurrent first to cut it short). */
  show(text: string, options?: MessageOptions): void;
  hideCurrent(): void;
}

export interface BuildContext {
  readonly brightness: Brightness;
  readonly width: number;
  readonly height: number;
  readonly navigator: Navigator;
  readonly messenger: Messenger;
}

/** The services the app root provides; brightness and size are read where the context is used. */
export interface BuildContextServices {
  brightness?: Brightness;
  navigator: Navigator;
  messenger: Messenger;
}

const noopNavigator: Navigator = {
  pushNamed: () => {},
  goNamed: () => {},
  pop: () => {},
  canPop: () => false,
};
const noopMessenger: Messenger = { show: () => {}, hideCurrent: () => {} };

const ServicesContext = createContext<BuildContextServices>({
  navigator: noopNavigator,
  messenger: noopMessenger,
});

export function BuildContextProvider(props: { value: BuildContextServices; children: React.ReactNode }) {
  return <ServicesContext.Provider value={props.value}>{props.children}</ServicesContext.Provider>;
}

export function useBuildContext(): BuildContext {
  const services = useContext(ServicesContext);
  const scheme = useColorScheme();
  const { width, height } = useWindowDimensions();
  const brightness: Brightness = services.brightness ?? (scheme === 'dark' ? 'dark' : 'light');
  return useMemo(
    () => ({ brightness, width, height, navigator: services.navigator, messenger: services.messenger }),
    [brightness, width, height, services.navigator, services.messenger],
  );
}

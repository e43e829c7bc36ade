// Test fixtures: a navigator and a message bar that write down what a view asks of them, and a
// render of a view inside a BuildContext made of the two.
import { render } from '@testing-library/react-native';
import React from 'react';

import {
  BuildContextProvider,
  type Brightness,
  type MessageOptions,
  type Messenger,
  type NavigateOptions,
  type Navigator,
} from '../framework/build_context';

export interface RecordingProvider {
  /** Navigation in order: "push NAME", "go NAME", "pop". */
  readonly calls: string[];
  /** The names of the pushed routes. */
  readonly pushed: string[];
  /** The pushed routes with their options. */
  readonly pushes: { name: string; options?: NavigateOptions }[];
  /** The texts of the messages shown. */
  readonly messages: string[];
  /** The messages shown with their options. */
  readonly shown: { text: string; options?: MessageOptions }[];
  readonly navigator: Navigator;
  readonly messenger: Messenger;
  /** `view` inside the BuildContext. */
  wrap(view: React.ReactElement): React.ReactElement;
  /** Renders `view` inside the BuildContext. */
  renderIn(view: React.ReactElement): ReturnType<typeof render>;
  /** Forgets everything written down so far. */
  clear(): void;
}

/** A recording provider in `brightness` (light unless told); `canPop` is always true. */
export function recordingProvider(brightness: Brightness = 'light'): RecordingProvider {
  const calls: string[] = [];
  const pushed: string[] = [];
  const pushes: { name: string; options?: NavigateOptions }[] = [];
  const messages: string[] = [];
  const shown: { text: string; options?: MessageOptions }[] = [];
  const navigator: Navigator = {
    pushNamed: (name, options) => {
      calls.push(`push ${name}`);
      pushed.push(name);
      pushes.push({ name, options });
    },
    goNamed: (name) => void calls.push(`go ${name}`),
    pop: () => void calls.push('pop'),
    canPop: () => true,
  };
  const messenger: Messenger = {
    show: (text, options) => {
      messages.push(text);
      shown.push({ text, options });
    },
    hideCurrent: () => {},
  };
  const wrap = (view: React.ReactElement) => (
    <BuildContextProvider value={{ navigator, messenger, brightness }}>{view}</BuildContextProvider>
  );
  return {
    calls,
    pushed,
    pushes,
    messages,
    shown,
    navigator,
    messenger,
    wrap,
    renderIn: (view) => render(wrap(view)),
    clear: () => {
      for (const list of [calls, pushed, pushes, messages, shown]) list.length = 0;
    },
  };
}

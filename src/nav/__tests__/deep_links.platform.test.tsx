import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, Platform, Text } from 'react-native';

import { renderOnPlatform, type PlatformRender } from '../../test_utils/platform_render';
import { BuildContextProvider, type Messenger } from '../../framework/build_context';
import { AppRoute, AppStateNotifier, createRouter } from '../nav';
import { RouterView } from '../router_view';
import { ParamType } from '../../backend/schema/util/serialization_util';

const onPhone = Platform.OS !== 'web';

// jsdom measures nothing; the web stack only asks to be told of size changes.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
};
const messenger: Messenger = { show: () => {}, hideCurrent: () => {} };

const table = [
  new AppRoute({ name: '_initialize', path: '/', builder: () => <Text>Home</Text> }),
  new AppRoute({
    name: 'NoteDetailsPage',
    path: '/noteDetailsPage',
    builder: (_context, params) => (
      <Text>{`Note ${params.getParam<string>('notesDoc', ParamType.String) ?? 'none'}`}</Text>
    ),
  }),
];

/** Starts the app's router as the app does, on the link or address the platform gives. */
async function startAt(link: string | null): Promise<PlatformRender> {
  if (onPhone) (Linking.getInitialURL as jest.Mock).mockResolvedValue(link);
  else
    window.history.replaceState(
      null,
      '',
      link ? new URL(link.replace('prelavo://', '/'), location.href) : '/',
    );
  AppStateNotifier.resetForTesting();
  AppStateNotifier.instance.update({ uid: null, loggedIn: false });
  AppStateNotifier.instance.stopShowingSplashImage();
  const router = createRouter(AppStateNotifier.instance, table, ['prelavo://']);
  const shown = await renderOnPlatform(
    <BuildContextProvider value={{ navigator: router, messenger }}>
      <RouterView router={router} brightness="light" title="Prelavo" />
    </BuildContextProvider>,
  );
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return shown;
}

/** The texts of the pages on the stack. */
function shownText(shown: PlatformRender): string {
  if (!onPhone) return shown.container!.textContent ?? '';
  return screen
    .queryAllByText(/^(Note|Home)/)
    .map((node) => String(node.props.children))
    .join(' | ');
}

afterEach(() => {
  if (onPhone) (Linking.getInitialURL as jest.Mock).mockReset();
});

it.each([
  ['prelavo://noteDetailsPage?notesDoc=abc123', 'Note abc123'],
  [null, 'Home'],
])(`opens %s ${onPhone ? 'given at launch' : 'as the address'} on the right page`, async (link, text) => {
  const shown = await startAt(link);
  expect(shownText(shown)).toContain(text);
  await shown.unmount();
});

it('a link that arrives while the app runs opens its note', async () => {
  if (!onPhone) return; // a browser loads a new address as a new start (above)
  const shown = await startAt(null);
  // The listener of the app that runs now (earlier tests' apps are gone).
  const listeners = (Linking.addEventListener as jest.Mock).mock.calls.filter(([event]) => event === 'url');
  const onUrl = listeners[listeners.length - 1][1];
  await act(async () => onUrl({ url: 'prelavo://noteDetailsPage?notesDoc=xyz789' }));
  expect(shownText(shown)).toContain('Note xyz789');
  await shown.unmount();
});

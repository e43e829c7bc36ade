/*
 * Drives the router and its view with a small route table and checks which page is on screen after
 * a start, a sign-in change, a push or a pop. `start` renders the app around a fresh notifier; the
 * tests then act through the shared `router` or the notifier it returns. The note page reports to
 * `builds` and `release`, which let a test follow its builds and decide when its record arrives.
 * Changes run inside `act`, so the view has settled before the checks.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { DocumentReference } from '../../backend/services/kinds';
import { BuildContextProvider, type Messenger } from '../../framework/build_context';
import {
  AppRoute,
  AppStateNotifier,
  createRouter,
  goNamedAuth,
  prepareAuthEvent,
  safePop,
  type AppRouter,
  type NotifierUser,
} from '../nav';
import { RouterView } from '../router_view';
import { ParamType } from '../../backend/schema/util/serialization_util';

interface Note {
  reference: DocumentReference;
  title: string;
}

/**
 * The title seen at each build of the note page, null while there is no record. It shows the
 * number and order of builds, which the final screen cannot.
 */
const builds: (string | null)[] = [];
/**
 * Finishes the load in progress; null until the note loader has been called.
 */
let release: (() => void) | null = null;

function notesTable(): AppRoute[] {
  return [
    new AppRoute({
      name: '_initialize',
      path: '/',
      // Reads the state when the page is built and does not subscribe to it, so the text changes
      // only if the router builds the page again. The sign-out tests rely on this.
      builder: () => <Text>{AppStateNotifier.instance.loggedIn ? 'StepsPage' : 'SplashPage'}</Text>,
    }),
    new AppRoute({ name: 'notePageList', path: '/notePageList', builder: () => <Text>NotePageList</Text> }),
    new AppRoute({
      name: 'NoteDetailsPage',
      path: '/noteDetailsPage',
      asyncParams: {
        // The promise stays open until the test calls `release`, which holds the page in its state
        // before the record.
        notesDoc: (id) =>
          new Promise<Note>((resolve) => {
            release = () =>
              resolve({ reference: new DocumentReference(`notes/${id}`), title: `Loaded ${id}` });
          }),
      },
      builder: (_context, params) => {
        const note = params.getParam<Note>('notesDoc', ParamType.Document, ['notes']);
        builds.push(note?.title ?? null);
        return <Text>{`Note: ${note?.title ?? 'none'}`}</Text>;
      },
    }),
  ];
}

const signedIn: NotifierUser = { uid: 'u1', loggedIn: true };
const signedOut: NotifierUser = { uid: null, loggedIn: false };
const messenger: Messenger = { show: () => {}, hideCurrent: () => {} };

let router: AppRouter;

/**
 * By default both signals are given before the first render, so the page shows without a splash
 * phase. With `loading` neither is given, and the test sends them itself.
 */
async function start(options: { initialLocation?: string; user?: NotifierUser; loading?: boolean } = {}) {
  // The reset comes before the instance is read, so the router, the page builder and the test all
  // use the same new notifier.
  AppStateNotifier.resetForTesting();
  const notifier = AppStateNotifier.instance;
  router = createRouter(notifier, notesTable());
  if (!options.loading) {
    notifier.update(options.user ?? signedOut);
    notifier.stopShowingSplashImage();
  }
  const initialState = options.initialLocation ? router.stateForLocation(options.initialLocation) : undefined;
  await render(
    <BuildContextProvider value={{ navigator: router, messenger }}>
      <RouterView router={router} brightness="light" title="Prelavo" initialState={initialState} />
    </BuildContextProvider>,
  );
  return notifier;
}

/**
 * Lets promise callbacks that are already queued run inside `act`, so the builds they cause are on
 * screen afterwards.
 */
const flush = () => act(() => Promise.resolve());

// Both recorders are shared by the whole module, so a build or an open load of one test would
// otherwise show up in the next.
beforeEach(() => {
  builds.length = 0;
  release = null;
});

describe('router', () => {
  it('shows the splash image on every page until a user is known and the splash time is over', async () => {
    const notifier = await start({ loading: true });
    expect(screen.getByTestId('splash-image')).toBeTruthy();
    await act(() => notifier.update(signedIn));
    // A known user alone does not end the splash phase; the timer's signal is needed too.
    expect(screen.getByTestId('splash-image')).toBeTruthy();
    await act(() => notifier.stopShowingSplashImage());
    expect(screen.getByText('StepsPage')).toBeTruthy();
  });

  it('switches `/` with the signed-in state when no screen prepared the change', async () => {
    const notifier = await start({ user: signedIn });
    expect(screen.getByText('StepsPage')).toBeTruthy();
    await act(() => notifier.update(signedOut));
    expect(screen.getByText('SplashPage')).toBeTruthy();
  });

  it('leaves the page alone after prepareAuthEvent', async () => {
    const notifier = await start({ user: signedIn });
    prepareAuthEvent();
    await act(() => notifier.update(signedOut));
    // Without the prepared event, this sign-out would build `/` again as SplashPage, as in the
    // test above. That the old text stays shows that no rebuild took place.
    expect(screen.getByText('StepsPage')).toBeTruthy();
  });

  it('pushes by name with the text form in the location and the record in the extra data', async () => {
    await start();
    const note: Note = { reference: new DocumentReference('notes/abc'), title: 'Grace' };
    await act(() =>
      router.pushNamed('NoteDetailsPage', {
        queryParameters: { notesDoc: 'abc' },
        extra: { notesDoc: note },
      }),
    );
    expect(screen.getByText('Note: Grace')).toBeTruthy();
    // A single build: the record in the extra data is used at once, so there is no earlier pass
    // with null as for a deep link.
    expect(builds).toEqual(['Grace']);
    // The location carries only the text form, which is enough to load the note again from the
    // address.
    expect(router.currentLocation()).toBe('/noteDetailsPage?notesDoc=abc');
    expect(router.canPop()).toBe(true);
  });

  it('loads a deep-linked note, building the page before and after', async () => {
    await start({ initialLocation: '/noteDetailsPage?notesDoc=abc' });
    expect(screen.getByText('Note: none')).toBeTruthy();
    await act(async () => release?.());
    await flush();
    expect(screen.getByText('Note: Loaded abc')).toBeTruthy();
    expect(builds).toEqual([null, 'Loaded abc']);
    // The deep-linked page is the only one on the stack; no `/` is put beneath it.
    expect(router.canPop()).toBe(false);
  });

  it.each<[string, NotifierUser, string]>([
    ['signed out', signedOut, 'SplashPage'],
    ['signed in', signedIn, 'StepsPage'],
  ])('shows an unknown location like `/` when %s', async (_name, user, page) => {
    await start({ initialLocation: '/no/such/page', user });
    expect(screen.getByText(page)).toBeTruthy();
  });

  it('opens /notePageList signed out, without a redirect', async () => {
    await start({ initialLocation: '/notePageList' });
    expect(screen.getByText('NotePageList')).toBeTruthy();
  });

  it('goes by name replacing the stack, and safePop goes to `/` from the only page', async () => {
    await start();
    await act(() => router.pushNamed('notePageList'));
    // The push makes a stack of two pages and `goNamed` leaves one, so `canPop` turns false.
    // `safePop` then has nothing to pop and goes to `/` instead.
    await act(() => router.goNamed('notePageList'));
    expect(router.canPop()).toBe(false);
    const context = { brightness: 'light' as const, width: 390, height: 844, navigator: router, messenger };
    await act(() => safePop(context));
    expect(screen.getByText('SplashPage')).toBeTruthy();
    expect(router.currentLocation()).toBe('/');
  });

  it('goNamedAuth does nothing for a screen that has gone', async () => {
    await start();
    const context = { brightness: 'light' as const, width: 390, height: 844, navigator: router, messenger };
    // The last argument tells whether the calling screen is still there. The same call is made
    // with false and then with true, so only this flag can account for the difference.
    await act(() => goNamedAuth(context, 'notePageList', false));
    expect(screen.getByText('SplashPage')).toBeTruthy();
    await act(() => goNamedAuth(context, 'notePageList', true));
    expect(screen.getByText('NotePageList')).toBeTruthy();
  });

  it('refuses a route name that is not in the table', async () => {
    await start();
    // The call is wrapped in a function because the error is thrown at once, and `expect` has to
    // catch it.
    expect(() => router.pushNamed('nowhere')).toThrow('No route is named "nowhere"');
  });
});

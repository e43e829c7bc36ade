/*
 * Plays the part of the embed against a mocked frame: each test calls the callbacks in the newest
 * recorded props and checks the props or page that come back. The path under test runs from the
 * frame's report through the controller to the wrapper, which swaps page and full-screen frame.
 * The map of parked controllers lives for the whole process, so the tests also check that it ends
 * up empty.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { Text } from 'react-native';

import { routeObserver } from '../../route_observer';
import type { YoutubeFrameProps } from '../youtube_frame';
import { AppYoutubePlayer, fullScreenControllers, YoutubeFullScreenWrapper } from '../media_youtube';

// The embed runs in a web view on phones; here it is a stand-in that records its props.
const frames: YoutubeFrameProps[] = [];
jest.mock('../youtube_frame', () => {
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: (props: YoutubeFrameProps) => {
      // Every render adds an entry, remount or not, so the last one holds the props now in force.
      frames.push(props);
      return <View testID={props.fillScreen ? 'full-frame' : 'inline-frame'} />;
    },
  };
});

const url = 'https://youtu.be/Ab3_xY-9QzK?t=3';
const last = () => frames[frames.length - 1];

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  frames.length = 0;
});

function Page() {
  return (
    <>
      <Text>Page text</Text>
      <AppYoutubePlayer url={url} width={640} height={640} looping showControls={false} />
    </>
  );
}

it('hands the same playback to the wrapper in full screen and takes it back', async () => {
  await render(
    <YoutubeFullScreenWrapper>
      <Page />
    </YoutubeFullScreenWrapper>,
  );
  expect(screen.getByTestId('inline-frame')).toBeTruthy();
  expect(last().videoId).toBe('Ab3_xY-9QzK');
  // No autoPlay is given and a new controller is not playing, so the frame is told to cue.
  expect(last().play).toBe(false);
  expect(last().playerVars.controls).toBe(0);

  // The embed reports progress, then its full-screen button is pressed.
  await act(() => last().onProgress(37.5, true));
  // The handler stores the controller in the wrapper before the page unmounts. The inline player's
  // cleanup sees it there and leaves the playback open.
  await act(() => last().onFullScreenChange(true));
  expect(screen.queryByText('Page text')).toBeNull();
  expect(screen.getByTestId('full-frame')).toBeTruthy();
  // The full-screen frame is a new mount, which reads position and state from the controller once,
  // at creation; hence 37.5 and playing.
  expect(last()).toMatchObject({ startSeconds: 37.5, play: true, fillScreen: true });
  expect([...fullScreenControllers().keys()]).toEqual(['Ab3_xY-9QzK']);
  const parked = fullScreenControllers().get('Ab3_xY-9QzK');
  expect(parked?.isClosed).toBe(false);

  // Further progress in full screen, then back to the page.
  await act(() => last().onProgress(80, true));
  // The page mounts afresh, and its player takes the controller out of the map instead of making a
  // new one that would start at 0.
  await fireEvent.press(screen.getByRole('button', { name: 'Exit full screen' }));
  expect(screen.getByText('Page text')).toBeTruthy();
  expect(last()).toMatchObject({ startSeconds: 80, play: true, fillScreen: false });
  expect(fullScreenControllers().size).toBe(0);
  expect(parked?.isClosed).toBe(false);
});

it('stays inline without a wrapper', async () => {
  await render(<Page />);
  // Without a wrapper no full-screen handler is set on the controller, so the report has no
  // effect.
  await act(() => last().onFullScreenChange(true));
  expect(screen.getByText('Page text')).toBeTruthy();
  expect(screen.queryByTestId('full-frame')).toBeNull();
  expect(fullScreenControllers().size).toBe(0);
});

it('shows an empty box for an address without a video id', async () => {
  await render(<AppYoutubePlayer url="http://youtu.be/Ab3_xY-9QzK" width={640} height={640} />);
  expect(frames).toHaveLength(0);
});

it('closes the playback when the page goes away, also from full screen', async () => {
  const view = await render(
    <YoutubeFullScreenWrapper>
      <Page />
    </YoutubeFullScreenWrapper>,
  );
  await act(() => last().onFullScreenChange(true));
  const parked = fullScreenControllers().get('Ab3_xY-9QzK');
  // The inline player is already gone here, so it is the wrapper's own cleanup that closes the
  // controller and removes it from the map.
  await view.unmount();
  expect(parked?.isClosed).toBe(true);
  expect(fullScreenControllers().size).toBe(0);
});

it('pauses when another page is pushed over its page', async () => {
  await render(
    <NavigationRouteContext.Provider value={{ key: 'page-1', name: 'onboarding' }}>
      <AppYoutubePlayer url={url} width={640} height={640} pauseOnNavigate />
    </NavigationRouteContext.Provider>,
  );
  routeObserver.didChangeStack(['page-1']);
  expect(last().command).toBeNull();
  await act(() => last().onProgress(12, true));
  await act(() => routeObserver.didChangeStack(['page-1', 'page-2']));
  // The first pause counts up from no command, so seq is 1; the controller's notification
  // rerenders the frame with it.
  expect(last().command).toEqual({ seq: 1, func: 'pauseVideo' });
});

it('leaves full screen, instead of closing the page, on the back action', async () => {
  const listeners: Record<string, (event: { preventDefault(): void }) => void> = {};
  const navigation = {
    addListener: (name: string, listener: (event: { preventDefault(): void }) => void) => {
      listeners[name] = listener;
      // Deleting the entry on unsubscribe lets the test see whether a listener is attached at the
      // moment.
      return () => delete listeners[name];
    },
  };
  await render(
    <NavigationContext.Provider value={navigation as never}>
      <YoutubeFullScreenWrapper>
        <Page />
      </YoutubeFullScreenWrapper>
    </NavigationContext.Provider>,
  );
  expect(listeners.beforeRemove).toBeUndefined();
  await act(() => last().onFullScreenChange(true));
  const preventDefault = jest.fn();
  await act(() => listeners.beforeRemove({ preventDefault }));
  expect(preventDefault).toHaveBeenCalled();
  expect(screen.getByText('Page text')).toBeTruthy();
  // The listener goes with the full-screen frame, so a later back action is no longer held up by
  // it.
  expect(listeners.beforeRemove).toBeUndefined();
});

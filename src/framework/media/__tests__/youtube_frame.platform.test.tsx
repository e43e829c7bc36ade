/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import React from 'react';
import { Platform } from 'react-native';

import { renderOnPlatform, type PlatformRender } from '../../../test_utils/platform_render';
import { AppYoutubePlayer, YoutubeFullScreenWrapper } from '../media_youtube';

// On a phone the embed page runs in a web view, loaded from the development server in a
// development build; the stand-in records what the app gives the web view.
interface WebViewProps {
  source: { uri: string };
  injectedJavaScriptObject: { initialProps: { props: Record<string, unknown> } };
  onMessage(event: { nativeEvent: { data: string } }): void;
}
/**
 * Jest lifts the mock factories above the imports and lets them use outer variables whose names
 * begin with "mock", so the prefix has to stay.
 */
const mockWebViews: WebViewProps[] = [];
jest.mock('@expo/dom-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    WebView: React.forwardRef(function WebView(props: WebViewProps, ref: unknown) {
      // The handle offers both methods as no-ops, so code that calls them through the ref does not
      // throw.
      React.useImperativeHandle(ref, () => ({ injectJavaScript: () => {}, reload: () => {} }));
      mockWebViews.push(props);
      return <View testID="web-view" />;
    }),
  };
});
jest.mock('react-native/Libraries/Core/Devtools/getDevServer', () => ({
  __esModule: true,
  // The host and port given here come back at the front of the web view's address, which the first
  // test checks.
  default: () => ({ url: 'http://192.168.1.20:8081/', fullBundleUrl: null, bundleLoadedFromServer: true }),
}));
// Icon fonts are packaged assets, which the web preset has no registry of.
jest.mock('@expo/vector-icons/MaterialIcons', () => () => null);
// The full-screen frame chains a catch onto the result of lockAsync, so the mock must return a
// promise.
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT: 2, PORTRAIT_UP: 3, LANDSCAPE: 5 },
  lockAsync: jest.fn(async () => {}),
}));

const lockAsync = ScreenOrientation.lockAsync as jest.Mock;
/**
 * The same tests run on phone and web, and this flag picks the way to reach the frame and the
 * results to expect.
 */
const onPhone = Platform.OS !== 'web';
const videoId = 'Ab3_xY-9QzK';

/**
 * showFullScreen is left at its default of true, which is where fs 1 and allowFullScreen come from
 * in the checks below.
 */
function IntroPage() {
  return (
    <YoutubeFullScreenWrapper>
      <AppYoutubePlayer
        url={`https://youtu.be/${videoId}`}
        width={640}
        height={640}
        looping
        showControls={false}
        strictRelatedVideos
      />
    </YoutubeFullScreenWrapper>
  );
}

/** The web view of the frame showing now (phone). */
function currentWebView(): WebViewProps {
  // Needs a render first: with nothing recorded the result would be undefined despite the
  // assertion.
  return mockWebViews[mockWebViews.length - 1]!;
}

/** The props the frame showing now was given (phone). */
function currentFrameProps(): Record<string, unknown> {
  return currentWebView().injectedJavaScriptObject.initialProps.props;
}

/** The iframe of the frame showing now (web). */
function currentIframe(shown: PlatformRender): HTMLIFrameElement {
  const frames = shown.container!.querySelectorAll('iframe');
  return frames[frames.length - 1]!;
}

/** The embed's own full-screen button, as the frame reports it. */
async function embedEntersFullScreen(shown: PlatformRender) {
  if (onPhone) {
    // The message a web view posts when the embed calls one of its function props: actionId names
    // the prop and args holds its arguments, so this one stands for onFullScreenChange(true).
    const message = {
      type: '$$native_action',
      data: { actionId: 'onFullScreenChange', uid: 1, args: [true] },
    };
    await act(() => currentWebView().onMessage({ nativeEvent: { data: JSON.stringify(message) } }));
    return;
  }
  const iframe = currentIframe(shown);
  // The test DOM has no full-screen mode, so the iframe is made the full-screen element by hand.
  // This must come before the event, whose handlers may ask the document for it.
  Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => iframe });
  await act(async () => void document.dispatchEvent(new Event('fullscreenchange')));
}

function exitButtonShown(shown: PlatformRender): boolean {
  if (onPhone) return screen.queryByLabelText('Exit full screen') !== null;
  return shown.container!.querySelector('[aria-label="Exit full screen"]') !== null;
}

async function pressExitFullScreen(shown: PlatformRender) {
  if (onPhone) {
    await act(() => fireEvent.press(screen.getByLabelText('Exit full screen')));
    return;
  }
  const button = shown.container!.querySelector('[aria-label="Exit full screen"]') as HTMLElement;
  await act(async () => void button.click());
}

beforeEach(() => {
  mockWebViews.length = 0;
  // Clears the recorded calls but keeps the async implementation, so lockAsync still returns a
  // promise in the next test.
  lockAsync.mockClear();
});

it(`embeds the privacy-enhanced player ${onPhone ? 'in a web view that may play inline and full screen' : 'in an iframe'}`, async () => {
  const shown = await renderOnPlatform(<IntroPage />);
  if (onPhone) {
    const view = currentWebView();
    const props = currentFrameProps();
    // Anchored at the start only, so whatever follows the file name in the address is left open.
    expect(view.source.uri).toMatch(/^http:\/\/192\.168\.1\.20:8081\/_expo\/@dom\/youtube_frame\.tsx/);
    expect(view).toMatchObject({
      allowsFullscreenVideo: true,
      allowsInlineMediaPlayback: true,
      mediaPlaybackRequiresUserAction: false,
      scrollEnabled: false,
    });
    // play is false because the page does not set autoPlay.
    expect(props).toMatchObject({ videoId, play: false, allowFullScreen: true, fillScreen: false });
    expect(props.playerVars).toMatchObject({ controls: 0, fs: 1, loop: 1, rel: 0, playsinline: 1 });
  } else {
    const iframe = currentIframe(shown);
    const src = new URL(iframe.src);
    expect(`${src.origin}${src.pathname}`).toBe(`https://www.youtube-nocookie.com/embed/${videoId}`);
    expect(Object.fromEntries(src.searchParams)).toMatchObject({
      controls: '0',
      fs: '1',
      loop: '1',
      rel: '0',
    });
    expect(iframe.getAttribute('allow')).toContain('fullscreen');
  }
  await shown.unmount();
});

it(`full screen takes over the page${onPhone ? ' in landscape, and portrait comes back after it' : ''}`, async () => {
  const shown = await renderOnPlatform(<IntroPage />);
  await embedEntersFullScreen(shown);
  // On the phone the newest web view must be the filling one. On the web a single iframe shows
  // that full screen replaced the inline player and did not add a second one.
  if (onPhone) expect(currentFrameProps()).toMatchObject({ videoId, fillScreen: true });
  else expect(shown.container!.querySelectorAll('iframe')).toHaveLength(1);
  expect(exitButtonShown(shown)).toBe(true);
  // The lock is requested when the full-screen frame mounts; on the web that effect returns early,
  // so no call is recorded.
  expect(lockAsync.mock.calls).toEqual(onPhone ? [[ScreenOrientation.OrientationLock.LANDSCAPE]] : []);

  await pressExitFullScreen(shown);
  if (onPhone) expect(currentFrameProps()).toMatchObject({ videoId, fillScreen: false });
  expect(exitButtonShown(shown)).toBe(false);
  const portrait = ScreenOrientation.OrientationLock.PORTRAIT;
  // Skips the landscape call checked above. The portrait lock comes from the cleanup of the
  // full-screen frame, so it has to be there before the page itself is unmounted.
  expect(lockAsync.mock.calls.slice(1)).toEqual(onPhone ? [[portrait]] : []);
  await shown.unmount();
});

// The embedded YouTube player and the page wrapper that lets it take over the screen.
//
// A `YoutubePlayerController` is one playback: its video, its player variables, and the position and
// playing state that the embed reports. When a player inside a `YoutubeFullScreenWrapper` enters
// full screen, its controller is parked in a process-wide map under the video id and handed to the
// wrapper, which shows it full screen in place of the page. Leaving full screen rebuilds the page;
// its new inline player finds the controller in the map and takes it back, so playback goes on
// from where it was.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import * as ScreenOrientation from 'expo-screen-orientation';
import React, { createContext, useContext, useEffect, useReducer, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { routeObserver } from '../route_observer';
import { buildPlayerVars, convertUrlToId, type YoutubeFrameCommand } from './youtube_embed';
import YoutubeFrame from './youtube_frame';

export { convertUrlToId } from './youtube_embed';

type Listener = () => void;

export class YoutubePlayerController {
  private _currentTime = 0;
  private _playing = false;
  private _closed = false;
  private _command: YoutubeFrameCommand | null = null;
  private readonly listeners = new Set<Listener>();
  /** Told when the player enters (true) or leaves (false) full screen. */
  onFullScreenChange: ((fullScreen: boolean) => void) | null = null;

  constructor(
    readonly videoId: string,
    readonly playerVars: Record<string, string | number>,
  ) {}

  /** The position last reported by the embed, in seconds. */
  get currentTime(): number {
    return this._currentTime;
  }
  get isPlaying(): boolean {
    return this._playing;
  }
  get isClosed(): boolean {
    return this._closed;
  }
  /** The last command for the embed. */
  get command(): YoutubeFrameCommand | null {
    return this._command;
  }

  pause(): void {
    if (this._closed) return;
    this._playing = false;
    this._command = { seq: (this._command?.seq ?? 0) + 1, func: 'pauseVideo' };
    this.notify();
  }

  /** Ends the playback; the frames showing it go away. */
  close(): void {
    if (this._closed) return;
    this._closed = true;
    this.onFullScreenChange = null;
    this.notify();
    this.listeners.clear();
  }

  /** The embed's report of its position and state. */
  reportProgress(seconds: number, playing: boolean): void {
    if (this._closed) return;
    this._currentTime = seconds;
    this._playing = playing;
  }

  reportFullScreen(fullScreen: boolean): void {
    if (this._closed) return;
    this.onFullScreenChange?.(fullScreen);
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** Controllers of videos in full screen, on their way from the page's player to the wrapper and back. */
const _youtubeFullScreenControllerMap = new Map<string, YoutubePlayerController>();

/** The controllers parked for full screen (tests). */
export function fullScreenControllers(): ReadonlyMap<string, YoutubePlayerController> {
  return _youtubeFullScreenControllerMap;
}

export interface YoutubeFullScreenWrapperState {
  /** The controller shown full screen, or null while the page is shown. */
  readonly controller: YoutubePlayerController | null;
  readonly videoId: string | null;
  /** Shows this controller full screen; without arguments, returns to the page. */
  updateYoutubePlayer(controller?: YoutubePlayerController, videoId?: string): void;
}

const WrapperContext = createContext<YoutubeFullScreenWrapperState | null>(null);

/** The nearest enclosing full-screen wrapper, or null. */
export function useYoutubeFullScreenWrapper(): YoutubeFullScreenWrapperState | null {
  return useContext(WrapperContext);
}

class WrapperState implements YoutubeFullScreenWrapperState {
  controller: YoutubePlayerController | null = null;
  videoId: string | null = null;
  private readonly listeners = new Set<Listener>();

  updateYoutubePlayer(controller?: YoutubePlayerController, videoId?: string): void {
    this.controller = controller ?? null;
    this.videoId = videoId ?? null;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** Wraps a page so that a YouTube player on it can take over the whole screen. */
export function YoutubeFullScreenWrapper(props: { children?: React.ReactNode }): React.ReactElement {
  const [state] = useState(() => new WrapperState());
  const [, rerender] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const unsubscribe = state.subscribe(rerender);
    return () => {
      unsubscribe();
      state.controller?.close();
      if (state.videoId !== null) _youtubeFullScreenControllerMap.delete(state.videoId);
    };
  }, [state]);

  const controller = state.controller;
  return (
    <WrapperContext.Provider value={state}>
      {controller ? <FullScreenFrame controller={controller} /> : props.children}
    </WrapperContext.Provider>
  );
}

function FullScreenFrame(props: { controller: YoutubePlayerController }): React.ReactElement {
  const { controller } = props;
  const navigation = useContext(NavigationContext);
  const leave = () => controller.reportFullScreen(false);

  // Landscape while in full screen, portrait again afterwards (the screen lock is a phone feature).
  useEffect(() => {
    if (Platform.OS === 'web') return;
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE).catch(() => {});
    return () => {
      ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => {});
    };
  }, []);

  // The back action leaves full screen instead of closing the page.
  useEffect(() => {
    if (!navigation) return;
    return navigation.addListener('beforeRemove', (event) => {
      event.preventDefault();
      controller.reportFullScreen(false);
    });
  }, [navigation, controller]);

  return (
    <View style={styles.fullScreen}>
      <FrameHost controller={controller} fillScreen />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Exit full screen"
        onPress={leave}
        style={styles.exitButton}
        hitSlop={8}
      >
        <MaterialIcons name="fullscreen-exit" size={28} color="white" />
      </Pressable>
    </View>
  );
}

/** The embed over a controller: it starts where the controller stands and relays its commands. */
function FrameHost(props: {
  controller: YoutubePlayerController;
  fillScreen: boolean;
}): React.ReactElement | null {
  const { controller } = props;
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => controller.addListener(rerender), [controller]);
  // Fixed at the frame's creation: a frame handed a running video resumes it.
  const [start] = useState(() => ({ seconds: controller.currentTime, play: controller.isPlaying }));
  const [callbacks] = useState(() => ({
    onProgress: (seconds: number, playing: boolean) => controller.reportProgress(seconds, playing),
    onFullScreenChange: (fullScreen: boolean) => controller.reportFullScreen(fullScreen),
  }));
  if (controller.isClosed) return null;
  return (
    <YoutubeFrame
      videoId={controller.videoId}
      playerVars={controller.playerVars}
      startSeconds={start.seconds}
      play={start.play}
      allowFullScreen={String(controller.playerVars.fs) === '1'}
      fillScreen={props.fillScreen}
      command={controller.command}
      title="YouTube video player"
      onProgress={callbacks.onProgress}
      onFullScreenChange={callbacks.onFullScreenChange}
      dom={{
        style: StyleSheet.absoluteFill,
        scrollEnabled: false,
        allowsFullscreenVideo: true,
        allowsInlineMediaPlayback: true,
        mediaPlaybackRequiresUserAction: false,
      }}
    />
  );
}

export interface AppYoutubePlayerProps {
  url: string;
  width: number;
  height: number;
  /** Off: the video is cued and waits for the user. */
  autoPlay?: boolean;
  mute?: boolean;
  looping?: boolean;
  showControls?: boolean;
  showFullScreen?: boolean;
  strictRelatedVideos?: boolean;
  /** Pause when another page is pushed over this one. */
  pauseOnNavigate?: boolean;
}

export function AppYoutubePlayer(props: AppYoutubePlayerProps): React.ReactElement {
  const wrapper = useYoutubeFullScreenWrapper();
  // The page the player sits on; absent outside a page (a dialog, a sheet, a test).
  const route = useContext(NavigationRouteContext);
  const pageKey = route?.key;
  // The configuration of the first render is the player's: a later change does not restart it.
  const [initial] = useState(() => props);
  const [controller, setController] = useState<YoutubePlayerController | null>(null);

  useEffect(() => {
    const videoId = convertUrlToId(initial.url);
    if (!videoId) return;
    let playerController = wrapper ? _youtubeFullScreenControllerMap.get(videoId) : undefined;
    if (playerController) {
      _youtubeFullScreenControllerMap.clear();
    } else {
      const vars = buildPlayerVars({
        mute: initial.mute ?? false,
        looping: initial.looping ?? false,
        showControls: initial.showControls ?? true,
        showFullScreen: initial.showFullScreen ?? true,
        strictRelatedVideos: initial.strictRelatedVideos ?? false,
      });
      playerController = new YoutubePlayerController(videoId, vars);
    }
    const owned = playerController;
    if (wrapper) {
      owned.onFullScreenChange = (fullScreen) => {
        if (fullScreen) {
          _youtubeFullScreenControllerMap.set(videoId, owned);
          wrapper.updateYoutubePlayer(owned, videoId);
        } else {
          wrapper.updateYoutubePlayer();
        }
      };
    }
    // The controller is a resource that lives from the player's mount to its removal.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setController(owned);
    return () => {
      // In full screen the controller belongs to the wrapper now.
      if (wrapper?.controller) return;
      owned.close();
      _youtubeFullScreenControllerMap.get(videoId)?.close();
      _youtubeFullScreenControllerMap.delete(videoId);
    };
  }, [initial, wrapper]);

  // Pause when another page is pushed over this one.
  useEffect(() => {
    if (!initial.pauseOnNavigate || !pageKey || !controller) return;
    const aware = { didPushNext: () => controller.pause() };
    routeObserver.subscribe(aware, pageKey);
    return () => routeObserver.unsubscribe(aware);
  }, [initial.pauseOnNavigate, pageKey, controller]);

  return (
    <View style={[styles.box, { aspectRatio: props.width / props.height }]}>
      {controller ? (
        <View style={styles.player}>
          <FrameHost controller={controller} fillScreen={false} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', justifyContent: 'center', backgroundColor: 'transparent' },
  player: { width: '100%', aspectRatio: 16 / 9 },
  fullScreen: { ...StyleSheet.absoluteFill, backgroundColor: 'black', zIndex: 10 },
  exitButton: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
});

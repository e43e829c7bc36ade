// An inline player for a video packaged with the app. It sizes itself by the video's aspect ratio,
// shows "Loading" with a spinner until the video is ready, and makes sure that at most one such
// player plays at a time: starting one pauses every other.
import { useEvent, useEventListener } from 'expo';
import { useVideoPlayer, VideoView, type VideoPlayer, type VideoSource } from 'expo-video';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';

import { Color } from '../theme/color';
import { useSafeSetState } from '../model';

export enum VideoType {
  /** A file packaged with the app; the path is its module (`require('…/video.mp4')`). */
  asset = 'asset',
}

/** The spinner colour of the loading state. */
export const kVideoLoadingColor = new Color(0xff2ab4d3);

const kDefaultAspectRatio = 16 / 9;

/** The players of every live `AppVideoPlayer`, so that one starting pauses the others. */
const _videoPlayers = new Set<VideoPlayer>();

/** The live players (tests). */
export function liveVideoPlayers(): ReadonlySet<VideoPlayer> {
  return _videoPlayers;
}

export interface AppVideoPlayerProps {
  /** The packaged video: the value of `require('…')` for an asset. */
  path: VideoSource;
  videoType?: VideoType;
  width: number;
  autoPlay?: boolean;
  looping?: boolean;
  showControls?: boolean;
  /** Without sound; browsers start a muted video at once, also before the first tap. */
  muted?: boolean;
  /** Pausing when another page is pushed over the player's page is not offered: the app's one use keeps playing. */
  pauseOnNavigate?: false;
  /** Colour of the "Loading" and error texts. */
  textColor?: Color;
}

export function AppVideoPlayer(props: AppVideoPlayerProps): React.ReactElement {
  const { path, width, autoPlay = false, looping = false, showControls = false, muted = false } = props;
  const safeSetState = useSafeSetState();
  // The source is fixed at creation: a change of configuration does not restart the player.
  const [source] = useState(() => path);
  const player = useVideoPlayer(source, (p) => {
    p.loop = looping;
    p.muted = muted;
  });
  const { status, error } = useEvent(player, 'statusChange', { status: player.status });
  // Once ready the video stays shown, also while it buffers later on.
  const [ready, setReady] = useState(() => player.status === 'readyToPlay');
  const [webAspectRatio, setWebAspectRatio] = useState<number | undefined>();
  const errorLogged = useRef(false);
  const container = useRef<View>(null);

  useEffect(() => {
    _videoPlayers.add(player);
    return () => {
      _videoPlayers.delete(player);
    };
  }, [player]);

  useEventListener(player, 'statusChange', (event) => {
    if (event.status === 'readyToPlay') setReady(true);
  });

  useEffect(() => {
    if (status === 'error' && error && !errorLogged.current) {
      errorLogged.current = true;
      console.log(`Error playing video: ${error.message}`);
    }
  }, [status, error]);

  // On the web the player can only start once its <video> element exists, that is, from here.
  useEffect(() => {
    if (ready && autoPlay) player.play();
  }, [ready, autoPlay, player]);

  useEventListener(player, 'playingChange', ({ isPlaying }) => {
    if (!isPlaying) return;
    safeSetState(() => {
      for (const other of _videoPlayers) {
        if (other !== player && other.playing) other.pause();
      }
    });
  });

  // The web player does not report the video's size: read it from the <video> element, from its
  // metadata event (which reaches the container in the capture phase) and, since the metadata can
  // arrive before any listener is attached, at once and when the player reports it is ready.
  const readWebAspectRatio = useCallback(() => {
    const element = container.current as unknown as HTMLElement | null;
    const video = element?.querySelector?.('video');
    if (video && video.videoWidth > 0 && video.videoHeight > 0)
      setWebAspectRatio(video.videoWidth / video.videoHeight);
  }, []);
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = container.current as unknown as HTMLElement | null;
    if (!element?.addEventListener) return;
    readWebAspectRatio();
    element.addEventListener('loadedmetadata', readWebAspectRatio, true);
    return () => element.removeEventListener('loadedmetadata', readWebAspectRatio, true);
  }, [readWebAspectRatio]);
  useEffect(() => {
    if (Platform.OS === 'web' && ready) readWebAspectRatio();
  }, [ready, readWebAspectRatio]);

  const trackSize = player.videoTrack?.size;
  const aspectRatio =
    trackSize && trackSize.width > 0 && trackSize.height > 0
      ? trackSize.width / trackSize.height
      : (webAspectRatio ?? kDefaultAspectRatio);
  const failed = status === 'error';
  const textStyle = props.textColor ? { color: props.textColor.rgba } : undefined;

  return (
    <View ref={container} style={{ width, height: width / aspectRatio }}>
      {/* The view is always mounted so that the web player has an element to load into. */}
      <VideoView
        player={player}
        nativeControls={showControls}
        contentFit="contain"
        allowsPictureInPicture={false}
        accessibilityElementsHidden={!ready}
        style={[styles.video, { opacity: ready && !failed ? 1 : 0 }]}
      />
      {!ready || failed ? (
        <View style={styles.overlay}>
          {failed ? (
            <Text style={textStyle}>Error playing video</Text>
          ) : (
            <>
              <ActivityIndicator
                accessibilityLabel="Loading video"
                color={kVideoLoadingColor.rgba}
                style={styles.spinner}
                size="large"
              />
              <Text style={textStyle}>Loading</Text>
            </>
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Sized explicitly: a video element ignores insets and keeps its own size.
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 50, height: 50, marginBottom: 20 },
});

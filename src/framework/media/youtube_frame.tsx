'use dom';
// The embedded YouTube player page: the privacy-enhanced embed in an iframe. On the web it renders in
// place; on a phone it runs in its own web view, so every prop is plain data and the callbacks are
// called across the bridge. The owning control (media_youtube.tsx) keeps the playback state.
import type { DOMProps } from 'expo/dom';
import React, { useEffect, useMemo, useRef } from 'react';

import { embedUrl, kEmbedOrigin, type YoutubeFrameCommand } from './youtube_embed';

export interface YoutubeFrameProps {
  videoId: string;
  /** The player variables, sent as the embed address's query. */
  playerVars: Record<string, string | number>;
  /** Where playback starts, in seconds (a video handed over from another frame). */
  startSeconds: number;
  /** Start playing at once (a video handed over while playing); otherwise the video is only cued. */
  play: boolean;
  /** Allow the embed's own full-screen button. */
  allowFullScreen: boolean;
  /** This frame already takes over the screen; the browser's own full screen does not change that. */
  fillScreen: boolean;
  command: YoutubeFrameCommand | null;
  title: string;
  onProgress: (seconds: number, playing: boolean) => void;
  onFullScreenChange: (fullScreen: boolean) => void;
  dom?: DOMProps;
}

// YouTube player states of the embed's message protocol.
const kStatePlaying = 1;
const kStateBuffering = 3;

export default function YoutubeFrame(props: YoutubeFrameProps): React.ReactElement {
  const root = useRef<HTMLDivElement>(null);
  const frame = useRef<HTMLIFrameElement>(null);
  const { onProgress, onFullScreenChange } = props;
  const playing = useRef(props.play);
  const time = useRef(props.startSeconds);

  // The address is fixed for the life of the frame; later props only send commands.
  const src = useMemo(
    () => {
      const origin = typeof window !== 'undefined' ? window.location.origin : '';
      return embedUrl(
        props.videoId,
        props.playerVars,
        props.startSeconds,
        props.play,
        /^https?:\/\//.test(origin) ? origin : null,
      );
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [props.videoId],
  );

  const post = (message: object) => {
    frame.current?.contentWindow?.postMessage(JSON.stringify(message), kEmbedOrigin);
  };

  // Progress and state reports of the embed.
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== kEmbedOrigin || event.source !== frame.current?.contentWindow) return;
      let data: { event?: string; info?: unknown } | null = null;
      try {
        data = typeof event.data === 'string' ? JSON.parse(event.data) : event.data;
      } catch {
        return;
      }
      if (!data || typeof data !== 'object') return;
      const info = data.info as { currentTime?: unknown; playerState?: unknown } | number | null | undefined;
      let changed = false;
      if (data.event === 'onStateChange' && typeof info === 'number') {
        playing.current = info === kStatePlaying || info === kStateBuffering;
        changed = true;
      } else if (data.event === 'infoDelivery' && info && typeof info === 'object') {
        if (typeof info.currentTime === 'number') {
          time.current = info.currentTime;
          changed = true;
        }
        if (typeof info.playerState === 'number') {
          playing.current = info.playerState === kStatePlaying || info.playerState === kStateBuffering;
          changed = true;
        }
      }
      if (changed) onProgress(time.current, playing.current);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [onProgress]);

  // Full-screen changes of this frame (the embed's own button). A frame that already fills the
  // screen stays as it is when the browser enters or leaves full screen on it.
  const { fillScreen } = props;
  useEffect(() => {
    if (fillScreen || typeof document === 'undefined') return;
    let wasFull = false;
    const onChange = () => {
      const element = document.fullscreenElement;
      const full =
        !!element && !!root.current && (element === root.current || root.current.contains(element));
      if (full !== wasFull) {
        wasFull = full;
        onFullScreenChange(full);
      }
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  }, [onFullScreenChange, fillScreen]);

  const seq = props.command?.seq;
  const func = props.command?.func;
  useEffect(() => {
    if (seq === undefined || !func) return;
    post({ event: 'command', func, args: [] });
  }, [seq, func]);

  const onLoad = () => {
    // Ask the embed to report its progress and state changes.
    post({ event: 'listening', id: 1, channel: 'widget' });
    post({ event: 'command', func: 'addEventListener', args: ['onStateChange'], id: 1, channel: 'widget' });
  };

  return (
    <div
      ref={root}
      style={{
        width: '100%',
        height: '100%',
        margin: 0,
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: 'transparent',
      }}
    >
      <iframe
        ref={frame}
        src={src}
        title={props.title}
        onLoad={onLoad}
        allow={`autoplay; encrypted-media; picture-in-picture${props.allowFullScreen ? '; fullscreen' : ''}`}
        referrerPolicy="strict-origin-when-cross-origin"
        style={{ width: '100%', height: '100%', border: 0 }}
      />
    </div>
  );
}

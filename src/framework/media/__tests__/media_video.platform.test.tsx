/* eslint-disable @typescript-eslint/no-require-imports */
// The packaged video plays at once and takes the video's own shape: from the track the native
// player reports on a phone, from the <video> element's metadata in a browser.
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { renderOnPlatform } from '../../../test_utils/platform_render';
import { AppVideoPlayer } from '../media_video';

interface FakePlayer {
  status: string;
  playing: boolean;
  videoTrack: { size: { width: number; height: number } } | null;
  play: jest.Mock;
  emit(event: string, payload: object): void;
}

const mockPlayers: FakePlayer[] = [];
// Jest lifts this call above the imports, so the factory requires React and react-native for
// itself instead of using the file's own bindings.
jest.mock('expo-video', () => {
  const React = require('react');
  const { Platform, View } = require('react-native');
  const make = () => {
    const listeners = new Map<string, Set<(payload: object) => void>>();
    const player = {
      status: 'loading',
      playing: false,
      videoTrack: null,
      play: jest.fn(() => void (player.playing = true)),
      pause: jest.fn(() => void (player.playing = false)),
      emit: (event: string, payload: object) =>
        listeners.get(event)?.forEach((listener) => listener(payload)),
      addListener: (event: string, listener: (payload: object) => void) => {
        // `Set.add` returns the set, so one expression stores a new set for the first listener of
        // an event and the same, grown set for later ones.
        listeners.set(event, (listeners.get(event) ?? new Set()).add(listener));
        return { remove: () => listeners.get(event)?.delete(listener) };
      },
    };
    mockPlayers.push(player);
    return player;
  };
  return {
    useVideoPlayer: (_source: unknown, setup?: (player: unknown) => void) => {
      // The state initialiser runs once per mounted component, so `setup` sees a player once and
      // re-renders get that same player back, with its listeners intact.
      const [player] = React.useState(() => {
        const created = make();
        setup?.(created);
        return created;
      });
      return player;
    },
    // The web player draws a <video> element; the native one a view.
    VideoView: () => (Platform.OS === 'web' ? React.createElement('video') : React.createElement(View)),
  };
});

const onPhone = Platform.OS !== 'web';
// A portrait clip, 1080 by 1920, in a box 180 wide: 320 high.
const clip = { width: 1080, height: 1920 };

/** The height of the player's box as drawn. */
function boxHeight(container: HTMLElement | null): number {
  // The style holds a string such as "320px"; `parseFloat` drops the unit.
  if (!onPhone) return parseFloat((container!.firstElementChild as HTMLElement).style.height);
  // `toJSON` gives one node, an array or null, and a style may be an object or an array, so both
  // are flattened. The last part with a height wins, as in React Native; with none the result is
  // NaN, which fails the comparison.
  const style = [screen.toJSON()].flat()[0]?.props.style;
  return [style].flat().reduce((height, part) => part?.height ?? height, NaN);
}

beforeEach(() => {
  // Emptied in place, because the mock's factory pushes into this very array.
  mockPlayers.length = 0;
});

it(`plays at once and takes the clip's shape from ${onPhone ? "the player's track" : 'the video element'}`, async () => {
  const shown = await renderOnPlatform(
    <AppVideoPlayer path={{ uri: 'clip.mp4' }} width={180} autoPlay muted />,
  );
  const player = mockPlayers[0]!;
  // No size is known yet, so the box has the 16:9 shape: 180 / (16 / 9) = 101.25.
  expect(boxHeight(shown.container)).toBeCloseTo(180 / (16 / 9));

  if (onPhone) player.videoTrack = { size: clip };
  else {
    const video = shown.container!.querySelector('video')!;
    // The element's own `videoWidth` and `videoHeight` are read-only getters, so plain assignment
    // would not do. They are defined before the event, whose listener reads them.
    Object.defineProperties(video, {
      videoWidth: { value: clip.width },
      videoHeight: { value: clip.height },
    });
    await act(async () => void video.dispatchEvent(new Event('loadedmetadata')));
  }
  // The status is set before the event goes out, so the property and the payload agree for whoever
  // reads either.
  player.status = 'readyToPlay';
  await act(async () => player.emit('statusChange', { status: 'readyToPlay' }));

  expect(player.play).toHaveBeenCalledTimes(1);
  // 180 × 1920 / 1080 = 320.
  expect(boxHeight(shown.container)).toBeCloseTo(320);
  await shown.unmount();
});

/* eslint-disable @typescript-eslint/no-require-imports */
// In a browser the clip's size can be known before the player listens for it (a cached clip loads
// its metadata at once): the box takes the clip's shape all the same.
import React from 'react';
import { Platform } from 'react-native';

import { renderOnPlatform } from '../../../test_utils/platform_render';
import { AppVideoPlayer } from '../media_video';

const mockPlayer = {
  status: 'loading',
  playing: false,
  videoTrack: null,
  play: jest.fn(),
  pause: jest.fn(),
  addListener: () => ({ remove: () => {} }),
};
jest.mock('expo-video', () => {
  const React = require('react');
  return {
    useVideoPlayer: () => mockPlayer,
    // A <video> whose metadata (400 by 300) has arrived by the time it is in the page; no event follows.
    VideoView: () =>
      React.createElement('video', {
        ref: (video: HTMLVideoElement | null) =>
          video &&
          Object.defineProperties(video, { videoWidth: { value: 400 }, videoHeight: { value: 300 } }),
      }),
  };
});

(Platform.OS === 'web' ? it : it.skip)(
  'a 400 by 300 clip whose metadata came first is boxed at 200 by 150',
  async () => {
    const shown = await renderOnPlatform(<AppVideoPlayer path={{ uri: 'clip.mp4' }} width={200} muted />);
    const box = shown.container!.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(['200px', '150px']);
    await shown.unmount();
  },
);

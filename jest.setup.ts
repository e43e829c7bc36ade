/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules that have no JavaScript implementation under Jest.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-webview', () => {
  // Loaded inside the factory because Jest hoists jest.mock calls above the imports, where outer
  // variables are not yet set.
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  // Shared by every useVideoPlayer call, so call counts and changed fields such as muted carry
  // over between tests unless reset.
  const player = {
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    // Listeners are dropped and never fire; the returned remove() lets effect cleanups run.
    addListener: () => ({ remove: () => {} }),
    status: 'idle',
    loop: false,
    muted: false,
    currentTime: 0,
  };
  return {
    useVideoPlayer: (_src: unknown, setup?: (p: typeof player) => void) => {
      setup?.(player);
      return player;
    },
    VideoView: View,
  };
});

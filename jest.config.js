/** Unit and component tests of the app (the server and the browser suite have their own runners). */
const shared = {
  setupFiles: ['<rootDir>/jest.setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|rxjs|jsonpath-plus|mime|firebase|@firebase/.*))',
  ],
};

// Tests of the modules that behave differently on a phone and in a browser are named
// `*.platform.test.ts(x)`; they run three times, under the iOS, Android and web presets, each with
// that platform's module resolution and `Platform.OS`. Every other test runs once.
const platformTests = ['<rootDir>/src/**/*.platform.test.ts', '<rootDir>/src/**/*.platform.test.tsx'];

const assetTypes = 'bmp|gif|jpg|jpeg|png|psd|svg|webp|mp4|m4v|mov|webm|mp3|wav|otf|ttf|woff2';

module.exports = {
  // A suite's first render loads the whole React Native tree, which takes seconds on a busy machine.
  testTimeout: 30_000,
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', '\\.platform\\.test\\.tsx?$'],
    },
    ...['ios', 'android'].map((platform) => ({
      ...shared,
      displayName: platform,
      preset: `jest-expo/${platform}`,
      testMatch: platformTests,
      // The React Native builds of some packages (Firebase's) are ES modules in .mjs files.
      transform: {
        '\\.mjs$': ['babel-jest', { caller: { name: 'metro', bundler: 'metro', platform } }],
      },
    })),
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: platformTests,
      // Packaged files come as addresses, as in the web build (the preset gives bare numbers).
      transform: {
        [`^.+\\.(${assetTypes})$`]: '<rootDir>/src/test_utils/web_asset_transformer.js',
      },
    },
  ],
};

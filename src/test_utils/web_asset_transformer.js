// Packaged files (pictures, fonts, video) in the web test run: a module with the file's address,
// as the web build gives them, so that expo-asset and react-native-web can read it.
const path = require('node:path');

module.exports = {
  process: (_source, filename) => ({
    code: `module.exports = ${JSON.stringify({ uri: `/assets/${path.basename(filename)}`, width: 1, height: 1 })};`,
  }),
  getCacheKey: (_source, filename) => `web-asset:${filename}`,
};

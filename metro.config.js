// Metro, as Expo sets it up, with the transform cache kept inside this checkout.
//
// Expo's default cache sits in the system's temp folder and is shared by every checkout on the
// machine; a 'use dom' component's generated entry carries the path of the checkout that built it
// first, so another checkout's bundle then fails to resolve it. The EXPO_PUBLIC_* settings are
// inlined into the transformed code, so each combination of them gets a cache of its own: a build
// with other settings never reuses code that holds the old values.
const crypto = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/file-store');

/** A short key of the EXPO_PUBLIC_* settings this build inlines. */
function settingsKey(env = process.env) {
  const settings = Object.entries(env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return crypto.createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
// The web build's fonts are WOFF2 files (src/framework/font_files.web.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro', settingsKey()) }),
];

module.exports = config;

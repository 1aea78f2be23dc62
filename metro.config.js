// expo-sqlite's web worker loads its engine from a .wasm file, which Metro must treat as an asset;
// the web's text fonts are WOFF2 files.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm', 'woff2');

module.exports = config;

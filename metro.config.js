const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite ships its web engine as a wasm asset.
config.resolver.assetExts.push('wasm');
// The dev backend, journeys and benchmarks are never part of the app bundle.
config.resolver.blockList = [/\/dev\/.*/, /\/e2e\/.*/, /\/bench\/.*/];

module.exports = config;

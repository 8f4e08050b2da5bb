const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
// The device bundles carry the shipped databases (www/*.db, an asset type by default) as assets; the
// browser build never requires them and fetches them from the server instead.
module.exports = config;

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
// The database files are built into www/ and served beside the web build, never bundled.
config.resolver.blockList = [/\/www\/.*\.db$/];
module.exports = config;

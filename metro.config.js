const fs = require('node:fs');
const { FileStore } = require('metro-cache');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
// The device bundles carry the shipped databases (www/*.db, an asset type by default) as assets; the
// browser build never requires them and fetches them from the server instead.

// The export scripts give each build a cache folder of its own, so that builds running side by side
// (and the --clear of one of them) never touch each other's caches; by default Metro shares one in the
// system's temporary folder with every project on the machine.
const cacheDir = process.env.KORVENTA_METRO_CACHE;
if (cacheDir) {
  // Metro writes its file map there before anything else creates the folder (a fresh clone has none).
  fs.mkdirSync(cacheDir, { recursive: true });
  config.cacheStores = [new FileStore({ root: cacheDir })];
  config.fileMapCacheDirectory = cacheDir;
}
module.exports = config;

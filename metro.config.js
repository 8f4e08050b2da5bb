const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
// The device bundles carry the shipped databases (www/*.db, an asset type by default) as assets; the
// browser build never requires them and fetches them from the server instead.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const base = await expoTransformOptions(entryPoints, options, ...rest);
  // The browser runs the whole bundle before its first paint: a module is evaluated when first used
  // instead, which halves that first task.
  return options.platform === 'web' ? { ...base, transform: { ...base.transform, inlineRequires: true } } : base;
};
module.exports = config;

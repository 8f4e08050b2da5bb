// Jest runs the app's modules on Node. Jest's haste settings prefer a device file (".native.ts",
// ".ios.ts"), which would load the device services; inside src/ a Node stand-in (".node.ts") or the
// plain file (the app's own layer, also used by the browser build) is taken instead where there is one.
const fs = require('fs');
const path = require('path');

const SRC = path.resolve(__dirname, '..', '..', 'src') + path.sep;
const DEVICE_FILE = /\.(native|ios|android)\.(tsx?|jsx?)$/;
const NAMES_A_DEVICE_FILE = /\.(native|ios|android)(\.(tsx?|jsx?))?$/;
const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx'];

module.exports = (request, options) => {
  const resolved = options.defaultResolver(request, options);
  // A test may ask for a device file by its full name.
  if (!resolved.startsWith(SRC) || NAMES_A_DEVICE_FILE.test(request)) return resolved;
  const match = DEVICE_FILE.exec(resolved);
  if (!match) return resolved;
  const base = resolved.slice(0, match.index);
  const candidates = [...EXTENSIONS.map((ext) => `${base}.node${ext}`), ...EXTENSIONS.map((ext) => base + ext)];
  return candidates.find((file) => fs.existsSync(file)) ?? resolved;
};

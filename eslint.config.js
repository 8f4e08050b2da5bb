const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Layers of src/, lowest first: a module imports only from its own layer and the ones below it.
// platform (adapters, with config.ts) <- data (databases, queries, stored values) <- services
// (analytics, crash reports, uploads, push messages, links, network status) <- server (client, queue,
// sync) <- context <- ui (the screen kit and display helpers) <- navigation (route names and params,
// the navigation handle) <- screens (app and the features).
const SCREENS = ['app', 'reader', 'search', 'lookup', 'account', 'home', 'content'];
const LAYERS = [['platform', 'config.ts', 'types'], ['data'], ['services'], ['server'], ['context'], ['ui'], ['navigation'], SCREENS];
const src = (name) => `./src/${name}`;
const layerZones = LAYERS.slice(0, -1).map((layer, i) => ({
  target: layer.map(src),
  from: [...LAYERS.slice(i + 1).flat(), 'testing'].map(src),
  message: 'Imports point down: platform <- data <- services <- server <- context <- ui <- navigation <- screens.',
}));
// Features stand side by side: one uses another only through that one's public file, its index.ts,
// and none imports app/, which alone (the screen registry and the entry) takes every feature's screens.
const FEATURES = SCREENS.filter((name) => name !== 'app');
const featureZones = FEATURES.map((feature) => ({
  target: FEATURES.filter((other) => other !== feature).map(src),
  from: src(feature),
  except: ['./index.ts'],
  message: `Another feature takes from ${feature}/ only what src/${feature}/index.ts exports.`,
}));
const appZone = {
  target: FEATURES.map(src),
  from: src('app'),
  message: 'A feature never imports app/: route names and the navigation handle are in src/navigation.',
};
const testHelpersZone = {
  target: SCREENS.map(src),
  from: [src('testing')],
  message: 'Test helpers are for tests only.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'www/*', '.tmp/*', 'node_modules/*', 'coverage/*'],
  },
  {
    files: ['src/**'],
    ignores: ['**/__tests__/**', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...featureZones, appZone, testHelpersZone] }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['scripts/**', 'e2e/**', 'bench/**', 'test/**', '*.config.js', '**/*.mjs'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/__tests__/**', 'test/**', 'e2e/**', 'bench/**', 'scripts/**'],
    languageOptions: { globals: { ...globals.jest } },
  },
  {
    ignores: ['dist-devices/*', 'dist-e2e/*'],
  },
  {
    // A contract file names each platform's file of one adapter; the import resolver, which picks the
    // browser's file for a bare name, takes them for one file imported twice.
    files: ['src/**/*.types.ts'],
    rules: { 'import/no-duplicates': 'off' },
  },
]);
